/*
 * Checks the alarm grid's wording against the real text tables, so a renamed key or changed text
 * shows up here as well as a change of logic. The English and French tables are loaded once,
 * before any test is registered, and are only read afterwards. The cases concentrate on names that
 * must fall back, on which delete question is asked, and on comment limits and escaping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import {
  ALARM_COMMENT_MAX_LENGTH,
  alarmStateText,
  categoryColumn,
  categoryText,
  checkComment,
  commentFailure,
  commentMarkup,
  deleteConfirmation,
  eventTypeText,
} from './alarmGridTexts.ts';

const table = await wwwTable('obrin/webui/widgets/_AlarmGrid/nls/strings');
const french = await wwwTable('obrin/webui/widgets/_AlarmGrid/nls/strings', 'fr');

describe('alarm grid words', () => {
  // Lookup is by exact name: "ServiceRequired" lacks the blank and falls back. DELETE_MSG is a
  // real key of the table but not a category, so it must not bring up the delete question, and
  // "__proto__" must not reach an object's prototype.
  it.each([
    ['Critical', 'Critical'],
    ['Service Required', 'Service Required'],
    ['ServiceRequired', 'Unmapped'],
    ['UnMapped', 'Unmapped'],
    ['DELETE_MSG', 'Unmapped'],
    ['__proto__', 'Unmapped'],
  ])('category %j reads %j', (category, text) => {
    expect(categoryText(table, category)).toBe(text);
  });

  it('shows the category column as text, blank, colon, blank, priority', () => {
    expect(categoryColumn(table, 'Advisory', 120)).toBe('Advisory : 120');
    expect(categoryColumn(table, 'nothing', 5)).toBe('Unmapped : 5');
    // The category word comes from the table passed in, so the French one gives "Critique" for the
    // same English category name.
    expect(categoryColumn(french, 'Critical', 1)).toBe('Critique : 1');
  });

  it('words known states and event types and falls back for the rest', () => {
    // Names are case-sensitive, so "in_alarm" is unknown although "IN_ALARM" is listed.
    expect(['IN_ALARM', 'OUT_OF_RANGE_LOW', 'in_alarm', 'DETAILS', ''].map((s) => alarmStateText(table, s))).toEqual([
      'In Alarm', 'Out Of Range Low', 'Unknown', 'Unknown', 'Unknown',
    ]);
    // Event types are looked up by their hyphenated BACnet names; the table key ET_EXTENDED is not
    // such a name and falls back, even though "extended" would be found.
    expect(['change-of-bitstring', 'change-of-reliability', 'buffer-ready', 'ET_EXTENDED'].map((t) => eventTypeText(table, t))).toEqual([
      'Change of Bitstring', 'Change of Reliability', 'Unknown type', 'Unknown type',
    ]);
  });
});

describe('delete confirmations', () => {
  const acked = { acknowledged: true };
  const open = { acknowledged: false };

  // One unacknowledged alarm is enough to switch the whole selection to the acknowledging
  // question: [acked, open] gives the same result as [open].
  it.each([
    ['all acknowledged', [acked, acked], 'DELETE_MSG', undefined],
    ['some acknowledged', [acked, open], 'ACK_DELETE_MSG', 'Acknowledge and delete'],
    ['none acknowledged', [open], 'ACK_DELETE_MSG', 'Acknowledge and delete'],
  ])('of the selection, %s', (_, alarms, key, confirm) => {
    // Spreading an undefined confirm adds no property, so the first case expects only title,
    // message and acknowledgeFirst.
    expect(deleteConfirmation(table, alarms)).toEqual({
      title: 'Confirm Deleting Alarms',
      message: table.get(key),
      acknowledgeFirst: key !== 'DELETE_MSG',
      ...(confirm && { confirm }),
    });
  });

  it('of all alarms names suppressed and unsuppressed ones; nothing to delete asks nothing', () => {
    expect(deleteConfirmation(table, [{ acknowledged: true }], 'all')).toMatchObject({
      title: 'Delete All Alarms',
      message: 'Are you sure you want to delete all Suppressed and Unsuppressed Alarms?',
    });
    expect(deleteConfirmation(table, [{ acknowledged: false }], 'all')).toMatchObject({
      message: table.get('ACK_DELETE_ALL_SUPPR_MSG'),
      confirm: 'Acknowledge and delete all',
    });
    // An empty list gives null before any text is chosen, so a caller has no dialog to show.
    expect(deleteConfirmation(table, [])).toBeNull();
  });
});

describe('alarm comments', () => {
  // Removes the fetch stub after each test, so that it can't answer requests of a later one.
  afterEach(() => vi.unstubAllGlobals());

  // Covers both sides of each limit: lengths 0 and 1, then 1024 and 1025. The title uses %#, the
  // case's index, so that the long texts are not printed in it.
  it.each([
    ['', 'ZERO_LEN_WARNING'],
    ['x', null],
    ['x'.repeat(ALARM_COMMENT_MAX_LENGTH), null],
    ['x'.repeat(ALARM_COMMENT_MAX_LENGTH + 1), 'WARNING_MESSAGE'],
  ])('a comment of %#: %s', (text, key) => {
    expect(checkComment(text)).toBe(key);
  });

  it('shows a comment as typed, never as markup', () => {
    // Escaping has to come before line breaks are turned into <br>; in the other order the added
    // <br> would itself be escaped and shown as text.
    expect(commentMarkup('<b>hot</b> & "dry"\nnext')).toBe('&lt;b&gt;hot&lt;/b&gt; &amp; &quot;dry&quot;<br>next');
  });

  it('reports a failed save under its title with the operation fallback and the code', async () => {
    // Any request made through fetch while the message is built gets a 503, so the test needs no
    // server and the operation's own fallback text is what remains.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('unavailable', { status: 503 })));
    // The single-quoted ${errcode} is the literal placeholder in the table's text, replaced here
    // by hand to build the expected message.
    expect(await commentFailure(table, 99999)).toEqual({
      title: 'Add Alarm Comment Error',
      message: table.get('QUARNERR_ALM_COMMENT_OTHER').replace('${errcode}', '99999'),
    });
  });
});
