import { Codes, type JsonObject, type JsonValue, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { JobStage } from '../JobRunner.ts';
import type { ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { airSystemDefaults } from '../../seed/airSystems.ts';
import { scheduleRecord } from '../../seed/schedules.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

/** The kinds of air system the setup wizard creates, as the stored `systemType`. */
export const CREATED_SYSTEM_TYPES = ['vav', 'changeoverVav', 'changeoverBypass'] as const;
export const DEFAULT_SCHEDULE_NAME = 'System Schedule';

const VAS_PARENT = '/quarn/application/vas';
const SCHEDULE_PARENT = '/quarn/schedule';
const APPLICATIONS = '/quarn/application';
const MAX_SYSTEMS = 100;
const SYSTEM_KINDS = ['vas', 'vrf', 'chillerPlant', 'trimRespond', 'linearReset', 'demandManagement'];
const MAX_MEMBERS = 256;
/** A new changeover system's settings, its timer at rest. */
const CHANGEOVER_DEFAULTS: JsonObject = { changeoverMode: 'cool', changeoverMinOpp: 2, changeoverMinOppStrong: 1, changeoverMinTime: 15, changeoverTimer: 0 };

/** A creation run's arguments: the systems, and the name of the default schedule in the user's language. */
export interface CreationRequest {
  systems: SystemToCreate[];
  scheduleName: string;
}

export interface SystemToCreate {
  name: string;
  systemType: (typeof CREATED_SYSTEM_TYPES)[number];
  airHandler: ObjectPath | null;
  bypassDamper: ObjectPath | null;
  members: ObjectPath[];
}

const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};
const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};
const membersOf = (o: StoredObject): string[] => (Array.isArray(o.props.members) ? o.props.members.filter((m): m is string => typeof m === 'string') : []);

/**
 * The setup wizard's creation of air systems with their members and the default schedule. Everything is
 * checked before the run starts and stored in one transaction at its end, so a failed run leaves nothing.
 */
