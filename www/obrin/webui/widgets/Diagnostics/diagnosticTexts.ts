import type { TextTable } from '../../../base/TextTable.ts';
import { escapeMarkup, fillText, type Markup } from '../../../i18n/fillText.ts';

/** The diagnostics panel's table. */
export const DIAGNOSTICS_TABLE_ID = 'obrin/webui/widgets/Diagnostics/nls/strings';

/** An efficiency calculation error as the controller reports it, by its English text; one the table lacks shows as received. */
export function efficiencyErrorText(diagnostics: TextTable, received: string): string {
  return diagnostics.has(received) ? diagnostics.get(received) : escapeMarkup(received);
}

/** One line of an area's alarms: the name filled in escaped, the line break kept so that lines stack. */
export function areaAlarmLine(diagnostics: TextTable, name: string): string {
  return fillText(diagnostics.get('AREA_DIAG_MSG'), [name]);
}

/** One diagnostic line: a table's own text goes in as `Markup`, any other text escaped. */
export function diagnosticLine(diagnostics: TextTable, text: Markup | string): string {
  return fillText(diagnostics.get('DIAG_MSG'), [text]);
}
