import { defaultPeriods } from '../../data/occupiedPeriods.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import type { WizardSchedule } from '../../services/wizardSchedules.ts';

export const SCHEDULE_NAME_MAX = 64;
/** The most schedules the controller keeps. */
export const MAX_SCHEDULES = 64;
/** The optimal start limit, in whole minutes. */
export const LIMIT_RANGE = { min: 0, max: 240 } as const;
const DEFAULT_LIMIT = 60;

export interface DraftSchedule extends WizardSchedule {
  id: number;
}

export type RenameOutcome = 'renamed' | 'missing' | 'duplicate';

const key = (name: string): string => name.trim().toLowerCase();

/**
 * The wizard's schedules: the default one first, then those added. Names are unique ignoring case and
 * outer blanks, among these and the controller's other schedules; every system is in exactly one.
 */
export class SchedulesDraft {
  schedules: DraftSchedule[];
  private nextId = 1;

  constructor(
    first: WizardSchedule,
    private readonly otherNames: readonly string[],
    private readonly newPrefix: string,
  ) {
    this.schedules = [{ ...first, id: this.nextId++ }];
  }

  /** How many schedules the controller has besides the wizard's. */
  get otherCount(): number {
    return this.otherNames.length;
  }

  readonly maxSchedules = MAX_SCHEDULES;

  /** "Add New": an empty schedule named with the prefix and the smallest number that gives a free name. */
  addNew(): DraftSchedule {
    const taken = this.takenKeys();
    let n = 1;
    while (taken.has(key(`${this.newPrefix}${n}`))) n++;
    const schedule: DraftSchedule = { id: this.nextId++, path: null, name: `${this.newPrefix}${n}`, members: [], optimalStart: false, limit: DEFAULT_LIMIT,
      periods: defaultPeriods(),
    };
    this.schedules = [...this.schedules, schedule];
    return schedule;
  }

  /** A new name; a blank or taken one is refused and the former name stays. */
  rename(id: number, name: string): RenameOutcome {
    const schedule = this.schedules.find((s) => s.id === id);
    if (!schedule || name.trim() === '') return 'missing';
    if (this.takenKeys(id).has(key(name))) return 'duplicate';
    schedule.name = name.trim().slice(0, SCHEDULE_NAME_MAX);
    return 'renamed';
  }

  move(system: ObjectPath, to: number): void {
    const target = this.schedules.find((s) => s.id === to);
    const from = this.schedules.find((s) => s.members.some((m) => m.path === system));
    if (!target || !from || from === target) return;
    const member = from.members.find((m) => m.path === system)!;
    from.members = from.members.filter((m) => m !== member);
    target.members = [...target.members, member];
  }

  /** The schedules the controller is given: an added schedule left without members is not written. */
  get toWrite(): DraftSchedule[] {
    return this.schedules.filter((s) => s.path !== null || s.members.length > 0);
  }

  toDefine(): WizardSchedule[] {
    return this.toWrite.map(({ id: _, ...s }) => s);
  }

  /** The controller stored `toDefine()` under these paths: a later write changes them rather than adds. */
  stored(paths: readonly ObjectPath[]): void {
    this.toWrite.forEach((s, i) => (s.path = paths[i] ?? s.path));
  }

  private takenKeys(except?: number): Set<string> {
    return new Set([...this.otherNames, ...this.schedules.filter((s) => s.id !== except).map((s) => s.name)].map(key));
  }
}
