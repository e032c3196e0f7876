/*
 * Edits a schedule's name, priority and effective dates on top of the shared `ScheduleEditView`.
 * `take` copies the schedule into a local `info`, the form replaces that copy with each edit, and
 * `change` checks it and returns the fields to write.
 */
import type { TemplateResult } from 'lit';
import type { Schedule } from '../../services/schedules.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { renderScheduleInfo, scheduleInfoErrors, showScheduleErrors, type ScheduleInfo } from '../CreateScheduleWizard/scheduleInfoFields.ts';
import { ScheduleEditView } from '../SchedulesContent/ScheduleEditView.ts';

export const SCHEDULE_INFO_DIALOG = 'ScheduleInfoDialog';

/** "Edit Schedule Information": name, control priority and effective dates, checked as at creation. */
export class ScheduleInfoDialog extends ScheduleEditView {
  protected readonly titleKey = 'EDIT_INFO_TITLE';
  private info: ScheduleInfo = { name: '', scheduleType: '', priority: 16, startDate: '', endDate: '' };

  protected async take(s: Schedule): Promise<void> {
    // The form works with text, so a missing effective date becomes an empty string.
    this.info = { name: s.name, scheduleType: s.scheduleType, priority: s.priority, startDate: s.effectiveStart ?? '', endDate: s.effectiveEnd ?? '' };
  }

  protected async change() {
    const info = this.info;
    const errors = scheduleInfoErrors(info);
    if (errors.length) {
      await showScheduleErrors(this.texts.table('screen'), errors);
      // `null` stands for "nothing to write"; the edits stay in `info` for correction.
      return null;
    }
    // An emptied end date is written as `null`, while the start date goes out as it stands. The
    // schedule type serves the form and the checks but is not part of the change.
    return { name: info.name, priority: info.priority, effectiveStart: info.startDate, effectiveEnd: info.endDate || null };
  }

  protected renderForm(): TemplateResult {
    const change = (edit: Partial<ScheduleInfo>) => {
      // Edits come as partial objects, so `{ name: 'Lobby' }` replaces the name and keeps the
      // other fields.
      this.info = { ...this.info, ...edit };
      this.requestUpdate();
    };
    return renderScheduleInfo(this.info, this.texts.table('screen'), this.texts.table('levels'), change, false);
  }
}

if (!customElements.get('quellmark-schedule-info-dialog')) customElements.define('quellmark-schedule-info-dialog', ScheduleInfoDialog);
registerScreen({ name: SCHEDULE_INFO_DIALOG, tag: 'quellmark-schedule-info-dialog' });

export default ScheduleInfoDialog;
