// Checks the tables of the voting graphic, the changeover texts and the legends: keys and their order,
// the English texts, the translations' stated wordings, and what each locale resolves to.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW_DIR, rootTableFile, tokensOf, translationTable, wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { LEGEND_ROWS } from '../VoteMark/voteMarks.ts';
import { VRF_MODE_KEYS } from './graphicValues.ts';

const GRAPHIC = 'quellmark/ui/widgets/VASVotingGraphicWidget/nls/VASVotingGraphicWidgetText';
const POPUP = 'quellmark/ui/widgets/ChangeoverDetailsPopup/nls/changeoverDetailsText';
const SUMMARY = 'quellmark/ui/widgets/VASVotingSummaryWidget/nls/VASVotingSummaryWidgetText';
const LEGEND = 'quellmark/ui/widgets/Legend/nls/legend';
const VRF_LEGEND = 'quellmark/ui/widgets/VRFLegend/nls/legend';
const LOCALES = ['es', 'fr', 'pt'] as const;
/**
 * Each language's name in that language. The key order counts too: es, fr, pt, en is the order in
 * which the English legend tables must end.
 */
const LANGUAGES = { es: 'español', fr: 'français', pt: 'português', en: 'english' };
const DESCRIPTIONS = ['NAME', 'NAME_DESCRIPTION', 'SPACE_TEMPERATURE', 'ACTIVE_HEATING', 'SPACE_TEMPERATURE_HEAT', 'SPACE_TEMPERATURE_STRONG',
  'SPACE_TEMPERATURE_COOL_CALLER', 'SPACE_TEMPERATURE_STRONG_COOL_CALLER', 'ACTIVE_HEATING_NON', 'SPACE_TEMPERATURE_VAV_HEAT',
  'SPACE_TEMPERATURE_VAV_COOL', 'SPACE_TEMPERATURE_HEAT_TAGGED', 'SPACE_TEMPERATURE_COOL_TAGGED'];

/**
 * The English table's keys in file order. The 56 written out here and the ones spread from
 * VRF_MODE_KEYS have to make 71, so that import must bring 15, among them OFF and Oil_Recovery,
 * whose texts are checked below.
 */
const GRAPHIC_KEYS = [
  'TAGGED_OUT_LABEL', 'TEMP_FAHRNEHEIT_LABEL', 'TEMP_CELSIUS_LABEL', 'VAV_VOTING', 'SYSTEM_MODE', 'LABEL_COOL', 'LABEL_HEAT', 'LABEL_FAN',
  'LABEL_STRONG_COOL', 'LABEL_STRONG_HEAT', 'UNOCCUPIED_STATE_LABEL', 'EXCLUDED_STATE_LABEL', 'OFF_LABEL', 'CHANGEOVER_DETAILS', 'MEMBERS',
  'RTU', 'UNIT_STATUS', 'DISCHARGE_AIR_TEMPERATURE', 'DISCHARGE_AIR_TEMPERATURE_SPT', 'OUTDOOR_AIR_DAMPER', 'ECONOMIZER', 'BYPASS_DAMPER',
  'SYSTEM_BALANCE_MODE', 'DAMPER_POSITION', 'SUPPLY_FAN_SPEED', 'DUCT_STATIC_PRESSURE', 'DUCT_STATIC_PRESSURE_SETPOINT', 'NO_SPACE_TEMP',
  'NO_CALL', 'ENABLED', 'DISABLED', 'ENABLE', 'DISABLE', 'NOT_PRESENT', 'BYPASS_DAT', 'OUTDOOR', 'OUTDOOR_UNIT', 'INDOOR_UNIT',
  'CONTROL_MODE_STATUS', 'SPACE_TEMPRERATURE_ACTIVE', 'VRF_OCCUPIED_HEATING_SETPOINT', 'VRF_OCCUPIED_COOLING_SETPOINT', 'BRANCH_CONTROLLER',
  'INDOOR_UNIT_OPERATION', 'OPERATIONAL_MODE_STATUS', 'REFRIGERANT_HIGH_PRESSURE', 'REFRIGERANT_LOW_PRESSURE', 'PSL', ...VRF_MODE_KEYS,
  'ENERGY_RECOVERY_VENTILATOR', 'ERM_SPACE_TEMPERATURE', 'FAN_STATUS', 'ON', 'LOW', 'HIGH', 'HEAT_EXCHANGER', 'DISCHARGE_WATER_TEMPERATURE',
];
const CHANGEOVER_KEYS = ['CHANGE_WILL_OCCUR', 'VOTE_EXCEED', 'MINUTES_REMAINING', 'HEAT', 'COOL', 'ALL_CURRENT_MODE', 'ALL_EXCEPTION_CASES', 'SYSTEM_IS_OFF'];
const VOTE_EXCEED = '%OPPOSITE_MODE% votes exceed %CURRENT_MODE% votes by: %MIN_OPPOSITE_CALLERS% or strong %OPPOSITE_MODE% votes exceed strong %CURRENT_MODE% votes by: %MIN_STRONG_OPPOSITE_CALLERS%';

