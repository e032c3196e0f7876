import type { SchedulesDraft } from './SchedulesDraft.ts';

/** The schedules step's table; its `DEFAULT_SCHEDULE_TITLE` also names the schedule the creation run makes. */
export const DEFINE_SCHEDULES_TEXT = 'quellmark/apps/EasyInstall/nls/createSchedulesWithMembersText';

/**
 * What the schedules steps of one wizard run share: the schedules "Define Schedules" edits, whose
 * occupied periods the next step sets, and whether the controller holds them as they stand.
 */
export const schedulesSession: { draft: SchedulesDraft | undefined; written: boolean } = { draft: undefined, written: false };

/** A new wizard run: no schedules read yet. */
export function resetSchedulesSession(): void {
  schedulesSession.draft = undefined;
  schedulesSession.written = false;
}
