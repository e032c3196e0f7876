import type { AlarmValue, EventEnable, NotificationClassName, NotifyType, QDAlarmSettings } from '../../data/qdModules.ts';
import type { QDInput } from '../../services/qdModules.ts';
import { fromDisplayUnits, toDisplayUnits, type UnitSystem } from '../../settings/displayUnits.ts';
import { validationMessage, type ValidationProblem } from '../../../toolkit/form/validationMessage.ts';
import { delaySeconds, maxDelay, shownDelay, type DelayUnit } from './timeDelay.ts';

/** What the technician edits of an input's alarm settings; numbers as typed, limits in the display's units. */
export interface QDPointEntries {
  alarming: boolean;
  alarmValue: AlarmValue;
  limitEnable: boolean;
  highLimit: string;
  lowLimit: string;
  deadband: string;
  delay: string;
  delayUnit: DelayUnit;
  notificationClass: NotificationClassName | null;
  notifyType: NotifyType;
  eventEnable: EventEnable;
}

/** The unit of a difference of the quantity: a deadband of a temperature is a temperature difference. */
const DIFFERENCE_UNITS: Readonly<Record<string, string>> = {
  'morlek:Unit/degF_v1': 'morlek:Unit/dDegF_v1',
  'morlek:Unit/degC_v1': 'morlek:Unit/dDegC_v1',
};

const text = (value: number | undefined): string => (value === undefined ? '' : String(value));
/** A converted value shows in tenths, as the display shows every converted value. */
const tenths = (value: number): number => Math.round(value * 10) / 10;

/**
 * The alarm settings of one QD input as entered: opened on the controller's values, checked before
 * anything is sent, and turned into the writes of the settings that changed. The limits are shown and
 * typed in the display's units and written in the point's.
 */
export class QDPointDraft {
  entries: QDPointEntries;
  private readonly opened: QDPointEntries;

  constructor(
    readonly input: QDInput,
    private readonly system: UnitSystem,
  ) {
    const s = input.settings;
    const delay = shownDelay(s.eventTimeDelay);
    this.opened = {
      alarming: s.eventDetectionEnable,
      alarmValue: s.alarmValue ?? 'active',
      limitEnable: s.limitEnable ?? false,
      highLimit: text(this.entry(s.highLimit)),
      lowLimit: text(this.entry(s.lowLimit)),
      deadband: text(this.entry(s.deadband, this.differenceUnit)),
      delay: String(delay.value),
      delayUnit: delay.unit,
      notificationClass: s.notificationClass,
      notifyType: s.notifyType,
      eventEnable: { ...s.eventEnable },
    };
    this.entries = structuredClone(this.opened);
  }

  get thermistor(): boolean {
    return this.input.kind === 'thermistor';
  }

  /** The unit the limits are shown in. */
  get limitUnits(): string {
    return toDisplayUnits(0, this.input.units ?? '', this.system).units;
  }

  private get differenceUnit(): string {
    return DIFFERENCE_UNITS[this.input.units ?? ''] ?? this.input.units ?? '';
  }

  private shown(value: number | undefined, unit = this.input.units ?? ''): number | undefined {
    return value === undefined ? undefined : toDisplayUnits(value, unit, this.system).value;
  }

  /** A stored value as the entry opens on it: in the display's units, in tenths where it was converted. */
  private entry(value: number | undefined, unit = this.input.units ?? ''): number | undefined {
    const shown = this.shown(value, unit);
    return shown === undefined || toDisplayUnits(0, unit, this.system).units === unit ? shown : tenths(shown);
  }

  set<K extends keyof QDPointEntries>(key: K, value: QDPointEntries[K]): void {
    this.entries = { ...this.entries, [key]: value };
  }

  /** What keeps the entries from being written, with the values of its text; null where nothing does. `label` words a field. */
  refusal(label: (key: string) => string): ValidationProblem | null {
    const e = this.entries;
    if (this.thermistor) {
      const range = { min: this.shown(this.input.minimumValue), max: this.shown(this.input.maximumValue) };
      const high = validationMessage({ value: e.highLimit, label: label('HIGH_LIMIT'), required: true, numeric: true, ...range });
      const low = validationMessage({ value: e.lowLimit, label: label('LOW_LIMIT'), required: true, numeric: true, ...range });
      if (high ?? low) return high ?? low;
      if (Number(e.lowLimit) >= Number(e.highLimit)) {
        return { key: 'MAXRANGE_WITH_NAME', values: { name: label('LOW_LIMIT'), max: Number(e.highLimit) } };
      }
      const deadband = validationMessage({ value: e.deadband, label: label('DEADBAND'), required: true, numeric: true, min: 0 });
      if (deadband) return deadband;
    }
    const max = maxDelay(e.delayUnit);
    const delay = validationMessage({ value: e.delay, label: label('TIME_DELAY'), required: true, numeric: true, min: 0, max });
    if (delay) return delay;
    if (!Number.isInteger(Number(e.delay))) return { key: 'RANGE_WITH_NAME', values: { name: label('TIME_DELAY'), min: 0, max } };
    return null;
  }

  /** The settings whose entries differ from what was opened, in the controller's terms (checked entries only). */
  changes(): Partial<QDAlarmSettings> {
    const [e, o] = [this.entries, this.opened];
    const changes: Partial<QDAlarmSettings> = {};
    const number = (a: string, b: string) => Number(a) !== Number(b);
    if (e.alarming !== o.alarming) changes.eventDetectionEnable = e.alarming;
    const seconds = delaySeconds(Number(e.delay), e.delayUnit);
    if (seconds !== delaySeconds(Number(o.delay), o.delayUnit)) changes.eventTimeDelay = seconds;
    if (e.notificationClass !== o.notificationClass) changes.notificationClass = e.notificationClass;
    if (e.notifyType !== o.notifyType) changes.notifyType = e.notifyType;
    if (JSON.stringify(e.eventEnable) !== JSON.stringify(o.eventEnable)) changes.eventEnable = { ...e.eventEnable };
    if (!this.thermistor) {
      if (e.alarmValue !== o.alarmValue) changes.alarmValue = e.alarmValue;
      return changes;
    }
    const unit = this.input.units ?? '';
    if (e.limitEnable !== o.limitEnable) changes.limitEnable = e.limitEnable;
    if (number(e.highLimit, o.highLimit)) changes.highLimit = fromDisplayUnits(Number(e.highLimit), unit, this.system);
    if (number(e.lowLimit, o.lowLimit)) changes.lowLimit = fromDisplayUnits(Number(e.lowLimit), unit, this.system);
    if (number(e.deadband, o.deadband)) changes.deadband = fromDisplayUnits(Number(e.deadband), this.differenceUnit, this.system);
    return changes;
  }
}
