/*
 * Builds the layers from the current tables with LayerBuilder and tests both the result and
 * checkLayers itself. Each of the two suites awaits its own build before it registers its tests,
 * which then share one map of layer id to text and leave it unchanged. The first suite reads
 * layers back and compares them with ROOT, with the framework layers and with fixed key counts, so
 * a key added to or removed from a pinned table means new numbers here. The second hands damaged
 * copies of the map to checkLayers and expects the matching fault.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer, readLayerWhole } from '../../www/obrin/i18n/LayerReader.ts';
import { scanLayer } from '../../www/obrin/i18n/LayerScanner.ts';
import { layerContents } from '../../www/obrin/i18n/layerContents.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { checkLayers } from './checkLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';

const SETTINGS = 'quellmark/apps/SettingsTabContent/nls/settingsScreenText';
const HELP = 'quellmark/apps/HelpContent/nls/helpScreenText';
const COMMON = 'obrin/webui/nls/common';
const ACTION_BUTTON = 'obrin/webui/widgets/ActionButton/nls/strings';
/**
 * Unlike the constants around it, this is the id of a layer: it is a key of the built map, while
 * the others name tables inside a layer.
 */
const PT_BR = 'quellmark/nls/quellmark_pt-br';
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
const ALARM_GRID = 'obrin/webui/widgets/_AlarmGrid/nls/strings';

describe('the application layers built from the tree', async () => {
  const source = layerSource();
  const layers = await new LayerBuilder(source, currentTables()).build();
  const read = (id: string) => readLayer(layers.get(id)!, id);
  // A null read means that the table has no root file, so this tells whether a table exists in its
  // English form.
  const english = async (id: string) => (await source.read(id)) !== null;

  it('pass the check against the tables\' own files', async () => {
    expect(await checkLayers(layers, source)).toEqual([]);
  });

  it('are read by the scanning reader, and give what the general reader gives', () => {
    for (const [id, text] of layers) {
      // Asserted apart from the comparison below, because equal contents alone would not show that
      // scanLayer accepts the text.
      expect(scanLayer(text), id).toBeDefined();
      expect(layerContents(readLayer(text, id)), id).toEqual(layerContents(readLayerWhole(text, id)));
    }
  });

  it('end every entry of every layer with an empty _localized, but in ROOT', () => {
    for (const [id, text] of layers) {
      const lines = text.split('\n').filter((line) => line.startsWith("'"));
      // An entry takes one line that opens with its quoted module id. Comparing the counts first
      // makes sure that the loop below sees as many lines as the layer has entries.
      expect(lines.length, id).toBe(readLayer(text, id).ids().length);
      for (const line of lines) {
        // ROOT may list flags between the braces, the other locales must leave them empty. The
        // comma is optional because it only separates entries.
        expect(line, id).toMatch(id.endsWith('_ROOT') ? /"_localized":\{[^{}]*\}\},?$/ : /"_localized":\{\}\},?$/);
      }
    }
  });

  it('give the pt-br settings entry 128 keys: English at the four places pt lacks, PLACEHOLDER last', async () => {
    const entry = read(PT_BR).entry(SETTINGS)!.table;
    const keys = entry.keys();
    expect(keys).toHaveLength(128);
    expect(keys.at(-1)).toBe('PLACEHOLDER');
    // Indexes count from 0, so these are the 40th, 41st, 42nd and 67th keys.
    expect([keys[39], keys[40], keys[41], keys[66]]).toEqual(['CHANGE_ACCOUNT', 'ORVINET_ACCOUNT', 'CALCEL_BUTTON_TITLE', 'CHANGE_PASSWORD_TITLE_LABEL']);
    const root = read('quellmark/nls/quellmark_ROOT').entry(SETTINGS)!.table;
    for (const key of [keys[39]!, keys[40]!, keys[41]!, keys[66]!]) expect(entry.get(key), key).toBe(root.get(key));
    // The first 127 keys equal the whole root list, which fixes the root at 127 keys; PLACEHOLDER,
    // which the root lacks, makes 128.
    expect(keys.slice(0, 127)).toEqual(root.keys());
  });

  it('give the pt-br help entry the 68 root keys in root order, AUTH_FAILED 21st, then PLACEHOLDER', () => {
    const keys = read(PT_BR).entry(HELP)!.table.keys();
    expect(keys).toHaveLength(69);
    expect(keys[20]).toBe('AUTH_FAILED');
    expect(keys.at(-1)).toBe('PLACEHOLDER');
    // 68 root keys and PLACEHOLDER make the 69 above; index 20 is the 21st key.
    expect(keys.slice(0, 68)).toEqual(read('quellmark/nls/quellmark_ROOT').entry(HELP)!.table.keys());
  });

  it('carry the framework common table in pt-br as the framework layer does, 8, 11 and 13 first', () => {
    const entry = read(PT_BR).entry(COMMON)!.table;
    // A plain JavaScript object lists integer-like keys first and in ascending order, whatever
    // their place in the source text, and the layer has to show that same order.
    expect(entry.keys().slice(0, 3)).toEqual(['8', '11', '13']);
    expect(entry.keys()).toHaveLength(45);
    expect(entry.entries()).toEqual(read('obrin/nls/obrin_pt-br').entry(COMMON)!.table.entries());
    // The pattern allows exactly one non-empty text before the empty _localized, so a second key
    // in the action button table would fail here.
    expect(layers.get(PT_BR)).toMatch(new RegExp(`'${ACTION_BUTTON}':\\{"[A-Z_]+":"[^"]+","_localized":\\{\\}\\}`));
  });

  it.each(BUILD_LOCALES)('end the %s framework layer with the override table in the root order', async (locale) => {
    const layer = read(layerId('obrin', locale));
    // frameworkOrder puts the tables of FRAMEWORK_TAIL after the unnamed ones, and the override
    // table closes that list.
    expect(layer.ids().at(-1)).toBe(OVERRIDE);
    const keys = layer.entry(OVERRIDE)!.table.keys();
    expect(keys).toHaveLength(81);
    expect(keys).toEqual(read('obrin/nls/obrin_ROOT').entry(OVERRIDE)!.table.keys());
  });

  it.each(BUILD_LOCALES)('carry the whole alarm grid, 84 keys in the root order, in the %s application layer', async (locale) => {
    const entry = read(layerId('quellmark', locale)).entry(ALARM_GRID)!.table;
    expect(entry.keys()).toHaveLength(84);
    expect(entry.keys()).toEqual(read('quellmark/nls/quellmark_ROOT').entry(ALARM_GRID)!.table.keys());
    // The alarm grid is listed in FRAMEWORK_IN_APPLICATION, so both packages resolve the same
    // table for a locale and must agree in keys, order and texts.
    expect(entry.entries()).toEqual(read(layerId('obrin', locale)).entry(ALARM_GRID)!.table.entries());
  });

  it('keep every application entry of ar and ca as its English root', async () => {
    const root = read('quellmark/nls/quellmark_ROOT');
    for (const locale of ['ar', 'ca']) {
      const layer = read(`quellmark/nls/quellmark_${locale}`);
      // Tables under obrin/ are left out, as this claim covers the application's own tables only.
      // An id that ROOT does not carry would throw at the lookup below, so a table found only in
      // ar or ca also fails the test.
      for (const id of layer.ids().filter((i) => i.startsWith('quellmark/'))) {
        expect(layer.entry(id)!.table.entries(), `${id} in ${locale}`).toEqual(root.entry(id)!.table.entries());
      }
    }
  });

  it('write the pt-br run of the tables that exist in its order, consecutively', async () => {
    // Repeats the order of PORTUGUESE_RUN in layerPlan.ts, so a change to that order has to be
    // made here too.
    const run = [ACTION_BUTTON, HELP, 'quellmark/apps/QVList/nls/QVListText', SETTINGS, COMMON,
      'obrin/webui/widgets/_AlarmGrid/nls/strings', 'quellmark/ui/widgets/EnterPinDialog/nls/strings',
      'quellmark/apps/EasyInstall/nls/pelmarQVNameDateText', 'quellmark/ui/widgets/ZoneOrderTabWidget/nls/strings',
      'quellmark/ui/widgets/NavigationPaneWidget/nls/strings', 'quellmark/ui/widgets/AlarmsWidget/nls/strings',
      'quellmark/apps/EquipmentContent/nls/equipmentContentText', 'quellmark/ui/widgets/AlarmStatusWidget/nls/strings',
      'quellmark/ui/widgets/AlarmDetailsWidget/nls/strings'];
    const present = [];
    // Tables without a root file are dropped from the expectation. With 12 of the 14 present, for
    // example, the layer must hold those 12 side by side, with nothing between them.
    for (const id of run) if (await english(id)) present.push(id);
    const ids = read(PT_BR).ids();
    const start = ids.indexOf(present[0]!);
    expect(ids.slice(start, start + present.length)).toEqual(present);
  });
});

