import { describe, expect, it } from 'vitest';
import { emptyExceptionForm, exceptionContent, exceptionFormErrors, exceptionFormOf, withEvent, type ExceptionForm } from './exceptionForm.ts';

const single = (date: string): ExceptionForm['pattern'] => ({ kind: 'SINGLEDATE', date });
const form = (change: Partial<ExceptionForm>): ExceptionForm => ({ ...emptyExceptionForm('/quarn/calendar/1'), ...change });
const at8 = [{ time: '08:00', text: 'OCCUPIED' }];

describe('the exception checks', () => {
  it.each<[string, ExceptionForm, string, string[]]>([
    ['a date and an event', form({ pattern: single('2026-02-28'), events: at8 }), 'HVAC', []],
    ['no event', form({ pattern: single('2026-02-28') }), 'HVAC', ['ERR_EVT_COUNT']],
    ['no date and no event, both listed', form({}), 'HVAC', ['ERR_CAL_SINGLEDATE', 'ERR_EVT_COUNT']],
    ['29 February of a common year', form({ pattern: single('2027-02-29'), events: at8 }), 'HVAC', ['ERR_CAL_SINGLEDATE']],
    ['a calendar needs no date', form({ dates: 'calendar', events: at8 }), 'HVAC', []],
    ['analog at both bounds and blank', form({ pattern: single('2026-01-01'), events: [{ time: '01:00', text: '-9000000000000000' }, { time: '02:00', text: '9000000000000000' }, { time: '03:00', text: '' }] }), 'setAnalog', []],
    ['analog half a unit beyond', form({ pattern: single('2026-01-01'), events: [{ time: '01:00', text: '9000000000000000.5' }] }), 'setAnalog', ['EVT_ERR']],
    ['analog in another notation', form({ pattern: single('2026-01-01'), events: [{ time: '01:00', text: '1e3' }] }), 'setAnalog', ['EVT_ERR']],
  ])('%s', (_, entries, type, errors) => {
    expect(exceptionFormErrors(entries, type)).toEqual(errors);
  });
});

describe('the content sent', () => {
  it('holds the calendar or the pattern, the events in time order with blank analog as Release, and a kept name', () => {
    const events = withEvent(withEvent([{ time: '09:00', text: '5' }], { time: '07:00', text: '' }), { time: '09:00', text: '6.5' });
    expect(exceptionContent(form({ dates: 'calendar', events, priority: 3, name: 'Kept' }), 'setAnalog')).toEqual({
      name: 'Kept', pattern: { kind: 'CALENDAR', calendar: '/quarn/calendar/1' }, events: [{ time: '07:00', value: null }, { time: '09:00', value: 6.5 }], eventPriority: 3,
    });
  });

  it('takes a stored exception back unchanged', () => {
    const stored = { id: 7, name: 'Inventory', pattern: { kind: 'YEARLY' as const, rule: { form: 'lastDay' as const } }, events: [{ time: '09:00', value: 2 }], eventPriority: 8 };
    const { id, ...content } = stored;
    expect(exceptionContent(exceptionFormOf(stored), 'multiState')).toEqual(content);
  });
});
