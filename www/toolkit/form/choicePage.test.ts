/*
 * Checks the two pure functions behind the combo box's list: prefix matching that ignores case and
 * keeps order, and paging with its previous and next flags.
 */
import { describe, expect, it } from 'vitest';
import { choicePage, matchingChoices } from './choicePage.ts';

const choices = ['Alpha', 'alpine', 'Beta', 'Albatross', 'Gamma'];

describe('combo-box choices', () => {
  it('matches by start, ignoring case, in order', () => {
    expect(matchingChoices(choices, 'al')).toEqual(['Alpha', 'alpine', 'Albatross']);
    expect(matchingChoices(choices, '')).toEqual(choices);
  });

  // Five choices in pages of two make pages 0 to 2, so page 7 is clamped to 2 and page -3 to 0.
  it.each([
    [0, { items: ['Alpha', 'alpine'], hasPrevious: false, hasNext: true }],
    [1, { items: ['Beta', 'Albatross'], hasPrevious: true, hasNext: true }],
    [2, { items: ['Gamma'], hasPrevious: true, hasNext: false }],
    [7, { items: ['Gamma'], hasPrevious: true, hasNext: false }],
    [-3, { items: ['Alpha', 'alpine'], hasPrevious: false, hasNext: true }],
  ])('page %i of five choices in pages of two', (page, expected) => {
    expect(choicePage(choices, page, 2)).toEqual(expected);
  });

  it('has no paging where nothing matches', () => {
    expect(choicePage([], 0, 10)).toEqual({ items: [], hasPrevious: false, hasNext: false });
  });
});
