/*
 * Tests the merged locale layers twice: first as built from the real tables in the tree, then from
 * a small in-memory set whose expected output can be written out. The first group compares each
 * layer with what resolving the tables' own files gives, so it needs no fixed texts. The second
 * pins table order, fallback, flags and escaping. Each group builds its layers once in its async
 * `describe` body, and its tests share them and only read.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES, FRAMEWORK_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId, layerLocaleFor, startLayerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { LocalizationService } from '../../www/obrin/i18n/LocalizationService.ts';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import { MemorySource } from './MemorySource.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';
import { START_TABLES } from './layerPlan.ts';

/**
 * The framework locales as the source text of object members, ready to paste after a table's
 * `root`.
 */
const FLAGS16 = FRAMEWORK_LOCALES.map((tag) => `"${tag}": true`).join(', ');

describe('the layers built from the tables in the tree', async () => {
  const source = layerSource();
  const tables = currentTables();
  const layers = await new LayerBuilder(source, tables).build();
  // The reference side of the comparisons: it resolves from the same source but without going
  // through the layers.
  const files = new LocalizationService(source, () => 'en');

  it('hold every table of each layer exactly as resolving its own files gives it', async () => {
    // Three layers per build locale: framework, application and start-up part.
    expect(layers.size).toBe(3 * BUILD_LOCALES.length);
    let compared = 0;
    for (const locale of BUILD_LOCALES) {
      for (const id of [layerId('obrin', locale), layerId('quellmark', locale), startLayerId(locale)]) {
        const layer = readLayer(layers.get(id)!, id);
        for (const id of layer.ids()) {
          const entry = layer.entry(id)!;
          expect(entry.table.entries(), `${id} in ${locale}`).toEqual((await files.resolveTable(id, locale)).entries());
          // Only the ROOT layer repeats the flags of the table's own file; in the other layers the
          // list must be empty.
          const flags = locale === 'ROOT' ? readTable((await source.read(id))!, id).flags : [];
          expect(entry.localized, `${id} in ${locale}`).toEqual(flags);
          compared++;
        }
      }
    }
    // Keeps the loop from passing on layers that read back empty or nearly so.
    expect(compared).toBeGreaterThan(BUILD_LOCALES.length * tables.application.length);
  }, 60_000); // every table of every layer, resolved twice: slow on a busy machine, not a timing check

  it.each(BUILD_LOCALES)('give %s a start-up part of the first screen\'s tables, each entry as the whole layer writes it', (locale) => {
    const whole = layers.get(layerId('quellmark', locale))!;
    const start = layers.get(startLayerId(locale))!;
    const part = readLayer(start, startLayerId(locale)).ids();
    // Filtering the whole layer's ids also fixes the order: the part must list its tables in the
    // same sequence as the whole layer.
    expect(part).toEqual(readLayer(whole, layerId('quellmark', locale)).ids().filter((id) => START_TABLES.includes(id)));
    // The filter above would silently drop a start-up table that the whole layer lacks; comparing
    // with the full list catches that.
    expect(new Set(part)).toEqual(new Set(START_TABLES));
    // The comma after an entry depends on whether another follows, so it is removed before lines
    // are compared.
    const entryLines = (text: string) => text.split('\n').filter((l) => l.startsWith("'")).map((l) => l.replace(/,$/, ''));
    expect(entryLines(whole)).toEqual(expect.arrayContaining(entryLines(start)));
  });

  it('carry every framework table in the framework layers and every application table in its own', () => {
    const framework = readLayer(layers.get('obrin/nls/obrin_de')!, 'de').ids();
    const application = readLayer(layers.get('quellmark/nls/quellmark_de')!, 'de').ids();
    expect(new Set(framework)).toEqual(new Set(tables.framework));
    // Not an exact match as for the framework, because application layers also carry shared
    // framework tables.
    expect(application).toEqual(expect.arrayContaining(tables.application));
  });

  it('give each interface locale the texts that resolving for it gives', async () => {
    // Tags are cut to their language, so "pt-br" counts as "pt", and the set drops repeats.
    const interfaceLocales = ['en', 'ca', ...new Set(FRAMEWORK_LOCALES.map((tag) => tag.split('-')[0]))];
    for (const id of [...tables.framework, ...tables.application]) {
      for (const locale of interfaceLocales) {
        const build = layerLocaleFor(locale);
        if (!build) continue;
        expect((await files.resolveTable(id, build)).entries(), `${id}: ${locale} reads ${build}`).toEqual(
          (await files.resolveTable(id, locale)).entries(),
        );
      }
    }
  });
});

