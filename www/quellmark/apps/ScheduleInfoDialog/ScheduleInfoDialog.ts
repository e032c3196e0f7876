import { html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { readSchedule, updateSchedule } from '../../services/schedules.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText, showNotice } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { renderScheduleInfo, SCHEDULE_FORM_STYLES, scheduleInfoErrors, showScheduleErrors, type ScheduleInfo } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { SCHEDULE_TABLE } from '../SchedulesContent/scheduleTexts.ts';

export const SCHEDULE_INFO_DIALOG = 'ScheduleInfoDialog';

/**
 * "Edit Schedule Information": a schedule's name, control priority and effective dates. "Update" saves
 * after the checks; "Cancel" leaves without a change; a refusal keeps the entries.
 */
export class ScheduleInfoDialog extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    SCHEDULE_FORM_STYLES,
  ];

  private readonly texts = new TextsController(this, { screen: SCHEDULE_TABLE, levels: 'obrin/kelda/nls/pointProperties', help: 'quellmark/apps/HelpContent/nls/helpScreenText' });
  private path: ObjectPath = '';
  private info: ScheduleInfo | null = null;
  private failure = '';
  private busy = false;

  protected override onActivate(data?: unknown): void {
    const schedule = (data as { schedule?: unknown } | undefined)?.schedule;
    this.path = typeof schedule === 'string' ? schedule : '';
    this.info = null;
    void this.load();
  }

  private async load(): Promise<void> {
    this.failure = '';
    try {
      const s = await readSchedule(this.path);
      this.info = { name: s.name, scheduleType: s.scheduleType, priority: s.priority, startDate: s.effectiveStart ?? '', endDate: s.effectiveEnd ?? '' };
    } catch (error) {
      this.failure = await failureText(error);
    }
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('screen', key);
  }

  private async save(): Promise<void> {
    const info = this.info!;
    const errors = scheduleInfoErrors(info);
    if (errors.length) {
      return showScheduleErrors(this.texts.table('screen'), errors);
    }
    this.busy = true;
    this.requestUpdate();
    try {
      await updateSchedule(this.path, { name: info.name, priority: info.priority, effectiveStart: info.startDate, effectiveEnd: info.endDate || null });
      this.busy = false;
      await appNavigator.back();
    } catch {
      this.busy = false;
      this.requestUpdate();
      await showNotice(this.t('EDIT_INFO_TITLE'), 'write-failure', html`<p class="failure-text">${this.t('ERR_UPDATE')}</p>`);
    }
  }

  override render(): TemplateResult {
    if (!this.texts.ready) return html``;
    const heading = html`<tk-heading label=${this.t('EDIT_INFO_TITLE')} back=${this.t('CANCEL_BTN')}></tk-heading>`;
    if (this.failure) return html`${heading}${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.load())}`;
    if (!this.info) return heading;
    const change = (edit: Partial<ScheduleInfo>) => {
      this.info = { ...this.info!, ...edit };
      this.requestUpdate();
    };
    return html`${heading}
      <tk-scroll-pane><section>${renderScheduleInfo(this.info, this.texts.table('screen'), this.texts.table('levels'), change, false)}</section></tk-scroll-pane>
      <div class="bar">
        <button class="update" ?disabled=${this.busy} @click=${() => void this.save()}>${this.t('UPT_BTN')}</button>
        <button class="cancel" @click=${() => void appNavigator.back()}>${this.t('CANCEL_BTN')}</button>
      </div>`;
  }
}

if (!customElements.get('quellmark-schedule-info-dialog')) customElements.define('quellmark-schedule-info-dialog', ScheduleInfoDialog);
registerScreen({ name: SCHEDULE_INFO_DIALOG, tag: 'quellmark-schedule-info-dialog' });

export default ScheduleInfoDialog;
