/*
 * Checks the reader that turns the text of a table file into keys, texts and locale flags without
 * running it. Fixed examples cover the accepted forms, the escapes and the position given with
 * each error. A last test then damages real table files at random and accepts just two outcomes, a
 * table or a `TableSyntaxError`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findTables } from '../../../tools/layers/findTables.ts';
import { readTable, TableSyntaxError } from './TableReader.ts';

/**
 * Spread into an array so that the order of the keys is compared too.
 */
const entries = (text: string) => [...readTable(text, 'x.js').table];

describe('readTable forms', () => {
  it('reads a root with its flags, in parentheses or bare', () => {
    for (const text of [
      `{ root: ({ A: 'a', "B": "b" }), "es": true, fr: true, 'pt': true }`,
      `{\n  root: {\n    A : 'a',\n    B : "b",\n  },\n  "es": true,\n  "fr": true,\n  "pt": true\n}`,
    ]) {
      // Both spellings must give the same result: parentheses, quotes around keys and trailing
      // commas leave no trace, and flags keep their order in the file.
      expect(readTable(text, 'x.js')).toEqual({
        table: new Map([['A', 'a'], ['B', 'b']]),
        flags: ['es', 'fr', 'pt'],
        rootForm: true,
      });
    }
  });

  it('reads a translation, and a translation written in root form through its root', () => {
    expect(readTable(`{ "A" : "uno", "B" : "" }`, 'x.js')).toEqual({
      table: new Map([['A', 'uno'], ['B', '']]),
      flags: [],
      rootForm: false,
    });
    expect(readTable(`{ root: { TITLE: 'Reemplazar' } }`, 'x.js')).toMatchObject({
      table: new Map([['TITLE', 'Reemplazar']]),
      flags: [],
    });
  });

  // The reader keeps the order of the file, so 2629 stays last here; moving integer-like keys to
  // the front is left to `MessageTable`.
  it.each([
    ['bare, quoted and numeric keys', `{ A_1$: 'x', 'b c': 'y', "morlek:Unit/degF_v1": 'z', 2629: 'n' }`, [['A_1$', 'x'], ['b c', 'y'], ['morlek:Unit/degF_v1', 'z'], ['2629', 'n']]],
    ['a bare number and the same number quoted are one key', `{ 8: 'a', "8": 'b' }`, [['8', 'b']]],
    ['a repeated key keeps its first place and its last text', `{ A: '1', B: '2', A: '3' }`, [['A', '3'], ['B', '2']]],
    ['literals joined by +', `{ A: 'one ' + "two" +\n 'three' }`, [['A', 'one twothree']]],
    ['comments anywhere', `/* head */ { // line\n A /* k */ : /* v */ 'a' /* after */, // end\n }`, [['A', 'a']]],
    ['quotes of the other kind inside a literal', `{ A: "it's", B: 'say "hi"' }`, [['A', "it's"], ['B', 'say "hi"']]],
    ['an empty table', '{}', []],
    ['a key named like an object member is just a key', `{ __proto__: 'p', constructor: 'c' }`, [['__proto__', 'p'], ['constructor', 'c']]],
  ])('%s', (_what, text, expected) => {
    expect(entries(text)).toEqual(expected);
  });

  // `String.raw` keeps the backslash, so the reader itself meets the escape. A backslash before a
  // letter without a special meaning gives that letter, and here `\t` is such a case: a t, not a
  // tab.
  it.each([
    [String.raw`\'`, "'"],
    [String.raw`\"`, '"'],
    [String.raw`\\`, '\\'],
    [String.raw`\n`, '\n'],
    [String.raw`\u00A0`, '\u00a0'],
    [String.raw`\u200b`, '\u200b'],
    [String.raw`\u0027`, "'"],
    [String.raw`\q`, 'q'],
    [String.raw`\t`, 't'],
    ['é ü 中', 'é ü 中'],
  ])('the escape %s reads as %j', (escape, text) => {
    expect(entries(`{ A: '${escape}' }`)).toEqual([['A', text]]);
  });
});

