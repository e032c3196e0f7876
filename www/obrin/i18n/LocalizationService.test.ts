/*
 * Checks how a message table is found and put together for a locale, with every file held in
 * memory. The `resolveTable` tests work from a table's own files, a root plus a translation; the
 * `getLocalization` tests go by the interface locale, where merged layers come before those files.
 * Layer texts differ from file texts, so a text shows where it came from, and the source's `reads`
 * list shows what was asked for and in what order. Each test builds its own service, because a
 * service keeps the layers and tables it has read.
 */
import { describe, expect, it } from 'vitest';
import { layerText } from '../../../tools/layers/writeLayer.ts';
import { LocalizationService } from './LocalizationService.ts';
import { MessageTable } from './MessageTable.ts';
import { MemorySource } from '../../../tools/layers/MemorySource.ts';

const SETTINGS = 'quellmark/apps/Settings/nls/settingsText';
const FRAME = 'obrin/webui/nls/common';
const BUTTON = 'obrin/webui/widgets/ActionButton/nls/strings';
const REPLACE = 'quellmark/apps/DeviceReplace/nls/deviceReplaceText';
/**
 * FILES has no entry for this id, so its text can come only from a layer.
 */
const HELP = 'quellmark/apps/Help/nls/helpText';

/**
 * Keys are module ids, values the file texts. Settings flags `es` and `fr` without a file for
 * either, and has a `de` file without a flag; both cases must end in the root's English.
 */
const FILES: Record<string, string> = {
  [SETTINGS]: `{ root: { TITLE: 'Settings', CANCEL: 'Cancel', SAVE: 'Save', 2: 'two', HELP: 'Help' }, es: true, fr: true, pt: true }`,
  // Reorders, lacks CANCEL, adds PLACEHOLDER.
  'quellmark/apps/Settings/nls/pt/settingsText': `{ "HELP" : "Ajuda", "PLACEHOLDER" : "", "TITLE" : "Configurações", "SAVE" : "Salvar" }`,
  'quellmark/apps/Settings/nls/de/settingsText': `{ "TITLE" : "Einstellungen" }`,
  [FRAME]: `{ root: ({ NO: "No", en_US: "US", "8": "8 -- High", "11": "11 -- Medium" }), "de": true, "pt": true, "zh": true, "zh-tw": true }`,
  'obrin/webui/nls/zh/common': `{ "NO" : "否" }`,
  'obrin/webui/nls/zh-tw/common': `{ "NO" : "不" }`,
  'obrin/webui/nls/de/common': `{ "NO" : "Nein", "8" : "8 -- Hoch" }`,
  [BUTTON]: `{ root: { ACTION_BUTTON_LBL: 'Actions...' }, "ar": true, "de": true, "fr": true }`,
  'obrin/webui/widgets/ActionButton/nls/ar/strings': `{ "ACTION_BUTTON_LBL" : "Actions..." }`,
  [REPLACE]: `{ root: { TITLE: 'Replace Device', BODY: 'Body' }, es: true }`,
  'quellmark/apps/DeviceReplace/nls/es/deviceReplaceText': `{ root: { TITLE: 'Reemplazar dispositivo' } }`,
};

/** Files in memory whose `failing` reads reject as a lost connection would. */
class FailingSource extends MemorySource {
  constructor(
    files: Record<string, string>,
    readonly failing: Set<string>,
  ) {
    super(files);
  }

  /**
   * The set is looked up at each read, so a test can clear it halfway and let later reads succeed.
   */
  override read(moduleId: string): Promise<string | null> {
    if (!this.failing.has(moduleId)) return super.read(moduleId);
    // Recorded here because `super.read` is not reached, and the retry test counts failed attempts
    // too.
    this.reads.push(moduleId);
    // A rejection is not the same as null: null lets a layer lookup pass on to the next place,
    // while a rejection ends it and reaches the caller.
    return Promise.reject(new Error(`network error reading ${moduleId}`));
  }
}

/**
 * The interface locale 'en' plays no part in `resolveTable`, which takes its locale as an
 * argument.
 */
const resolver = (files = FILES) => new LocalizationService(new MemorySource(files), () => 'en');
/**
 * An array of pairs, so that `toEqual` compares the order of the keys as well as their texts.
 */
const pairs = (table: MessageTable) => table.entries();

