/*
 * Checks that a store object tells its watchers about real changes, keeps its members apart from
 * its own methods, and can be told from a plain object with the same shape. Each test builds a
 * fresh object, so no state carries over. Writes go through both `set` and plain assignment,
 * because the proxy's set trap must end in the same method and notify in the same way.
 */
import { describe, expect, it } from 'vitest';
import { isModelValue, modelValue, Observable, type ObservableMembers } from './Observable.ts';

describe('Observable', () => {
  it('starts with optional members, read as plain properties; set and plain assignment both notify', () => {
    const model = new Observable() as ObservableMembers;
    const seen: Array<[string, unknown, unknown]> = [];
    model.watch('*', (name, old, now) => seen.push([name, old, now]));
    const status = modelValue(72, '°F');
    model.set('statusValue', status);
    model.currentValue = 'now';
    model.currentValue = 'now'; // unchanged: no second notice
    expect(model.statusValue).toBe(status);
    expect((model.statusValue as typeof status).units).toBe('°F');
    expect(model.currentValue).toBe('now');
    expect(seen).toEqual([
      ['statusValue', undefined, status],
      ['currentValue', undefined, 'now'],
    ]);
    // Reads the names through the proxy's key and descriptor traps: only members appear, in
    // first-set order, and the symbol-keyed maps stay out.
    expect(Object.keys(model)).toEqual(['statusValue', 'currentValue']);
  });

  it('tells the watchers of one member only of that member, and stops when the watch is removed', () => {
    const value = modelValue(1);
    const vals: unknown[] = [];
    const handle = value.watch('val', (_n, _o, now) => vals.push(now));
    value.set('units', '%');
    value.set('val', 2);
    value.val = 3;
    handle.remove();
    value.set('val', 4);
    expect(vals).toEqual([2, 3]);
  });

  it('keeps members apart from its methods and from the prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key; in an object literal it would set the
    // prototype, and the constructor's `Object.keys` would miss it.
    const members = JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "values": 5}') as Record<string, unknown>;
    const model = new Observable(members) as ObservableMembers;
    expect(model.get('__proto__')).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(model.values).toBe(5);
    expect(typeof model.set).toBe('function');
    // The set trap returns false for a method name, which strict module code turns into a
    // TypeError.
    expect(() => {
      (model as unknown as Record<string, unknown>).set = 1;
    }).toThrow(TypeError);
    model.set('values', 6);
    expect(model.values).toBe(6);
    expect(model instanceof Observable).toBe(true);
  });

  it('tells model values from other members', () => {
    expect(isModelValue(modelValue(undefined))).toBe(true);
    expect(isModelValue(new Observable())).toBe(false);
    expect(isModelValue({ val: 1 })).toBe(false);
  });
});