describe('readTable errors', () => {
  // Lines and columns count from 1. An error at the end of the text points one past it: the first
  // case has nine characters and fails at column 10.
  it.each([
    ['{ A: "a" ', 1, 10, 'expected "," or "}"'],
    ['{\n  A: "a",\n  B: 42\n}', 3, 6, 'expected a text'],
    ['{\n  A: "open\n}', 2, 11, 'line break inside a text'],
    ['{ A: "\\u12" }', 1, 7, '\\u needs four'],
    ['{ A: "a" } trailing()', 1, 12, 'expected the end'],
    ['{ 08: "a" }', 1, 3, 'a bare number key may not start with 0'],
    ['{ A: "a" /* open', 1, 10, 'comment not closed'],
    ['{ root: { A: "a" }, es: "yes" }', 1, 1, 'a text beside'],
    ['{ A: "a", es: true }', 1, 11, 'a locale flag outside'],
    ['{ root: { A: "a" }, es: tru }', 1, 25, 'a locale flag is true'],
    ['define({ A: "a" })', 1, 1, 'expected "{"'],
    ['{ A: `a` }', 1, 6, 'expected a text'],
    ['{ A: "a" + }', 1, 12, 'expected a text'],
  ])('%j fails at %i:%i', (text, line, column, problem) => {
    // Caught by hand so that class, fields and message can all be checked. If nothing is thrown
    // this stays undefined and the `instanceof` check fails.
    let error: unknown;
    try {
      readTable(text, 'obrin/x/nls/strings.js');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TableSyntaxError);
    expect(error).toMatchObject({ file: 'obrin/x/nls/strings.js', line, column });
    expect((error as Error).message).toContain(`obrin/x/nls/strings.js:${line}:${column}: ${problem}`);
  });

  it('never runs code it is given', () => {
    // Each text would set this global if it were evaluated, whether the code stands in place of a
    // value, after the table or around it.
    const marker = globalThis as { pwned?: boolean };
    for (const text of [
      '{ A: (globalThis.pwned = true, "a") }',
      '{ A: "a" }; globalThis.pwned = true',
      '(() => { globalThis.pwned = true; return {} })()',
    ]) {
      expect(() => readTable(text, 'x.js')).toThrow(TableSyntaxError);
    }
    expect(marker.pwned).toBeUndefined();
  });
});

describe('readTable on mutated table files', () => {
  const www = resolve(import.meta.dirname, '../..');
  // The ids under `obrin` come first; `quellmark` fills up what is left of the twelve. A file cut
  // at 4000 characters may already end inside its table.
  const samples = [...findTables(www, 'obrin'), ...findTables(www, 'quellmark')]
    .slice(0, 12)
    .map((id) => readFileSync(resolve(www, `${id}.js`), 'utf8').slice(0, 4000));
  // Mostly characters that mean something to the reader, such as brackets, quotes, comment signs,
  // the backslash and a line break, so that edits tend to hit its special cases.
  const ALPHABET = `{}()[]:,+'"\\/*\nu0aA9 tr`;

  it('ends every mutation in a table or a TableSyntaxError, never a crash or a hang', () => {
    // A fixed seed repeats the same edits on the same files, so a failure can be reproduced.
    let seed = 7;
    const random = (n: number) => {
      // The mask keeps the seed between 0 and 2^31 - 1, so the remainder is a valid index. From 7
      // the first step gives 7724619060, which the mask cuts to 1282168116.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    let failures = 0;
    for (let round = 0; round < 3000; round++) {
      let text = samples[random(samples.length)];
      for (let edits = 1 + random(4); edits > 0; edits--) {
        // One more than the length, so that an edit can also fall at the very end.
        const at = random(text.length + 1);
        const c = ALPHABET[random(ALPHABET.length)];
        const kind = random(3);
        // Kind 0 inserts, 1 replaces and 2 deletes: 'abc' at 1 with 'x' becomes 'axbc', 'axc' or
        // 'ac'.
        text = text.slice(0, at) + (kind === 2 ? '' : c) + text.slice(kind === 0 ? at : at + 1);
      }
      try {
        const file = readTable(text, 'fuzz.js');
        for (const [key, value] of file.table) expect(typeof key === 'string' && typeof value === 'string').toBe(true);
      } catch (error) {
        // Errors of another class are thrown on and fail the test.
        if (!(error instanceof TableSyntaxError)) throw error;
        expect(error.line).toBeGreaterThanOrEqual(1);
        expect(error.column).toBeGreaterThanOrEqual(1);
        failures++;
      }
    }
    // Guards against a run in which no edit reached the error path.
    expect(failures).toBeGreaterThan(0);
  });
});
