import { afterAll, describe, expect, it, vi } from 'vitest';
import { transitionViews } from './ViewTransition.ts';

// The display's motion preference, as the browser's live query reports it.
const preference = { matches: false };
vi.stubGlobal('matchMedia', () => preference);
afterAll(() => vi.unstubAllGlobals());

/** A view whose animations end at once, noting how many were started. */
function view(): HTMLElement & { animations: number } {
  const element = Object.assign(document.createElement('div'), { animations: 0 });
  element.animate = (() => {
    element.animations++;
    return { finished: Promise.resolve() };
  }) as unknown as HTMLElement['animate'];
  return element;
}

describe('transitionViews', () => {
  it('slides unless the display asks for reduced motion, as it asks at each transition', async () => {
    const slid: boolean[] = [];
    for (const reduced of [false, true, false]) {
      preference.matches = reduced;
      const [from, to] = [view(), view()];
      await transitionViews(from, to);
      expect([from.hidden, to.hidden]).toEqual([true, false]);
      slid.push(from.animations + to.animations === 2);
    }
    expect(slid).toEqual([true, false, true]);
  });
});
