// Readings and checks shared by the per-locale StateText tests.
import { expect, it } from 'vitest';
import type { TableEntries } from '../../www/obrin/i18n/TableReader.ts';
import { ROOT_ONLY_STATE_TEXT_IDS } from './checkStateTextTranslation.ts';
import { wwwTable } from '../vocabulary/wwwTables.ts';
import { STATE_TEXT_ID } from '../../www/obrin/kelda/stateTexts.ts';

/** The whole numbers from `from` to `to`, both included. */
export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The ids a full translation holds, ascending: every root id from 0 to 2278 but the root-only ones. */
export const fullTranslationIds = (): string[] => range(0, 2278).filter((id) => !ROOT_ONLY_STATE_TEXT_IDS.includes(id)).map(String);

/** The held ids from `from` to `to`, in table order. */
export const heldIdsBetween = (held: TableEntries, from: number, to: number): string[] =>
  [...held.keys()].filter((id) => +id >= from && +id <= to);

/** A test body expecting that a locale's StateText `id` resolves to `expected` from the module files. */
export const expectStateTextOf = (locale: string) => async (id: number, expected: string | undefined): Promise<void> => {
  expect((await wwwTable(STATE_TEXT_ID, locale)).get(String(id))).toBe(expected);
};

/** Registers, per row [from, to, count, kept], that the held ids in that range number `count`, `kept` of them in `english`, none empty. */
export function itHoldsTextsPerRange(held: TableEntries, english: ReadonlySet<number>, rows: ReadonlyArray<[number, number, number, number]>): void {
  it.each(rows)('from %i to %i holds %i texts, %i of them English or codes, none empty', (from, to, count, kept) => {
    const ids = heldIdsBetween(held, from, to);
    expect([ids.length, ids.filter((id) => english.has(+id)).length]).toEqual([count, kept]);
    expect(ids.filter((id) => held.get(id)!.trim() === '')).toEqual([]);
  });
}

/** Expects the texts of the ids from `first` on to end, one each, in `members`, after one shared opening. */
export function expectRunEndsInMembers(text: (id: number) => string, first: number, members: readonly string[]): void {
  const texts = members.map((_, i) => text(first + i));
  texts.forEach((t, i) => expect(t.endsWith(members[i]!), t).toBe(true));
  expect(new Set(texts.map((t, i) => t.slice(0, t.length - members[i]!.length))).size).toBe(1);
}
