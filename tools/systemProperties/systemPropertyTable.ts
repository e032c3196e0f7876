// The system property name table as data: its key order in twin groups, the English text of every head,
// and the entries of the files written from them (the English root, the Turkish copy, the English texts
// of the keys that only translations hold).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { wordSystemPropertyKey } from './wordingRule.ts';

export const SYSTEM_PROPERTY_NAMES = 'obrin/kelda/nls/systemsDisplayNames';

/** The locales the root flags, in its order. */
export const FLAGS: readonly string[] = ['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw'];

const here = import.meta.dirname;
const readJson = <T>(name: string): T => JSON.parse(readFileSync(resolve(here, name), 'utf8')) as T;

/** A head key followed by its twins; a twin stands in the group where it first occurs. */
export type TwinGroup = readonly string[];

const groupFile = readJson<{ root: string[][]; translationOnly: string[][] }>('twinGroups.json');
/** The groups of the root's keys (positions 1 to 1,215), in table order. */
export const ROOT_GROUPS: readonly TwinGroup[] = groupFile.root;
/** The groups of the keys that only translations hold (positions 1,216 to 1,276). */
export const TRANSLATION_ONLY_GROUPS: readonly TwinGroup[] = groupFile.translationOnly;
export const ALL_GROUPS: readonly TwinGroup[] = [...ROOT_GROUPS, ...TRANSLATION_ONLY_GROUPS];

/** Every key in table order: "key n" is `TABLE_KEYS[n - 1]`. */
export const TABLE_KEYS: readonly string[] = ALL_GROUPS.flat();
export const ROOT_KEY_COUNT = ROOT_GROUPS.flat().length;

/** 1-based position of a key in the table order, 0 for a key the table does not hold. */
export function positionOf(key: string): number {
  return TABLE_KEYS.indexOf(key) + 1;
}

/** Texts of the heads that the wording rule does not word. */
export const HEAD_TEXTS: ReadonlyMap<string, string> = new Map(Object.entries(readJson<Record<string, string>>('headTexts.json')));

/**
 * Twin keys that several systems share and that the root gives the text of a later head of another
 * system: the root defines them again after that head, so they keep their first place.
 */
export const SHARED_TWIN_KEYS: ReadonlyMap<string, string> = new Map([
  ['startupTimeDelay', 'TrimStartupTimeDelay'],
  ['config', 'Config'],
  ['startTime', 'DemandForecastStartTime'],
  ['duration', 'DemandForecastDuration'],
  ['optIn', 'DemandLimitParticipationStatus'],
]);

/**
 * Translation-only heads that have no English text of their own: translations word the English of
 * another key under them.
 */
export const WORDED_AS: ReadonlyMap<string, string> = new Map([
  ['ChillerPowerMeter', 'ChillerPower'],
  ['ChillerWaterFlow', 'ChillerWaterFlowRef'],
]);

/**
 * Twin keys that every translation reads as a later translation-only head rather than their own group
 * head; the translation defines them again after that head, so they keep their first place.
 */
export const TRANSLATION_LATER_HEADS: ReadonlyMap<string, string> = new Map([['chillerWaterFlow', 'ChillerWaterFlow']]);

/** The English text of a head: its own text where it has one, else the wording rule's. */
export function headText(head: string): string {
  const worded = WORDED_AS.get(head);
  if (worded) return headText(worded);
  return HEAD_TEXTS.get(head) ?? wordSystemPropertyKey(head);
}

/** Each key of the groups with its own group head's text (every translation's convention). */
function ownHeadEntries(groups: readonly TwinGroup[]): [string, string][] {
  return groups.flatMap((group) => group.map((key): [string, string] => [key, headText(group[0]!)]));
}

/**
 * The root's entries as its file writes them: every key with its group head's text, and after each
 * later head that a shared twin key reads as, that key again with the later head's text.
 */
export function rootSourceEntries(): [string, string][] {
  const redefined = new Map([...SHARED_TWIN_KEYS].map(([key, head]) => [head, key]));
  return ROOT_GROUPS.flatMap((group) => {
    const entries = ownHeadEntries([group]);
    const shared = redefined.get(group[0]!);
    return shared ? [...entries, [shared, headText(group[0]!)] as [string, string]] : entries;
  });
}

/** The Turkish copy: keys 1 to 932 in English, each with its own group head's text. */
export const TURKISH_KEY_COUNT = 932;
export function turkishEntries(): [string, string][] {
  return ownHeadEntries(ALL_GROUPS).slice(0, TURKISH_KEY_COUNT);
}

/** The English texts of the translation-only keys, kept for the translations that carry them. */
export function translationOnlyTexts(): [string, string][] {
  return ownHeadEntries(TRANSLATION_ONLY_GROUPS);
}