export class SystemCreation {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** The systems of the arguments, checked against each other and the controller's systems. */
  parse(args: JsonObject): CreationRequest {
    const list = args.systems;
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_SYSTEMS) bad(`Expected 1 to ${MAX_SYSTEMS} systems`);
    const { scheduleName = DEFAULT_SCHEDULE_NAME } = args;
    if (typeof scheduleName !== 'string' || scheduleName.trim() === '' || scheduleName.length > 64) bad('The default schedule needs a name of 1 to 64 characters');
    const systems = (list as JsonValue[]).map((entry) => this.parseOne(entry));
    this.checkNames(systems);
    this.checkMembers(systems);
    return { systems, scheduleName: (scheduleName as string).trim() };
  }

  /** The run's stages: one per system, then the default schedule; `made` gets the new systems' paths. */
  stages({ systems, scheduleName }: CreationRequest, made: ObjectPath[]): JobStage[] {
    return [
      { name: 'initializing' },
      { name: 'creating' },
      ...systems.map((_, i) => ({ name: `system-${i}` })),
      { name: 'created' },
      { name: 'schedule' },
      { name: 'wrapping' },
      // Stored at the very end, so that a failure at any stage leaves the controller as it was.
      { name: 'done', run: () => void made.push(...this.write(systems, scheduleName)) },
    ];
  }

  private parseOne(entry: JsonValue): SystemToCreate {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return bad('Expected a system');
    const { name, systemType, members } = entry;
    const airHandler = this.base(entry.airHandler, 'FAM_TYPE_AHU');
    const bypassDamper = this.base(entry.bypassDamper, 'FAM_TYPE_BYPASS');
    if (typeof name !== 'string' || name.trim() === '' || name.length > 64) bad('A system needs a name of 1 to 64 characters');
    if (!CREATED_SYSTEM_TYPES.includes(systemType as SystemToCreate['systemType'])) bad(`Unknown system type ${String(systemType)}`);
    if (!Array.isArray(members) || members.length > MAX_MEMBERS || members.some((m) => typeof m !== 'string')) bad('Expected a list of device paths');
    return { name: name as string, systemType: systemType as SystemToCreate['systemType'], airHandler, bypassDamper, members: members as string[] };
  }

  /** An optional reference to equipment of one family. */
  private base(value: JsonValue | undefined, family: string): ObjectPath | null {
    if (value === null || value === undefined) return null;
    return this.store.get(String(value))?.props.family === family ? String(value) : outOfRange(`Not a device of ${family}: ${String(value)}`);
  }

  private existingSystems(): StoredObject[] {
    return SYSTEM_KINDS.flatMap((kind) => this.store.children(`${APPLICATIONS}/${kind}`));
  }

  private checkNames(systems: SystemToCreate[]): void {
    const taken = new Set(this.existingSystems().map((s) => String(s.props.name)));
    for (const { name } of systems) {
      if (taken.has(name)) throw new ServiceFailure(Codes.DUPLICATE_NAME, `A system is named ${name} already`);
      taken.add(name);
    }
  }

  private checkMembers(systems: SystemToCreate[]): void {
    const used = new Set(this.existingSystems().flatMap(membersOf));
    for (const path of systems.flatMap((s) => s.members)) {
      if (this.store.get(path)?.props.family !== 'FAM_TYPE_SPACE') outOfRange(`Not a device a VAV system takes: ${path}`);
      if (used.has(path)) outOfRange(`${path} is a member of another system or listed twice`);
      used.add(path);
    }
  }

  private write(systems: SystemToCreate[], scheduleName: string): ObjectPath[] {
    const changes = new Map<ObjectPath, Set<string>>();
    const made = this.store.transaction(() => {
      // Checked again: the controller may have changed while the run went on.
      this.checkNames(systems);
      this.checkMembers(systems);
      let n = this.store.lastChildNumber(VAS_PARENT);
      const paths = systems.map((s) => {
        const record = this.systemRecord(`${VAS_PARENT}/${++n}`, s);
        this.store.put(record);
        changes.set(record.path, new Set(Object.keys(record.props)));
        return record.path;
      });
      const schedule = this.defaultSchedule(paths, scheduleName);
      this.store.put(schedule);
      changes.set(schedule.path, new Set(Object.keys(schedule.props)));
      return paths;
    });
    this.objects.onChange(changes);
    return made;
  }

  /** A system as the demo building's are, so that every screen's read of it answers; no sensor, no outside air. */
  private systemRecord(path: ObjectPath, s: SystemToCreate): StoredObject {
    const defaults = airSystemDefaults();
    if (!this.store.get(String(defaults.outsideAirTemperatureRef))) defaults.outsideAirTemperatureRef = null;
    return {
      path, type: 'application',
      props: {
        kind: 'vas', name: s.name, systemType: s.systemType, mode: 1, occupancy: 2, operatingMode: 2, heatCoolMode: 1, balanceMode: false,
        airHandlerRef: s.airHandler, ...(s.bypassDamper && { bypassDamperRef: s.bypassDamper }), members: s.members, memberFlags: {}, votes: { heating: 0, cooling: 0 },
        ...defaults,
        ...(s.systemType.startsWith('changeover') && CHANGEOVER_DEFAULTS),
      },
    };
  }

  /** The default schedule with the new systems added to its members; made where the controller has none. */
  private defaultSchedule(systems: ObjectPath[], name: string): StoredObject {
    const schedules = this.store.children(SCHEDULE_PARENT);
    const existing = schedules.find((s) => s.props.name === name);
    if (existing) return { ...existing, props: { ...existing.props, members: [...new Set([...membersOf(existing), ...systems])] } };
    const n = Math.max(0, ...schedules.map((s) => Number(s.path.split('/').pop()) || 0)) + 1;
    return scheduleRecord(`${SCHEDULE_PARENT}/${n}`, {
      name, scheduleType: 'HVAC', members: systems, scheduleDefault: { enabled: true, value: 'UNOCCUPIED' },
    });
  }
}
