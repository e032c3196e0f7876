// The wireless screens' tables and the controller page's wireless table: keys in order, flags, what
// every translation keeps (prefix blanks, line breaks, tokens), and the point mapping's keys.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../../boot/knownLocales.ts';
import { rootTableFile, tokensOf, translationTable, wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { SENSOR_POINT_MAPPING } from '../../data/sensorPointMapping.ts';

/**
 * The order matters: the tables' flags are compared with this list as an array.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;
const NETWORKS = 'quellmark/apps/UlvoNetworks/nls/ulvoNetworksText';
const SENSORS = 'quellmark/apps/UlvoSensors/nls/ulvoSensorsText';
const DETAILS = 'quellmark/ui/widgets/UlvoSensorDetailsWidget/nls/UlvoSensorDetailsWidgetText';
const PAGE = 'obrin/webui/apps/installation/ulvosensors/nls/strings';
const POINT_NAMES = 'obrin/kelda/nls/equipmentKeyDisplayNames';

/**
 * The fourteen datum and destination keys as the sensors table lists them. The heating destination
 * stands before the cooling one, so neighbours don't always belong together.
 */
const MAPPING_KEYS = [
  'SPACE_TEMPERATURE', 'SPACE_TEMPERATURE_BAS', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING_BAS', 'OCCUPIED_HEATING', 'OCCUPIED_COOLING_BAS',
  'SPACE_TEMP_SETPOINT', 'SPACE_TEMP_SETPOINT_BAS', 'SPACE_HUMIDITY', 'SPACE_HUMIDITY_BAS', 'SPACE_CO', 'SPACE_CO_BAS',
  'OCCUPANCY_INPUT', 'OCCUPANCY_INPUT_BAS',
];

// The sizes count the root table's keys. The details table has no prefixes, so the loop over them
// does nothing there.
describe.each([
  { id: NETWORKS, size: 24, prefixes: ['TEMP_SPACE', 'COTWO_SPACE', 'SENSOR'] },
  { id: SENSORS, size: 75, prefixes: ['TEMP_SPACE', 'COTWO_SPACE', 'SENSOR'] },
  { id: DETAILS, size: 4, prefixes: [] },
])('$id', ({ id, size, prefixes }) => {
  const { table, flags } = rootTableFile(id);

  it.each(TRANSLATED)('%s has every root key, its tokens and markup, and one blank behind each prefix', (locale) => {
    expect(table.size).toBe(size);
    expect(flags).toEqual([...TRANSLATED]);
    const texts = translationTable(id, locale);
    // Compared as sets, because these translations may order their keys differently; the tests
    // further down pin the order.
    expect(new Set(texts.keys())).toEqual(new Set(table.keys()));
    for (const [key, text] of texts) expect(tokensOf(text), `${key} (${locale})`).toEqual(tokensOf(table.get(key)!));
    for (const key of prefixes) {
      // Exactly one blank must end the text, since code appends a value straight behind it: a text
      // without a blank fails, and so does one with two.
      expect(table.get(key), key).toMatch(/\S $/);
      expect(texts.get(key), `${key} (${locale})`).toMatch(/\S $/);
    }
  });
});

describe('the networks table', () => {
  const keys = [...rootTableFile(NETWORKS).table.keys()];

  it('lists "No Ulvo networks detected" before the guide title in each translation, else the root order', () => {
    // Pins the root's places 5 to 7 first, because the splice below replaces exactly these three.
    expect(keys.slice(5, 8)).toEqual(['NO_ULVO', 'ULVO_GUIDE_TITLE', 'NO_NETWORKS']);
    for (const locale of TRANSLATED) {
      const moved = [...keys];
      // Takes out three keys and puts the same three back with the last two swapped, so the length
      // stays 24 and everything around them keeps its place.
      moved.splice(5, 3, 'NO_ULVO', 'NO_NETWORKS', 'ULVO_GUIDE_TITLE');
      expect([...translationTable(NETWORKS, locale).keys()], locale).toEqual(moved);
    }
  });

  it('words its add control as adding a network in every language, unlike the sensor screen\'s', async () => {
    expect((await wwwTable(NETWORKS)).get('ADD_SENSORS')).toBe('Add Network');
    for (const locale of TRANSLATED) {
      const own = translationTable(NETWORKS, locale).get('ADD_SENSORS');
      expect(own).not.toBe(translationTable(SENSORS, locale).get('ADD_SENSORS'));
      // One pattern serves all three languages, each adding its own word for a network.
      expect(own, locale).toMatch(/red|réseau|rede/);
    }
  });
});

describe('the sensors table', () => {
  const { table } = rootTableFile(SENSORS);
  const keys = [...table.keys()];

  it('keeps the device data texts and the mapping keys in their order, heating destination before cooling', () => {
    const at = keys.indexOf('SENSOR_DEVICE_DETAILS');
    // Five device texts and the fourteen mapping keys make the 19 entries.
    expect(keys.slice(at, at + 19)).toEqual([
      'SENSOR_DEVICE_DETAILS', 'SENSOR_DEVICE_REVIEW_DETAILS', 'SENSOR_DEVICE_ASSOCIATES_REVIEW_DETAILS',
      'SENSOR_HIGHLIGHTED_DEVICE_REVIEW_DETAILS', 'SENSOR_CONTROLLER_DEVICE_REVIEW_DETAILS', ...MAPPING_KEYS,
    ]);
    expect(keys.at(-1)).toBe('NETWORK_SUMMARY_NETWORK_NUMBER');
  });

  // Looks both texts up by the keys of a mapping row. Pairing neighbours in the table instead
  // would join the cooling setpoint with the heating destination.
  it('pairs every datum with its own destination by key, whatever the table order', () => {
    expect(SENSOR_POINT_MAPPING.map((row) => [table.get(row.datum), table.get(row.destinationKey)])).toEqual([
      ['Space Temperature', 'Space Temperature BAS'],
      ['Occupied Cooling Setpoint (Dual Setpoints)', 'Occupied Cooling Setpoint BAS'],
      ['Occupied Heating Setpoint (Dual Setpoints)', 'Occupied Heating Setpoint BAS'],
      ['Space Temperature Setpoint (Single Setpoint)', 'Space Temperature Setpoint BAS'],
      ['Space Humidity', 'Space Humidity BAS'],
      ['Space CO2', 'Space CO2 Concentration BAS'],
      ['Occupancy Input', 'Occupancy Input BAS'],
    ]);
  });

  it('names each destination point by a key of the point-name table', async () => {
    const names = await wwwTable(POINT_NAMES);
    for (const row of SENSOR_POINT_MAPPING) expect(names.has(row.pointKey), row.pointKey).toBe(true);
    // Ties two tables together: the heating destination has to read the same in the point names
    // and on this screen.
    expect(names.get('SpaceTempOccHeatSptBAS')).toBe(table.get('OCCUPIED_HEATING_BAS'));
  });

  it.each(['en', ...TRANSLATED])('%s keeps the empty line of the summary text and the single break of the type help', (locale) => {
    const texts = locale === 'en' ? table : translationTable(SENSORS, locale);
    // Two pieces mean exactly one separator, and the blanks around the double break belong to it.
    expect(texts.get('SENSOR_DESCRIPTION')!.split(' <br><br> ')).toHaveLength(2);
    expect(texts.get('SELECT_LABEL')!.split('<br>')).toHaveLength(2);
    // For English this only asks for a filled text; a translation must differ from the English
    // one.
    expect(texts.get('MONITORING_SENSOR')).not.toBe(locale === 'en' ? '' : table.get('MONITORING_SENSOR'));
  });

  it('orders the translations with the summary texts behind the reading labels and the settings texts last', () => {
    const es = [...translationTable(SENSORS, 'es').keys()];
    expect(es.indexOf('SENSOR_SUMMARY')).toBeGreaterThan(es.indexOf('OCUPANCY_INPUT'));
    // The last 13 keys equal the root's run from ADJUST_SENSOR_SETTINGS to NETWORK. The + 1 is
    // needed because slice leaves out its end.
    expect(es.slice(-13)).toEqual(keys.slice(keys.indexOf('ADJUST_SENSOR_SETTINGS'), keys.indexOf('NETWORK') + 1));
  });
});

describe(PAGE, () => {
  const { table, flags } = rootTableFile(PAGE);

  it('has 75 keys from the page title to the device alert, and the 16 framework flags', () => {
    expect(table.size).toBe(75);
    expect([...table.keys()][0]).toBe('TITLE_WIRELESS');
    expect([...table.keys()].at(-1)).toBe('DEVICE_NOT_SELECT_TITLE');
    // This table is flagged for the framework's whole locale list, not just the three languages
    // tested here.
    expect(flags).toEqual([...FRAMEWORK_LOCALES]);
  });

  // The ${0} and ${1} stand in single quotes, so they are literal placeholders that the table
  // itself must contain.
  it.each([
    ['COOL_SETPOINT_VAL', 'Occupied Cooling SetPoint BAS'],
    ['DELETE_NOTAVAILABLE', 'The selected <b>${0}</b> cannot be deleted. Only the last sensor in the list can be deleted.'],
    ['ULVO_BEING_USED_BY', '"${0}" is being used by ${1}.'],
    ['REPLACENOW', 'Replace Now'],
  ])('%s reads %j', (key, text) => {
    expect(table.get(key)).toBe(text);
  });

  it.each(TRANSLATED)('%s translates every key in the root order and keeps tokens and markup', (locale) => {
    const texts = translationTable(PAGE, locale);
    // Unlike the wireless screens' tables above, this one is compared as an array, so a
    // translation that only reorders keys fails.
    expect([...texts.keys()]).toEqual([...table.keys()]);
    for (const [key, text] of texts) expect(tokensOf(text), `${key} (${locale})`).toEqual(tokensOf(table.get(key)!));
  });
});
