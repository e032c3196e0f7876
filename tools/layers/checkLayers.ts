import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId, startLayerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { LocalizationService } from '../../www/obrin/i18n/LocalizationService.ts';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import type { TextSource } from '../../www/obrin/i18n/TextSource.ts';

// One entry whose last member is `_localized`: the texts, then `"_localized":{…}` closing the entry.
const STRING = String.raw`"(?:[^"\\]|\\.)*"`;
const ENTRY_CLOSED_BY_LOCALIZED = new RegExp(String.raw`'[^']+':\{(?:${STRING}:${STRING},)*"_localized":\{[^{}]*\}\}`, 'g');

/**
 * Checks written layers against the tables' own files: every entry holds exactly its table resolved for
 * the layer's build locale (keys, order and texts), ends with `_localized`, which lists the root's flags
 * in ROOT and nothing elsewhere. Gives one line per fault; none means the layers are sound.
 */
export async function checkLayers(layers: ReadonlyMap<string, string>, source: TextSource): Promise<string[]> {
  const resolver = new LocalizationService(source, () => 'en');
  const faults: string[] = [];
  for (const locale of BUILD_LOCALES) {
    for (const id of [layerId('obrin', locale), layerId('quellmark', locale), startLayerId(locale)]) {
      const text = layers.get(id);
      if (text === undefined) {
        faults.push(`${id}: not written`);
        continue;
      }
      const layer = readLayer(text, id);
      const closed = text.match(ENTRY_CLOSED_BY_LOCALIZED)?.length ?? 0;
      if (closed !== layer.ids().length) faults.push(`${id}: ${layer.ids().length - closed} entries do not end with _localized`);
      for (const moduleId of layer.ids()) {
        const entry = layer.entry(moduleId)!;
        const expected = (await resolver.resolveTable(moduleId, locale)).entries();
        if (JSON.stringify(entry.table.entries()) !== JSON.stringify(expected)) {
          faults.push(`${id}: ${moduleId} differs from the table resolved from its files`);
        }
        const flags = locale === 'ROOT' ? readTable((await source.read(moduleId)) ?? '{}', moduleId).flags : [];
        if (JSON.stringify(entry.localized) !== JSON.stringify(flags)) faults.push(`${id}: ${moduleId} has the wrong _localized`);
      }
    }
  }
  return faults;
}
