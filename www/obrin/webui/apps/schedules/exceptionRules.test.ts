/*
 * Checks which exceptions may be edited or deleted, judged by the type of the schedule they belong
 * to. Deletion is planned rather than carried out: the result says whether to do nothing, refuse
 * or ask, and which exceptions would go.
 */
import { describe, expect, it } from 'vitest';
import { exceptionEditRefusal, planExceptionDeletion } from './exceptionRules.ts';

const exception = (id: string, scheduleType: string) => ({ id, scheduleType });

describe('view-only exceptions', () => {
  it.each([
    ['HVAC', null],
    ['binary', null],
    ['BACnetBool', 'CANNOT_EDITEXCEPTION'],
    ['BACnetEnum', 'CANNOT_EDITEXCEPTION'],
    ['Undefined', 'CANNOT_EDITEXCEPTION'],
  ])('editing one of a %s schedule: %s', (type, refusal) => {
    expect(exceptionEditRefusal(exception('e', type))).toBe(refusal);
  });

  it('deletes only the others of a mixed selection, after saying so', () => {
    // The view-only `b` is kept, while `a` and `c` stay deletable in their selected order.
    const plan = planExceptionDeletion([exception('a', 'HVAC'), exception('b', 'BACnetBool'), exception('c', 'setAnalog')]);
    expect(plan).toEqual({
      kind: 'confirm',
      key: 'DEL_UNSUP_EXCEPTION_UA',
      deletable: [exception('a', 'HVAC'), exception('c', 'setAnalog')],
      kept: [exception('b', 'BACnetBool')],
    });
  });

  it('refuses a selection of view-only ones, asks plainly for the others, does nothing for none', () => {
    expect(planExceptionDeletion([exception('b', 'Undefined')])).toEqual({ kind: 'refused', key: 'CANNOT_DELEXCEPTION' });
    // With nothing kept, the plain question is asked instead of the one for mixed selections.
    expect(planExceptionDeletion([exception('a', 'HVAC')])).toMatchObject({ kind: 'confirm', key: 'DELETE_EXCEPTION_UA' });
    expect(planExceptionDeletion([])).toEqual({ kind: 'none' });
  });
});
