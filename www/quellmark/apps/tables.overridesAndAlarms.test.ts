// Checks the tables of the override view and the alarm screens: keys and their order in every locale,
// every token kept, the texts the screens rely on and the translations' stated wordings.
import { describe, expect, it } from 'vitest';
import { rootTableFile, tokensOf, translationTable } from '../../../tools/vocabulary/wwwTables.ts';
import { EXPIRY_CHOICES, LEVEL_KEYS } from '../ui/widgets/OverrideDetailsWidget/overrideSummary.ts';

const W = 'quellmark/ui/widgets';
const DETAILS = `${W}/OverrideDetailsWidget/nls/strings`;
const PRIORITY = `${W}/OverridePriorityWidget/nls/strings`;
const POPUP = `${W}/InstallerOverridePopup/nls/installerOverrideText`;
const ALARM_DETAILS = `${W}/AlarmDetailsWidget/nls/strings`;
const LOCALES = ['es', 'fr', 'pt'] as const;

/**
 * The counts are written out by hand because the translations are compared with the root only: a
 * key dropped from all four languages at once would still match, and only the fixed number catches
 * it.
 */
const TABLES: Array<[string, number]> = [
  [`${W}/OverrideWidget/nls/strings`, 3],
  [DETAILS, 41],
  [PRIORITY, 4],
  [POPUP, 3],
  [`${W}/AlarmsWidget/nls/strings`, 6],
  [`${W}/AlarmStatusWidget/nls/strings`, 3],
  [ALARM_DETAILS, 14],
  [`${W}/AlarmCommentsWidget/nls/strings`, 3],
];

describe.each(TABLES)('%s', (id, count) => {
  it(`has ${count} keys, flags es, fr and pt, and each translation holds every key in order with every token`, () => {
    const { table, flags } = rootTableFile(id);
    expect(table.size).toBe(count);
    expect(flags).toEqual([...LOCALES]);
    for (const locale of LOCALES) {
      const texts = translationTable(id, locale);
      // Spreading a Map gives its keys in insertion order, so this comparison fails for a
      // reordered translation as well as for a missing or extra key.
      expect([...texts.keys()], locale).toEqual([...table.keys()]);
      // This runs after the key comparison, so the lookup with `!` cannot meet a missing key here.
      // The tokens are compared per text, and the message names the key and the locale that
      // differ.
      for (const [key, english] of table) expect(tokensOf(texts.get(key)!), `${key} (${locale})`).toEqual(tokensOf(english));
    }
  });
});

describe('override texts', () => {
  const en = rootTableFile(DETAILS).table;
  const t = (id: string, locale: string) => translationTable(id, locale);

  it('names the levels by its own keys: 7 "Miscellaneous", the manual levels without numbers, 6 MINIMUMN', () => {
    const keys = [...en.keys()];
    // The 41 keys split by position: 15 summary and button texts, the 16 levels at indexes 15 to
    // 30, then the ten expiry choices from index 31. A key inserted before the levels shifts both
    // slices and fails both tests.
    expect(keys.slice(15, 31)).toEqual(LEVEL_KEYS);
    // "Miscellaneous" stands at levels 3, 4, 7 and 16, so a text alone does not identify its
    // level; the order of LEVEL_KEYS does.
    expect(LEVEL_KEYS.map((k) => en.get(k))).toEqual([
      'Life Safety - Manual', 'Life Safety - Auto', 'Miscellaneous', 'Miscellaneous', 'Critical Equipment', 'Minimum On/Off',
      'Miscellaneous', 'Manual Override High', 'Programming High', 'Application High', 'Manual Override Medium',
      'Application Medium', 'Manual Override Low', 'Programming Low', 'Application Low', 'Miscellaneous',
    ]);
  });

  it('offers ten expiry choices, MINITES beside MINUTES, ending the table', () => {
    // The slice has no end, so a key appended after the last expiry choice fails here too.
    expect([...en.keys()].slice(31)).toEqual(EXPIRY_CHOICES.map((c) => c.key));
    expect(EXPIRY_CHOICES.map((c) => en.get(c.key))).toEqual(
      ['Never', '15 Minutes', '30 Minutes', '1 hour', '2 hours', '4 hours', '8 hours', '12 hours', '1 day', '2 days'],
    );
  });

  it('keeps the closing blank of VALUE_CHANGE_TO in every locale', () => {
    expect(en.get('VALUE_CHANGE_TO')).toBe('Change value to ');
    // The pattern asks for a non-blank character and then one blank at the very end, so a trimmed
    // text fails and so does one ending in two blanks.
    for (const locale of LOCALES) expect(t(DETAILS, locale).get('VALUE_CHANGE_TO')).toMatch(/\S $/);
  });

  it('words the French owner as a user, the French release, and the popup titles as stated', () => {
    for (const key of ['SUMMARY_MESSAGE', 'SUMMARY_MESSAGE_NO_TIME']) expect(t(DETAILS, 'fr').get(key)).toContain('utilisateur %OWNER%');
    expect(t(DETAILS, 'fr').get('RELEASE_MESSAGE')).toContain('relacher');
    expect(t(DETAILS, 'fr').get('RELEASE_BTN')).toBe('Relâché');
    expect(['COMMAND_TITLE', 'NON_COMMAND_TITLE', 'CLOSE'].map((k) => t(POPUP, 'fr').get(k))).toEqual(['Forçage autorisé', 'Forçage interdit', 'Fermer la fenêtre']);
    expect(['COMMAND_TITLE', 'NON_COMMAND_TITLE'].map((k) => t(POPUP, 'pt').get(k))).toEqual(['Supressão Controlável', 'Supressão Não Controlável']);
    expect(t(`${W}/OverrideWidget/nls/strings`, 'pt').get('OVERRIDE_TITLE')).toBe('Sobrecomando');
  });

  it('labels a priority row per locale', () => {
    expect(LOCALES.map((l) => t(PRIORITY, l).get('OVERRIDE_PRIORITY'))).toEqual(['Prioridad %P%', 'Priorité %P%', 'Prioridade %P%']);
  });
});

describe('alarm detail texts', () => {
  it('names each local delete button in its confirmation, but Portuguese says DELETE beside "Excluir"', () => {
    // The words are listed here instead of being read from DELETE_BTN because the match is
    // case-sensitive: the Spanish message holds "REMOVER" while its button reads "Remover".
    const named = { es: 'REMOVER', fr: 'Effacer', pt: 'DELETE' } as const;
    for (const locale of LOCALES) expect(translationTable(ALARM_DETAILS, locale).get('DELETE_MESSAGE')).toContain(named[locale]);
    expect(LOCALES.map((l) => translationTable(ALARM_DETAILS, l).get('DELETE_BTN'))).toEqual(['Remover', 'Effacer', 'Excluir']);
  });
});