describe('checkLayers', async () => {
  const source = layerSource();
  const layers = await new LayerBuilder(source, currentTables()).build();
  const tampered = (change: (text: string) => string) => {
    const changed = change(layers.get(PT_BR)!);
    // replace returns the text unchanged when its pattern finds nothing. Without this guard, a
    // pattern that no longer fits the tables would look like a fault that checkLayers missed.
    expect(changed).not.toBe(layers.get(PT_BR));
    return new Map([...layers].map(([id, text]) => [id, id === PT_BR ? changed : text]));
  };

  // Each row gives a change to the pt-br text and a part of the fault it must cause. The order
  // case moves AUTH_FAILED to just after ABOUT_TITLE and stays within one line, so keys and texts
  // remain the same and only their order differs.
  it.each([
    ['a changed text', (t: string) => t.replace('"PLACEHOLDER":""', '"PLACEHOLDER":"x"'), 'differs'],
    ['a dropped key', (t: string) => t.replace(/"CHANGE_ACCOUNT":"[^"]*",/, ''), 'differs'],
    ['keys in the translation\'s order', (t: string) => t.replace(/("ABOUT_TITLE":"[^"]*",)([^\n]*?)("AUTH_FAILED":"[^"]*",)/, '$1$3$2'), 'differs'],
    ['_localized not last', (t: string) => t.replace('"PLACEHOLDER":"","_localized":{}', '"_localized":{},"PLACEHOLDER":""'), 'do not end with _localized'],
    ['flags outside ROOT', (t: string) => t.replace('"PLACEHOLDER":"","_localized":{}', '"PLACEHOLDER":"","_localized":{"pt":1}'), 'wrong _localized'],
  ])('reports %s', async (_what, change, fault) => {
    const faults = await checkLayers(tampered(change), source);
    expect(faults.length).toBeGreaterThan(0);
    expect(faults.join('\n')).toContain(fault);
    // The other layers in the map are unaltered, so a fault that names one of them would be a
    // false report.
    expect(faults.every((f) => f.startsWith(PT_BR))).toBe(true);
  });

  it('reports a layer that was not written', async () => {
    // Works on a copy, because deleting from the shared map would change what the other tests of
    // this suite see.
    const missing = new Map(layers);
    missing.delete('obrin/nls/obrin_ca');
    // The exact list shows that a missing layer gives one fault and that the remaining layers give
    // none.
    expect(await checkLayers(missing, source)).toEqual(['obrin/nls/obrin_ca: not written']);
  });
});
