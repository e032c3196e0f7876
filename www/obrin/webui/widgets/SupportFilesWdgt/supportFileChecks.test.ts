/*
 * Checks the support file rules (description length, at least one association target) and the
 * message for a failed upload, which comes from the shared error table or else from the widget's
 * own fallback text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../kelda/Utils/utils.ts';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkAssociationTargets, checkDescription, SUPPORT_FILES_TABLE_ID, uploadFailure } from './supportFileChecks.ts';

const table = await wwwTable(SUPPORT_FILES_TABLE_ID);

describe('the support file checks', () => {
  // The last case is 96 UTF-16 units long (32 + 32 × 2) but only 64 code points, so a check on
  // `length` would wrongly refuse it.
  it.each([
    ['an empty description', '', null],
    ['64 characters', 'd'.repeat(64), null],
    ['65 characters', 'd'.repeat(65), 'ERROR_FILE_DESCRIPTION'],
    ['64 characters outside the basic plane', '°'.repeat(32) + '𝄞'.repeat(32), null],
  ])('%s: %s', (_, description, key) => {
    expect(checkDescription(description)).toBe(key);
  });

  it('the association wizard needs a target', () => {
    expect([checkAssociationTargets([]), checkAssociationTargets(['/quarn/equipment/ahu1'])]).toEqual(['SUPP_FAWIZ_NO_SELECT_TARGET', null]);
  });
});

describe('a failed upload', () => {
  // Puts the real `fetch` back, so the stub does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('falls back to the widget\'s own upload text under its title, the code filled escaped', async () => {
    // A 503 answer keeps the shared error table from loading, which forces the widget's fallback
    // text.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('unavailable', { status: 503 })));
    expect(await uploadFailure(table, '<7>')).toEqual({
      title: 'Upload Support File Error',
      message: 'Upload Support File failed. Try again later, or contact technical support for more information. Error Code: &lt;7&gt;',
    });
  });

  it.each(['', 'es', 'fr', 'pt'])('[%s] words a shared code by the shared table, any other by the fallback', async (locale) => {
    const [widget, shared] = [await wwwTable(SUPPORT_FILES_TABLE_ID, locale), await wwwTable(QUARN_ERRORS_ID, locale)];
    // Both tables are passed in here, so no request is needed: 8018 has a shared text, while 99999
    // takes the fallback with its code filled in.
    expect(formatQuarnErrorWith(shared, 8018, widget, 'QUARNERR_SUPPORT_FILES_UPLOAD_OTHER')).toBe(shared.get('QUARNERR_8018'));
    expect(formatQuarnErrorWith(shared, 99999, widget, 'QUARNERR_SUPPORT_FILES_UPLOAD_OTHER')).toBe(
      widget.get('QUARNERR_SUPPORT_FILES_UPLOAD_OTHER').replace('${errcode}', '99999'),
    );
  });
});
