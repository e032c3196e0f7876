// Checks and readings shared by the per-locale point-name tests.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { BuildLocale } from '../../www/obrin/i18n/layerLocales.ts';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import { type BuiltLayerEntry, readLayerEntry } from '../layers/layerEntry.ts';
import { translationPath, WWW_DIR } from '../vocabulary/wwwTables.ts';
import { DESIGN_KEYS, POINT_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import {
  checkTranslationSource,
  heldPointKeys,
  type PointNameLocale,
  type TranslationLine,
  translationPairs,
  writtenTranslationFiles,
} from './pointNameTranslations.ts';

/** Expects a locale's source to be sound, to give `texts`, and to write exactly the module file on disk. */
export function expectSourceWritesFile(locale: PointNameLocale, lines: readonly TranslationLine[], texts: Iterable<readonly [string, string]>): void {
  expect(checkTranslationSource(lines, heldPointKeys(locale))).toEqual([]);
  expect(translationPairs(lines)).toEqual([...texts]);
  const path = translationPath(POINT_NAMES_ID, locale);
  expect(writtenTranslationFiles().get(path)).toBe(readFileSync(`${WWW_DIR}${path}.js`, 'utf8'));
}

/** Builds the framework layers now and reads the point-name entry of one layer locale. */
export function pointNameLayer(layerLocale: BuildLocale): Promise<BuiltLayerEntry> {
  return readLayerEntry(layerLocale, POINT_NAMES_ID);
}

/** The groups of keys that share one text, each in table order, in the order their text first stands. */
export function keysSharingText(texts: Iterable<readonly [string, string]>): string[][] {
  const byText = new Map<string, string[]>();
  for (const [key, text] of texts) byText.set(text, [...(byText.get(text) ?? []), key]);
  return [...byText.values()].filter((keys) => keys.length > 1);
}

/**
 * Expects a full translation's layer entry to list the translated keys, then the design keys in the root English,
 * with an empty _localized written last on its line.
 */
export function expectTranslationThenDesignKeys(entry: LayerEntry, line: string, root: { get(key: string): string | undefined }): void {
  expect(entry.table.keys()).toEqual([...TRANSLATED_KEYS, ...DESIGN_KEYS]);
  expect(entry.table.keys()).toEqual(POINT_KEYS);
  expect(entry.localized).toEqual([]);
  expect(line).toMatch(/,"EvaporatorMinFlowBAS":"Evaporator Min Flow BAS","_localized":\{\}\},?$/);
  for (const key of DESIGN_KEYS) expect(entry.table.get(key), key).toBe(root.get(key));
}
