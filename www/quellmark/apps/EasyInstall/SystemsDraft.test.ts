// Names of new systems in every language, and the moves between systems and the available list.
import { describe, expect, it } from 'vitest';
import { translationTable, wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { SystemsDraft, type SystemNameTexts } from './SystemsDraft.ts';

const TABLE = 'quellmark/apps/EasyInstall/nls/createSystemsWithMembersText';
const item = (path: string, name: string, family: string) => ({ path, name, family, equipmentType: 8010 });
/**
 * The family decides the role: an air handler or bypass damper becomes the base of a suggested
 * system, and the space boxes become members.
 */
const AHU = item('/e/ahu-1', 'AHU-1', 'FAM_TYPE_AHU');
const DAMPER = item('/e/byp', 'Bypass', 'FAM_TYPE_BYPASS');
const boxes = [1, 2, 3].map((n) => item(`/e/vav-${n}`, `VAV-${n}`, 'FAM_TYPE_SPACE'));

const texts = (table: { get(key: string): unknown }): SystemNameTexts => ({
  SYSTEM_PREFIX: String(table.get('SYSTEM_PREFIX')),
  VAV_SYSTEM_SUFIX: String(table.get('VAV_SYSTEM_SUFIX')),
  CHANGEOVER_BYPASS_SYSTEM_PREFIX: String(table.get('CHANGEOVER_BYPASS_SYSTEM_PREFIX')),
});
const draft = (t: SystemNameTexts, takenNames: string[] = [], takenEquipment: string[] = []) =>
  new SystemsDraft({ equipment: [AHU, DAMPER, ...boxes], takenNames, takenEquipment }, t);

describe('composed names', () => {
  // The first two names come from the constructor, the last two from `addNew()`. Each prefix
  // counts separately, so 'Changeover System #1' does not use up 'System #1'.
  it.each([
    ['en', undefined, ['AHU-1 – System', 'Changeover System #1', 'System #1', 'System #2']],
    ['es', 'es', ['AHU-1-Sistema', 'Sistema de conmutación n.º 1', 'Sistema n.º 1', 'Sistema n.º 2']],
    ['fr', 'fr', ['AHU-1 - Système', 'Système à inversion n° 1', 'Système n° 1', 'Système n° 2']],
    ['pt', 'pt', ['AHU-1 – Sistema', 'Sistema de comutação nº1', 'Sistema nº1', 'Sistema nº2']],
  ])('%s joins the texts directly and numbers from 1', async (_, locale, expected) => {
    const table = locale ? translationTable(TABLE, locale) : await wwwTable(TABLE);
    const d = draft(texts(table));
    d.addNew();
    d.addNew();
    expect(d.systems.map((s) => s.name)).toEqual(expected);
  });

  it('skips the names the controller has and the smallest free number fills a gap', async () => {
    const t = texts(await wwwTable(TABLE));
    // The joined name is taken, so the air handler's system falls back to 'System #', where 1 is
    // taken and 2 is free. The damper's system likewise gets number 2.
    const d = draft(t, ['AHU-1 – System', 'System #1', 'Changeover System #1', 'System #3']);
    expect(d.systems.map((s) => s.name)).toEqual(['System #2', 'Changeover System #2']);
    // This one becomes 'System #4', as 1 to 3 are in use. Deleting the first system then frees 2,
    // which the next addition takes although 4 exists.
    d.addNew();
    d.delete(d.systems[0]!.id);
    expect(d.addNew().name).toBe('System #2');
  });

  it('numbers an air handler\'s system whose name would pass the controller\'s 64 characters', async () => {
    const t = texts(await wwwTable(TABLE));
    // The suffix ' – System' has 9 characters: 55 + 9 = 64 still fits, while 56 + 9 = 65 falls
    // back to a numbered name.
    const long = (n: number) => new SystemsDraft({ equipment: [{ ...AHU, name: 'A'.repeat(n) }], takenNames: [], takenEquipment: [] }, t).systems[0]!.name;
    expect([long(55), long(56)]).toEqual([`${'A'.repeat(55)} – System`, 'System #1']);
  });
});

describe('moves', () => {
  it('keeps each item in one place: assign, remove, delete, and leaves out what systems hold', async () => {
    // The damper is already held by a system, so no changeover system is suggested, and VAV-3 is
    // not offered as a member.
    const d = draft(texts(await wwwTable(TABLE)), [], ['/e/vav-3', '/e/byp']);
    const [first] = d.systems;
    expect(d.systems).toHaveLength(1);
    expect(first!.members.map((m) => m.name)).toEqual(['VAV-1', 'VAV-2']);
    const added = d.addNew();
    d.move('/e/vav-1', added.id);
    d.move('/e/vav-2', null);
    expect([first!.members, added.members.map((m) => m.name), d.available.map((m) => m.name)]).toEqual([[], ['VAV-1'], ['VAV-2']]);
    d.delete(added.id);
    // A deleted system's members are appended to the available list, so VAV-1 follows VAV-2, which
    // was there before.
    expect(d.available.map((m) => m.name)).toEqual(['VAV-2', 'VAV-1']);
    // An unknown target id must return before the item is taken from its place; otherwise VAV-1
    // would vanish from both lists.
    d.move('/e/vav-1', 999);
    expect(d.available).toHaveLength(2);
  });
});