/**
 * Returns a copy of the keys with one of them set right behind another; the list passed in stays
 * as it is. The key is taken out first, so the index found is the one in the shortened list: a, b,
 * c with a moved after b gives b, a, c. An "after" that is missing gives index -1, which puts the
 * key first.
 */
const moved = (keys: readonly string[], key: string, after: string): string[] => {
  const rest = keys.filter((k) => k !== key);
  rest.splice(rest.indexOf(after) + 1, 0, key);
  return rest;
};

describe('voting graphic table', () => {
  const en = rootTableFile(GRAPHIC);
  const t = (locale: string) => translationTable(GRAPHIC, locale);

  it('has 71 English keys in order, flags es, fr, pt, and each translation holds them all with the supply fan after the unit status', () => {
    // Part of the expected list is imported, so a mode key added both there and in the table would
    // pass the comparison below; the fixed count catches it.
    expect(GRAPHIC_KEYS).toHaveLength(71);
    expect([...en.table.keys()]).toEqual(GRAPHIC_KEYS);
    expect(en.flags).toEqual([...LOCALES]);
    // In the translations the supply fan speed leaves its English place behind DAMPER_POSITION and
    // follows UNIT_STATUS. The locale passed to expect names the failing language.
    for (const locale of LOCALES) expect([...t(locale).keys()], locale).toEqual(moved(GRAPHIC_KEYS, 'SUPPLY_FAN_SPEED', 'UNIT_STATUS'));
  });

  it.each([
    ['TAGGED_OUT_LABEL', 'Tagged Out'], ['EXCLUDED_STATE_LABEL', 'Not Included'], ['OFF_LABEL', 'OFF'], ['OFF', 'OFF'], ['Oil_Recovery', 'Oil Recovery'],
    ['Refrigerant_Recovery', 'Refrigerant Recovery'], ['SPACE_TEMPRERATURE_ACTIVE', 'Space Temperature Active'], ['PSL', 'psl'], ['BYPASS_DAT', 'Discharge Air Temperature'],
  ])('%s reads %j', (key, text) => {
    expect(en.table.get(key)).toBe(text);
  });

  it('keeps and words the stated texts in each translation', () => {
    for (const locale of LOCALES) expect([t(locale).get('RTU'), t(locale).get('PSL')]).toEqual(['RTU', 'psl']);
    expect(LOCALES.map((l) => [t(l).get('TEMP_FAHRNEHEIT_LABEL'), t(l).get('TEMP_CELSIUS_LABEL')])).toEqual([['°F', '°C'], ['°F', '°C'], ['Temp.°F', 'Temp.°C']]);
    expect(LOCALES.map((l) => t(l).get('TAGGED_OUT_LABEL'))).toEqual(['Fuera de Votación', 'Oté du vote', 'Fora de votação']);
    expect([t('es').get('ENABLE'), t('es').get('DISABLE')]).toEqual([t('es').get('ENABLED'), t('es').get('DISABLED')]);
    expect([t('es').get('ENABLED'), t('es').get('DISABLED'), t('es').get('Error')]).toEqual(['Habilitado', 'Deshabilitado', 'Error']);
    expect(t('fr').get('DAMPER_POSITION')).toBe('Position du volet de bipasse');
    // Both keys read OFF in English, but Portuguese words them apart. OFF is one of the VRF mode
    // keys and OFF_LABEL labels a member whose vote is off, so neither can stand in for the other.
    expect([t('pt').get('OFF'), t('pt').get('OFF_LABEL')]).toEqual(['FORA', 'DESLIGADO']);
  });
});

