import type { MergedLayer } from './MergedLayer.ts';

/** Everything a layer gives its users, in order: each entry's keys with their texts, and its flags. */
export function layerContents(layer: MergedLayer): Array<[string, [string, string][], string[]]> {
  return layer.ids().map((id) => {
    const { table, localized } = layer.entry(id)!;
    return [id, table.entries(), localized];
  });
}
