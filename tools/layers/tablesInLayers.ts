// Checks shared by the layer tests: each build locale's framework layer carries the given tables as resolved
// from their files, ahead of the fixed tail in module-id order.
import { expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { wwwTable } from '../vocabulary/wwwTables.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { FRAMEWORK_TAIL } from './layerPlan.ts';
import { LayerBuilder } from './LayerBuilder.ts';

export type BuildLocale = (typeof BUILD_LOCALES)[number];

/** The framework layers as the builder makes them now, read back per build locale. */
export async function frameworkLayers(): Promise<(locale: BuildLocale) => ReturnType<typeof readLayer>> {
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();
  return (locale) => readLayer(layers.get(layerId('obrin', locale))!, layerId('obrin', locale));
}

/** Registers the checks that every build locale's framework layer carries `ids` as their files resolve. */
export function itCarriesTables(read: () => (locale: BuildLocale) => ReturnType<typeof readLayer>, ids: readonly string[]): void {
  const cases = BUILD_LOCALES.flatMap((locale) => ids.map((id) => [locale, id] as const));

  it.each(cases)('the %s layer carries %s as resolved from its files', async (locale, id) => {
    const entry = read()(locale).entry(id);
    expect(entry, id).toBeDefined();
    expect(entry!.table.entries()).toEqual((await wwwTable(id, locale === 'ROOT' ? '' : locale)).entries());
  });

  it.each(BUILD_LOCALES)('the %s layer holds them in module-id order ahead of the fixed tail, the override table last', (locale) => {
    const layerIds = read()(locale).ids();
    const head = layerIds.slice(0, layerIds.length - FRAMEWORK_TAIL.length);
    expect(layerIds.slice(-FRAMEWORK_TAIL.length)).toEqual(FRAMEWORK_TAIL);
    expect(head).toEqual([...head].sort());
    expect(ids.filter((id) => !head.includes(id))).toEqual([]);
  });
}
