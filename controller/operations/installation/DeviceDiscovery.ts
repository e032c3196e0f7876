import type { JsonObject, ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { DEVICE_PARENT } from '../../seed/demoBuilding.ts';

/**
 * Operations that change which devices and equipment exist; only one of them runs at a time. Later
 * operations of the same kind join this list under these names.
 */
export const DEVICE_OPERATIONS: readonly string[] = ['discoverDevices', 'discoverVrf', 'installVrf', 'createSystems', 'replaceDevice'];

/** The links a device search reaches: the MS/TP links and the wireless networks (a VRF system has its own). */
const SEARCHED_LINKS = new Set(['mstp', 'wireless']);

const EQUIPMENT_PARENT = '/quarn/equipment';
const linkKey = (device: StoredObject): string => `${String(device.props.link)}\u0000${String(device.props.address)}`;

/**
 * The search of the controller's links: every device found there and not yet installed becomes an
 * equipment item marked `autoInstalled`. A link and address already installed never gets a second item.
 */
export class DeviceDiscovery {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** Installs the new devices in one transaction; the paths of the equipment items made. */
  installNew(): ObjectPath[] {
    const changes = new Map<ObjectPath, Set<string>>();
    const made = this.store.transaction(() => {
      const devices = this.store.children(DEVICE_PARENT);
      const taken = new Set(devices.filter((d) => d.props.installed === true).map(linkKey));
      const paths: ObjectPath[] = [];
      for (const device of devices) {
        if (device.props.installed === true || !SEARCHED_LINKS.has(String(device.props.linkType)) || taken.has(linkKey(device))) continue;
        const path = `${EQUIPMENT_PARENT}/${device.path.slice(DEVICE_PARENT.length + 1)}`;
        if (this.store.get(path)) continue;
        const equipment: JsonObject = {
          name: device.props.name ?? '', family: device.props.family ?? 'FAM_TYPE_GENERIC',
          equipmentType: device.props.equipmentType ?? null, pointRefs: [], autoInstalled: true,
        };
        this.store.put({ path, type: 'equipment', props: equipment });
        this.store.put({ ...device, props: { ...device.props, installed: true, equipmentRef: path } });
        taken.add(linkKey(device));
        changes.set(path, new Set(Object.keys(equipment)));
        changes.set(device.path, new Set(['installed', 'equipmentRef']));
        paths.push(path);
      }
      return paths;
    });
    if (changes.size) this.objects.onChange(changes);
    return made;
  }
}
