import { Codes, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { ChangeSet, ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { DEVICE_PARENT } from '../../seed/demoBuilding.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

/**
 * The automatic replacement of an equipment item's device: the one device on the links that the
 * controller has not installed yet takes the old device's place. None, or more than one, changes nothing.
 */
export class DeviceReplacement {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** The new device, refused when there is none or more than one. */
  candidate(): StoredObject {
    const found = this.store.children(DEVICE_PARENT).filter((device) => device.props.installed !== true);
    if (found.length === 0) throw new ServiceFailure(Codes.EASY_REPLACE_NO_EQUIPMENT, 'No new device found');
    if (found.length > 1) throw new ServiceFailure(Codes.EASY_REPLACE_MULTIPLE_CANDIDATES, `${found.length} new devices found`);
    return found[0]!;
  }

  /** Puts the new device in the old one's place in one transaction; the path of the new device. */
  replace(equipment: ObjectPath): ObjectPath {
    const changes: ChangeSet = new Map();
    const device = this.store.transaction(() => {
      if (this.store.get(equipment)?.type !== 'equipment') throw new ServiceFailure(Codes.EQUIP_OBJECT_NOT_FOUND, `No equipment ${equipment}`);
      const next = this.candidate();
      // The replaced device has left the network: the controller forgets it.
      for (const old of this.store.children(DEVICE_PARENT).filter((d) => d.props.equipmentRef === equipment)) {
        this.store.delete(old.path);
        changes.set(old.path, new Set(Object.keys(old.props)));
      }
      this.store.put({ ...next, props: { ...next.props, installed: true, equipmentRef: equipment } });
      changes.set(next.path, new Set(['installed', 'equipmentRef']));
      return next.path;
    });
    this.objects.onChange(changes);
    return device;
  }
}
