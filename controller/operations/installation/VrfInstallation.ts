import { Codes, type JsonObject, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import { isIPv4Address, isVrfPort, VRF_UNIT_TYPE_BY_EQUIPMENT_TYPE, type VrfTarget } from '../../../www/quellmark/data/vrfSearch.ts';
import type { ChangeSet, ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { DEVICE_PARENT } from '../../seed/demoBuilding.ts';
import { unitAddress, VRF_GATEWAY_PARENT, XML_IP_LINK, type VrfGatewayUnit } from '../../seed/vrfNetwork.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

const EQUIPMENT_PARENT = '/quarn/equipment';
const VRF_PARENT = '/quarn/application/vrf';
const SYSTEM_KINDS = ['vas', 'vrf', 'chillerPlant', 'trimRespond', 'linearReset', 'demandManagement'];
const SYSTEM_NAME = 'VRF System';

/** A unit a discovery found, and whether the controller has installed it already. */
export interface FoundUnit extends VrfGatewayUnit {
  address: string;
  installed: boolean;
}

export interface VrfInstallResult {
  installed: ObjectPath[];
  /** The VRF system of the gateway, made or extended; null where it holds no unit. */
  system: ObjectPath | null;
}

const membersOf = (o: StoredObject): string[] => (Array.isArray(o.props.members) ? o.props.members.filter((m): m is string => typeof m === 'string') : []);

/**
 * The VRF search over XML/IP: the gateway at an address and port is looked up in the simulated network
 * (nothing is ever connected to), its units become devices and equipment items of the controller, and the
 * gateway's VRF system holds them. Installing twice adds nothing: a unit installed already keeps its item,
 * and the gateway keeps one system.
 */
export class VrfInstallation {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** The address and port of the arguments. */
  target(args: JsonObject): VrfTarget {
    const { address, port } = args;
    if (!isIPv4Address(address)) throw new ServiceFailure(Codes.BAD_PARAMETER, 'Expected an IPv4 address');
    if (!isVrfPort(port)) throw new ServiceFailure(Codes.BAD_PARAMETER, 'Expected a port of 1 to 65535');
    return { address, port };
  }

  /** The units of the gateway at the target; 31 where none answers. */
  discover(target: VrfTarget): FoundUnit[] {
    const devices = this.xmlIpDevices();
    return this.unitsOf(this.gateway(target)).map((u) => {
      const address = unitAddress(target.address, target.port, u.unit);
      return { ...u, address, installed: this.installedItem(devices.get(address)) !== undefined };
    });
  }

  /** Installs the gateway's units not installed yet and adds them to its VRF system, in one transaction. */
  install(target: VrfTarget): VrfInstallResult {
    const changes: ChangeSet = new Map();
    const result = this.store.transaction(() => {
      const devices = this.xmlIpDevices();
      const installed: ObjectPath[] = [];
      for (const unit of this.unitsOf(this.gateway(target))) {
        const address = unitAddress(target.address, target.port, unit.unit);
        const existing = devices.get(address);
        if (this.installedItem(existing)) continue;
        const item = this.installUnit(unit, address, existing, changes);
        if (item) installed.push(item);
      }
      return { installed, system: this.systemFor(target, installed, changes) };
    });
    if (changes.size) this.objects.onChange(changes);
    return result;
  }

  private gateway({ address, port }: VrfTarget): StoredObject {
    const found = this.store.children(VRF_GATEWAY_PARENT).find((g) => g.props.address === address && g.props.port === port);
    if (!found) throw new ServiceFailure(Codes.UNREACHABLE, `No VRF gateway answers at ${address}:${port}`);
    return found;
  }

  private unitsOf(gateway: StoredObject): VrfGatewayUnit[] {
    const units = Array.isArray(gateway.props.vrfUnits) ? gateway.props.vrfUnits : [];
    return units.filter((u): u is JsonObject => !!u && typeof u === 'object' && !Array.isArray(u))
      .filter((u) => Number.isInteger(u.unit) && typeof u.name === 'string' && typeof u.equipmentType === 'number')
      .map((u) => ({ unit: u.unit as number, name: u.name as string, equipmentType: u.equipmentType as number }));
  }

  /** The devices of the XML/IP link by address. */
  private xmlIpDevices(): Map<string, StoredObject> {
    const devices = this.store.children(DEVICE_PARENT).filter((d) => d.props.link === XML_IP_LINK);
    return new Map(devices.map((d) => [String(d.props.address), d]));
  }

  /** The equipment item an installed device serves, where it still exists. */
  private installedItem(device: StoredObject | undefined): ObjectPath | undefined {
    const ref = device?.props.equipmentRef;
    return device?.props.installed === true && typeof ref === 'string' && this.store.get(ref)?.type === 'equipment' ? ref : undefined;
  }

  /** Makes the unit's device (or takes the one found on the link) and its item; none where the item's path is taken. */
  private installUnit(unit: VrfGatewayUnit, address: string, found: StoredObject | undefined, changes: ChangeSet): ObjectPath | undefined {
    const devicePath = found?.path ?? `${DEVICE_PARENT}/xmlip-${address.replace(/[:/]/g, '-')}`;
    const item = `${EQUIPMENT_PARENT}/${devicePath.slice(DEVICE_PARENT.length + 1)}`;
    if (this.store.get(item)) return undefined;
    const vrfUnitType = VRF_UNIT_TYPE_BY_EQUIPMENT_TYPE[unit.equipmentType];
    const equipment: JsonObject = {
      name: unit.name, family: 'FAM_TYPE_VRF', equipmentType: unit.equipmentType, ...(vrfUnitType && { vrfUnitType }), pointRefs: [], autoInstalled: true,
    };
    const device: JsonObject = {
      ...(found?.props ?? { name: unit.name, linkType: 'xmlip', link: XML_IP_LINK, address, equipmentType: unit.equipmentType, family: 'FAM_TYPE_VRF' }),
      installed: true, equipmentRef: item,
    };
    this.store.put({ path: item, type: 'equipment', props: equipment });
    this.store.put({ path: devicePath, type: 'device', props: device });
    changes.set(item, new Set(Object.keys(equipment)));
    changes.set(devicePath, new Set(found ? ['installed', 'equipmentRef'] : Object.keys(device)));
    return item;
  }

  /**
   * The gateway's system with the units just installed: extended, or made where there is none. Units
   * installed before stay where they are (the demo building's remote controller is in no system).
   */
  private systemFor(target: VrfTarget, added: ObjectPath[], changes: ChangeSet): ObjectPath | null {
    const systems = SYSTEM_KINDS.flatMap((kind) => this.store.children(`/quarn/application/${kind}`));
    const own = systems.find((s) => s.props.kind === 'vrf' && s.props.gatewayAddress === target.address && s.props.gatewayPort === target.port);
    if (!added.length) return own?.path ?? null;
    const held = own ? membersOf(own) : [];
    const record: StoredObject = own
      ? { ...own, props: { ...own.props, members: [...held, ...added] } }
      : this.newSystem(target, added, systems);
    this.store.put(record);
    changes.set(record.path, new Set(own ? ['members'] : Object.keys(record.props)));
    return record.path;
  }

  private newSystem(target: VrfTarget, members: ObjectPath[], systems: StoredObject[]): StoredObject {
    const names = new Set(systems.map((s) => s.props.name));
    let name = SYSTEM_NAME;
    for (let n = 2; names.has(name); n++) name = `${SYSTEM_NAME} ${n}`;
    const n = this.store.lastChildNumber(VRF_PARENT) + 1;
    return {
      path: `${VRF_PARENT}/${n}`, type: 'application',
      props: {
        kind: 'vrf', name, systemType: 'vrf', operatingMode: 2, heatCoolMode: 1, members, memberFlags: {}, sendSetpoints: false,
        gatewayAddress: target.address, gatewayPort: target.port,
      },
    };
  }
}
