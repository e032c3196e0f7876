import { css, html, type TemplateResult } from 'lit';
import type { TextTable } from '../../obrin/base/TextTable.ts';
import { valueWithUnit } from '../../obrin/base/unitSymbols.ts';
import type { JsonValue } from '../data/protocol.ts';

/** One labelled value of a status screen; `values` for a label over several lines (a list of references). */
export interface StatusRow {
  key: string;
  label: string;
  values: readonly string[];
}

/** The look of a status screen's rows: each value under its label, wrapping long names. */
export const statusRowStyles = css`
  dl { margin: 0; padding: 0.25rem 0.75rem 1rem; }
  dt { margin-top: 0.75rem; font-size: 0.85rem; color: var(--tk-muted, #555); }
  dd { margin: 0.15rem 0 0; overflow-wrap: anywhere; }
  p.gone, .read-failure p { padding: 1rem 0.75rem; margin: 0; }
  button { min-height: 44px; padding: 0 0.75rem; font: inherit; }
`;

export function renderStatusRows(rows: readonly StatusRow[]): TemplateResult {
  return html`<dl>
    ${rows.map(
      (row) => html`<div data-row=${row.key}><dt>${row.label}</dt>${row.values.length ? row.values.map((v) => html`<dd><bdi>${v}</bdi></dd>`) : html`<dd></dd>`}</div>`,
    )}
  </dl>`;
}

/** A reported value with its unit's symbol; numbers to at most two decimals, a missing value as nothing. */
export function statusValue(value: JsonValue | undefined, unitId: string, units: TextTable): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'number' ? String(Math.round(value * 100) / 100) : String(value);
  return valueWithUnit(text, unitId, units);
}

