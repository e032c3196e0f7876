// The framework tables whose keys and English texts the settings table shares: the change-password
// dialog and the location and contact page.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../../boot/knownLocales.ts';
import { WWW_DIR, readWwwTableFile, tokensOf, translationPath } from '../../../../tools/vocabulary/wwwTables.ts';

const CHANGE_PW = 'obrin/webui/widgets/ChangePwDlg/nls/strings';
const LOC_CONTACT = 'obrin/webui/apps/installation/loccontact/nls/strings';
const SETTINGS = 'quellmark/apps/SettingsTabContent/nls/settingsScreenText';

/**
 * The password criteria, spread into both key lists below so that the two cannot drift apart.
 */
const CRITERIA = ['PWD_CRIT_LEN', 'PWD_CRIT_CHR', 'PWD_CRIT_DIF', 'PWD_CRIT_HIS', 'PWD_CRIT_CAS', 'PWD_CRIT_NUM', 'PWD_CRIT_SYM', 'PWD_CRIT_INF'];
/**
 * The order counts, as the tests compare it with the table's own: 4 leading keys, 8 criteria and 8
 * more make the 20.
 */
const CHANGE_PW_KEYS = [
  'DIALOG_TITLE', 'PWD_FORCE_LBL', 'PWD_EXPIRE_LBL', 'PWD_OVERVIEW_LBL', ...CRITERIA, 'PWD_OLD_LBL', 'PWD_NEW_LBL',
  'PWD_CONFIRM_LBL', 'PWD_CHANGE_LBL', 'PWD_ERROR_TITLE', 'PWD_WRONG', 'PWD_WRONG_SINGLE', 'PWD_MISMATCH',
];
/**
 * The 8 criteria and 7 more make fifteen. DIALOG_TITLE, PWD_FORCE_LBL, PWD_EXPIRE_LBL,
 * PWD_OVERVIEW_LBL and PWD_ERROR_TITLE are left out, so the settings table is not compared on
 * them.
 */
const SHARED_PW_KEYS = [...CRITERIA, 'PWD_OLD_LBL', 'PWD_NEW_LBL', 'PWD_CONFIRM_LBL', 'PWD_CHANGE_LBL', 'PWD_WRONG', 'PWD_WRONG_SINGLE', 'PWD_MISMATCH'];
const CONTACT_KEYS = ['OFFICE_NAME', 'CONTACT_PERSON', 'ADDRESS', 'PHONE', 'EMAIL'];
/**
 * In table order: 13 keys, the 5 contact fields and 2 messages make 20.
 */
const LOC_CONTACT_KEYS = [
  'INSTALLATION', 'APPLICATION_NAME', 'UA_EDIT_TEXT', 'FACILITY_IDENTIFICATION', 'FACILITY_PROFILE', 'SERVICE_PROVIDER',
  'FACILITY_NAME', 'FACILITY_DESC', 'FACILITY_ADDRESS', 'OWNER_NAME', 'OWNER_TITLE', 'OWNER_PHONE', 'OWNER_EMAIL',
  ...CONTACT_KEYS, 'SAVING_FAIL_MSG', 'EMAIL_INVALID_FORMAT',
];

const english = (id: string) => readWwwTableFile(id).table;

describe('change-password dialog table', () => {
  // Read while the tests are being collected, once for the whole group.
  const file = readWwwTableFile(CHANGE_PW);

  it('has its 20 keys in order with the 16 framework flags', () => {
    expect(file.rootForm).toBe(true);
    expect([...file.table.keys()]).toEqual(CHANGE_PW_KEYS);
    // Flags are compared as a list, so their order must match FRAMEWORK_LOCALES too.
    expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
  });

  it.each([
    ['DIALOG_TITLE', 'Change Password'],
    ['PWD_EXPIRE_LBL', 'Your password has expired.  You must change your password before logging in.'],
    ['PWD_OVERVIEW_LBL', 'The following password strength requirements are put in place by the site administrator to ensure your password meets the desired level of site security:'],
    ['PWD_ERROR_TITLE', 'Password Error'],
  ])('%s reads %j', (key, text) => {
    expect(file.table.get(key)).toBe(text);
  });

  it('keeps the fifteen shared keys alike with the settings table', () => {
    const settings = english(SETTINGS);
    // The key given as expect's second argument names the differing text in the failure. Two
    // missing texts would also compare equal, but the key-order test above rules that out for this
    // table.
    for (const key of SHARED_PW_KEYS) expect(file.table.get(key), key).toBe(settings.get(key));
  });

  it.each(['es', 'fr', 'pt'])('%s holds every key in order and keeps the placeholders', (locale) => {
    const texts = readWwwTableFile(translationPath(CHANGE_PW, locale)).table;
    expect([...texts.keys()]).toEqual(CHANGE_PW_KEYS);
    // The key comparison just before makes the ! hold: every key of the root table has a text
    // here. Its tokens must then equal the English ones, so a translated or dropped placeholder
    // fails under its key.
    for (const [key, text] of file.table) expect(tokensOf(texts.get(key)!), key).toEqual(tokensOf(text));
    // The expiry text keeps its two blanks.
    expect(texts.get('PWD_EXPIRE_LBL')).toContain('.  ');
  });
});

describe('location and contact table', () => {
  const file = readWwwTableFile(LOC_CONTACT);

  it('has its 20 keys in order and flags no locale, so it is English everywhere', () => {
    expect(file.rootForm).toBe(true);
    expect([...file.table.keys()]).toEqual(LOC_CONTACT_KEYS);
    expect(file.flags).toEqual([]);
    // Looks for the files as well as the flags, so a translation added without its flag is
    // noticed.
    for (const locale of ['es', 'fr', 'pt']) {
      expect(existsSync(resolve(WWW_DIR, `${translationPath(LOC_CONTACT, locale)}.js`)), locale).toBe(false);
    }
  });

  it('shares the five service-provider fields with the settings table', () => {
    const settings = english(SETTINGS);
    for (const key of CONTACT_KEYS) expect(file.table.get(key), key).toBe(settings.get(key));
  });

  it('words an invalid e-mail with an example address of its own key', () => {
    // The wording is fixed, but the brackets accept any address-like text: no blanks, a single @
    // and a lower-case ending after a dot.
    expect(file.table.get('EMAIL_INVALID_FORMAT')).toMatch(/^E-mail Address must be in a valid format \([^\s@]+@[^\s@]+\.[a-z]+\)$/);
    // ${0} stands in single quotes, so it is compared as literal text and not interpolated.
    expect(file.table.get('SAVING_FAIL_MSG')).toBe('An Error occurred while saving <b>${0}</b>. Reverting back to the old value.');
  });
});
