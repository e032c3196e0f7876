/*
 * Exercises the two setpoint widgets through their DOM: clicks go in at the buttons, and the shown
 * text, the disabled state and the values written to `requestValue` are checked. `setUp` builds a
 * model and a connected widget for a test, and the shared block runs the same cases on both
 * classes, with a reader for where each shows its value. Time is faked by default, so a test must
 * call `settle` before a request is written; tests that wait for text tables switch back to real
 * timers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelValue, Observable, type ModelValue } from '../toolkit/store/Observable.ts';
import { AnalogSetpointWidget } from './AnalogSetpointWidget.ts';
import { nextRequest, SETTLE_MS, type SetpointWidget } from './SetpointWidget.ts';
import { ZoneTempSetpointWidget } from './ZoneTempSetpointWidget.ts';

const WWW = resolve(import.meta.dirname, '..');

// The web server is the edge: tables are read from the web root's own files.
beforeAll(() => {
  // The stub has to exist before the first widget is built, since the widgets' module caches its
  // first text load for later ones. A missing file answers 404 instead of rejecting.
  vi.stubGlobal('fetch', async (url: string) => {
    const file = resolve(WWW, `.${new URL(url, 'http://x').pathname}`);
    return existsSync(file) ? new Response(readFileSync(file, 'utf8')) : new Response('', { status: 404 });
  });
});
beforeEach(() => vi.useFakeTimers());
// Emptying the body disconnects the widgets, which removes their model watches and drops any
// pending request, so nothing carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

interface Setup {
  widget: SetpointWidget;
  model: Observable;
  status: ModelValue;
  request: ModelValue;
  /** Every value put into requestValue, as the binding would write it. */
  requests: unknown[];
  root: ParentNode;
}

/**
 * Status and request start equal, so the widget opens with nothing pending. The watch is added
 * after the initial value is in place, so `requests` holds later writes only. Only the status
 * value carries units.
 */
function setUp(Widget: typeof ZoneTempSetpointWidget | typeof AnalogSetpointWidget, value = 71, min = 60, max = 85, params = {}): Setup {
  const status = modelValue(value, '°F');
  const request = modelValue(value);
  const model = new Observable({ statusValue: status, requestValue: request, requestMinValue: modelValue(min), requestMaxValue: modelValue(max) });
  const requests: unknown[] = [];
  request.watch('val', (_n, _o, v) => requests.push(v));
  const widget = new Widget({ model, _params: params }).placeAt(document.body);
  return { widget, model, status, request, requests, root: widget.shadowRoot ?? widget };
}

