/*
 * Checks the timed override widget on two levels: its pure rules for state, time text and duration
 * from tables, then the element itself, placed in the page and driven through model values and
 * button clicks. `setUp` builds the model, places the widget and records its commands, and the
 * small helpers below it read what is shown or press a button. Time is faked before each test, so
 * the count-down moves only when a test advances it. Afterwards the body is emptied, so no widget
 * carries over into the next test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelValue, Observable, type ModelValue } from '../toolkit/store/Observable.ts';
import { formatRemaining, overrideDuration, overrideState, SimpleOverrideWidget } from './SimpleOverrideWidget.ts';

const WWW = resolve(import.meta.dirname, '..');

// The web server is the edge: the error texts are read from the web root's own files.
beforeAll(() => {
  vi.stubGlobal('fetch', async (url: string) => {
    const file = resolve(WWW, `.${new URL(url, 'http://x').pathname}`);
    return existsSync(file) ? new Response(readFileSync(file, 'utf8')) : new Response('', { status: 404 });
  });
});
// Must run before `setUp`, because the widget reads `Date.now()` and starts its interval as soon
// as it shows an override.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the rules', () => {
  // Undefined means no level reported yet and gives no state, while null is a report that nothing
  // commands the point. Level 8 with time left is still released: only 13 counts as this widget's
  // override.
  it.each([
    [undefined, 5000, undefined],
    [13, 5000, 'overridden'],
    [13, 0, 'released'],
    [13, undefined, 'released'],
    [8, 5000, 'released'],
    [null, undefined, 'released'],
  ])('level %s with %s ms left is %s', (level, ms, state) => {
    expect(overrideState(level, ms)).toBe(state);
  });

  // Part seconds round up: 249,001 ms becomes 250 s, so 0:04:10. Hours do not wrap into days:
  // 90,061 s is 25:01:01.
  it.each([
    [3_600_000, '1:00:00'],
    [3_599_000, '0:59:59'],
    [249_001, '0:04:10'],
    [500, '0:00:01'],
    [90_061_000, '25:01:01'],
    [0, ''],
    [-2000, ''],
    [undefined, ''],
  ])('words %s ms as "%s"', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });

  // The accepted range is 1,000 ms to 180 days, so 999 and 181 days both fall back to one hour, as
  // text that is no number does.
  it.each([
    [undefined, 3_600_000],
    ['900000', 900_000],
    ['abc', 3_600_000],
    ['0', 3_600_000],
    ['999', 3_600_000],
    [String(181 * 24 * 3_600_000), 3_600_000],
  ])('takes the duration parameter %s as %s ms', (param, ms) => {
    expect(overrideDuration(param)).toBe(ms);
  });
});

interface Setup {
  widget: SimpleOverrideWidget;
  model: Observable;
  level: ModelValue;
  remaining: ModelValue;
  commands: Array<[unknown, unknown]>;
}

/**
 * Without `values.array` the priority array is the plain number 13, not an array, so reset falls
 * back to `requestValue`, here 1. With `commander` false nothing takes commands.
 */
function setUp(values: { level?: unknown; remaining?: unknown; array?: unknown } = {}, commander = true, params = {}): Setup {
  const level = modelValue(values.level);
  const remaining = modelValue(values.remaining);
  const model = new Observable({
    requestValue: modelValue(1),
    priorityArray: modelValue(values.array ?? 13),
    activePriority: level,
    controlTimeRemaining: remaining,
  });
  const commands: Array<[unknown, unknown]> = [];
  const widget = new SimpleOverrideWidget({ model, _params: params });
  if (commander) widget.commander = async (value, options) => void commands.push([value, options]);
  widget.placeAt(document.body);
  return { widget, model, level, remaining, commands };
}

const part = (s: Setup, selector: string) => s.widget.querySelector<HTMLElement>(selector)!;
const time = (s: Setup) => s.widget.querySelector('.pvTimeArea')!.textContent!.trim();
/**
 * The `hidden` flags, power group first: [false, true] is released, [true, false] overridden,
 * [true, true] not yet known.
 */