describe('changeover texts', () => {
  // The two headings differ by a space after the asterisk, which the popup lacks and the summary
  // has, and both are matched exactly.
  it.each([
    [POPUP, 'CLOSE', '*Changeover to %OPPOSITE_MODE% will occur when:', 'CLOSE'],
    [SUMMARY, 'CHANGEOVER_WHEN', '* Changeover to %OPPOSITE_MODE% will occur when:', 'When will the system changeover?'],
  ])('%s has the nine keys, its own heading, and flags es, fr, pt', (id, last, heading, lastText) => {
    const { table, flags } = rootTableFile(id);
    expect([...table.keys()]).toEqual([...CHANGEOVER_KEYS, last]);
    expect(flags).toEqual([...LOCALES]);
    expect([table.get('CHANGE_WILL_OCCUR'), table.get('VOTE_EXCEED'), table.get(last)]).toEqual([heading, VOTE_EXCEED, lastText]);
    expect(table.get('MINUTES_REMAINING')).toBe('Changeover timer has elapsed: %MIN_CHANGEOVER_TIME% minutes remaining');
  });

  it('has a Portuguese popup only, with every key and token, and no translation of the summary', async () => {
    const pt = translationTable(POPUP, 'pt');
    const en = rootTableFile(POPUP).table;
    expect([...pt.keys()]).toEqual([...en.keys()]);
    expect(pt.get('MINUTES_REMAINING')).toBe('O temporizador de mudança de modo foi iniciado: %MIN_CHANGEOVER_TIME% minutos restantes');
    // The filters keep the first appearance of each token, so the translation may repeat a token
    // more or less often than the English, but has to bring in the same tokens in the same order.
    expect(tokensOf([...pt.values()].join(' ')).filter((x, i, all) => all.indexOf(x) === i)).toEqual(tokensOf([...en.values()].join(' ')).filter((x, i, all) => all.indexOf(x) === i));
    // Both English tables flag es, fr and pt, but the popup has no es or fr folder and the summary
    // no pt one, so the lookups below have to end at the English text.
    for (const locale of ['es', 'fr']) expect(existsSync(resolve(WWW_DIR, `quellmark/ui/widgets/ChangeoverDetailsPopup/nls/${locale}`))).toBe(false);
    expect(existsSync(resolve(WWW_DIR, 'quellmark/ui/widgets/VASVotingSummaryWidget/nls/pt'))).toBe(false);
    for (const locale of LOCALES) expect((await wwwTable(SUMMARY, locale)).get('CHANGE_WILL_OCCUR')).toBe('* Changeover to %OPPOSITE_MODE% will occur when:');
    expect((await wwwTable(POPUP, 'fr')).get('CLOSE')).toBe('CLOSE');
  });
});

// The heading, the 17 rows of LEGEND_ROWS and the 4 language names make 22; the VRF legend leaves
// out SINGLE_SETPOINT and has 21.
describe.each([
  [LEGEND, 22, true],
  [VRF_LEGEND, 21, false],
])('%s', (id, count, single) => {
  const rows = LEGEND_ROWS.map(([key]) => key).filter((k) => single || k !== 'SINGLE_SETPOINT');

  it(`has ${count} English keys: the heading, the rows, the four language names`, () => {
    const { table, flags } = rootTableFile(id);
    expect([...table.keys()]).toEqual(['LEGEND', ...rows, ...Object.keys(LANGUAGES)]);
    expect(table.size).toBe(count);
    expect(flags).toEqual([...LOCALES]);
    expect(table.get('SINGLE_SETPOINT')).toBe(single ? 'Space Setpoint' : undefined);
    expect([table.get('RTU_COOLING_MODE'), table.get('SATISFIED_VOTER')]).toEqual(['Space Temp, Cool Mode', 'Satisfied Voter']);
  });

  it('translates every row but the language names, then the 13 descriptions, and no text stays English', () => {
    const en = rootTableFile(id).table;
    // The translations put SINGLE_SETPOINT behind COOL_CALLER, where the English has it in front.
    // The VRF list must not go through moved, which would insert the key even though the list
    // lacks it.
    const order = single ? moved(['LEGEND', ...rows], 'SINGLE_SETPOINT', 'COOL_CALLER') : ['LEGEND', ...rows];
    for (const locale of LOCALES) {
      const t = translationTable(id, locale);
      expect([...t.keys()], locale).toEqual([...order, ...DESCRIPTIONS]);
      for (const key of order) expect(t.get(key), `${locale} ${key}`).not.toBe(en.get(key));
    }
  });

  // The translations hold no language names, as their key list above shows, so these have to reach
  // each locale from the English table.
  it.each(['', ...LOCALES])('names the four languages exactly in the locale %j', async (locale) => {
    const table = await wwwTable(id, locale);
    expect(Object.fromEntries(Object.keys(LANGUAGES).map((k) => [k, table.get(k)]))).toEqual(LANGUAGES);
  });
});

// Both legends read "Space Temp, Cool Mode" in English for RTU_COOLING_MODE, but their Portuguese
// texts differ, so the two tables cannot share one translation.
it('words the Portuguese space temperature rows of each legend as stated', () => {
  expect([translationTable(LEGEND, 'pt').get('RTU_COOLING_MODE'), translationTable(LEGEND, 'pt').get('RTU_HEATING_MODE')])
    .toEqual(['Modo de Resfriamento RTU', 'Modo de Aquecimento RTU']);
  expect(translationTable(VRF_LEGEND, 'pt').get('RTU_COOLING_MODE')).toBe('Temperatura do Espaço, Modo Frio');
});