const button = (s: Setup, action: 'up' | 'down') => s.root.querySelector<HTMLElement>(`[data-action="${action}"]`)!;
const press = (s: Setup, action: 'up' | 'down', times = 1) => {
  for (let i = 0; i < times; i++) button(s, action).click();
};
const zoneValue = (s: Setup) => s.root.querySelector('.pvSingle .pvValue')!.textContent;
const analogValue = (s: Setup) => s.root.querySelector('#analogSetpointValue')!.textContent;
const message = (s: Setup) => s.root.querySelector('[role="alert"]')!.textContent!.trim();
/**
 * Advances exactly the pause counted from the last accepted press, because each such press
 * restarts the timer.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(SETTLE_MS);
};

describe('the request step', () => {
  // Values between steps land on the next whole one: 71.5 goes up to 72 (floor 71, plus 1) and
  // down to 71 (ceiling 72, minus 1). From 85, a step up computes 86 and is cut back to 85.
  it.each([
    [71, 1, 72],
    [71, -1, 70],
    [71.5, 1, 72],
    [71.5, -1, 71],
    [84.5, 1, 85],
    [85, 1, 85],
    [59, 1, 60],
  ])('from %d, %d step gives %d within 60 to 85', (from, direction, expected) => {
    expect(nextRequest(from, direction as 1 | -1, 60, 85)).toBe(expected);
  });
});

describe.each([
  ['zone temperature setpoint widget', ZoneTempSetpointWidget, zoneValue],
  ['analog setpoint widget', AnalogSetpointWidget, analogValue],
] as const)('%s', (_, Widget, shownValue) => {
  // Three presses up take 71 to 74 and one down gives 73, yet only that last value is written. The
  // status is still 71 after settling, so the 73 shown then is the pending request.
  it('makes one request after a sequence of presses settles, showing each step meanwhile', async () => {
    const s = setUp(Widget);
    expect(shownValue(s)).toBe('71');
    press(s, 'up', 3);
    expect(shownValue(s)).toBe('74');
    press(s, 'down');
    await settle();
    expect(s.requests).toEqual([73]);
    expect(shownValue(s)).toBe('73'); // until the controller's value arrives
    s.status.set('val', 73);
    expect(shownValue(s)).toBe('73');
  });

  // 71 goes to 72 and back to 71; settling finds the pending value equal to the status and
  // discards it without a write.
  it('sends nothing when the presses end where the controller already is', async () => {
    const s = setUp(Widget);
    press(s, 'up');
    press(s, 'down');
    await settle();
    expect(s.requests).toEqual([]);
  });

  // From 84 the first press reaches 85; the other two return early because 85 is not below the
  // maximum.
  it('disables the button at the limit; a press on it is ignored', async () => {
    const s = setUp(Widget, 84);
    press(s, 'up', 3);
    expect(shownValue(s)).toBe('85');
    expect(button(s, 'up').getAttribute('aria-disabled')).toBe('true');
    expect(button(s, 'down').getAttribute('aria-disabled')).toBe('false');
    await settle();
    expect(s.requests).toEqual([85]);
    s.status.set('val', 85);
    s.request.set('val', 85);
    // Emptied after the test's own write to `request`, so anything found at the end must come from
    // the press.
    s.requests.length = 0;
    press(s, 'up');
    await settle();
    expect(s.requests).toEqual([]);
  });

  // Lowering the maximum to the shown 80 disables the up button without a press, since a change in
  // a limit's model value also redraws the widget.
  it('shows a new controller value and a changed limit at once', () => {
    const s = setUp(Widget);
    s.status.set('val', 80);
    expect(shownValue(s)).toBe('80');
    (s.model.get('requestMaxValue') as ModelValue).set('val', 80);
    expect(button(s, 'up').getAttribute('aria-disabled')).toBe('true');
  });

  // The refusal text is set only after an asynchronous table load, so each call is awaited. Code
  // 3005 takes the range wording because both limits are known; the next accepted press clears the
  // message.
  it('words a limit refusal by the range, and any other refusal by its error text', async () => {
    vi.useRealTimers();
    const s = setUp(Widget);
    await s.widget.requestRefused({ code: 3005 });
    expect(message(s)).toBe('The valid range is 60 to 85');
    await s.widget.requestRefused({ code: 22 });
    expect(message(s)).not.toContain('valid range');
    expect(message(s).length).toBeGreaterThan(0);
    press(s, 'down');
    expect(message(s)).toBe('');
  });

  // Both values must be emptied: with only the status undefined, the widget would fall back to the
  // request and still show 71.
  it('disables both buttons until it has a value to move', () => {
    const s = setUp(Widget);
    s.status.set('val', undefined);
    s.request.set('val', undefined);
    expect([button(s, 'up'), button(s, 'down')].map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    expect(shownValue(s)).toBe('');
  });
});

describe('zone temperature setpoint widget', () => {
  const visibility = (s: Setup) => ['.pvSingle', '.pvDual'].map((g) => s.root.querySelector(g)!.getAttribute('visibility'));

  it('hides both displays until a display is chosen', () => {
    const widget = new ZoneTempSetpointWidget().placeAt(document.body);
    expect(['.pvSingle', '.pvDual'].map((g) => widget.querySelector(g)!.getAttribute('visibility'))).toEqual(['hidden', 'hidden']);
  });

  it('shows the single display with units where asked, and the dual one with heat and cool setpoints', async () => {
    vi.useRealTimers();
    const s = setUp(ZoneTempSetpointWidget, 72, 68, 75, { displayunits: 'true' });
    expect(visibility(s)).toEqual(['visible', 'hidden']);
    expect(zoneValue(s)).toBe('72 °F');
    s.model.set('heatCoolMode', modelValue('cool'));
    // The label needs the loaded text table, so it is polled for; the later visibility change is
    // checked straight after the model is set.
    await vi.waitFor(() => expect(s.root.querySelector('.pvSingle .pvLabel')!.textContent).toBe('Cool to'));
    s.model.set('heatSetpointValue', modelValue(68));
    s.model.set('coolSetpointValue', modelValue(74));
    expect(visibility(s)).toEqual(['hidden', 'visible']);
    const texts = [...s.root.querySelectorAll('.pvDual text')].map((t) => t.textContent);
    expect(texts).toEqual(['Heat to', 'Cool to', '68', '74']);
  });

  // The element is already connected when `model` is assigned, so the setter follows the model and
  // draws 70 at once. This model has no limits, which the widget accepts as unbounded.
  it('becomes the widget when declared in markup, and takes the model the page sets', () => {
    const model = new Observable({ statusValue: modelValue(70), requestValue: modelValue(70) });
    const host = document.createElement('div');
    host.innerHTML = '<zone-temp-setpoint-control></zone-temp-setpoint-control>';
    document.body.append(host);
    const declared = host.querySelector('zone-temp-setpoint-control')!;
    expect(declared).toBeInstanceOf(ZoneTempSetpointWidget);
    declared.model = model;
    expect(declared.querySelector('.pvSingle .pvValue')!.textContent).toBe('70');
  });
});
