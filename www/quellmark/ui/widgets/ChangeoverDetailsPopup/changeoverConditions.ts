/*
 * Lays out the changeover conditions as a Lit template. changeoverWording() chooses the texts and
 * judges which conditions are met; the values are filled in here, as each text is rendered.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import type { ChangeoverNumbers } from '../../../services/votingGraphic.ts';
import { changeoverWording } from './changeoverLines.ts';

/**
 * A host must include these styles, since the check mark exists only here: data-met='true'
 * replaces the list number with it.
 */
export const conditionStyles = css`
  .heading { font-weight: 600; margin: 0 0 0.5rem; }
  ol { margin: 0; padding-inline-start: 1.5rem; display: grid; gap: 0.4rem; }
  li[data-met='true']::marker { content: '✓  '; color: #2e7d32; }
  .off { margin: 0; font-weight: 600; }
`;

/** The heading and the four conditions in their order, or the one line of a system that is unoccupied or off. */
export function changeoverConditions(texts: TextTable, numbers: ChangeoverNumbers | undefined): TemplateResult | typeof nothing {
  if (!numbers) return nothing;
  const wording = changeoverWording(texts, numbers);
  if (wording.inactive) return html`<p class="off" data-line="SYSTEM_IS_OFF">${renderText(wording.text)}</p>`;
  // data-met is 'true', 'false', or left off entirely when the numbers do not tell whether the
  // condition is met.
  return html`
    <p class="heading" data-line="CHANGE_WILL_OCCUR">${renderText(wording.heading, wording.values)}</p>
    <ol>
      ${wording.lines.map((l) => html`<li data-line=${l.key} data-met=${l.met === undefined ? nothing : String(l.met)}>${renderText(l.text, wording.values)}</li>`)}
    </ol>
  `;
}
