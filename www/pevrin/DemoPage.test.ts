/*
 * Runs the demonstration page on a fake clock and checks what it places, what each tick changes in
 * the models and widgets, and how the two step functions wrap. A case that needs the page calls
 * start, which also keeps the demo's stop function for the clean-up after the case. The step
 * functions are checked directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable, type ModelValue } from '../toolkit/store/Observable.ts';
import { nextStatusValue, nextTimeRemaining, startDemo, TICK_MS } from './DemoPage.ts';
import { POCTestWidget } from './POCTestWidget.ts';
import { SimpleOverrideWidget } from './SimpleOverrideWidget.ts';
import { ZoneTempSetpointWidget } from './ZoneTempSetpointWidget.ts';
import './PaperSpinner.ts';

/**
 * Does nothing until start replaces it, so the clean-up can call it even when no demo has been
 * started.
 */
let stop = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  // Every request gets an empty 404 answer, so no case depends on a server.
  vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
  document.body.innerHTML = '<div id="content"><pv-paper-spinner></pv-paper-spinner></div>';
});
afterEach(() => {
  // Comes before the real timers return, so the demo is stopped under the clock it was started on.
  stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function start() {
  const demo = startDemo({ POCTestWidget, ZoneTempSetpointWidget, SimpleOverrideWidget, Observable }, document.getElementById('content')!);
  stop = demo.stop;
  return demo;
}
const val = (member: unknown) => (member as ModelValue).val;
const pocTexts = () => [...document.querySelectorAll('poc-test-widget')].map((w) => w.textContent!.trim());

describe('the demonstration page', () => {
  it('places the two value widgets, the zone widget and the override widget in order, and runs the spinner', () => {
    start();
    const placed = [...document.getElementById('content')!.children].map((e) => e.localName);
    expect(placed).toEqual(['pv-paper-spinner', 'poc-test-widget', 'poc-test-widget', 'zone-temp-setpoint-control', 'push-button-timed-override']);
    expect(document.querySelector('pv-paper-spinner')!.active).toBe(true);
    expect(pocTexts()).toEqual(['now', 'now']);
    expect(document.querySelector('zone-temp-setpoint-control .pvSingle .pvValue')!.textContent).toBe('72 °F');
    expect(document.querySelector('push-button-timed-override .pvTimeArea')!.textContent!.trim()).toBe('1:00:00');
  });

  it('walks the setpoint up to 273 and back to 12, request alike, and both value widgets show the time of each tick', async () => {
    const { model1 } = start();
    // Two steps below the top, so three ticks cover a plain step, the top value 273 and the wrap
    // to 12.
    (model1.statusValue as ModelValue).set('val', 271);
    const seen: Array<[unknown, unknown]> = [];
    for (let i = 0; i < 3; i++) {
      // The async form also lets pending promise callbacks run, so updates queued as microtasks
      // are done before the texts are read.
      await vi.advanceTimersByTimeAsync(TICK_MS);
      seen.push([val(model1.statusValue), val(model1.requestValue)]);
      const texts = pocTexts();
      // The fake clock drives Date too and stands still between advances, so the time read here is
      // that of the tick.
      expect(texts[0]).toBe(new Date().toUTCString());
      expect(texts[1]).toBe(texts[0]);
    }
    expect(seen).toEqual([
      [272, 272],
      [273, 273],
      [12, 12],
    ]);
  });

  it('counts the override down to 0 in an hour of ticks and starts the next hour after it', async () => {
    const { model3 } = start();
    // An hour is 3,600,000 ms and a step takes off 1000, so 3600 ticks end exactly at 0; the
    // restart needs one more.
    await vi.advanceTimersByTimeAsync(3600 * TICK_MS);
    expect(val(model3.controlTimeRemaining)).toBe(0);
    expect(document.querySelector('push-button-timed-override')!.classList.contains('released')).toBe(true);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(val(model3.controlTimeRemaining)).toBe(3_600_000);
  });

  it.each([
    [72, 73],
    [272, 273],
    [273, 12],
    [12, 13],
  ])('takes the status value %s to %s', (from, to) => expect(nextStatusValue(from)).toBe(to));

  // With 1 ms left a full step would go below zero, so the next hour starts, just as it does from
  // 0.
  it.each([
    [3_600_000, 3_599_000],
    [1000, 0],
    [0, 3_600_000],
    [1, 3_600_000],
  ])('takes the remaining time %s to %s', (from, to) => expect(nextTimeRemaining(from)).toBe(to));
});
