import type { BasicSettings } from '../../services/basicSettings.ts';
import type { DisplaySettings } from '../../services/displaySettings.ts';
import { formatTimeOfDay, parseTimeOfDay, type TimeFormat } from './timeOfDay.ts';

export type DisplayUnits = DisplaySettings['displayUnits'];

/** What the step's fields hold: the date as "YYYY-MM-DD", the time in the display's time format. */
export interface BasicSettingsEntries {
  name: string;
  date: string;
  time: string;
  timeZone: string;
  displayUnits: DisplayUnits;
}

/** The keys of the initial-setup table that word a refused entry. */
export type BasicSettingsRefusal = 'MISSING_NAME' | 'NAME_LIMIT_TO_64' | 'INVALID_DATE' | 'INVALID_TIME';

export const NAME_LIMIT = 64;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function validDate(text: string): boolean {
  const m = DATE.exec(text.trim());
  if (!m) return false;
  const [year, month, day] = m.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // The controller's clock starts in 1970.
  return year >= 1970 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The controller's local "YYYY-MM-DDTHH:mm:ss" as milliseconds on a zone-less scale, and back. */
function clockMs(dateTime: string): number | undefined {
  const ms = Date.parse(`${dateTime}Z`);
  return Number.isNaN(ms) ? undefined : ms;
}
const clockText = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

type ClockField = 'date' | 'time';

/**
 * The entries of the basic-settings step against what it showed on opening. Only what the technician
 * changed is written. The clock runs on while the step is open: a date or time left untouched shows, and
 * is written as, the controller's time now, so changing only the date does not set the clock back by the
 * time the step stood open.
 */
export class BasicSettingsDraft {
  private shown: BasicSettingsEntries | undefined;
  private current: BasicSettingsEntries | undefined;
  private format: TimeFormat = 'AM/PM';
  /** The controller's clock when read, and the moment (of `now`) it was read. */
  private clock: { at: number; read: number } | undefined;
  private readonly touched = new Set<ClockField>();

  constructor(private readonly now: () => number = Date.now) {}

  get opened(): boolean {
    return this.current !== undefined;
  }

  /** The entries, with an untouched date and time at the controller's time now. */
  get entries(): Readonly<BasicSettingsEntries> | undefined {
    if (!this.current) return undefined;
    const running = this.running();
    if (running) for (const field of ['date', 'time'] as const) if (!this.touched.has(field)) this.current[field] = running[field];
    return this.current;
  }

  open(stored: BasicSettings, displayUnits: DisplayUnits, format: TimeFormat): void {
    this.format = format;
    const at = clockMs(stored.dateTime);
    this.clock = at === undefined ? undefined : { at, read: this.now() };
    this.touched.clear();
    const [date = '', clock = ''] = stored.dateTime.split('T');
    const [hours, minutes] = clock.split(':').map(Number);
    const time = Number.isInteger(hours) && Number.isInteger(minutes) ? formatTimeOfDay({ hours: hours!, minutes: minutes! }, format) : '';
    this.shown = { name: stored.name, date, time, timeZone: stored.timeZone, displayUnits };
    this.current = { ...this.shown };
  }

  set<K extends keyof BasicSettingsEntries>(key: K, value: BasicSettingsEntries[K]): void {
    if (!this.current) return;
    if (key === 'date' || key === 'time') this.touched.add(key);
    this.current[key] = value;
  }

  /** The controller's clock now, as the fields show it and with its seconds. */
  private running(): { date: string; time: string; text: string } | undefined {
    if (!this.clock) return undefined;
    const text = clockText(this.clock.at + this.now() - this.clock.read);
    const [hours, minutes] = text.slice(11, 16).split(':').map(Number) as [number, number];
    return { date: text.slice(0, 10), time: formatTimeOfDay({ hours, minutes }, this.format), text };
  }

  /** The first rule the entries break. */
  refusal(): BasicSettingsRefusal | undefined {
    const e = this.entries;
    if (!e) return undefined;
    if (e.name.trim() === '') return 'MISSING_NAME';
    if (e.name.length > NAME_LIMIT) return 'NAME_LIMIT_TO_64';
    if (!validDate(e.date)) return 'INVALID_DATE';
    if (!parseTimeOfDay(e.time, this.format)) return 'INVALID_TIME';
    return undefined;
  }

  /** The controller's settings to write: the changed ones. */
  controllerChanges(): Partial<BasicSettings> {
    const [e, s] = [this.entries, this.shown];
    if (!e || !s) return {};
    const changes: Partial<BasicSettings> = {};
    if (e.name !== s.name) changes.name = e.name;
    if (e.timeZone !== s.timeZone) changes.timeZone = e.timeZone;
    const dateTime = this.enteredClock(e);
    if (dateTime) changes.dateTime = dateTime;
    return changes;
  }

  /** The clock to write where the date or the time was changed: an untouched time keeps running. */
  private enteredClock(e: BasicSettingsEntries): string | undefined {
    if (this.touched.size === 0) return undefined;
    const time = parseTimeOfDay(e.time, this.format);
    if (!time) return undefined;
    const running = this.running();
    const clock = this.touched.has('time') || !running ? `${formatTimeOfDay(time, '24 Hours')}:00` : running.text.slice(11);
    return `${e.date.trim()}T${clock}`;
  }

  /** The new display units, where they were changed. */
  unitsChange(): DisplayUnits | undefined {
    return this.current && this.current.displayUnits !== this.shown?.displayUnits ? this.current.displayUnits : undefined;
  }

  /** Entries changed and not yet written. */
  get unwritten(): boolean {
    return Object.keys(this.controllerChanges()).length > 0 || this.unitsChange() !== undefined || this.touched.size > 0;
  }

  /** The controller holds the entries now; they count as shown, and its clock runs on from what was written. */
  controllerWritten(): void {
    if (!this.current || !this.shown) return;
    const written = this.enteredClock(this.current);
    const at = written === undefined ? undefined : clockMs(written);
    if (at !== undefined) this.clock = { at, read: this.now() };
    this.touched.clear();
    this.shown = { ...this.entries!, displayUnits: this.shown.displayUnits };
  }

  unitsWritten(): void {
    if (this.current && this.shown) this.shown.displayUnits = this.current.displayUnits;
  }
}
