// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import { WWW_DIR } from '../../tools/vocabulary/wwwTables.ts';
import { isPlainText, PLAIN_TEXT_REASON } from './plainText.ts';
import { demoBuilding, factoryState, siteContact } from '../seed/demoBuilding.ts';
import { startTestController, type TestController } from '../startTestController.ts';
import { testCalls } from '../test/testCalls.ts';

/**
 * Names a code in the test titles, where the character itself would not print: 0x1f gives
 * `U+001F`.
 */
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
/**
 * Both ends are included: 0x202a to 0x202e gives five codes.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Controls but the line breaks and the tab, DEL and the C1 controls, the direction embeddings, overrides and isolates.
const REFUSED_CODES = [...range(0x00, 0x1f).filter((c) => ![0x09, 0x0a, 0x0d].includes(c)), ...range(0x7f, 0x9f), ...range(0x202a, 0x202e), ...range(0x2066, 0x2069)];
/**
 * The emoji U+1F600 is the pair D83D DE00 in UTF-16. Each row breaks that pair: one half missing,
 * or the halves swapped so that neither joins the other.
 */
const LONE_SURROGATES = [['a lone high surrogate', 'Zone \uD83D'], ['a lone low surrogate', '\uDE00 Zone'], ['a pair in the wrong order', '\uDE00\uD83D']];
const KEPT = [
  'Lobby\tEast', 'First line\nsecond line\r\nthird', 'Büro Zürich', 'Salle de réunion', 'Sala de reuniões', 'Sala konferencyjna Łódź',
  '会议室', '會議室', 'غرفة الاجتماعات', 'חדר ישיבות', 'ห้องประชุม', 'Переговорная', 'Zone 😀 👨‍👩‍👧', 'A\u00A0B', 'mark\u200Eleft\u200Fright',
  'zero\u200Bwidth\u200Djoiner', 'line\u2028separator', '\uFEFFbom', '°F', '𝔘𝔫𝔦𝔠𝔬𝔡𝔢',
];

// The merged layers a build writes beside the tables hold the same texts in another form.
const BUILT_LAYER = /^(obrin|quellmark)\/nls\/\1_[^/]+\.js$/;

/** Every text of the message tables of every language under www/. */
function tableTexts(): Array<[string, string]> {
  // The walk fills this one list. Each entry pairs a place (file path below www/ and message key)
  // with its text, so that a failing check can name where the text stands.
  const texts: Array<[string, string]> = [];
  const walk = (dir: string, inTables: boolean) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Once the walk has entered an `nls` folder the flag stays true for everything below it, so
      // the language folders inside need no test of their own.
      if (entry.isDirectory()) walk(path, inTables || entry.name === 'nls');
      else if (inTables && entry.name.endsWith('.js') && !BUILT_LAYER.test(path.slice(WWW_DIR.length))) {
        for (const [key, text] of readTable(readFileSync(path, 'utf8'), path).table) texts.push([`${path.slice(WWW_DIR.length)} ${key}`, text]);
      }
    }
  };
  walk(WWW_DIR, false);
  return texts;
}

/**
 * Gathers the texts at any depth into one array that the recursion passes along. `{ name: 'Lobby',
 * tags: [1, 'a'] }` gives `['Lobby', 'a']`: member names are not gathered, and numbers, booleans
 * and null fall through every branch.
 */
function stringsOf(value: JsonValue, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) stringsOf(item, into);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) stringsOf(item, into);
  return into;
}

