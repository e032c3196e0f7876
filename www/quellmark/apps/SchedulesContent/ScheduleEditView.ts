import { html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { readSchedule, updateSchedule, type Schedule } from '../../services/schedules.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText, showNotice } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { savingSign, SCHEDULE_FORM_STYLES } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { SCHEDULE_LEVELS_TABLE, SCHEDULE_TABLE } from './scheduleTexts.ts';

/**
 * A dialog that edits one part of a schedule opened from its details (`{ schedule }`): it reads the
 * schedule, shows its form under the title, saves with "Update" and leaves with "Cancel"; a refused
 * update keeps the entries and says `ERR_UPDATE`.
 */
type ScheduleChange = Parameters<typeof updateSchedule>[1];

export abstract class ScheduleEditView<Change = ScheduleChange> extends TkView {
  static override styles: CSSResultGroup = [TkView.styles, SCHEDULE_FORM_STYLES];

  protected readonly texts = new TextsController(this, {
    screen: SCHEDULE_TABLE,
    levels: SCHEDULE_LEVELS_TABLE,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    common: 'obrin/webui/nls/common',
  });
  protected path: ObjectPath = '';
  private loaded = false;
  private failure = '';
  private busy = false;

  /** The title key of the dialog. */
  protected abstract readonly titleKey: string;
  /** Takes the schedule's values into the form. */
  protected abstract take(schedule: Schedule): Promise<void>;
  protected abstract renderForm(): TemplateResult;
  /** The change to save, or null when the form's checks refuse it (they tell why). */
  protected abstract change(): Promise<Change | null>;
  /** The text of a refused save. */
  protected readonly failureKey: string = 'ERR_UPDATE';
  /** Saves the change; the schedule's own dialogs update the schedule. */
  protected write(change: Change): Promise<void> {
    return updateSchedule(this.path, change as ScheduleChange);
  }
  protected canSave(): boolean {
    return true;
  }

  protected override onActivate(data?: unknown): void {
    const schedule = (data as { schedule?: unknown } | undefined)?.schedule;
    this.path = typeof schedule === 'string' ? schedule : '';
    this.loaded = false;
    void this.load();
  }

  private async load(): Promise<void> {
    this.failure = '';
    try {
      await this.take(await readSchedule(this.path));
      this.loaded = true;
    } catch (error) {
      this.failure = await failureText(error);
    }
    this.requestUpdate();
  }

  protected t(key: string): string {
    return this.texts.text('screen', key);
  }

  private async save(): Promise<void> {
    const change = await this.change();
    if (!change) return;
    this.busy = true;
    this.requestUpdate();
    try {
      await this.write(change);
      this.busy = false;
      await appNavigator.back();
    } catch {
      this.busy = false;
      this.requestUpdate();
      await showNotice(this.t(this.titleKey), 'write-failure', html`<p class="failure-text">${this.t(this.failureKey)}</p>`);
    }
  }

  override render(): TemplateResult {
    if (!this.texts.ready) return html``;
    const heading = html`<tk-heading label=${this.t(this.titleKey)} back=${this.busy ? '' : this.t('CANCEL_BTN')}></tk-heading>`;
    if (this.failure) return html`${heading}${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.load())}`;
    if (!this.loaded) return heading;
    return html`${heading}
      <tk-scroll-pane><section>${this.renderForm()}</section></tk-scroll-pane>
      <div class="bar">
        <button class="update" ?disabled=${this.busy || !this.canSave()} @click=${() => void this.save()}>${this.t('UPT_BTN')}</button>
        <button class="cancel" ?disabled=${this.busy} @click=${() => void appNavigator.back()}>${this.t('CANCEL_BTN')}</button>
        ${this.busy ? savingSign(this.texts.text('common', 'SAVING_DATA')) : nothing}
      </div>`;
  }
}
