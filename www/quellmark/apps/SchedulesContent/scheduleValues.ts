// The values a schedule type's events and default take as typed into the schedule forms.
import { checkEventValue } from '../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import { BINARY_VALUES, HVAC_VALUES, type ScheduleEvent } from '../../data/scheduleModel.ts';

/** The fixed values a type offers; none where the value is a number entered as text. */
export function offeredValues(type: string): readonly string[] {
  if (type === 'HVAC') return HVAC_VALUES;
  if (type === 'binary') return BINARY_VALUES;
  if (type === 'multiState') return Array.from({ length: 255 }, (_, i) => String(i + 1));
  return [];
}

/** An entered value as the controller takes it: a fixed value, a state number, or an analog number (blank: Release). */
export function valueOf(type: string, text: string): { ok: true; value: ScheduleEvent['value'] } | { ok: false } {
  if (type === 'HVAC' || type === 'binary') return { ok: true, value: text };
  if (type === 'multiState') return { ok: true, value: Number(text) };
  const checked = checkEventValue(text);
  return checked.ok ? { ok: true, value: checked.value } : { ok: false };
}