describe('resolveTable', () => {
  it('keeps the root order, English where the translation lacks a key, its own keys last', async () => {
    // The translation lists HELP before TITLE, yet the root's order wins. Key 2 leads because
    // integer-like keys enumerate first, CANCEL keeps its English, and PLACEHOLDER comes last with
    // its empty text kept.
    expect(pairs(await resolver().resolveTable(SETTINGS, 'pt'))).toEqual([
      ['2', 'two'], ['TITLE', 'Configurações'], ['CANCEL', 'Cancel'], ['SAVE', 'Salvar'], ['HELP', 'Ajuda'], ['PLACEHOLDER', ''],
    ]);
  });

  // A regional tag falls back to its flagged language (pt-br to pt, zh-cn to zh) unless it is
  // flagged itself, as zh-tw is. Case does not matter, and a tag with no matching flag gives the
  // root.
  it.each([
    ['pt-br', SETTINGS, 'TITLE', 'Configurações'],
    ['es-es', SETTINGS, 'TITLE', 'Settings'], // flagged, no file
    ['de', SETTINGS, 'TITLE', 'Settings'], // a file the root does not flag is never read
    ['en', FRAME, 'NO', 'No'],
    ['ca', FRAME, 'NO', 'No'],
    ['ROOT', FRAME, 'NO', 'No'],
    ['zh', FRAME, 'NO', '否'],
    ['zh-cn', FRAME, 'NO', '否'],
    ['zh-tw', FRAME, 'NO', '不'],
    ['DE', FRAME, 'NO', 'Nein'],
    ['fr', BUTTON, 'ACTION_BUTTON_LBL', 'Actions...'],
    ['ar', BUTTON, 'ACTION_BUTTON_LBL', 'Actions...'],
    ['es', REPLACE, 'TITLE', 'Reemplazar dispositivo'], // translation in root form
    ['es', REPLACE, 'BODY', 'Body'],
  ])('for %s, %s reads %s as %j', async (locale, id, key, text) => {
    expect((await resolver().resolveTable(id, locale)).get(key)).toBe(text);
  });

  it('moves integer-like keys first and a translated integer key keeps its text', async () => {
    // The root gives NO, en_US, 8, 11. Enumeration moves 8 and 11 to the front; only 8 and NO have
    // a German text, so 11 and en_US stay English.
    expect(pairs(await resolver().resolveTable(FRAME, 'de'))).toEqual([
      ['8', '8 -- Hoch'], ['11', '11 -- Medium'], ['NO', 'Nein'], ['en_US', 'US'],
    ]);
  });

  it('names the table that does not exist, and the file of a broken translation', async () => {
    // Neither a file nor a ROOT layer entry gives a root, and no `de` file can stand in for it, so
    // the first error is thrown again with the table's id.
    await expect(resolver().resolveTable('obrin/none/nls/strings', 'de')).rejects.toThrow('No message table obrin/none/nls/strings');
  });

  it('reads a table without a root from its translation, and still fails where the locale has none', async () => {
    const files = { ...FILES, 'quellmark/ui/widgets/Other/nls/es/texts': `{ "TITLE" : "Título", "SAVE" : "Guardar" }` };
    // No root exists here. No file is found for es-mx, so its language part `es` is tried, and
    // that file becomes the whole table in its own order.
    expect(pairs(await resolver(files).resolveTable('quellmark/ui/widgets/Other/nls/texts', 'es-mx'))).toEqual([
      ['TITLE', 'Título'], ['SAVE', 'Guardar'],
    ]);
    // `en` and `fr` have no file for this table, and '../es' is no known locale, so it must not
    // become part of a module id.
    for (const locale of ['en', 'fr', '../es']) {
      await expect(resolver(files).resolveTable('quellmark/ui/widgets/Other/nls/texts', locale), locale).rejects.toThrow('No message table');
    }
    const broken = { ...FILES, 'obrin/webui/nls/de/common': '{\n "NO" : Nein }' };
    await expect(resolver(broken).resolveTable(FRAME, 'de')).rejects.toThrow('obrin/webui/nls/de/common:2:9:');
  });
});

