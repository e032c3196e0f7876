import { Codes, type JsonValue, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { ChangeSet } from '../../objects/ObjectService.ts';
import type { ObjectStore } from '../../store/ObjectStore.ts';
import { dropReferencesTo } from './removeSystem.ts';
import { DEVICE_PARENT } from '../../seed/demoBuilding.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

const CHILLER_PLANTS = '/quarn/application/chillerPlant';

const pathsIn = (value: JsonValue | undefined): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/**
 * Deletes an equipment item with its points in one transaction, and takes it out of every system,
 * area and schedule that names it, so that none names it afterwards. Its device stays on the link,
 * no longer installed. An item that a chiller plant uses is refused and stays as it was.
 */
export function removeEquipment(store: ObjectStore, equipment: ObjectPath): ChangeSet {
  return store.transaction(() => {
    const item = store.get(equipment);
    if (item?.type !== 'equipment') throw new ServiceFailure(Codes.EQUIP_OBJECT_NOT_FOUND, `No equipment ${equipment}`, 404);
    if (store.children(CHILLER_PLANTS).some((plant) => pathsIn(plant.props.members).includes(equipment))) {
      throw new ServiceFailure(Codes.EQUIP_USED_BY_CHILLER_PLANT, 'Used by a chiller plant', 409);
    }
    const changes: ChangeSet = new Map();
    const devices = store.children(DEVICE_PARENT).filter((d) => d.props.equipmentRef === equipment);
    const gone = [equipment, ...pathsIn(item.props.pointRefs).filter((p) => store.get(p)?.type === 'point')];
    for (const path of gone) {
      changes.set(path, new Set(Object.keys(store.get(path)!.props)));
      store.delete(path);
    }
    for (const path of gone) dropReferencesTo(store, path, changes);
    for (const device of devices) {
      const now = store.get(device.path)!;
      store.put({ ...now, props: { ...now.props, installed: false, equipmentRef: null } });
      changes.set(device.path, new Set([...(changes.get(device.path) ?? []), 'installed', 'equipmentRef']));
    }
    return changes;
  });
}
