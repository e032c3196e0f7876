/*
 * Pins the wording built by the override notice functions, using the table that `wwwTable` loads
 * for the override dialog. It covers three stages: the line for the command in force, the notices
 * after a single or multiple write, and the warning that a higher level controls the point. Level
 * numbers run backwards here: a smaller number is the higher priority.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { aboveDefaultNotice, multipleOverrideNotice, overrideNotice, presentValueLine } from './overrideNotices.ts';

const table = await wwwTable('obrin/webui/widgets/Override/nls/strings');
/**
 * Stands in for any user-supplied name, to show that markup in a name comes out as plain text.
 */
const EVIL = '<img src=x onerror=alert(1)>';

describe('the present-value line', () => {
  // A requester or time that is missing, null or empty drops its whole clause, and either clause
  // can stand without the other.
  it.each([
    [{ value: '72 °F' }, 'The value is controlled to 72 °F'],
    [{ value: '72 °F', by: 'admin', since: '10:15' }, 'The value is controlled to 72 °F by admin since 10:15'],
    [{ value: 'On', by: null, since: '10:15' }, 'The value is controlled to On since 10:15'],
    [{ value: 'On', by: '', since: null }, 'The value is controlled to On'],
    [{ value: '1 & 2', by: EVIL }, 'The value is controlled to 1 &amp; 2 by &lt;img src=x onerror=alert(1)&gt;'],
  ])('%j reads %j', (command, line) => {
    expect(presentValueLine(table, command)).toBe(line);
  });
});

describe('the notices after a write', () => {
  // Written at 11 while 8 controls the point, the value is overruled because 8 < 11, so a notice
  // appears; written at 8 with 11 active, it is not.
  it.each([
    [{ kind: 'written', level: 8, activePriority: 8 }, null],
    [{ kind: 'written', level: 8, activePriority: null }, null],
    [{ kind: 'written', level: 11, activePriority: 8 }, 'OERRIDE_INFO_MSG'],
    [{ kind: 'written', level: 8, activePriority: 11 }, null],
    [{ kind: 'outOfRange' }, 'RANGE_ERR_MSG'],
    [{ kind: 'readOnly' }, 'OVERRIDE_ERR_MSG'],
    [{ kind: 'unreadable' }, 'OVERRIDE_READ_ERR_MSG'],
  ] as const)('%j: %s', (outcome, key) => {
    // The expected text comes from the same table by key, so this checks which key is chosen, not
    // its wording.
    expect(overrideNotice(table, outcome)).toBe(key === null ? null : table.get(key));
  });

  it('lists the left-out spaces and the failed points, escaped, and a partial failure is no success', () => {
    const notice = multipleOverrideNotice(table, { leftOut: ['Lobby'], failed: ['AHU-1 DAT', EVIL] });
    expect(notice.complete).toBe(false);
    expect(notice.lines).toEqual([
      'The following spaces will not be overridden:',
      'Lobby',
      'Override information:',
      'Override Failed for AHU-1 DAT',
      'Override Failed for &lt;img src=x onerror=alert(1)&gt;',
    ]);
    // A left-out space alone does not make the result incomplete; only a failed write does.
    expect(multipleOverrideNotice(table, { leftOut: ['Lobby'], failed: [] }).complete).toBe(true);
    expect(multipleOverrideNotice(table, { leftOut: [], failed: [] })).toEqual({ complete: true, lines: [] });
  });

  it('tells when a level above the user\'s default controls the point, the level number once', () => {
    // The name already starts with "8 -- ", which has to go before the text adds its own "8: ".
    expect(aboveDefaultNotice(table, 5, 8, '8 -- Manual Override High')).toEqual([
      'Your default control priority is set to 8: Manual Override High',
      table.get('OVERRIDE_DETAILS_MSG_1'),
      table.get('OVERRIDE_DETAILS_MSG_2'),
    ]);
    // Equal to the default (8), below it (13) and no active level (null) all give no notice.
    expect([aboveDefaultNotice(table, 8, 8, 'x'), aboveDefaultNotice(table, 13, 8, 'x'), aboveDefaultNotice(table, null, 8, 'x')]).toEqual([null, null, null]);
  });
});