describe('getLocalization', () => {
  const ONLY_IN_LAYERS = 'obrin/webui/apps/graphics/nls/conceptIds';
  const layers = {
    'quellmark/nls/quellmark_pt-br': layerText([
      { moduleId: SETTINGS, table: new MessageTable([['TITLE', 'do layer']]), localized: [] },
      { moduleId: HELP, table: new MessageTable([['TITLE', 'Ajuda do layer']]), localized: [] },
    ]),
    'obrin/nls/obrin_ROOT': layerText([
      { moduleId: ONLY_IN_LAYERS, table: new MessageTable([['2629', 'Fan']]), localized: ['pt', 'tr'] },
    ]),
  };

  // Hands back the source as well, so that a test can look at its reads.
  function service(locale: string, files: Record<string, string> = { ...FILES, ...layers }) {
    const source = new MemorySource(files);
    return { source, service: new LocalizationService(source, () => locale) };
  }

  it('reads a table from the layer the interface locale selects, without its own files', async () => {
    const { source, service: s } = service('pt');
    expect((await s.getLocalization(SETTINGS)).get('TITLE')).toBe('do layer');
    // Without a start-up part, the whole layer.
    expect(source.reads).toEqual(['quellmark/nls/quellmark_start_pt-br', 'quellmark/nls/quellmark_pt-br']);
  });

  describe('with a start-up part of the application layer', () => {
    // The part holds Settings only, with the same text as the whole layer, so the reads and not
    // the text tell which of the two served it.
    const start = {
      'quellmark/nls/quellmark_start_pt-br': layerText([{ moduleId: SETTINGS, table: new MessageTable([['TITLE', 'do layer']]), localized: [] }]),
    };

    it('reads a table of the start-up part without the whole layer', async () => {
      const { source, service: s } = service('pt', { ...FILES, ...layers, ...start });
      expect((await s.getLocalization(SETTINGS)).get('TITLE')).toBe('do layer');
      expect(source.reads).toEqual(['quellmark/nls/quellmark_start_pt-br']);
    });

    it.each([
      { table: HELP, key: 'TITLE', text: 'Ajuda do layer' },
      { table: FRAME, key: 'NO', text: 'No' },
    ])('reads $table, which the part lacks, where it read it without the part', async ({ table, key, text }) => {
      const { source, service: s } = service('pt', { ...FILES, ...layers, ...start });
      expect((await s.getLocalization(table)).get(key)).toBe(text);
      // Only the first two reads are compared: the common table stands in neither layer, so its
      // lookup goes on to further ids.
      expect(source.reads.slice(0, 2)).toEqual(['quellmark/nls/quellmark_start_pt-br', 'quellmark/nls/quellmark_pt-br']);
      // The part's promise is kept, so passing it over costs no second read.
      expect(source.reads.filter((id) => id === 'quellmark/nls/quellmark_start_pt-br')).toHaveLength(1);
    });

    it('reads the whole layer ahead of need, once, after the part has handed out every table it holds', async () => {
      const tasks: Array<() => void> = [];
      const both = layerText([
        { moduleId: SETTINGS, table: new MessageTable([['TITLE', 'do layer']]), localized: [] },
        { moduleId: REPLACE, table: new MessageTable([['TITLE', 'Substituir']]), localized: [] },
      ]);
      const source = new MemorySource({ ...FILES, ...layers, 'quellmark/nls/quellmark_start_pt-br': both });
      // `later` only collects the tasks, so the test decides when the read ahead starts.
      const s = new LocalizationService(source, () => 'pt', (task) => tasks.push(task));
      await s.getLocalization(SETTINGS);
      // The part holds two tables and one has been handed out, so nothing is scheduled yet.
      expect(tasks).toHaveLength(0);
      expect((await s.getLocalization(REPLACE)).get('TITLE')).toBe('Substituir');
      // Answered from the kept table promise, so the count of handed-out tables does not move and
      // no second task appears.
      await s.getLocalization(SETTINGS);
      expect(tasks).toHaveLength(1);
      expect(source.reads).toEqual(['quellmark/nls/quellmark_start_pt-br']);
      tasks[0]!();
      // The task returns nothing to wait for, so the read is polled for.
      await expect.poll(() => source.reads).toEqual(['quellmark/nls/quellmark_start_pt-br', 'quellmark/nls/quellmark_pt-br']);
      expect((await s.getLocalization(HELP)).get('TITLE')).toBe('Ajuda do layer');
      // Help is served from the layer read ahead; a third read would mean that its promise was not
      // kept.
      expect(source.reads).toHaveLength(2);
    });
  });

  it('falls back to the files for a table the layer lacks and for a locale without a layer', async () => {
    const pt = service('pt');
    // The interface locale is pt and the root flags it, but there is no pt file, so the root's
    // English is the result.
    expect((await pt.service.getLocalization(FRAME)).get('NO')).toBe('No');
    expect(pt.source.reads).toContain(FRAME);
    const tr = service('tr');
    expect((await tr.service.getLocalization(SETTINGS)).get('TITLE')).toBe('Settings');
  });

  it('resolves a table that stands in the layers only from its ROOT entry', async () => {
    const { service: s } = service('tr');
    // No file has this id, so the ROOT layer's entry acts as the root. Its flags name `tr`, but no
    // such translation exists and the root's text stands.
    expect(pairs(await s.getLocalization(ONLY_IN_LAYERS))).toEqual([['2629', 'Fan']]);
  });

  it.each(['../../etc/passwd', 'pt-br/../x', 'xx', '<b>'])('reads English for the unknown locale %j', async (locale) => {
    const { source, service: s } = service(locale);
    expect((await s.getLocalization(SETTINGS)).get('TITLE')).toBe('Settings');
    // The tag is checked before an id is built from it, so no part of a refused tag shows up in a
    // read.
    expect(source.reads.every((id) => !id.includes('..') && !id.includes('<'))).toBe(true);
  });

  it('forgets a failed layer read, so the next table reads the layer again', async () => {
    const files = { ...FILES, ...layers };
    const source = new FailingSource(files, new Set(['quellmark/nls/quellmark_pt-br']));
    const s = new LocalizationService(source, () => 'pt');
    await expect(s.getLocalization(SETTINGS)).rejects.toThrow('network');
    // Help asks for the same layer. The first failure has already removed the kept promise, so
    // this is a second read and not a replay of the old error.
    await expect(s.getLocalization(HELP)).rejects.toThrow('network');
    source.failing.clear();
    expect((await s.getLocalization(SETTINGS)).get('TITLE')).toBe('do layer');
    expect((await s.getLocalization(HELP)).get('TITLE')).toBe('Ajuda do layer');
    // Two failed reads and one good one; the last Help call shares the layer that Settings has
    // just read.
    expect(source.reads.filter((id) => id === 'quellmark/nls/quellmark_pt-br')).toHaveLength(3);
  });

  it('never waits on a layer for a table that stands in no layer', async () => {
    const NO_LAYER = 'pevrin/widgets/Gauge/nls/strings';
    const files = { ...FILES, [NO_LAYER]: `{ root: { LOW: 'Low' }, pt: true }`, 'pevrin/widgets/Gauge/nls/pt/strings': `{ "LOW" : "Baixo" }` };
    // Every layer read fails: a table that asked for one would fail with it.
    const source = new FailingSource(files, new Set(['quellmark/nls/quellmark_pt-br', 'obrin/nls/obrin_pt-br', 'obrin/nls/obrin_ROOT']));
    const s = new LocalizationService(source, () => 'pt');
    expect((await s.getLocalization(NO_LAYER)).get('LOW')).toBe('Baixo');
    // The root comes first because its flags decide whether a translation is read at all.
    expect(source.reads).toEqual([NO_LAYER, 'pevrin/widgets/Gauge/nls/pt/strings']);
  });

  it('tells a table it has resolved for the interface locale, not one on its way, failed or of another locale', async () => {
    // The service calls the function at each request, so changing this variable switches the
    // locale of the same service.
    let locale = 'de';
    const files: Record<string, string> = { ...FILES };
    const s = new LocalizationService(new MemorySource(files), () => locale);
    const coming = s.getLocalization(FRAME);
    // The table is noted only once its promise has resolved, so nothing is there right after the
    // call.
    expect(s.resolvedLocalization(FRAME)).toBeUndefined();
    const table = await coming;
    expect(s.resolvedLocalization(FRAME)).toBe(table);
    expect(s.resolvedLocalization(FRAME)!.get('NO')).toBe('Nein');
    await expect(s.getLocalization('obrin/late/nls/strings')).rejects.toThrow();
    expect(s.resolvedLocalization('obrin/late/nls/strings')).toBeUndefined();
    locale = 'zh';
    // The locale is part of the key: the German table is still kept, but not under `zh`.
    expect(s.resolvedLocalization(FRAME)).toBeUndefined();
  });

  it('gives the same table twice and retries after a failure', async () => {
    const files: Record<string, string> = { ...FILES };
    const { service: s } = service('de', files);
    expect(await s.getLocalization(FRAME)).toBe(await s.getLocalization(FRAME));
    await expect(s.getLocalization('obrin/late/nls/strings')).rejects.toThrow();
    // Added to the record the source was given, after the first attempt failed. The second call
    // finds it only because the failed promise was dropped.
    files['obrin/late/nls/strings'] = `{ root: { A: 'a' } }`;
    expect((await s.getLocalization('obrin/late/nls/strings')).get('A')).toBe('a');
  });
});
