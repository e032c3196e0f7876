/*
 * Checks how a failure code becomes a message, using a screen's own table, the shared table and a
 * built-in English text. Most tests call formatQuarnErrorWith with the shared table passed in; the
 * last group also calls formatQuarnError, which has to cope when that table cannot be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { MessageTable } from '../../i18n/MessageTable.ts';
import { LAST_RESORT_TEXT, formatQuarnError, formatQuarnErrorWith, quarnErrorKey } from './utils.ts';

/**
 * Awaited at the top level because the case rows below read this table while the tests are being
 * declared.
 */
const shared = await wwwTable('obrin/kelda/Utils/nls/quarnErrors');

/**
 * In single quotes ${errcode} is plain text, left for the formatter to fill.
 */
const OP_FALLBACK =
  'Create Schedule failed. Try again later, or contact technical support for more information. Error Code: ${errcode}';
/**
 * Has no QUARNERR_OTHER, so its general wording can be reached only through the fall-back key a
 * caller names.
 */
const schedules = new MessageTable([
  ['ERR_SCH_TITLE', 'Create Schedule Error'],
  ['QUARNERR_SCHEDULE_OTHER', OP_FALLBACK],
]);
const regional = new MessageTable([['QUARNERR_31', 'Request to the NTP Server is failed']]);
const wifi = new MessageTable([['QUARNERR_39004', 'Invalid Wi-Fi authentication password']]);
const templates = new MessageTable([['QUARNERR_OTHER', 'Error code: ${errcode}']]);

describe('formatQuarnError', () => {
  // The rows fix the order of lookup: the code in the screen's table, the code in the shared
  // table, the named fall-back key, the screen's QUARNERR_OTHER, then the shared one. Code 31 with
  // the schedules table therefore gives the shared text although a fall-back is named, while 39004
  // has no shared text and gives the fall-back.
  it.each([
    ['a page words a code again', 31, regional, undefined, 'Request to the NTP Server is failed'],
    ['the shared text without a page word', 31, schedules, 'QUARNERR_SCHEDULE_OTHER', 'Device cannot be reached.'],
    ['a page-only code on its page', 39004, wifi, undefined, 'Invalid Wi-Fi authentication password'],
    [
      'a page-only code elsewhere takes the operation fall-back',
      39004,
      schedules,
      'QUARNERR_SCHEDULE_OTHER',
      OP_FALLBACK.replace('${errcode}', '39004'),
    ],
    ['the page QUARNERR_OTHER before the shared one', 39004, templates, 'QUARNERR_LEARN_OTHER', 'Error code: 39004'],
    [
      'the shared QUARNERR_OTHER last',
      39004,
      undefined,
      undefined,
      'An unexpected error occurred. Contact technical support for more information. Error code: 39004',
    ],
    ['a missing fall-back key only skips that lookup', 6, schedules, 'QUARNERR_NOPE_OTHER', shared.get('QUARNERR_OTHER').replace('${errcode}', '6')],
  ])('%s', (_, code, screen, fallback, expected) => {
    expect(formatQuarnErrorWith(shared, code, screen, fallback, 'QV+')).toBe(expected);
  });

  // The name is escaped while the table's own <br> stays markup.
  it('fills every ${hardware}, escaped, and keeps the text markup', () => {
    expect(formatQuarnErrorWith(shared, 25008, undefined, undefined, '<b>QV</b>')).toBe(
      'The signer of this Language pack is not trusted by the &lt;b&gt;QV&lt;/b&gt;.<br>For security reasons, the ' +
        '&lt;b&gt;QV&lt;/b&gt; will accept only files properly signed by Morlek.',
    );
  });

  // Leading zeros are dropped from a numeric string, so "0031" and 31 find the same key; an
  // identifier with letters is appended as it stands.
  it('handles failure identifiers and numeric strings like codes', () => {
    const replace = new MessageTable([['QUARNERR_HVZFAILURE_01', 'The Ulvo link is not ready to discover devices.']]);
    expect(formatQuarnErrorWith(shared, 'HVZFAILURE_01', replace)).toBe('The Ulvo link is not ready to discover devices.');
    expect(quarnErrorKey('0031')).toBe('QUARNERR_31');
    expect(quarnErrorKey(2006)).toBe('QUARNERR_2006');
  });

  // The reported code is inserted into markup, so it must be escaped like other values.
  it('escapes a reported code that is not a number', () => {
    expect(formatQuarnErrorWith(shared, '<img src=x>', undefined, undefined, 'QV')).toContain('Error code: &lt;img src=x&gt;');
  });

  it('words the failure in the interface language through the translated shared table', async () => {
    const spanish = await wwwTable('obrin/kelda/Utils/nls/quarnErrors', 'es');
    expect(formatQuarnErrorWith(spanish, 31)).toBe(spanish.get('QUARNERR_31'));
    expect(formatQuarnErrorWith(spanish, 1, undefined, undefined, 'QV')).toContain('1');
  });

  describe('with no table to word the failure', () => {
    // Restores the real fetch, which the loading test below replaces.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('falls back to the general English text, never to an empty one', () => {
      // The built-in text is a copy of the shared table's entry, so a change to one must be made
      // in the other.
      expect(LAST_RESORT_TEXT).toBe(shared.get('QUARNERR_OTHER'));
      const none = new MessageTable([]);
      // An absent table and empty tables must end at the same text, even when a fall-back key is
      // named.
      expect(formatQuarnErrorWith(undefined, 31)).toBe(LAST_RESORT_TEXT.replace('${errcode}', '31'));
      expect(formatQuarnErrorWith(none, 2006, none, 'QUARNERR_SCHEDULE_OTHER')).toBe(
        LAST_RESORT_TEXT.replace('${errcode}', '2006'),
      );
    });

    it('still words the failure when the shared table cannot be loaded', async () => {
      // Status 503 stands for a load failure; fetchSource throws on it, whereas a 404 would only
      // mean that there is no such file.
      vi.stubGlobal('fetch', () => Promise.resolve(new Response('unavailable', { status: 503 })));
      await expect(formatQuarnError(31, regional)).resolves.toBe('Request to the NTP Server is failed');
      await expect(formatQuarnError(39004, schedules, 'QUARNERR_SCHEDULE_OTHER')).resolves.toBe(
        OP_FALLBACK.replace('${errcode}', '39004'),
      );
      // Without a screen table nothing but the built-in text is left.
      await expect(formatQuarnError(31)).resolves.toBe(LAST_RESORT_TEXT.replace('${errcode}', '31'));
    });
  });
});
