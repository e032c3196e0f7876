/*
 * Checks the level stack on real elements: the z-index given to dialogs, the place and id of the
 * underlay, and where the focus goes on closing. The tests call shown() and hidden() directly, in
 * the order a dialog would, with no fading or rendering involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogLevels, type StackedDialog } from './DialogLevels.ts';

let levels: DialogLevels;

/**
 * The tabIndex lets a plain div take the focus and makes firstFocusable() return the dialog itself
 * before it looks at its children.
 */
function dialog(id: string, zIndex?: number, ...classes: string[]): StackedDialog {
  const el = document.createElement('div') as StackedDialog;
  el.id = id;
  el.classList.add(...classes);
  el.zIndex = zIndex;
  el.tabIndex = 0;
  document.body.append(el);
  return el;
}

const underlayLevel = () => (levels.underlay ? Number(levels.underlay.style.zIndex) : null);
const level = (d: StackedDialog) => Number(d.style.zIndex);

// A fresh stack per test starts again at 950; the shared stack of the page would carry levels and
// saved focus from one test to the next.
beforeEach(() => {
  document.body.replaceChildren();
  levels = new DialogLevels(document);
});

describe('stacking levels', () => {
  it('stacks from 950 by two, the underlay just below the top dialog, and back on closing', () => {
    const a = dialog('a', undefined, 'Confirm');
    const b = dialog('b');
    levels.shown(a);
    expect([level(a), underlayLevel()]).toEqual([950, 949]);
    expect([levels.underlay!.id, levels.underlay!.classList.contains('Confirm_underlay')]).toEqual(['a_underlay', true]);
    levels.shown(b);
    expect([level(b), underlayLevel(), levels.underlay!.id]).toEqual([952, 951, 'b_underlay']);
    levels.hidden(b);
    expect([underlayLevel(), levels.underlay!.id]).toEqual([949, 'a_underlay']);
    levels.hidden(a);
    expect(levels.underlay).toBeNull();
  });

  it.each([
    ['a fixed level above the stack', 2000, 2000],
    ['a fixed level below a shown dialog', 900, 900],
    ['a zIndex of 0, as if none', 0, 954],
  ])('gives %s', (_name, zIndex, expected) => {
    // These two take 950 and 952, so a third dialog without a level of its own gets 954.
    levels.shown(dialog('a'));
    levels.shown(dialog('b'));
    const fixed = dialog('f', zIndex);
    levels.shown(fixed);
    expect([level(fixed), underlayLevel()]).toEqual([expected, expected - 1]);
    // The next level counts from the top entry, even if a lower dialog has a higher one: after a
    // fixed 900 it is 902, though b stands at 952.
    const above = dialog('c');
    levels.shown(above);
    expect(level(above)).toBe(expected + 2);
    levels.hidden(above);
    expect(underlayLevel()).toBe(expected - 1);
  });

  it('reads zIndex each time the dialog is shown', () => {
    const d = dialog('d', 3000);
    levels.shown(d);
    levels.hidden(d);
    d.zIndex = undefined;
    levels.shown(d);
    expect(level(d)).toBe(950);
  });

  it('closing a dialog that is not on top changes nothing else; hiding twice is harmless', () => {
    const [a, b, c] = [dialog('a'), dialog('b'), dialog('c')];
    [a, b, c].forEach((d) => levels.shown(d));
    c.focus();
    levels.hidden(b);
    levels.hidden(b);
    expect([level(a), level(c), underlayLevel(), levels.underlay!.id]).toEqual([950, 954, 953, 'c_underlay']);
    expect(document.activeElement).toBe(c);
    expect(levels.dialogs).toEqual([a, c]);
    levels.hidden(c);
    expect([underlayLevel(), levels.top]).toEqual([949, a]);
    // A dialog that was not shown has no entry, so hidden() returns before it touches the underlay
    // or the focus.
    levels.hidden(dialog('never-shown'));
    expect(levels.dialogs).toEqual([a]);
  });
});

describe('focus', () => {
  it('gives the focus back where it was, or to the first focusable item of the new top dialog', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // Showing a saves the opener as the focus of the page below the stack; showing b later saves
    // inner in the entry of a.
    const a = dialog('a');
    const inner = document.createElement('input');
    a.append(inner);
    levels.shown(a);
    inner.focus();
    const b = dialog('b');
    levels.shown(b);
    b.focus();
    levels.hidden(b);
    expect(document.activeElement).toBe(inner);
    const c = dialog('c');
    opener.focus(); // focus outside the top dialog when c opens
    levels.shown(c);
    // The saved focus is the opener, which lies outside a, so the fallback applies: a is focusable
    // itself and comes before its input.
    levels.hidden(c);
    expect(document.activeElement).toBe(a);
    // With the stack empty, the focus saved when a opened is used, and the opener need not lie in
    // a dialog.
    levels.hidden(a);
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the focus where a dialog does not return it', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const a = dialog('a');
    a.restoreFocus = false;
    levels.shown(a);
    a.focus();
    levels.hidden(a);
    expect(document.activeElement).toBe(a);
  });
});