const groups = (s: Setup) => [part(s, '.pvPowerGroup').hidden, part(s, '.pvOverride').hidden];
/**
 * Advancing by 0 ms lets the command's promise settle, so the widget is no longer pending when the
 * next press comes.
 */
const press = async (s: Setup, action: string) => {
  part(s, `[data-action="${action}"]`).click();
  await vi.advanceTimersByTimeAsync(0);
};

describe('the timed override widget', () => {
  it('shows neither button group until the controller has said how the point is commanded', () => {
    const s = setUp();
    expect(groups(s)).toEqual([true, true]);
    expect(s.widget.classList.contains('released')).toBe(false);
    s.level.set('val', null);
    expect(groups(s)).toEqual([false, true]);
    expect(s.widget.classList.contains('released')).toBe(true);
    expect(time(s)).toBe('');
  });

  // The level stays 13 throughout: the release at the end comes from the time alone, which stops
  // at 0 although 64 s pass after the 60 s report.
  it('counts down each second between updates, follows an update, and is released when the time is up', async () => {
    const s = setUp({ level: 13, remaining: 3000 });
    expect([time(s), groups(s)]).toEqual(['0:00:03', [true, false]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(time(s)).toBe('0:00:02');
    s.remaining.set('val', 60_000);
    expect(time(s)).toBe('0:01:00');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(time(s)).toBe('0:00:01');
    await vi.advanceTimersByTimeAsync(5000);
    expect([time(s), groups(s), s.widget.classList.contains('released')]).toEqual(['', [false, true], true]);
  });

  it('commands the "on" value at 13 for its duration, the held value again, and releases with null', async () => {
    const s = setUp({ level: null }, true, { duration: '900000' });
    await press(s, 'power');
    s.level.set('val', 13);
    s.remaining.set('val', 900_000);
    // Twelve nulls put the entry at index 12, which is level 13. Its value 2 differs from
    // `requestValue` 1, so the test tells which of the two reset sends.
    s.model.set('priorityArray', modelValue([...Array(12).fill(null), { value: 2 }, null, null, null]));
    await press(s, 'reset');
    await press(s, 'cancel');
    expect(s.commands).toEqual([
      [1, { expiresInSeconds: 900 }],
      [2, { expiresInSeconds: 900 }],
      [null, {}],
    ]);
  });

  it('takes no command while one is on its way, where nothing takes commands, or where a higher level controls', async () => {
    let finish: () => void = () => {};
    const s = setUp({ level: null });
    const sent: unknown[] = [];
    // The promise stays open until `finish()` is called, which holds the widget in its pending
    // state.
    s.widget.commander = (value) => (sent.push(value), new Promise<void>((r) => (finish = r)));
    await press(s, 'power');
    await press(s, 'power');
    expect(sent).toEqual([1]);
    expect((part(s, '[data-action="power"]') as HTMLButtonElement).disabled).toBe(true);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect((part(s, '[data-action="power"]') as HTMLButtonElement).disabled).toBe(false);

    s.level.set('val', 8);
    expect((part(s, '[data-action="power"]') as HTMLButtonElement).disabled).toBe(true);
    expect(part(s, '.pvContent').classList.contains('disabled')).toBe(true);

    const own = setUp({ level: 13, remaining: 5000 }, false);
    expect((part(own, '[data-action="cancel"]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('says why a command was refused and keeps the state the controller reports', async () => {
    const s = setUp({ level: 13, remaining: 60_000 });
    // Awaited because the error text is fetched before it is shown.
    await s.widget.requestRefused({ code: 23 });
    expect(part(s, '[role="alert"]').textContent!.trim()).not.toBe('');
    expect(groups(s)).toEqual([true, false]);
    // A new command empties the alert before it is sent.
    await press(s, 'reset');
    expect(part(s, '[role="alert"]').textContent!.trim()).toBe('');
  });

  // The 60 s override has started the interval, so a count of 0 shows that leaving the page
  // cleared it.
  it('stops counting when it leaves the page', async () => {
    const s = setUp({ level: 13, remaining: 60_000 });
    s.widget.remove();
    expect(vi.getTimerCount()).toBe(0);
  });
});
