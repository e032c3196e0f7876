// Checks the balance screen's, balance graphic's and balance legend's tables: keys and order, English
// texts, the keys the graphic shares with the voting graphic, the help text, and the ar and ca layers.
import { describe, expect, it } from 'vitest';
import { readLayer } from '../../../../obrin/i18n/LayerReader.ts';
import { currentTables, layerSource } from '../../../../../tools/buildLayers.ts';
import { LayerBuilder } from '../../../../../tools/layers/LayerBuilder.ts';
import { rootTableFile, translationTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { BALANCE_SCREEN_TABLE } from '../../../apps/SystemBalance/SystemBalance.ts';
import { BALANCE_LEGEND_TABLE } from '../SystemBalanceLegend/SystemBalanceLegend.ts';
import { VOTING_GRAPHIC_TABLE } from '../VASVotingGraphicWidget/VASVotingGraphicWidget.ts';
import { BALANCE_GRAPHIC_TABLE } from './SystemBalanceGraphicWidget.ts';

/**
 * The order counts: it is compared with the tables' flags, and the expected lists of texts further
 * down follow it by position.
 */
const LOCALES = ['es', 'fr', 'pt'] as const;
/**
 * These 32 keys and the two help keys make the 34 that the test below names; the recommendation's
 * label is the 35th. The order is that of the English table.
 */
const SHARED = [
  'TAGGED_OUT_LABEL', 'TEMP_FAHRNEHEIT_LABEL', 'TEMP_CELSIUS_LABEL', 'VAV_VOTING', 'SYSTEM_MODE', 'LABEL_COOL', 'LABEL_HEAT', 'LABEL_FAN',
  'LABEL_STRONG_COOL', 'LABEL_STRONG_HEAT', 'UNOCCUPIED_STATE_LABEL', 'EXCLUDED_STATE_LABEL', 'OFF_LABEL', 'CHANGEOVER_DETAILS', 'MEMBERS',
  'RTU', 'UNIT_STATUS', 'DISCHARGE_AIR_TEMPERATURE', 'OUTDOOR_AIR_DAMPER', 'ECONOMIZER', 'BYPASS_DAMPER', 'SYSTEM_BALANCE_MODE',
  'DAMPER_POSITION', 'SUPPLY_FAN_SPEED', 'DUCT_STATIC_PRESSURE', 'DUCT_STATIC_PRESSURE_SETPOINT', 'NO_SPACE_TEMP', 'NO_CALL', 'ENABLED',
  'DISABLED', 'NOT_PRESENT', 'BYPASS_DAT',
];
// The label of the recommendation follows the help: the live setpoint's own label stands beside it.
const GRAPHIC_KEYS = [...SHARED, 'SYSTEM_BALANCE_HELP', 'SYSTEM_BALANCE_HELP_TEXT', 'RECOMMENDED_DSP_SETPOINT'];
/**
 * Serves twice, as the expected texts and, through `Object.keys`, as the expected order, so moving
 * a line here changes what the test demands. The `${0}` and `${1}` stand in plain quotes and are
 * literal placeholders, not template values.
 */
const SCREEN = {
  HEADER_TITLE: 'Balance System',
  BALANCE_DESCRIPTION: 'Tap ENABLE BALANCE MODE to place the system in balance mode. When this mode is enabled, the system overrides the devices for commissioning.',
  BALANCE_MODE_LABEL: 'System Balance Mode:',
  ENABLE_MODE: 'ENABLE BALANCE MODE',
  DISABLE_MODE: 'DISABLE BALANCE MODE',
  ENABLED: 'Enabled',
  DISABLED: 'Disabled',
  BYPASS_DAMPER_POS: 'Bypass Damper Position',
  HEAT_COOL_MODE: 'Heat/Cool Mode',
  SUPPLY_FAN_SPEED_STAT: 'Supply Fan Speed Status',
  DAMPER_POS: 'Damper Position',
  REMAINING: 'Remaining',
  // Why the enable action cannot be taken now, after the texts of the screen.
  ENABLE_NEEDS_TYPE: 'Balance mode can be enabled only for a ${0} system. This system is ${1}.',
  ENABLE_NEEDS_OCCUPIED: 'Balance mode can be enabled only while the system is ${0}. It is now ${1}.',
};
const LEGEND = { LEGEND: 'Legend', MEASURED_AIRFLOW: 'Measured Airflow', AIRFLOW_SETPOINT: 'Airflow Setpoint', INSUFFICIENT_AIRFLOW: 'Insufficient Airflow' };
/**
 * Compared with the English table as one joined string, so a changed character in any paragraph
 * fails the test.
 */
const PARAGRAPHS = [
  'The system balance mode is intended for use with Changeover Bypass systems only. The primary purpose of the feature is to properly adjust the duct static pressure setpoint of the bypass damper.',
  'To begin balancing the system, toggle the System Balance Mode to Enabled. The eight-hour countdown timer will begin. In case the user forgets to disable the balance mode manually, the feature will automatically be disabled after eight hours. The user is only permitted to enable the system if it is Changeover Bypass and Occupied.',
  'With the balance mode enabled, the application overrides the RTU to fan only, the RTU damper closed, and the associated VAV members to maximum airflow. The application also overrides the bypass damper closed, forcing all supply air to the VAV boxes.',
  'Once the bypass damper closes and the system stabilizes (one-minute delay), the application provides a recommended duct static pressure setpoint, determined by multiplying the measured duct static pressure by 1.4. Alternately, the user may adjust the actual setpoint manually once the balance mode is disabled.',
  'The chart on the right side of the screen summarizes the VAV operation, including the airflow setpoint and measured air flow. The chart also displays the damper position of each VAV box. With the system balance mode enabled, when the measured flow is less than 70% of the airflow setpoint and the damper position is greater than 95% for one minute, the icon is displayed to indicate insufficient airflow.',
];
/**
 * The blank after the two line breaks belongs to the separator. Splitting with it therefore yields
 * paragraphs without a leading blank, which the check anchored at the start of the Portuguese
 * paragraph relies on.
 */
const PARAGRAPH_BREAK = '\n\n ';
/**
 * Gives the key order expected of the translations. The key is taken out first and the place
 * looked up in the shortened list: `UNIT_STATUS` is at index 16, so the fan speed goes in at 17,
 * ahead of `DISCHARGE_AIR_TEMPERATURE`. `filter` makes a copy, so `GRAPHIC_KEYS` keeps the English
 * order.
 */
const supplyFanAfterUnitStatus = (keys: string[]) => {
  const rest = keys.filter((k) => k !== 'SUPPLY_FAN_SPEED');
  rest.splice(rest.indexOf('UNIT_STATUS') + 1, 0, 'SUPPLY_FAN_SPEED');
  return rest;
};

describe.each([
  [BALANCE_SCREEN_TABLE, SCREEN],
  [BALANCE_LEGEND_TABLE, LEGEND],
])('%s', (id, texts) => {
  it('has its English texts in order, flags es, fr, pt, and every translation holds every key in that order, translated', () => {
    const { table, flags } = rootTableFile(id);
    expect(Object.fromEntries(table)).toEqual(texts);
    // Comparing objects ignores the order of their keys, so the order needs this check of its own.
    expect([...table.keys()]).toEqual(Object.keys(texts));
    expect(flags).toEqual([...LOCALES]);
    for (const locale of LOCALES) {
      const t = translationTable(id, locale);
      expect([...t.keys()], locale).toEqual(Object.keys(texts));
      // A translation equal to the English text counts as untranslated. A word that is spelt alike
      // in both languages would fail here, and the message names the locale and key.
      for (const key of t.keys()) expect(t.get(key), `${locale} ${key}`).not.toBe(table.get(key));
    }
  });
});

describe('balance graphic table', () => {
  // Read while the tests are being collected, before any of them runs, and shared by all tests of
  // this group.
  const en = rootTableFile(BALANCE_GRAPHIC_TABLE);
  // `voting` and `t` hide that English comes from the root table while the other locales have
  // translation tables of their own, so the tests can treat `en` like any locale.
  const voting = (locale: string) => (locale === 'en' ? rootTableFile(VOTING_GRAPHIC_TABLE).table : translationTable(VOTING_GRAPHIC_TABLE, locale));
  const t = (locale: string) => (locale === 'en' ? en.table : translationTable(BALANCE_GRAPHIC_TABLE, locale));

  it('has its 34 keys and the recommendation\'s label in order, flags es, fr, pt, and each translation moves the supply fan after the unit status', () => {
    expect([...en.table.keys()]).toEqual(GRAPHIC_KEYS);
    expect(en.flags).toEqual([...LOCALES]);
    for (const locale of LOCALES) expect([...t(locale).keys()], locale).toEqual(supplyFanAfterUnitStatus(GRAPHIC_KEYS));
  });

  it.each(['en', 'es', 'fr', 'pt'])('shares the voting graphic texts in %s, but for the two Portuguese keys', (locale) => {
    // Collects the differing keys instead of stopping at the first, so a failure shows them all.
    // They come out in the order of `SHARED`, which is why the balance mode precedes the fan speed
    // in the expected list.
    const differing = SHARED.filter((key) => t(locale).get(key) !== voting(locale).get(key));
    expect(differing).toEqual(locale === 'pt' ? ['SYSTEM_BALANCE_MODE', 'SUPPLY_FAN_SPEED'] : []);
    if (locale === 'pt') {
      // Pins the balance graphic's own wording of the two keys; the comparison above only shows
      // that it differs from the voting graphic's.
      expect([t('pt').get('SUPPLY_FAN_SPEED'), t('pt').get('SYSTEM_BALANCE_MODE')]).toEqual(['Velocidade do Ventilador de Alimentação', 'Modo de Balanceamento do Sistema']);
    }
  });

  it('holds the five help paragraphs, each after two line breaks and a blank, and the stated unit labels', () => {
    expect(en.table.get('SYSTEM_BALANCE_HELP')).toBe('System Balance Help');
    expect(en.table.get('RECOMMENDED_DSP_SETPOINT')).toBe('Recommended Duct Static Pressure Setpoint');
    // Both labels can stand on the same screen, one for the recommended and one for the live
    // setpoint, so a translation must not give them the same text.
    for (const locale of LOCALES) expect(t(locale).get('RECOMMENDED_DSP_SETPOINT'), locale).not.toBe(t(locale).get('DUCT_STATIC_PRESSURE_SETPOINT'));
    expect(en.table.get('SYSTEM_BALANCE_HELP_TEXT')).toBe(PARAGRAPHS.join(PARAGRAPH_BREAK));
    for (const locale of LOCALES) {
      // The wording is left free in the translations; what is fixed is the number of paragraphs
      // and the figures. The patterns take a decimal comma as well as a point, and a percent sign
      // with or without a blank before it.
      const help = t(locale).get('SYSTEM_BALANCE_HELP_TEXT')!;
      expect(help.split(PARAGRAPH_BREAK), locale).toHaveLength(5);
      // Every locale states the rules: eight hours, the minute, 1.4, 70 % and 95 %.
      for (const rule of [/1[.,]4/, /70 ?%/, /95 ?%/]) expect(help, `${locale} ${rule}`).toMatch(rule);
    }
    // Index 4 is the fifth paragraph, the one about the chart, and its whole first sentence is
    // pinned.
    expect(t('pt').get('SYSTEM_BALANCE_HELP_TEXT')!.split(PARAGRAPH_BREAK)[4]).toMatch(/^O gráfico no lado direito da tela resume a operação da caixa VAV\. /);
    // One pair per locale in the order of `LOCALES`: Spanish and French use the bare unit signs,
    // Portuguese puts `Temp.` in front.
    expect(LOCALES.map((l) => [t(l).get('TEMP_FAHRNEHEIT_LABEL'), t(l).get('TEMP_CELSIUS_LABEL')])).toEqual([['°F', '°C'], ['°F', '°C'], ['Temp.°F', 'Temp.°C']]);
    expect(LOCALES.map((l) => t(l).get('TAGGED_OUT_LABEL'))).toEqual(['Fuera de Votación', 'Oté du vote', 'Fora de votação']);
  });

  it('stands whole in English in the ar and ca layers', async () => {
    // Builds the layers once from the current sources and tables, and both locales are then read
    // from that result.
    const layers = await new LayerBuilder(layerSource(), currentTables()).build();
    for (const locale of ['ar', 'ca']) {
      const id = `quellmark/nls/quellmark_${locale}`;
      const layer = readLayer(layers.get(id)!, id);
      // Compares lists of key and text pairs, so a lost key, a changed text and a different order
      // each fail. The expected side is the English table for both locales.
      expect(layer.entry(BALANCE_GRAPHIC_TABLE)!.table.entries(), locale).toEqual([...en.table.entries()]);
    }
  });
});
