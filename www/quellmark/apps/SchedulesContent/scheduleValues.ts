// The values a schedule type's events and default take as typed into the schedule forms, and the
// control that takes one: a list of the fixed values, or a text for a number.
import { html, type TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { checkEventValue } from '../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import { BINARY_VALUES, HVAC_VALUES, type ScheduleEvent } from '../../data/scheduleModel.ts';
import { scheduleValueText } from './scheduleTexts.ts';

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

/** The value control of a type, named `name`; `change` gets the text chosen or typed. */
export function valueControl(type: string, name: string, value: string, screen: TextTable, change: (text: string) => void): TemplateResult {
  const offered = offeredValues(type);
  if (!offered.length) return html`<input type="text" inputmode="decimal" name=${name} .value=${value} @input=${(ev: Event) => change((ev.target as HTMLInputElement).value)}>`;
  return html`<select name=${name} @change=${(ev: Event) => change((ev.target as HTMLSelectElement).value)}>
    ${offered.map((v) => html`<option value=${v} ?selected=${v === value}>${renderText(scheduleValueText(v, screen))}</option>`)}
  </select>`;
}
