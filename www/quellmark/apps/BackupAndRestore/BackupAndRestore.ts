/*
 * Shows one screen with two sections, one that asks the controller for a backup and one that
 * restores from a chosen file. Both sections draw on the status that refresh reads, while the
 * screen's own backup is tracked apart in phase, which takes precedence in the status line. The
 * file to restore is either the one the controller names in its status or the one pick has sent,
 * and the source getter decides between them. The fields are plain ones, so each method that
 * changes what is shown calls requestUpdate itself.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { createBackup, readBackupStatus, sendBackupFile, type BackupStatus } from '../../services/backups.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { BACKUP_TEXT, RestoreBackupPopup } from '../../ui/widgets/RestoreBackupPopup/RestoreBackupPopup.ts';
import type { DateTimeOptions } from '../../ui/dateTimeText.ts';
import { readDateTimeSettings } from '../../ui/readDateTimeSettings.ts';
import { formStyles } from '../../ui/widgets/ConnectionEditorWidget/formStyles.ts';
import { backupStatusLine, formatBackupDate, withBackupDate, type BackupPhase } from './backupStatusLine.ts';

export const BACKUP_AND_RESTORE = 'BackupAndRestore';
const INITIAL_SETUP = 'obrin/webui/apps/initsetup/nls/strings';
/** The names of the backup files the controller takes. */
const BACKUP_FILE_NAME = /\.(tgz|qbn)$/i;

/**
 * Which file a restore takes: 'last' stands for the file named in the controller's status,
 * 'picked' for the one sent from this device.
 */
type Source = 'last' | 'picked';

/**
 * Backs up the connected controller's site and restores it from its last backup or from a file picked
 * on the device. A picked file is sent when it is picked; the restore itself starts only in the popup.
 */
