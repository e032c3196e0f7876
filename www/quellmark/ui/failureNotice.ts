import { html, render, type TemplateResult } from 'lit';
import { getLocalization, type MessageTable } from '../../obrin/i18n/localization.ts';
import { renderText } from '../../obrin/i18n/renderText.ts';
import { formatQuarnError } from '../../obrin/kelda/Utils/utils.ts';
import '../../toolkit/dialog/TkAlert.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { Codes } from '../data/protocol.ts';
import { OutcomeUnknownError } from '../services/confirmedWrite.ts';
import { withOwnDialog } from './withOwnDialog.ts';

export const FAILURE_NOTICE_TABLE = 'quellmark/ui/nls/failureNoticeText';
const COMMON = 'obrin/webui/nls/common';

const tableOf = (id: string): Promise<MessageTable | undefined> => getLocalization(id).catch(() => undefined);

/** The words of a failed request: the unknown outcome of a write without an answer, else the code's text. */
export async function failureText(error: unknown): Promise<string> {
  if (error instanceof OutcomeUnknownError) return (await tableOf(FAILURE_NOTICE_TABLE))?.get('WRITE_UNKNOWN') ?? '';
  return formatQuarnError(error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED);
}

/** The words of a write that got no answer in time, after the controller's value was read again. */
export async function unconfirmedText(): Promise<string> {
  return (await tableOf(FAILURE_NOTICE_TABLE))?.get('WRITE_UNCONFIRMED') ?? '';
}

/** Shows markup under a heading in an alert of the kind (a class for its looks and for tests). */
export async function showNotice(heading: string, kind: string, body: TemplateResult): Promise<void> {
  const common = await tableOf(COMMON);
  const alert = document.createElement('tk-alert');
  alert.classList.add(kind);
  Object.assign(alert, { heading, okLabel: common?.get('OK') ?? '', closeLabel: common?.get('CLOSE') ?? '' });
  render(body, alert);
  await withOwnDialog(alert, (a) => a.alert());
}

/** Tells a failed request under `heading` (a zone's name, a screen's title). */
export async function showFailure(heading: string, error: unknown): Promise<void> {
  await showNotice(heading, 'write-failure', html`<p class="failure-text">${renderText(await failureText(error))}</p>`);
}

/** Tells that a write's outcome is unknown and that the value shown is the controller's. */
export async function showUnconfirmed(heading: string): Promise<void> {
  await showNotice(heading, 'write-unconfirmed', html`<p class="unconfirmed-text">${await unconfirmedText()}</p>`);
}
