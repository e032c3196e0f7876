/*
 * Leads the user through restoring one backup file, from the warning to the outcome. `step`
 * decides which body and buttons appear, and `stage` which lines of the progress list are ticked.
 * `start` moves `step` to running, passes `runRestore` a stage callback and a way to reconnect,
 * and then takes the state it returns as the new `step`. Closing is barred while the step is
 * running, and `run` resolves once the popup has hidden.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { restoreReconnectMs } from '../../../apps/BackupAndRestore/restoreSettings.ts';
import { connectionManager } from '../../../connection/ConnectionManager.ts';
import { lastConnectionReconnect } from '../../../connection/reconnectLastConnection.ts';
import { runRestore, type RestoreStage } from '../../../services/backups.ts';
import { holdLostConnectionNotices } from '../ConnectionErrorDialog/lostConnectionNotice.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';

export const BACKUP_TEXT = 'quellmark/apps/BackupAndRestore/nls/backupAndRestoreText';

/**
 * `start` assigns the outcome's state straight to `step`, so the last four names must match the
 * states `runRestore` returns.
 */
type Step = 'confirming' | 'running' | 'notStarted' | 'failed' | 'completed' | 'noReconnect';
/**
 * The order is the order on screen, and `isDone` relies on clearing coming before loading.
 */
const STAGES: ReadonlyArray<[RestoreStage, string]> = [['clearing', 'CLEARING_SYSTEMS_TEXT'], ['loading', 'LOADING_BACKUP_DATA_TEXT']];

/**
 * The restore of one backup file: the warning with "Cancel" (sends nothing) and "Restore backup", the
 * two steps as the controller reaches them, the reconnect after its restart, and the outcome as the
 * controller recorded it.
 */
export class RestoreBackupPopup extends TkDialog {
  static override properties = { ...TkDialog.properties, step: { state: true }, stage: { state: true }, code: { state: true } };

  static override styles = css`
    ${TkDialog.styles}
    ol { margin: 0.5rem 0 0; padding-left: 1.25rem; }
    li .done { margin-left: 0.5rem; font-weight: 600; color: var(--tk-ok, #1b7a35); }
    .failure { color: var(--tk-error, #b00020); }
  `;

  declare step: Step;
  /**
   * Empty until the first stage is reported; 'done' is set only for a completed restore.
   */
  declare stage: RestoreStage | 'done' | '';
  /**
   * Set and read for the notStarted outcome alone.
   */
  declare code: number;
  private readonly texts = new TextsController(this, { main: BACKUP_TEXT, errors: QUARN_ERRORS_ID });
  private file = '';

  constructor() {
    super();
    this.step = 'confirming';
    this.stage = '';
    this.code = 0;
  }

  /** Opens the popup for the file the controller keeps under `file`; resolves when it closes. */
  static run(file: string): Promise<void> {
    return withOwnDialog(document.createElement('quellmark-restore-backup-popup'), async (popup) => {
      popup.file = file;
      await popup.texts.whenReady();
      const closed = new Promise<void>((resolve) => popup.addEventListener('tk-hide', () => resolve(), { once: true }));
      await popup.show();
      await closed;
    });
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * Runs before each render, so `closable` follows `step` without being set in `start`.
   */
  protected override willUpdate(): void {
    this.heading = this.t('RESTORE_POPUP_TITLE');
    this.closeLabel = this.t('RESTORE_POPUP_CANCEL_BUTTON');
    // A restore once started cannot be called off.
    this.closable = this.step !== 'running';
  }

  private async start(): Promise<void> {
    // Set before anything is awaited: the next render removes both buttons, so the restore cannot
    // be confirmed twice.
    this.step = 'running';
    // The session that starts the restore logs in again after it, remembered login or not.
    const connected = connectionManager.current;
    // The restart in the course of a restore drops the connection, so notices about that are held
    // back meanwhile. The `finally` below releases them even if `runRestore` throws; otherwise
    // later losses would go unreported.
    const release = holdLostConnectionNotices();
    try {
      const outcome = await runRestore(this.file, {
        onStage: (stage) => (this.stage = stage),
        reconnect: () => lastConnectionReconnect.connectAgainWithin(connected, restoreReconnectMs()),
      });
      if (outcome.state === 'notStarted') this.code = outcome.code;
      // Ticks both lines. Other outcomes leave `stage` where it was, but their bodies show no
      // list.
      if (outcome.state === 'completed') this.stage = 'done';
      this.step = outcome.state;
    } finally {
      release();
    }
  }

  private isDone(stage: RestoreStage): boolean {
    // With `stage` at 'loading', clearing is done and loading is not; at 'done' both are; at '' or
    // 'clearing' neither is.
    return this.stage === 'done' || (stage === 'clearing' && this.stage === 'loading');
  }

  protected override renderBody(): TemplateResult {
    switch (this.step) {
      case 'confirming':
        return html`<p class="message" data-text="warning">${this.t('RESTORE_POPUP_TEXT')}</p>`;
      case 'notStarted':
        return html`<p class="message failure" role="alert" data-text="start-error">${this.t('RESTORE_POPUP_ERROR_TEXT')}</p>
          <p class="failure-text">${renderText(formatQuarnErrorWith(this.texts.table('errors'), this.code))}</p>`;
      case 'failed':
        return html`<p class="message failure" role="alert" data-text="failed">${this.t('RESTORE_POPUP_FAILED_TEXT')}</p>`;
      case 'noReconnect':
        return html`<p class="message failure" role="alert" data-text="no-reconnect">${this.t('RESTORE_POPUP_FAILED_RECONNECT_TEXT')}</p>`;
      // Covers running and completed, so the list stays in view at the end with both lines ticked.
      default:
        return html`
          <p class="message" role="status" data-text=${this.step === 'completed' ? 'completed' : 'progress'}>
            ${this.t(this.step === 'completed' ? 'RESTORE_COMPLETE_TEXT' : 'RESTORE_POPUP_PROGRESS_TEXT')}</p>
          <ol>${STAGES.map(([stage, key]) => html`<li data-stage=${stage} aria-current=${this.stage === stage ? 'step' : 'false'}>
            ${this.t(key)}${this.isDone(stage) ? html`<span class="done" data-done>${this.t('DONE_MSG')}</span>` : nothing}</li>`)}</ol>
        `;
    }
  }

  protected override renderActions(): TemplateResult {
    if (this.step === 'confirming') {
      return html`
        <button data-action="cancel" @click=${() => void this.hide()}>${this.t('RESTORE_POPUP_CANCEL_BUTTON')}</button>
        <button class="primary" data-action="confirm" @click=${() => void this.start()}>${this.t('RESTORE_POPUP_CONFIRM_BUTTON')}</button>`;
    }
    // The restored controller may bring other screens and texts: the application starts afresh.
    if (this.step === 'completed') return html`<button class="primary" data-action="restart" @click=${() => location.reload()}>${this.t('RESTART_APP_BUTTON_TEXT')}</button>`;
    // While running there is nothing to press. After notStarted, failed or noReconnect, `closable`
    // is true again and closing is left to the base dialog.
    return html``;
  }
}

// Guarded because registering the same name twice throws.
if (!customElements.get('quellmark-restore-backup-popup')) customElements.define('quellmark-restore-backup-popup', RestoreBackupPopup);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-restore-backup-popup': RestoreBackupPopup;
  }
}

export default RestoreBackupPopup;
