// Checks and readings shared by the per-locale point-name tests.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { type BuildLocale, layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from '../layers/LayerBuilder.ts';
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

export interface PointNameLayer {
  /** The whole layer as built. */
  text: string;
  /** The point-name entry read back from it. */
  entry: LayerEntry;
  /** The layer's line that writes the point-name entry. */
  line: string;
}

/** Builds the framework layers now and reads the point-name entry of one layer locale. */
export async function pointNameLayer(layerLocale: BuildLocale): Promise<PointNameLayer> {
  const id = layerId('obrin', layerLocale);
  const text = (await new LayerBuilder(layerSource(), currentTables()).build()).get(id)!;
  const entry = readLayer(text, id).entry(POINT_NAMES_ID)!;
  const line = text.split('\n').find((l) => l.startsWith(`'${POINT_NAMES_ID}':`))!;
  return { text, entry, line };
}

/** The groups of keys that share one text, each in table order, in the order their text first stands. */
export function keysSharingText(texts: Iterable<readonly [string, string]>): string[][] {
  const byText = new Map<string, string[]>();
  for (const [key, text] of texts) byText.set(text, [...(byText.get(text) ?? []), key]);
  return [...byText.values()].filter((keys) => keys.length > 1);
}
