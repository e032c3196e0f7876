/*
 * Checks how a selection of exceptions becomes a deletion plan: which text is shown, whether it
 * asks, and which ids go under which schedule.
 */
import { describe, expect, it } from 'vitest';
import { exceptionDeletion } from './exceptionDeletion.ts';

const hvac = (id: number, schedule = '/s/1') => ({ schedule, scheduleType: 'HVAC', id });
/**
 * The type doubles as the schedule path, so a view-only id that slipped into the plan would show
 * under its own key.
 */
const viewOnly = (scheduleType: string, id = 1) => ({ schedule: `/s/${scheduleType}`, scheduleType, id });

describe('deleting a selection of exceptions', () => {
  it.each([
    ['only supported ones', [hvac(3), hvac(1, '/s/2'), hvac(5)], 'DELETE_EXCEPTION_UA', true, { '/s/1': [3, 5], '/s/2': [1] }],
    ['a mix with a BACnetEnum one', [hvac(2), viewOnly('BACnetEnum')], 'DEL_UNSUP_EXCEPTION_UA', true, { '/s/1': [2] }],
    ['only view-only ones', [viewOnly('Undefined'), viewOnly('BACnetBool'), viewOnly('BACnetEnum')], 'CANNOT_DELEXCEPTION', false, {}],
  ])('%s', (_, selected, text, asks, bySchedule) => {
    const plan = exceptionDeletion(selected);
    expect([plan.text, plan.asks, Object.fromEntries(plan.bySchedule)]).toEqual([text, asks, bySchedule]);
  });
});
