import { render, type TemplateResult } from 'lit';
import '../../../toolkit/dialog/TkAlert.ts';
import '../../../toolkit/dialog/TkConfirmDialog.ts';
import { withOwnDialog } from '../../ui/withOwnDialog.ts';

/** Asks a question with the two given buttons; true only for the confirming one. */
export async function confirmChoice(heading: string, message: string, okLabel: string, cancelLabel: string): Promise<boolean> {
  const dialog = document.createElement('tk-confirm-dialog');
  Object.assign(dialog, { heading, message, okLabel, cancelLabel, closeLabel: cancelLabel });
  return withOwnDialog(dialog, (d) => d.ask());
}

/** A notice with one button; its content may be a template (texts with their own markup). */
export async function showNotice(heading: string, content: TemplateResult | string, okLabel: string): Promise<void> {
  const dialog = document.createElement('tk-alert');
  Object.assign(dialog, { heading, okLabel, closeLabel: okLabel });
  render(content, dialog);
  await withOwnDialog(dialog, (d) => d.alert());
}
