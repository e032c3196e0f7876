// Checks and readings shared by the per-locale point-name tests.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { BuildLocale } from '../../www/obrin/i18n/layerLocales.ts';
import { type BuiltLayerEntry, readLayerEntry } from '../layers/layerEntry.ts';
import { translationPath, WWW_DIR } from '../vocabulary/wwwTables.ts';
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
