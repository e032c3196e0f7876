/*
 * Checks the order in which a message table enumerates its keys and what lookups give for missing
 * keys and for keys named like object members.
 */
import { describe, expect, it } from 'vitest';
import { MessageTable } from './MessageTable.ts';

describe('MessageTable', () => {
  it('enumerates integer-like keys first, ascending by value, then the rest in the order given', () => {
    const table = new MessageTable([
      ['en_US', 'US'], ['13', 'c'], ['8', 'a'], ['DATA', 'd'], ['11', 'b'], ['0', 'z'], ['08', 'lead'],
      ['100000000000000000000', 'big'], ['_localized', 'skip'],
    ]);
    // Numbers are compared by length, then as text, so a key of 21 digits still sorts by value.
    // '08' has a leading zero and stays among the others.
    expect(table.keys()).toEqual(['0', '8', '11', '13', '100000000000000000000', 'en_US', 'DATA', '08']);
    expect(table.entries()[1]).toEqual(['8', 'a']);
    expect(table.size).toBe(8);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '_localized', 'MISSING'])(
    'reads %s, which the table lacks, as the empty text',
    (key) => {
      const table = new MessageTable([['A', 'a']]);
      expect(table.get(key)).toBe('');
      expect(table.has(key)).toBe(false);
    },
  );

  it('holds keys named like object members as plain texts', () => {
    // The record has no prototype, so assigning `__proto__` makes an ordinary key.
    const table = new MessageTable([['__proto__', 'p'], ['constructor', 'c']]);
    expect(table.get('__proto__')).toBe('p');
    expect(table.get('constructor')).toBe('c');
    expect(table.keys()).toEqual(['__proto__', 'constructor']);
  });
});
