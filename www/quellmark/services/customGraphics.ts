import { dataService } from '../data/dataService.ts';
import { isGone, isRefusedWith } from './refusals.ts';
import { Codes, isObjectPath, isPropertyValue, type ObjectPath, type ReadResult } from '../data/protocol.ts';

/** The custom graphics of the navigation tree. */
export const CUSTOM_GRAPHICS_PARENT = '/quarn/graphics/custom';

export interface CustomGraphicEntry {
  path: ObjectPath;
  name: string;
}

/** The kind of a graphic's context object, as the framework's `NO_CONTEXT_<kind>` words name it. */
export type ContextKind = 'POINT' | 'EQUIP' | 'AREA' | 'CPC' | 'VAS' | 'TRIM' | 'UNKNOWN';

export type GraphicOpening =
  | { outcome: 'page'; path: ObjectPath; name: string; page: string }
  /** The graphic no longer exists. */
  | { outcome: 'notFound' }
  /** The controller does not let this user read the graphic. */
  | { outcome: 'denied' }
  /** The object the graphic shows is gone. */
  | { outcome: 'noContext'; context: ContextKind };

const CONTEXT_KINDS: ReadonlyArray<readonly [string, ContextKind]> = [
  ['/quarn/point/', 'POINT'],
  ['/quarn/equipment/', 'EQUIP'],
  ['/quarn/area/', 'AREA'],
  ['/quarn/application/chillerPlant/', 'CPC'],
  ['/quarn/application/vas/', 'VAS'],
  ['/quarn/application/trimRespond/', 'TRIM'],
];

export function contextKindOf(path: string): ContextKind {
  return CONTEXT_KINDS.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'UNKNOWN';
}

/** The navigation tree's custom graphics by name, in the tree's order. */
export async function listCustomGraphics(): Promise<CustomGraphicEntry[]> {
  const objects = await dataService().list(CUSTOM_GRAPHICS_PARENT);
  const position = (p: unknown) => (typeof p === 'number' && Number.isFinite(p) ? p : Number.POSITIVE_INFINITY);
  return objects
    .map((o, i) => ({ entry: { path: o.object, name: String(o.properties.name ?? '') }, at: position(o.properties.treePosition), i }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((o) => o.entry);
}

const valueOf = (results: ReadResult[], i: number): unknown => {
  const result = results[i];
  return result && isPropertyValue(result) ? result.value : undefined;
};

/**
 * Reads a custom graphic's page for showing, or tells why it cannot show: the graphic is gone, the
 * user may not read it, or its context object is gone. Any other failure rejects.
 */
export async function openCustomGraphic(path: ObjectPath): Promise<GraphicOpening> {
  const client = dataService();
  let results: ReadResult[];
  try {
    results = await client.readMany(['name', 'contextObject', 'page'].map((property) => ({ object: path, property })));
  } catch (error) {
    if (isGone(error)) return { outcome: 'notFound' };
    if (isRefusedWith(error, Codes.READ_ACCESS_DENIED)) return { outcome: 'denied' };
    throw error;
  }
  const context = valueOf(results, 1);
  if (!isObjectPath(context)) return { outcome: 'noContext', context: 'UNKNOWN' };
  try {
    await client.read(context);
  } catch (error) {
    if (isGone(error)) return { outcome: 'noContext', context: contextKindOf(context) };
    if (!isRefusedWith(error, Codes.READ_ACCESS_DENIED)) throw error;
  }
  return { outcome: 'page', path, name: String(valueOf(results, 0) ?? ''), page: String(valueOf(results, 2) ?? '') };
}