export class BackupAndRestore extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    formStyles,
    css`
      tk-scroll-pane { flex: 1; }
      section { padding: 0.5rem 0.75rem 1rem; max-width: 40rem; }
      h2 { font-size: 1.05rem; margin: 0.75rem 0 0.5rem; }
      p { margin: 0 0 0.75rem; overflow-wrap: anywhere; }
      fieldset { border: 0; margin: 0 0 0.75rem; padding: 0; display: flex; flex-direction: column; gap: 0.5rem; }
      legend { font-weight: 600; padding: 0 0 0.25rem; }
      label { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; flex-wrap: wrap; }
      input[type='file'] { max-width: 100%; min-height: 44px; font: inherit; }
      input[type='file']::file-selector-button {
        min-height: 44px; padding: 0 1rem; margin-right: 0.5rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4);
      }
      .error { color: var(--tk-error, #b00020); }
    `,
  ];

  private readonly texts = new TextsController(this, { main: BACKUP_TEXT, setup: INITIAL_SETUP, back: 'quellmark/apps/PendingScreen/nls/pendingScreenText', help: 'quellmark/apps/HelpContent/nls/helpScreenText' });
  /**
   * Undefined until the first read succeeds; the status line is then empty and no last backup is
   * offered.
   */
  private status: BackupStatus | undefined;
  private readFailure = '';
  private phase: BackupPhase = 'idle';
  /** The user's choice of file; until there is one, the last backup where the controller has one. */
  private chosen: Source | undefined;
  /** The picked file once the controller keeps it. */
  private picked: string | undefined;
  /**
   * True while a picked file is on its way; the restore button is disabled for that time because
   * picked has no value yet.
   */
  private sending = false;
  private fileError = '';
  /** The controller's time zone, in which its backup times are shown. */
  private zone: DateTimeOptions = {};

  /**
   * Each visit starts without the choice, file or error of the one before. The last known status
   * and zone stay on show until refresh has replaced them.
   */
  protected override onActivate(): void {
    this.phase = 'idle';
    this.chosen = undefined;
    this.picked = undefined;
    this.fileError = '';
    void this.refresh();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  private async refresh(): Promise<void> {
    try {
      // Both reads must succeed before either field is assigned, so a failure leaves the earlier
      // status together with the zone it was shown in.
      [this.status, this.zone] = await Promise.all([readBackupStatus(), readDateTimeSettings()]);
      this.readFailure = '';
    } catch (error) {
      // The failure is shown above the sections with a retry, not in place of them.
      this.readFailure = await failureText(error);
    }
    this.requestUpdate();
  }

  /**
   * Moves phase from 'requested' to 'running' when createBackup calls back, then to 'idle' or
   * 'failed'. The button is disabled in the first two phases, so a second backup cannot be started
   * from it meanwhile.
   */
  private async backUp(): Promise<void> {
    this.phase = 'requested';
    this.requestUpdate();
    try {
      await createBackup(() => {
        this.phase = 'running';
        this.requestUpdate();
      });
      this.phase = 'idle';
    } catch {
      this.phase = 'failed';
    }
    // Read again after success and failure alike. After a failure the line still says so, since
    // 'failed' outranks the controller's status until the next backup or visit.
    await this.refresh();
  }

  private async pick(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // The earlier file is dropped before anything else, so a cancelled, refused or failed pick
    // leaves nothing to restore instead of the previous file.
    this.picked = undefined;
    this.fileError = '';
    this.chosen = 'picked';
    if (!file) return this.requestUpdate();
    // Only the ending counts, in either case: "site.TGZ" passes, "site.tgz.zip" is refused without
    // being sent.
    if (!BACKUP_FILE_NAME.test(file.name)) {
      this.fileError = this.texts.text('setup', 'ERR_INVALID_FILE');
      return this.requestUpdate();
    }
    this.sending = true;
    this.requestUpdate();
    try {
      // What is kept is the value sendBackupFile returns, not the local file name; restore hands
      // it to the popup.
      this.picked = await sendBackupFile(file);
    } catch (error) {
      this.fileError = await failureText(error);
    } finally {
      this.sending = false;
      this.requestUpdate();
    }
  }

  private async restore(): Promise<void> {
    // Uses the effective source, so a restore works without any click on a radio button when the
    // controller already has a file.
    const file = this.source === 'last' ? this.status?.file : this.picked;
    if (!file) {
      // An error that is already there, such as a refused file name, says more than "missing file"
      // and is kept.
      if (!this.fileError) this.fileError = this.texts.text('setup', 'ERR_MISSING_FILE');
      return this.requestUpdate();
    }
    await RestoreBackupPopup.run(file);
    await this.refresh();
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('BACKUP_AND_RESTORE_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        ${this.readFailure ? renderReadFailure(this.readFailure, this.texts.text('help', 'RETRY'), () => void this.refresh()) : nothing}
        <section data-section="backup">
          <h2>${this.t('CREATE_BACKUP_TITLE')}</h2>
          <p data-status>${renderText(backupStatusLine(this.status, this.phase, this.texts.table('main'), this.zone))}</p>
          <button data-action="backup" ?disabled=${this.phase === 'requested' || this.phase === 'running'} @click=${() => void this.backUp()}>
            ${this.t('CREATE_BACKUP_BUTTON_TEXT')}</button>
        </section>
        <section data-section="restore">
          <h2>${this.t('RESTORE_BACKUP_TITLE')}</h2>
          ${this.renderFileChoice()}
          <button data-action="restore" ?disabled=${this.sending} @click=${() => void this.restore()}>${this.t('RESTORE_BACKUP_BUTTON_TEXT')}</button>
        </section>
      </tk-scroll-pane>
    `;
  }

  private renderFileChoice(): TemplateResult {
    // Undefined where there is no file or its time is not valid; the choice of the last backup is
    // then left out.
    const date = this.status?.file ? formatBackupDate(this.status.lastBackupTime, this.zone) : undefined;
    return html`
      <fieldset>
        <legend>${this.t('RESTORE_BACKUP_HINT')}</legend>
        ${date !== undefined
          ? html`<label><input type="radio" name="source" value="last" .checked=${this.source === 'last'}
              @change=${() => this.choose('last')} /><span data-text="last-backup">${renderText(withBackupDate(this.t('LAST_BACKUP'), date))}</span></label>`
          : nothing}
        <label><input type="radio" name="source" value="picked" .checked=${this.source === 'picked'}
            @change=${() => this.choose('picked')} />${this.texts.text('setup', 'RESTORE_LBL')}
          <input type="file" name="file" accept=".tgz,.qbn" @change=${(e: Event) => void this.pick(e.target as HTMLInputElement)} /></label>
      </fieldset>
      ${this.fileError ? html`<p class="error" role="alert" data-text="file-error">${renderText(this.fileError)}</p>` : nothing}
      ${this.picked && this.source === 'picked' ? html`<p data-text="ready">${this.t('STATUS_READY')}</p>` : nothing}
    `;
  }

  /**
   * An explicit choice wins. Without one, a status with a file gives 'last', and no status or no
   * file gives 'picked', so the preselection can change when refresh completes.
   */
  private get source(): Source {
    return this.chosen ?? (this.status?.file ? 'last' : 'picked');
  }

  /**
   * Leaves picked alone, so switching to the last backup and back does not require sending the
   * file again.
   */
  private choose(source: Source): void {
    this.chosen = source;
    this.fileError = '';
    this.requestUpdate();
  }
}

// Defining the same tag twice throws, so a tag that is already registered is left as it is.
if (!customElements.get('quellmark-backup-and-restore')) customElements.define('quellmark-backup-and-restore', BackupAndRestore);
registerScreen({ name: BACKUP_AND_RESTORE, tag: 'quellmark-backup-and-restore' });

export default BackupAndRestore;
