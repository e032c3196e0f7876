import type { Orientation } from '../toolkit/bridge/HostBridge.ts';

/**
 * Phone-sized views (up to 480 wide upright, up to 840 wide sideways) are held in portrait, anything
 * larger in landscape. Both bounds are inclusive.
 */
export function chooseOrientation(matches: (query: string) => boolean): Orientation {
  if (matches('(orientation: portrait)') && matches('(max-width: 480px)')) return 'portrait';
  if (matches('(orientation: landscape)') && matches('(max-width: 840px)')) return 'portrait';
  return 'landscape';
}
