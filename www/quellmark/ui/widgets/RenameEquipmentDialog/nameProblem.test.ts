/*
 * Pins the edges of `nameProblem`: empty, blanks only, 1, 64 and 65 characters, and markup
 * accepted as plain characters.
 */
import { describe, expect, it } from 'vitest';
import { nameProblem } from './RenameEquipmentDialog.ts';

describe('nameProblem', () => {
  it.each([
    ['', 'MISSING_NAME'], ['   ', 'MISSING_NAME'], ['x'.repeat(65), 'NAME_LIMIT_TO_64'],
    ['A', undefined], ['x'.repeat(64), undefined], ['<b>VAV</b> 7', undefined],
  ])('%j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});
