/*
 * Edits a schedule's weekly events, default and limits through the times editor inside the shared
 * `ScheduleEditView`. `take` derives the editable times and the first day of the week to show, the
 * editor's `times-change` event replaces those times, and `change` checks them and builds the
 * write from them.
 */
import { html, type TemplateResult } from 'lit';
import { weekStart } from '../../data/scheduleModel.ts';
import { controllerNow, type Schedule } from '../../services/schedules.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import '../../ui/widgets/ScheduleTimesEditor/ScheduleTimesEditor.ts';
import { timesChange, timesErrors, timesOf, type ScheduleTimes } from '../../ui/widgets/ScheduleTimesEditor/scheduleTimes.ts';
import { weekdayFormFor } from '../../ui/widgets/ScheduleWidget/ScheduleWidget.ts';
import { showScheduleErrors } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { ScheduleEditView } from '../SchedulesContent/ScheduleEditView.ts';

export const SCHEDULE_TIMES_DIALOG = 'ScheduleTimesDialog';

/** "Edit Schedule Times": the weekly events in the week view, the default and the optimisation limits. */
export class ScheduleTimesDialog extends ScheduleEditView {
  protected readonly titleKey = 'EDIT_EVT_TITLE';
  private scheduleType = '';
  /**
   * Undefined until `take` has run; `change` relies on that order when it asserts a value.
   */
  private times: ScheduleTimes | undefined;
  private from = '';

  protected async take(s: Schedule): Promise<void> {
    this.scheduleType = s.scheduleType;
    this.times = timesOf(s);
    // The days are headed by the controller's current week; its date, not the device's.
    this.from = weekStart((await controllerNow()).date);
  }

  protected async change() {
    // The schedule type goes along with the times here and below, as the checks and the resulting
    // change are made for that type.
    const errors = timesErrors(this.scheduleType, this.times!);
    if (errors.length) {
      // The error dialog gets this screen's own title and a lead text in place of the defaults.
      await showScheduleErrors(this.texts.table('screen'), errors, { title: this.titleKey, lead: 'ERR_LABEL' });
      return null;
    }
    return timesChange(this.scheduleType, this.times!);
  }

  protected renderForm(): TemplateResult {
    // The weekday form is chosen from the width at the moment of rendering, so a resize alone does
    // not change it. Objects are passed as properties with a leading dot, because attributes carry
    // only text.
    return html`<quellmark-schedule-times-editor schedule-type=${this.scheduleType} .times=${this.times} .texts=${this.texts.table('screen')}
      from=${this.from} form=${weekdayFormFor(this.clientWidth)}
      @times-change=${(e: CustomEvent<ScheduleTimes>) => { this.times = e.detail; this.requestUpdate(); }}></quellmark-schedule-times-editor>`;
  }
}

if (!customElements.get('quellmark-schedule-times-dialog')) customElements.define('quellmark-schedule-times-dialog', ScheduleTimesDialog);
registerScreen({ name: SCHEDULE_TIMES_DIALOG, tag: 'quellmark-schedule-times-dialog' });

export default ScheduleTimesDialog;
