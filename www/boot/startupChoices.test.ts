/*
 * Checks the start-up choices of base URL, bridge script and orientation by example.
 * chooseOrientation receives its media test as a function, so view can answer for
 * window.matchMedia at any size.
 */
import { describe, expect, it } from 'vitest';
import { computeBaseUrl } from './baseUrl.ts';
import { bridgeScriptPath } from './bridgeChoice.ts';
import { chooseOrientation } from './orientationChoice.ts';

describe('computeBaseUrl', () => {
  // 1 and undefined stand beside the booleans because the flag is tested for truthiness. For
  // "/index.html" the last slash is at 0, so the slice keeps just "/".
  it.each([
    [true, '/apps/display/index.html', '/apps/display/'],
    [true, '/index.html', '/'],
    [1, '/android_asset/www/index.html', '/android_asset/www/'],
    [false, '/apps/display/index.html', '/'],
    [undefined, '/index.html', '/'],
  ])('special=%s at %s gives %s', (special, path, base) => {
    expect(computeBaseUrl(special, path)).toBe(base);
  });
});

describe('bridgeScriptPath', () => {
  it('takes the device build beside the page on a phone or tablet, else the desktop build', () => {
    expect(bridgeScriptPath(true)).toBe('hostbridge.js');
    expect(bridgeScriptPath(1)).toBe('hostbridge.js');
    expect(bridgeScriptPath(false)).toBe('desktop/hostbridge.js');
    expect(bridgeScriptPath(undefined)).toBe('desktop/hostbridge.js');
  });
});

/** A media-query test for a view of the given size. */
function view(width: number, height: number) {
  return (query: string): boolean => {
    // A square view counts as portrait, as in CSS, so exactly one orientation query holds.
    if (query === '(orientation: portrait)') return height >= width;
    if (query === '(orientation: landscape)') return width > height;
    const max = /\(max-width: (\d+)px\)/.exec(query);
    if (max) return width <= Number(max[1]);
    throw new Error(`unexpected query ${query}`);
  };
}

describe('chooseOrientation', () => {
  // The sizes lie on both sides of each inclusive bound: 840 wide sideways is still portrait, 841
  // is landscape.
  it.each([
    [480, 800, 'portrait'],
    [481, 800, 'landscape'],
    [840, 400, 'portrait'],
    [841, 400, 'landscape'],
    [1024, 768, 'landscape'],
    [800, 480, 'portrait'],
  ])('a view %ix%i is locked %s', (w, h, expected) => {
    expect(chooseOrientation(view(w, h))).toBe(expected);
  });
});
