/*
 * Checks that layers are read as data, by two routes that must agree: the quick scanner for the
 * layer's own form and the general reader for the rest. Fixed samples pin contents and error
 * positions, then thousands of mutated layers are read both ways and the outcomes compared.
 */
import { describe, expect, it } from 'vitest';
import { layerContents } from './layerContents.ts';
import { readLayer, readLayerWhole } from './LayerReader.ts';
import { scanLayer } from './LayerScanner.ts';
import { TableSyntaxError } from './TableReader.ts';

describe('readLayer', () => {
  it('reads entries by module id, with comments and the texts escaped as written', () => {
    const layer = readLayer(
      `// head\n{\n'a/nls/x':{"2":"b","1":"a","K":"it's\\u00A0\\"so\\" // no comment","_localized":{}},\n/* between */ 'b/nls/y':{"__proto__":"p","_localized":{"pt":1}}\n}\n`,
      'obrin/nls/obrin_ROOT',
    );
    expect(layer.ids()).toEqual(['a/nls/x', 'b/nls/y']);
    // Keys that look like whole numbers come out in ascending order, "1" before "2", although the
    // text has them reversed. The slashes inside the text are no comment.
    expect(layer.entry('a/nls/x')!.table.entries()).toEqual([['1', 'a'], ['2', 'b'], ['K', 'it\'s\u00a0"so" // no comment']]);
    expect(layer.entry('b/nls/y')).toMatchObject({ localized: ['pt'] });
    expect(layer.entry('b/nls/y')!.table.get('__proto__')).toBe('p');
    expect(layer.entry('__proto__')).toBeUndefined();
  });

  it.each([
    ["{\n'a/nls/x':{\"K\":\"v\",}\n}", 2, 'not a layer'],
    ["{\n'a/nls/x':{\"K\":\"v\"}", 2, 'not a layer'],
    ["{\n'a/nls/x':{\"K\":1}\n}", 2, 'a/nls/x: the value of "K" is no text'],
    ["{\n'a/nls/x':[\"K\"]\n}", 2, 'a/nls/x: an entry is an object'],
    ["{\n'a/nls/x':{\"_localized\":\"pt\",\"K\":\"v\"}\n}", 2, 'a/nls/x: _localized is an object'],
    ['["x"]', 1, 'a layer is one object'],
  ])('%j fails on line %i', (text, line, problem) => {
    // The general reader itself checks only the outer object, so every entry is asked for to bring
    // out the faults inside one.
    const read = () => {
      const layer = readLayer(text, 'obrin/nls/obrin_de');
      for (const id of layer.ids()) layer.entry(id);
    };
    expect(read).toThrow(TableSyntaxError);
    expect(read).toThrow(new RegExp(`^obrin/nls/obrin_de:${line}:\\d+: ${problem.replace(/[[\]]/g, '\\$&')}`));
  });
});

describe('readLayer on mutated layers', () => {
  const text = `// head\n{\n'a/nls/x':{"8":"a\\u00A0b","K":"say \\"hi\\"","":"ü\\\\","_localized":{}},\n'b/nls/y':{"L":"it's","_localized":{"pt":1,"ar":1}},\n'c':{}\n}\n`;
  const ALPHABET = `{}[]:,'"\\/*\n01 _u`;

  /** The layer's contents, or the TableSyntaxError that reading it (or one of its entries) ends in. */
  function outcome(read: () => ReturnType<typeof readLayer>): unknown {
    try {
      return layerContents(read());
    } catch (error) {
      // Any other error is passed on and fails the test, so a crash cannot pass for a refusal.
      if (!(error instanceof TableSyntaxError)) throw error;
      // The class itself serves as the marker, so two refusals compare equal whatever their
      // messages.
      return TableSyntaxError;
    }
  }

  it('ends every mutation as the general reader does: the same tables, or a TableSyntaxError', () => {
    // The unmutated sample must suit the scanner, or the mutations would hardly exercise it.
    expect(scanLayer(text)).toBeDefined();
    let seed = 11;
    const random = (n: number) => {
      // The fixed seed repeats the same mutations in every run, so a failure can be reproduced;
      // the mask keeps the number from going negative.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    let scanned = 0;
    for (let round = 0; round < 5000; round++) {
      let mutated = text;
      for (let edits = 1 + random(3); edits > 0; edits--) {
        const at = random(mutated.length + 1);
        const kind = random(3);
        // Kind 0 inserts a character, 1 replaces one and 2 deletes one. At the very end of the
        // text, replacing appends and deleting changes nothing.
        mutated = mutated.slice(0, at) + (kind === 2 ? '' : ALPHABET[random(ALPHABET.length)]) + mutated.slice(kind === 0 ? at : at + 1);
      }
      if (scanLayer(mutated)) scanned++;
      const fast = outcome(() => readLayer(mutated, 'fuzz'));
      expect(fast, mutated).toEqual(outcome(() => readLayerWhole(mutated, 'fuzz')));
      if (fast !== TableSyntaxError) for (const [, entries] of fast as [string, [string, string][]][]) for (const [, value] of entries) expect(typeof value).toBe('string');
    }
    // Most mutations that still read must have been read by the scanner, or the test says little.
    expect(scanned).toBeGreaterThan(500);
  });
});
