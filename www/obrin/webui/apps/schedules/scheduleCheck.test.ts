/*
 * Checks the error keys a schedule entry produces and the notice for a stored default that is no
 * longer offered. Each row changes a sound schedule in one or more fields and expects the full
 * list of keys, so their order counts as well.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkSchedule, invalidDefaultNotice, type ScheduleEntry } from './scheduleCheck.ts';
import { SCHEDULES_TABLE_ID } from './scheduleVocabulary.ts';

/**
 * This base must stay free of errors, or the rows below would report more than their own change.
 */
const SOUND: ScheduleEntry = {
  name: 'Lobby',
  startDate: '2026-03-10',
  endDate: '',
  optimization: { start: '60', humidityPulldown: '0', stop: '30' },
  scheduleDefault: { value: 'UNOCCUPIED', offered: ['OCCUPIED', 'UNOCCUPIED'] },
  exceptions: [['', '1']],
};

describe('the schedule checks', () => {
  // A start date that does not exist suppresses the range check: with start 2026-02-29 and end
  // 2026-02-01, `ERR_STARTDATE_INVALID` stands alone. Limits accept digits only, which rules out
  // both "-5" and "1.5". An empty list offers nothing, so even the value '' gives `ERR_SCH_DFT`.
  it.each<[string, Partial<ScheduleEntry>, string[]]>([
    ['a sound schedule', {}, []],
    ['an end date on the start date', { endDate: '2026-03-10' }, []],
    ['an end date a day before the start', { endDate: '2026-03-09' }, ['ERR_DATERANGE']],
    ['no name', { name: '  ' }, ['ERR_NAME_MISSING']],
    ['no start date', { startDate: '' }, ['ERR_STARTDATE_MISSING']],
    ['a start date that does not exist', { startDate: '2026-02-29', endDate: '2026-02-01' }, ['ERR_STARTDATE_INVALID']],
    ['an end date that does not exist', { endDate: '2026-06-31' }, ['ERR_ENDDATE_INVALID']],
    ['the three limits empty', { optimization: { start: '', humidityPulldown: '', stop: '' } },
      ['ERR_OPTSTART_MISSING', 'ERR_OPTHUMID_MISSING', 'ERR_OPTSTOP_MISSING']],
    ['the three limits not numbers', { optimization: { start: 'x', humidityPulldown: '-5', stop: '1.5' } },
      ['ERR_OPTSTART_INVALID', 'ERR_OPTHUMID_INVALID', 'ERR_OPTSTOP_INVALID']],
    ['a default the list lacks', { scheduleDefault: { value: 'ON', offered: ['OCCUPIED'] } }, ['ERR_SCH_DFT']],
    ['an exception without events and one beyond range', { exceptions: [[], ['9000000000000001']] }, ['ERR_EVT_COUNT', 'EVT_ERR']],
    ['everything at once', { name: '', startDate: 'x', endDate: 'y', scheduleDefault: { value: '', offered: [] } },
      ['ERR_NAME_MISSING', 'ERR_STARTDATE_INVALID', 'ERR_ENDDATE_INVALID', 'ERR_SCH_DFT']],
  ])('%s', (_what, change, errors) => {
    // The spread replaces whole top-level fields, so a row that changes `optimization` has to give
    // all three limits.
    expect(checkSchedule({ ...SOUND, ...change })).toEqual(errors);
  });

  it('words a stored default the list lacks, the value escaped', async () => {
    const table = await wwwTable(SCHEDULES_TABLE_ID);
    expect(invalidDefaultNotice(table, 'OCCUPIED', ['OCCUPIED'])).toBeNull();
    // The `<b>` tags come from the table's text and stay markup; the tags in the value are
    // escaped.
    expect(invalidDefaultNotice(table, '<i>7</i>', ['OCCUPIED'])).toBe(
      '<b>The current value &lt;i&gt;7&lt;/i&gt; is not valid. Please select a valid value from the list.</b>',
    );
  });
});
