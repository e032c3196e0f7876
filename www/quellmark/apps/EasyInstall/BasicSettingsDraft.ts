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

/**
 * The entries of the basic-settings step against what it showed on opening. Only what the technician
 * changed is written, and the clock only when the date or the time was changed: a clock written back
 * from the opening values would set the controller back by the time the step stood open.
 */
export class BasicSettingsDraft {
  private shown: BasicSettingsEntries | undefined;
  private current: BasicSettingsEntries | undefined;
  private format: TimeFormat = 'AM/PM';

  get opened(): boolean {
    return this.current !== undefined;
  }

  get entries(): Readonly<BasicSettingsEntries> | undefined {
    return this.current;
  }

  open(stored: BasicSettings, displayUnits: DisplayUnits, format: TimeFormat): void {
    this.format = format;
    const [date = '', clock = ''] = stored.dateTime.split('T');
    const [hours, minutes] = clock.split(':').map(Number);
    const time = Number.isInteger(hours) && Number.isInteger(minutes) ? formatTimeOfDay({ hours: hours!, minutes: minutes! }, format) : '';
    this.shown = { name: stored.name, date, time, timeZone: stored.timeZone, displayUnits };
    this.current = { ...this.shown };
  }

  set<K extends keyof BasicSettingsEntries>(key: K, value: BasicSettingsEntries[K]): void {
    if (this.current) this.current[key] = value;
  }

  /** The first rule the entries break. */
  refusal(): BasicSettingsRefusal | undefined {
    const e = this.current;
    if (!e) return undefined;
    if (e.name.trim() === '') return 'MISSING_NAME';
    if (e.name.length > NAME_LIMIT) return 'NAME_LIMIT_TO_64';
    if (!validDate(e.date)) return 'INVALID_DATE';
    if (!parseTimeOfDay(e.time, this.format)) return 'INVALID_TIME';
    return undefined;
  }

  /** The controller's settings to write: the changed ones. */
  controllerChanges(): Partial<BasicSettings> {
    const [e, s] = [this.current, this.shown];
    if (!e || !s) return {};
    const changes: Partial<BasicSettings> = {};
    if (e.name !== s.name) changes.name = e.name;
    if (e.timeZone !== s.timeZone) changes.timeZone = e.timeZone;
    const time = parseTimeOfDay(e.time, this.format);
    if ((e.date !== s.date || e.time !== s.time) && time) {
      changes.dateTime = `${e.date.trim()}T${formatTimeOfDay(time, '24 Hours')}:00`;
    }
    return changes;
  }

  /** The new display units, where they were changed. */
  unitsChange(): DisplayUnits | undefined {
    return this.current && this.current.displayUnits !== this.shown?.displayUnits ? this.current.displayUnits : undefined;
  }

  /** Entries changed and not yet written. */
  get unwritten(): boolean {
    return Object.keys(this.controllerChanges()).length > 0 || this.unitsChange() !== undefined
      || (this.current !== undefined && (this.current.date !== this.shown?.date || this.current.time !== this.shown?.time));
  }

  /** The controller holds the entries now; they count as shown. */
  controllerWritten(): void {
    if (this.current && this.shown) this.shown = { ...this.current, displayUnits: this.shown.displayUnits };
  }

  unitsWritten(): void {
    if (this.current && this.shown) this.shown.displayUnits = this.current.displayUnits;
  }
}
