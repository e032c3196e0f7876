// The values a schedule type takes, as the schedule forms offer and read them, and the control that
// takes one: a list of the fixed values, or a text for a number.
import { html, type TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { checkEventValue } from '../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import type { JsonValue } from '../../data/protocol.ts';
import { BINARY_VALUES, HVAC_VALUES } from '../../data/scheduleModel.ts';
import { scheduleValueText } from './scheduleTexts.ts';

const STATES = Array.from({ length: 255 }, (_, i) => String(i + 1));

/** The fixed values a type offers in a list; none where the value is a number typed as text. */
export function offeredValues(type: string): readonly string[] {
  if (type === 'HVAC') return HVAC_VALUES;
  if (type === 'binary') return BINARY_VALUES;
  if (type === 'multiState') return STATES;
  return [];
}

/** A value as a form field holds it: its word or digits, blank for Release. */
export const valueField = (value: JsonValue): string => (value === null ? '' : String(value));

/**
 * An entered value as the controller takes it: a fixed value, a state number, or for an analog
 * schedule the decimal text as typed (the controller compares it digit by digit; blank is Release).
 */
export function eventValueOf(type: string, text: string): { ok: true; value: JsonValue } | { ok: false } {
  const offered = offeredValues(type);
  if (offered.length) {
    if (!offered.includes(text)) return { ok: false };
    return { ok: true, value: type === 'multiState' ? Number(text) : text };
  }
  if (!checkEventValue(text).ok) return { ok: false };
  return { ok: true, value: text.trim() === '' ? null : text.trim() };
}

/** The value control of a type, named `name`; `change` gets the text chosen or typed. */
export function valueControl(type: string, name: string, value: string, screen: TextTable, change: (text: string) => void): TemplateResult {
  const offered = offeredValues(type);
  if (!offered.length) return html`<input type="text" inputmode="decimal" name=${name} .value=${value} @input=${(ev: Event) => change((ev.target as HTMLInputElement).value)}>`;
  return html`<select name=${name} @change=${(ev: Event) => change((ev.target as HTMLSelectElement).value)}>
    ${offered.map((v) => html`<option value=${v} ?selected=${v === value}>${renderText(scheduleValueText(v, screen))}</option>`)}
  </select>`;
}
