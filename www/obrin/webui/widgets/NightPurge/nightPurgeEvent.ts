/** The unoccupied economizing editor's table. */
export const NIGHT_PURGE_TABLE_ID = 'obrin/webui/widgets/NightPurge/nls/strings';

/** A time of day as the editor enters it, "HH:MM" on the 24-hour clock, as minutes after midnight. */
function minutesOfDay(time: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export type NightPurgeEventCheck = { ok: true; start: number; stop: number } | { ok: false; key: 'ERROR' | 'ERR_MSG' };

/** An event added to each selected day: two valid times, the stop after the start. */
export function checkNightPurgeEvent(start: string, stop: string): NightPurgeEventCheck {
  const [from, to] = [minutesOfDay(start), minutesOfDay(stop)];
  if (from === null || to === null) return { ok: false, key: 'ERROR' };
  return to > from ? { ok: true, start: from, stop: to } : { ok: false, key: 'ERR_MSG' };
}
