/*
 * Checks requests to add wireless networks and sensors or remove sensors, and writes the result as
 * plain objects into the store. Each operation runs in the same order: the user's role, then the
 * arguments, then one store transaction that decides on the current objects and changes them, and
 * last a change notice through the object service. A refusal is a thrown ServiceFailure, so a
 * refused request reaches neither the notice nor the reply. Nothing is kept between calls; free
 * links and next sensor IDs are worked out from the store each time.
 */
import { Codes, type InvokeReply, type JsonObject, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import {
  COORDINATOR_LINKS,
  MAX_NETWORKS,
  NETWORK_NUMBER_RANGE,
  WIRELESS_NETWORKS_PARENT,
  WIRELESS_SENSORS_PARENT,
} from '../../../www/quellmark/data/sensorPointMapping.ts';
import type { ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { requireRole } from '../../auth/Rights.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';
import type { User } from '../../auth/UserStore.ts';

/**
 * Its wirelessFeature property decides whether networks and sensors can be added.
 */
export const CONTROLLER_PATH = '/quarn/controller';
/**
 * The children here hold network numbers too, which a new wireless network must not repeat.
 */
export const MSTP_LINKS_PARENT = '/quarn/link/mstp';
/** Sensors one network holds. */
export const MAX_SENSORS_PER_NETWORK = 256;

/**
 * Returning never lets textArg use the call as the fallback of an expression typed string.
 */
const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};

/**
 * Both bounds are inclusive and nothing is trimmed: with max 64, a text of 64 characters passes
 * and one of 65 throws. An absent or null argument becomes '' when min is 0 and is refused
 * otherwise.
 */
function textArg(args: JsonObject, name: string, max: number, min = 1): string {
  const value = args[name] ?? (min === 0 ? '' : undefined);
  return typeof value === 'string' && value.length >= min && value.length <= max ? value : bad(`${name}: a text of ${min} to ${max} characters`);
}

const sensorsOf = (store: ObjectStore, network: ObjectPath): StoredObject[] =>
  store.children(WIRELESS_SENSORS_PARENT).filter((s) => s.props.network === network);
/**
 * The leading 0 makes a network without sensors give 0, so its first sensor gets ID 1; Math.max of
 * nothing would be -Infinity.
 */
const highestId = (sensors: StoredObject[]): number => Math.max(0, ...sensors.map((s) => Number(s.props.sensorId)));

/** The wireless networks and their sensors: creating a network, adding and deleting sensors. */
export class WirelessNetworks {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** A network on the first free wireless link, from its coordinator's link, name and BACnet number. */
  createNetwork(user: User, args: JsonObject): InvokeReply {
    requireRole(user, 'admin');
    this.requireFeature();
    const name = textArg(args, 'name', 64);
    const description = textArg(args, 'description', 255, 0);
    const coordinatorLink = args.coordinatorLink;
    // The cast only satisfies the type of includes; an absent link or one of another type is
    // refused here as well.
    if (!COORDINATOR_LINKS.includes(coordinatorLink as never)) bad(`coordinatorLink: one of ${COORDINATOR_LINKS.join(', ')}`);
    const number = args.bacnetNetworkNumber;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < NETWORK_NUMBER_RANGE.min || number > NETWORK_NUMBER_RANGE.max) {
      bad(`bacnetNetworkNumber: a whole number from ${NETWORK_NUMBER_RANGE.min} to ${NETWORK_NUMBER_RANGE.max}`);
    }
    // The free link and the number check read the store in the transaction that writes the
    // network, so both rest on the state it is added to.
    const path = this.store.transaction(() => {
      const networks = this.store.children(WIRELESS_NETWORKS_PARENT);
      const used = new Set(networks.map((n) => Number(n.props.link)));
      // Gaps are filled first: with links 1 and 3 in use this finds 2. It is undefined once every
      // link up to MAX_NETWORKS is in use.
      const link = Array.from({ length: MAX_NETWORKS }, (_, i) => i + 1).find((l) => !used.has(l));
      if (link === undefined) throw new ServiceFailure(Codes.MAX_REACHED, `The controller carries at most ${MAX_NETWORKS} networks`);
      // The number may stand under either property name, so whichever is set counts.
      const taken = [...networks, ...this.store.children(MSTP_LINKS_PARENT)].map((o) => o.props.bacnetNetworkNumber ?? o.props.networkNumber);
      if (taken.includes(number)) throw new ServiceFailure(Codes.OUT_OF_RANGE, `Network number ${String(number)} is already used`);
      const network: StoredObject = {
        path: `${WIRELESS_NETWORKS_PARENT}/${link}`,
        type: 'wirelessNetwork',
        // No unit controller's module talks to a new coordinator yet.
        props: { link, name, description, bacnetNetworkNumber: number, coordinatorLink: coordinatorLink as string, status: 'notCommunicating' },
      };
      this.store.put(network);
      return network.path;
    });
    this.objects.onChange(new Map([[path, new Set(['link', 'name', 'description', 'bacnetNetworkNumber', 'coordinatorLink', 'status'])]]));
    return { result: { network: path } };
  }

  /** A sensor with the next ID of the network, a monitoring sensor until the technician directs it. */
  addSensor(user: User, network: StoredObject, args: JsonObject): InvokeReply {
    requireRole(user, 'admin');
    this.requireFeature();
    const name = textArg(args, 'name', 64);
    const sensor = this.store.transaction(() => {
      const sensors = sensorsOf(this.store, network.path);
      if (sensors.length >= MAX_SENSORS_PER_NETWORK) throw new ServiceFailure(Codes.MAX_REACHED, `A network holds at most ${MAX_SENSORS_PER_NETWORK} sensors`);
      // With sensors 1 to 5 the new one gets 6, and on link 1 its path ends in 1-6.
      const sensorId = highestId(sensors) + 1;
      // It joins once its button is pressed; until then the controller has heard nothing from it.
      const added: StoredObject = {
        path: `${WIRELESS_SENSORS_PARENT}/${String(network.props.link)}-${sensorId}`,
        type: 'wirelessSensor',
        props: {
          network: network.path, sensorId, name, sensorType: 'monitoring', destination: '',
          spaceTemp: null, heatSetpt: null, coolSetpt: null, humidity: null, co2: null, occupancyInput: null,
          battery: 1, connected: false, lastReceivedAt: null,
        },
      };
      this.store.put(added);
      return added;
    });
    this.objects.onChange(new Map([[sensor.path, new Set(Object.keys(sensor.props))]]));
    return { result: { sensor: sensor.path, sensorId: sensor.props.sensorId! } };
  }

  /** Deletes a sensor; only the last of its network goes, as the controller numbers them in order. */
  deleteSensor(user: User, sensor: StoredObject): InvokeReply {
    requireRole(user, 'admin');
    this.store.transaction(() => {
      const sensors = sensorsOf(this.store, String(sensor.props.network));
      // Of sensors 1, 2 and 3 only 3 can go, and the next one added gets 3 again. This keeps the
      // IDs without gaps.
      if (Number(sensor.props.sensorId) !== highestId(sensors)) {
        throw new ServiceFailure(Codes.OUT_OF_RANGE, 'Only the last sensor of a network can be deleted');
      }
      this.store.delete(sensor.path);
    });
    // The sensor has left the store by now, so the property names come from the object passed in.
    this.objects.onChange(new Map([[sensor.path, new Set(Object.keys(sensor.props))]]));
    return { result: null };
  }

  /**
   * Anything but a stored true refuses, including a controller object that is not in the store.
   */
  private requireFeature(): void {
    if (this.store.get(CONTROLLER_PATH)?.props.wirelessFeature !== true) bad('This controller has no wireless feature');
  }
}
