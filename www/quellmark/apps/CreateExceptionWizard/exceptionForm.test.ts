/*
 * Tests the form functions without any screen: first which event lists are refused for a type,
 * then the content built from a form. The second group also sends a stored exception through the
 * form and back, so the two conversions are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { emptyExceptionForm, exceptionContent, exceptionEventErrors, exceptionFormOf, withEvent, type EventEntry } from './exceptionForm.ts';

const form = (events: EventEntry[]) => ({ ...emptyExceptionForm(), events });
const at = (time: string, text: string): EventEntry => ({ time, text });

describe('the exception event checks', () => {
  // The half-unit row needs an exact comparison: as a double, 9000000000000000.5 rounds to
  // 9000000000000000 and would pass a plain numeric bound. Both of its values are refused, yet the
  // key is listed once.
  it.each<[string, EventEntry[], string, string[]]>([
    ['an event', [at('08:00', 'OCCUPIED')], 'HVAC', []],
    ['no event', [], 'HVAC', ['ERR_EVT_COUNT']],
    ['analog at both bounds and blank', [at('01:00', '-9000000000000000'), at('02:00', '9000000000000000'), at('03:00', '')], 'setAnalog', []],
    ['analog half a unit beyond, listed once', [at('01:00', '9000000000000000.5'), at('02:00', '-9000000000000001')], 'setAnalog', ['EVT_ERR']],
    ['analog in another notation', [at('01:00', '1e3')], 'setAnalog', ['EVT_ERR']],
  ])('%s', (_, events, type, errors) => {
    expect(exceptionEventErrors(form(events), type)).toEqual(errors);
  });
});

describe('the content sent', () => {
  it('holds the dates, the events in time order with blank analog as Release, and a kept name', () => {
    // 07:00 is added after 09:00 and must come first; the second 09:00 replaces '5' with '6.5'
    // rather than standing beside it.
    const events = withEvent(withEvent([at('09:00', '5')], at('07:00', '')), at('09:00', '6.5'));
    const pattern = { kind: 'CALENDAR' as const, calendar: '/quarn/calendar/1' };
    expect(exceptionContent({ pattern: null, events, priority: 3, name: 'Kept' }, 'setAnalog', pattern)).toEqual({
      name: 'Kept', pattern, events: [{ time: '07:00', value: null }, { time: '09:00', value: '6.5' }], eventPriority: 3,
    });
  });

  it('takes a stored exception back unchanged', () => {
    // The form holds the value 2 as the text '2', so the type must turn it back into a number. The
    // id is left out because the content carries none.
    const stored = { id: 7, name: 'Inventory', pattern: { kind: 'YEARLY' as const, rule: { form: 'lastDay' as const } }, events: [{ time: '09:00', value: 2 }], eventPriority: 8 };
    const { id, ...content } = stored;
    const taken = exceptionFormOf(stored);
    expect(exceptionContent(taken, 'multiState', taken.pattern!)).toEqual(content);
  });
});
