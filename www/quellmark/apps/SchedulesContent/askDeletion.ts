import { html, render } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import '../../../toolkit/dialog/TkConfirmDialog.ts';
import { withOwnDialog } from '../../ui/withOwnDialog.ts';

/**
 * Asks "Delete Confirmation" with a text of the schedule table (markup, its values escaped already),
 * answered by "Yes - Delete" or "No - Cancel"; true only for "Yes - Delete". `zIndex` sets the dialog
 * above a popup it was opened from.
 */
export function askDeletion(screen: TextTable, markup: string, zIndex?: number): Promise<boolean> {
  const dialog = document.createElement('tk-confirm-dialog');
  Object.assign(dialog, {
    heading: screen.get('DELETE_TITLE'), okLabel: screen.get('DELETE'), cancelLabel: screen.get('CANCEL'), closeLabel: screen.get('CANCEL'),
    ...(zIndex !== undefined && { zIndex }),
  });
  render(html`<p class="question">${renderText(markup)}</p>`, dialog);
  return withOwnDialog(dialog, (d) => d.ask());
}
