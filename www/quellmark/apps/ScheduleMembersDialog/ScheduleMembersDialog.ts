/*
 * Edits which objects belong to a schedule, using a member picker inside the shared
 * `ScheduleEditView`. `take` loads the candidates for the schedule's type and turns the stored
 * member paths into candidate objects, the picker's `members-change` event replaces that
 * selection, and `change` turns it back into paths.
 */
import { html, type TemplateResult } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { listScheduleCandidates, type Schedule, type ScheduleCandidate } from '../../services/schedules.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import '../../ui/widgets/ScheduleMemberPicker/ScheduleMemberPicker.ts';
import { ScheduleEditView } from '../SchedulesContent/ScheduleEditView.ts';

export const SCHEDULE_MEMBERS_DIALOG = 'ScheduleMembersDialog';

/** A schedule's members from its details, under `EDIT_MEM_UA`; "Update" needs one member or more. */
export class ScheduleMembersDialog extends ScheduleEditView {
  protected readonly titleKey = 'MEMBER_TITLE';
  private candidates: ScheduleCandidate[] = [];
  private members: ScheduleCandidate[] = [];

  protected async take(schedule: Schedule): Promise<void> {
    // The candidates must be loaded before the members are matched; against an empty list each
    // member would show its bare path.
    this.candidates = await listScheduleCandidates(schedule.scheduleType);
    // A member the list does not offer (of another kind) stays in the selection by its path, never dropped unseen.
    const offered = (path: string) => this.candidates.find((c) => c.path === path);
    // For an unmatched member the path also serves as id and name, so the picker has something to
    // show and `change` writes the same path back.
    this.members = schedule.members.map((path) => offered(path) ?? { id: path, path, name: path, kind: '', scheduleId: schedule.path, scheduleName: schedule.name, supportsReleaseDefault: true });
  }

  protected override canSave(): boolean {
    return this.members.length > 0;
  }

  protected async change() {
    // Gives the whole member list, not the difference, so a path left out here is a member
    // removed.
    return { members: this.members.map((m) => m.path) };
  }

  protected renderForm(): TemplateResult {
    const change = (ev: CustomEvent<ScheduleCandidate[]>) => {
      // The picker reports the complete new selection, which replaces the old one.
      this.members = ev.detail;
      this.requestUpdate();
    };
    return html`<p class="help">${renderText(this.t('EDIT_MEM_UA'))}</p>
      <quellmark-schedule-member-picker .candidates=${this.candidates} .members=${this.members} .scheduleId=${this.path}
        @members-change=${change}></quellmark-schedule-member-picker>`;
  }
}

if (!customElements.get('quellmark-schedule-members-dialog')) customElements.define('quellmark-schedule-members-dialog', ScheduleMembersDialog);
registerScreen({ name: SCHEDULE_MEMBERS_DIALOG, tag: 'quellmark-schedule-members-dialog' });

export default ScheduleMembersDialog;