describe('plain texts', () => {
  // The refused character stands between ordinary ones, so a check of only the ends of a text
  // would not pass.
  it.each(REFUSED_CODES.map((code) => [hex(code), `Zone${String.fromCharCode(code)}1`]))('refuses %s', (_, text) => {
    expect(isPlainText(text)).toBe(false);
  });

  it.each(LONE_SURROGATES)('refuses %s', (_, text) => {
    expect(isPlainText(text)).toBe(false);
  });

  // `%j` prints the text as JSON, which keeps a tab or a line break visible as an escape in the
  // title.
  it.each(KEPT)('keeps %j', (text) => {
    expect(isPlainText(text)).toBe(true);
  });

  it('keeps every text of the message tables, in every language', () => {
    const texts = tableTexts();
    // Without this floor, a walk that found no tables would leave the next check an empty list,
    // and it would pass.
    expect(texts.length).toBeGreaterThan(10_000);
    expect(texts.filter(([, text]) => !isPlainText(text)).map(([where]) => where)).toEqual([]);
  });

  it('keeps every text of the demo building and the factory state', () => {
    const objects = [...demoBuilding(), ...factoryState(), siteContact()];
    // Object paths are checked along with the property texts.
    const texts = objects.flatMap((object) => [object.path, ...stringsOf(object.props)]);
    expect(texts.filter((text) => !isPlainText(text))).toEqual([]);
  });
});

describe('texts a request stores', () => {
  let controller: TestController;
  // The address is passed as a function because this line runs while the tests are being
  // collected, before beforeAll has assigned `controller`.
  const { call } = testCalls(() => controller.url);
  const AREA = '/quarn/area/area/3';
  const areaName = async () => (await call(Routes.read, { reads: [{ object: AREA, property: 'name' }] }, 'admin')).body.results[0].value;

  beforeAll(async () => {
    controller = await startTestController();
  });
  afterAll(() => controller.dispose());

  it.each([
    ['NUL', 'Lobby\u0000'],
    ['a direction override', 'Lobby \u202Egnp.exe'],
    ['a direction isolate', '\u2067Lobby'],
    ['a lone surrogate', 'Lobby \uD800'],
    ['an escape', 'Lobby\u001B[31m'],
  ])('refuses a name with %s as code 5 with the reason, and keeps the name', async (_, name) => {
    // The cases share one controller, so the name is read afresh rather than compared with a fixed
    // one.
    const before = await areaName();
    const reply = await call(Routes.write, { writes: [{ object: AREA, property: 'name', value: name }] }, 'admin');
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatchObject({ code: 5, status: 'KD_BAD_PARAMETER' });
    // schemaErrors puts this reason in place of the validator's own wording, after the place of
    // the failing part, here `/writes/0/value`.
    expect(reply.body.error.message).toContain(PLAIN_TEXT_REASON);
    expect(await areaName()).toBe(before);
  });

  it('refuses such a text nested in an argument and in a login', async () => {
    // An argument's value is checked by the bounded value definitions, which carry the text format
    // at each depth. The message gives its place in the body.
    const comment = await call(Routes.invoke, { object: '/quarn/alarm/1', operation: 'addComment', args: { text: 'ok \u202D' } }, 'operator');
    expect(comment.body.error).toMatchObject({ code: 5, message: expect.stringContaining('/args/text') });
    const login = await call(Routes.login, { user: 'admin\u0000', password: 'Admin-pw1' });
    // Status 400 rather than 401: the body is refused by its schema before the login handler looks
    // at the user or password.
    expect([login.status, login.body.error.code]).toEqual([400, 5]);
  });

  // Two kept texts are left out, the one with a tab and the one with line breaks. A text of
  // several lines is sent as a comment in the next test.
  it.each(KEPT.filter((text) => !/[\t\n\r]/.test(text)))('stores the name %j as written', async (name) => {
    const reply = await call(Routes.write, { writes: [{ object: AREA, property: 'name', value: name }] }, 'admin');
    expect(reply.body.results?.[0].value).toBe(name);
    // The second read shows that the name was stored, not merely echoed in the reply to the write.
    expect(await areaName()).toBe(name);
  });

  it('keeps the lines of a comment', async () => {
    // The line break is U+000A, which lies between the refused ranges ending at U+0008 and
    // starting at U+000B.
    const text = 'Filter changed.\nCheck again on Monday.';
    const reply = await call(Routes.invoke, { object: '/quarn/alarm/1', operation: 'addComment', args: { text } }, 'operator');
    expect(reply.status).toBe(200);
  });
});