describe('LayerBuilder on a small set of tables', async () => {
  const COMMON = 'obrin/webui/nls/common';
  const HELP = 'quellmark/apps/HelpContent/nls/helpScreenText';
  const SENSORS = 'quellmark/apps/UlvoSensors/nls/ulvoSensorsText';
  // Backslashes are doubled once for the template literal: `\\\\` here is `\\` in the table's text
  // and a single backslash in the value read from it.
  const source = new MemorySource({
    [COMMON]: `{ root: ({ NO: "No", en_US: "US", "8": "8 -- High", "11": "11 -- Med" }), ${FLAGS16} }`,
    'obrin/webui/nls/pt/common': `{ "NO" : "Não" }`,
    'obrin/kelda/nls/StateText': `{ root: { ON: 'On' }, ${FLAGS16} }`,
    'obrin/webui/widgets/Override/nls/strings': `{ root: { A: 'a' }, ${FLAGS16} }`,
    'obrin/aaa/nls/strings': `{ root: { A: 'a' } }`,
    'toolkit/form/nls/ComboBox': `{ root: { previousMessage: 'Previous choices' }, ca: true }`,
    'toolkit/form/nls/ca/ComboBox': `{ previousMessage: 'Opcions anteriors' }`,
    [HELP]: `{ root: { T: 'back\\\\slash "quoted" \\'single\\'', N: 'line\\nnext', S: 'a\\u00A0b\\u200Bc', C: 'tab\\u0009end\\u2028' }, es: true, fr: true, pt: true }`,
    'quellmark/apps/HelpContent/nls/pt/helpScreenText': `{ N: 'linha', PLACEHOLDER: '' }`,
    [SENSORS]: `{ root: { A: 'a' }, es: true, fr: true, pt: true }`,
    'quellmark/ui/widgets/Zzz/nls/strings': `{ root: { A: 'a' }, es: true, fr: true, pt: true }`,
    'quellmark/ui/widgets/Rootless/nls/pt/strings': `{ B: 'b (pt)', A: 'a (pt)' }`,
  });
  // The tables are passed out of order on purpose of the tests below: the expected sequences
  // cannot come from the input order.
  const layers = await new LayerBuilder(source, {
    framework: ['obrin/webui/widgets/Override/nls/strings', COMMON, 'toolkit/form/nls/ComboBox', 'obrin/aaa/nls/strings', 'obrin/kelda/nls/StateText'],
    application: ['quellmark/ui/widgets/Zzz/nls/strings', SENSORS, HELP],
    rootless: ['quellmark/ui/widgets/Rootless/nls/strings'],
  }).build();
  const read = (id: string) => readLayer(layers.get(id)!, id);

  it('orders the framework layers with the named tables last', () => {
    // Plain sorting by id would not pass either, since the toolkit table stands between two
    // `obrin` ones.
    expect(read('obrin/nls/obrin_ca').ids()).toEqual([
      'obrin/aaa/nls/strings', 'obrin/kelda/nls/StateText', 'toolkit/form/nls/ComboBox', COMMON, 'obrin/webui/widgets/Override/nls/strings',
    ]);
    expect(read('obrin/nls/obrin_ca').entry('toolkit/form/nls/ComboBox')!.table.get('previousMessage')).toBe('Opcions anteriors');
    // ComboBox has a translation for ca alone, so de falls back to the root text.
    expect(read('obrin/nls/obrin_de').entry('toolkit/form/nls/ComboBox')!.table.get('previousMessage')).toBe('Previous choices');
  });

  it('orders the application layers by their locale and carries the shared framework tables', () => {
    // The same tables stand in a different sequence in ca and pt-br, so neither list can be
    // derived from the other.
    expect(read('quellmark/nls/quellmark_ca').ids()).toEqual([COMMON, HELP, 'quellmark/ui/widgets/Zzz/nls/strings', SENSORS]);
    expect(read('quellmark/nls/quellmark_pt-br').ids()).toEqual([
      'quellmark/ui/widgets/Rootless/nls/strings', 'quellmark/ui/widgets/Zzz/nls/strings', HELP, COMMON, SENSORS,
    ]);
    expect(read('quellmark/nls/quellmark_pt-br').entry(COMMON)!.table.entries()).toEqual(
      read('obrin/nls/obrin_pt-br').entry(COMMON)!.table.entries(),
    );
  });

  it('carries a table without a root only where its translation exists, as that translation', () => {
    const id = 'quellmark/ui/widgets/Rootless/nls/strings';
    // The pt file serves pt-br, and its entries keep the file's order, B before A.
    expect(read('quellmark/nls/quellmark_pt-br').entry(id)!.table.entries()).toEqual([['B', 'b (pt)'], ['A', 'a (pt)']]);
    for (const locale of ['ROOT', 'ca', 'de']) expect(read(`quellmark/nls/quellmark_${locale}`).has(id), locale).toBe(false);
  });

  it('writes `_localized` with the flags in ROOT and empty elsewhere', () => {
    expect(read('obrin/nls/obrin_ROOT').entry(COMMON)!.localized).toEqual([...FRAMEWORK_LOCALES]);
    expect(layers.get('obrin/nls/obrin_ROOT')).toContain(`"_localized":{${FRAMEWORK_LOCALES.map((t) => `"${t}":1`).join(',')}}}`);
    // "8" and "11" come first although the source lists them last, as JavaScript puts integer-like
    // keys ahead of the others in ascending order. `en_US` is an ordinary text key here, not a
    // locale flag.
    expect(layers.get('obrin/nls/obrin_de')).toMatch(/'obrin\/webui\/nls\/common':\{"8":"8 -- High","11":"11 -- Med","NO":"No","en_US":"US","_localized":\{\}\}/);
  });

  it('escapes texts so that they read back unchanged', () => {
    const text = layers.get('quellmark/nls/quellmark_ROOT')!;
    // `String.raw` keeps the backslashes as they stand in the layer file. The value is written in
    // double quotes, so the inner double quotes are escaped and the single ones are not.
    expect(text).toContain(String.raw`"T":"back\\slash \"quoted\" 'single'"`);
    // The no-break space and the zero-width space are written as escapes, which keeps them visible
    // in the file.
    expect(text).toContain(String.raw`"S":"a\u00A0b\u200Bc"`);
    expect(text).toContain(String.raw`"N":"line\nnext"`);
    const help = read('quellmark/nls/quellmark_ROOT').entry(HELP)!.table;
    expect(help.get('T')).toBe(`back\\slash "quoted" 'single'`);
    expect(help.get('S')).toBe('a\u00a0b\u200bc');
    expect(help.get('C')).toBe('tab\tend\u2028');
    // The translation is laid over the root: N changes in its place, T, S and C keep the root's
    // texts, and PLACEHOLDER, which the root lacks, goes to the end.
    expect(read('quellmark/nls/quellmark_pt-br').entry(HELP)!.table.entries()).toEqual([
      ['T', `back\\slash "quoted" 'single'`], ['N', 'linha'], ['S', 'a\u00a0b\u200bc'], ['C', 'tab\tend\u2028'], ['PLACEHOLDER', ''],
    ]);
  });
});
