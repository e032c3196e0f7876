import type { CustomGraphicEntry } from '../../services/customGraphics.ts';

/**
 * The custom graphic a page's navigation target names, or undefined. Only a graphic of the list
 * counts, named exactly by its object path: an address (outside, `javascript:`, a path of the
 * application) is never followed.
 */
export function navigationTarget(target: string, graphics: readonly CustomGraphicEntry[]): CustomGraphicEntry | undefined {
  return graphics.find((g) => g.path === target);
}
