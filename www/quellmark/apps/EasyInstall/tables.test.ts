// The setup wizard's tables and the framework's initial-setup table: keys in order, flags, and what
// each translation keeps or leaves out.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../../boot/knownLocales.ts';
import { WWW_DIR, rootTableFile, tokensOf, translationPath, translationTable, wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';

/**
 * The order matters too: it is compared with the order of the flags in the wizard's root tables.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;
const NLS = 'quellmark/apps/EasyInstall/nls';
const INITIAL_SETUP = 'obrin/webui/apps/initsetup/nls/strings';

/**
 * Keys of the creation run's progress texts. In the English table they come before the VRF keys,
 * in the translations after them.
 */
const PROGRESS_KEYS = ['HEADLINE', 'DESCRIPTION', 'INIT_MSG', 'SYSTEM_MSG_START', 'SYSTEM_MSG_EACH', 'SYSTEM_MSG_END', 'SCHEDULE_MSG', 'WRAP_MSG',
  'DONE_MSG', 'ALL_DONE', 'CONTINUE'];
/**
 * The first three keys must stay together at the front: the translated order is built by cutting
 * after DISCOVERY_MSG_START and putting CHECKING_MSG there. Keys are spelled as the tables spell
 * them, ISTALLING_HEADLINE included.
 */
const VRF_PROGRESS_KEYS = ['DISCOVERY_HEADLINE', 'DISCOVERY_DESCRIPTION', 'DISCOVERY_MSG_START', 'DIS_CHECKING_MSG', 'DISCOVERY_MSG_END', 'DIS_DONE_MSG',
  'DISCOVERY_COMPLETE', 'ISTALLING_HEADLINE', 'INSTALL_HEADLINE', 'INSTALL_MSG_START', 'INSTALL_MSG_END', 'INSTALL_COMPLETE'];
/**
 * Held apart from TABLES because the translated list is this one with PLACEHOLDER appended.
 */
const SYSTEMS_KEYS = ['HEADLINE', 'INSTRUCTIONS', 'ADD_NEW', 'NEW_SYSTEMS_LABEL', 'AVAILABLE_EQUIPMENT', 'ASSIGN_TO', 'REMOVE', 'NO_UI_TYPE_LABEL',
  'DELETE', 'ADD_EQUIPMENT_MEMBERS', 'VAV_SYSTEM_SUFIX', 'SYSTEM_PREFIX', 'VAS_NAME_SUFIX', 'CHANGEOVER_BYPASS_SYSTEM_PREFIX'];

/** `translated`: the translations' keys where they differ from the English ones. */
const TABLES: Array<{ id: string; keys: string[]; translated?: string[]; without?: Partial<Record<(typeof TRANSLATED)[number], string[]>> }> = [
  { id: `${NLS}/easyInstallText`, keys: ['PANEL_SETUP_NAV_TITLE', 'CANCEL_BTN', 'PREV_BTN', 'NEXT_BTN', 'BEGIN_BTN'] },
  {
    id: `${NLS}/startScreenText`,
    keys: ['HEADLINE', 'REVIEW_BULLET', 'SYSTEMS_BULLET', 'SCHEDULES_BULLET', 'BEFORE_BEGIN_TITLE', 'INSTALL_BULLET', 'VERIFY_BULLET',
      'POWER_BULLET', 'BEGIN_SUB1', 'BEGIN_SUB2', 'BEGIN_SUB3', 'BEGIN_SUB4', 'BACKUP_BUTTON_TEXT'],
  },
  {
    id: `${NLS}/pelmarQVNameDateText`,
    keys: ['HEADLINE', 'DESCRIPTION', 'TIME_ZONE', 'DISPLAY_UNITS_PREF', 'DATE_LABEL', 'TIME_LABEL', 'NAME_LABEL', 'IP', 'SI'],
  },
  {
    id: `${NLS}/installedEquipmentText`,
    keys: ['STEP_TITLE', 'INSTALLED_EQUIP_DESC', 'TYPE_LABEL', 'ADDRESS_LABEL', 'SEARCH_BACNET_MS', 'REFRESH_BUTTON_TEXT',
      'SEARCH_MORLEK_VRF', 'IP_ADDRESS', 'PORT', 'SEARCH', 'SEARCHING_MSG', 'FOUND_MSG', 'NONE_FOUND_MSG'],
    without: { es: ['TYPE_LABEL'] },
  },
  {
    id: `${NLS}/finalStepText`,
    keys: ['HEADLINE', 'DESCRIPTION', 'SUBTITLE', 'RUN_CMD', 'RUN_INFO', 'RESTART_CMD', 'RESTART_INFO', 'SHOW_SYSTEMS_CMD',
      'COMPLETE_INSTALLATION', 'FINISH_INSTALLATION', 'ULVO_SENSOR_SETUP'],
  },
  {
    id: `${NLS}/preSystemsCreateText`,
    keys: ['HEADLINE', 'DESCRIPTION_NO_SYSTEMS', 'DESCRIPTION', 'VAV_SYSTEM_LABEL', 'CO_VAV_SYSTEM_LABEL', 'NON_SELECTED_ERROR_TEXT'],
  },
  {
    id: `${NLS}/createSchedulesWithMembersText`,
    keys: ['STEP_TITLE', 'STEP_MAIN_DESC', 'ASSIGN_TO', 'ADD_NEW_LABEL', 'NAME_CHANGE_FAILURE_TEXT', 'ENABLE_OPTIMAL_START', 'LIMIT_LABEL',
      'NEW_SCHEDULE', 'DEFAULT_SCHEDULE_TITLE'],
  },
  { id: `${NLS}/setScheduleEventsText`, keys: ['HEADLINE', 'DESCRIPTION', 'MONDAY_FRIDAY', 'SATURDAY', 'SUNDAY', 'NAME', 'TIME_ERROR'] },
  { id: `${NLS}/createSystemsWithMembersText`, keys: SYSTEMS_KEYS, translated: [...SYSTEMS_KEYS, 'PLACEHOLDER'] },
  {
    id: `${NLS}/systemCreateProgressText`,
    keys: [...PROGRESS_KEYS, ...VRF_PROGRESS_KEYS],
    translated: [...VRF_PROGRESS_KEYS.slice(0, 3), 'CHECKING_MSG', ...VRF_PROGRESS_KEYS.slice(3), ...PROGRESS_KEYS],
  },
];

// The defaults cover the plain case: a translation has the English keys, with none left out.
describe.each(TABLES)('$id', ({ id, keys, translated = keys, without = {} }) => {
  // Read while the tests are collected, since the tests of this table share it. A table that
  // cannot be read therefore fails here, before any of them runs.
  const { table, flags } = rootTableFile(id);

  it('holds its English keys in order and flags es, fr and pt', () => {
    // Arrays compare position by position, so a key that has merely moved fails as well.
    expect([...table.keys()]).toEqual(keys);
    expect(flags).toEqual([...TRANSLATED]);
  });

  it.each(TRANSLATED)('%s has every key in the English order and keeps each token', (locale) => {
    const texts = translationTable(id, locale);
    // Reads the locale's own table, without the English fallback. Spanish installedEquipmentText
    // must thus hold 12 of the 13 keys, all but TYPE_LABEL.
    expect([...texts.keys()]).toEqual(translated.filter((k) => !without[locale]?.includes(k)));
    // Keys found in translations alone, such as CHECKING_MSG and PLACEHOLDER, have no English text
    // to compare with and are skipped. For the others a lost or renamed token fails, for example a
    // missing ${0} in FOUND_MSG; the message names the key and locale.
    for (const [key, text] of texts) if (table.has(key)) expect(tokensOf(text), `${key} (${locale})`).toEqual(tokensOf(table.get(key)!));
  });
});

describe('wizard texts', () => {
  it('words the two display units with their temperature units, no blank before the parenthesis', async () => {
    const texts = await wwwTable(`${NLS}/pelmarQVNameDateText`);
    expect([texts.get('IP'), texts.get('SI')]).toEqual(['Inch-Pound(IP) - °F', 'International System(SI) - °C']);
    // Spanish is left out because its two texts do carry °F and °C.
    for (const locale of ['fr', 'pt']) {
      const own = translationTable(`${NLS}/pelmarQVNameDateText`, locale);
      expect(own.get('IP')).not.toMatch(/°/);
      expect(own.get('SI')).not.toMatch(/°/);
    }
  });

  it('keeps "Type" in Spanish and the display\'s name untranslated', async () => {
    // The lookup for es merges in the English texts, so "Type" comes from the root table; the
    // Spanish table has no such key. The next line reads each translation directly, because a
    // fallback would hide a missing RUN_CMD.
    expect((await wwwTable(`${NLS}/installedEquipmentText`, 'es')).get('TYPE_LABEL')).toBe('Type');
    for (const locale of TRANSLATED) expect(translationTable(`${NLS}/finalStepText`, locale).get('RUN_CMD')).toBe('Pelmar Lumvia Display');
    // The description points to a button by its wording, so this guards the reference to
    // SHOW_SYSTEMS_CMD.
    expect((await wwwTable(`${NLS}/finalStepText`)).get('DESCRIPTION')).toContain('Tap SYSTEMS LIST');
  });
});

describe(INITIAL_SETUP, () => {
  // This table belongs to the framework, so its flags are checked against the framework's locales
  // and not the wizard's three.
  const { table, flags } = rootTableFile(INITIAL_SETUP);

  it('has 52 keys from the application name to the card dialog and the 16 framework flags', () => {
    expect(table.size).toBe(52);
    expect([...table.keys()][0]).toBe('APPLICATION_NAME');
    expect([...table.keys()].at(-1)).toBe('SD_DLG_TITLE');
    expect(flags).toEqual([...FRAMEWORK_LOCALES]);
  });

  // Pins whole texts, punctuation and double blanks included. In the restore text ${hardware} is a
  // plain string in single quotes, so it is compared as an unfilled token.
  it.each([
    ['MISSING_NAME', 'Name is required.'],
    ['NAME_LIMIT_TO_64', 'Name is limited to 64 characters.'],
    ['LOCATION_LIMIT_TO_64', 'Location is limited to 256 characters.'],
    ['INVALID_DATE', 'Invalid Date'],
    ['INVALID_TIME', 'Invalid Time'],
    ['SAVING_ERROR_MSG', 'Error occurred in saving configuration details.'],
    ['IP', 'Inch-Pound(IP)'],
    ['UA_CONFIRM_RESTORE', 'You have chosen to restore a backup to the ${hardware}.  You will be logged off and the ${hardware} will restart.'],
  ])('%s reads %j', (key, text) => {
    expect(table.get(key)).toBe(text);
  });

  it('names the controller twice in the system-units explanation', () => {
    // With the g flag, match returns every occurrence, so the length is the count. With no
    // occurrence it returns null, and the assertion fails.
    expect(table.get('SYS_UNIT_MSG')!.match(/\$\{hardware\}/g)).toHaveLength(2);
  });

  it.each(TRANSLATED)('%s translates every key in the root order and keeps tokens and markup', (locale) => {
    const texts = translationTable(INITIAL_SETUP, locale);
    // Unlike the wizard's tables, no exceptions are allowed here: the translated keys must equal
    // the root's in content and order.
    expect([...texts.keys()]).toEqual([...table.keys()]);
    for (const [key, text] of texts) expect(tokensOf(text), `${key} (${locale})`).toEqual(tokensOf(table.get(key)!));
    // Looks on disk for a Catalan table and expects none. Adding one means changing this line; the
    // check does not depend on the locale under test.
    expect(existsSync(resolve(WWW_DIR, `${translationPath(INITIAL_SETUP, 'ca')}.js`))).toBe(false);
  });
});
