/*
 * Checks the changeover wording against a small English table: the tokens filled for either mode
 * and for missing numbers, the single line of an inactive system, and which conditions count as
 * met. Cases start from numbers() and override what they test, and lines() turns the wording into
 * the filled text a user would read.
 */
import { describe, expect, it } from 'vitest';
import { fillText } from '../../../../obrin/i18n/fillText.ts';
import { MessageTable } from '../../../../obrin/i18n/MessageTable.ts';
import type { ChangeoverNumbers } from '../../../services/votingGraphic.ts';
import { changeoverWording } from './changeoverLines.ts';

/**
 * Kept as pairs so that a test can swap single texts with map() and build another table from them.
 */
const ENGLISH: Array<[string, string]> = [
  ['CHANGE_WILL_OCCUR', '*Changeover to %OPPOSITE_MODE% will occur when:'],
  ['VOTE_EXCEED', '%OPPOSITE_MODE% votes exceed %CURRENT_MODE% votes by: %MIN_OPPOSITE_CALLERS% or strong %OPPOSITE_MODE% votes exceed strong %CURRENT_MODE% votes by: %MIN_STRONG_OPPOSITE_CALLERS%'],
  ['MINUTES_REMAINING', 'Changeover timer has elapsed: %MIN_CHANGEOVER_TIME% minutes remaining'],
  ['HEAT', 'Heat'],
  ['COOL', 'Cool'],
  ['ALL_CURRENT_MODE', 'All current mode callers have been satisfied'],
  ['ALL_EXCEPTION_CASES', 'All exception cases are satisfied, including fan-only and off modes'],
  ['SYSTEM_IS_OFF', 'System is Unoccupied/OFF'],
];
const texts = new MessageTable(ENGLISH);

/**
 * Base case: heat mode without votes, needing a lead of 2 normal or 1 strong cool votes, with 7
 * minutes left. The override is shallow, so a partial counts object must be merged by the caller,
 * as the vote tests do.
 */
const numbers = (over: Partial<ChangeoverNumbers> = {}): ChangeoverNumbers => ({
  currentMode: 'heat',
  minOpposite: 2,
  minStrongOpposite: 1,
  minutesRemaining: 7,
  counts: { changeoverNormalCool: 0, changeoverNormalHeat: 0, changeoverStrongCool: 0, changeoverStrongHeat: 0 },
  inactive: false,
  ...over,
});

/**
 * Returns the heading first, then the four conditions. The throw narrows the union to its active
 * shape and fails a test that passes an inactive system.
 */
function lines(n: ChangeoverNumbers, table = texts) {
  const w = changeoverWording(table, n);
  if (w.inactive) throw new Error('inactive');
  return [w.heading, ...w.lines.map((l) => l.text)].map((text) => fillText(text, w.values));
}

describe('changeover wording', () => {
  it.each([
    ['heat mode', numbers(), [
      '*Changeover to Cool will occur when:',
      'Cool votes exceed Heat votes by: 2 or strong Cool votes exceed strong Heat votes by: 1',
      'Changeover timer has elapsed: 7 minutes remaining',
    ]],
    ['cool mode', numbers({ currentMode: 'cool', minOpposite: 3, minStrongOpposite: 0, minutesRemaining: 0 }), [
      '*Changeover to Heat will occur when:',
      'Heat votes exceed Cool votes by: 3 or strong Heat votes exceed strong Cool votes by: 0',
      'Changeover timer has elapsed: 0 minutes remaining',
    ]],
    ['numbers the controller does not give', numbers({ currentMode: null, minOpposite: null, minStrongOpposite: null, minutesRemaining: null }), [
      '*Changeover to --- will occur when:',
      '--- votes exceed --- votes by: --- or strong --- votes exceed strong --- votes by: ---',
      'Changeover timer has elapsed: --- minutes remaining',
    ]],
  ])('fills every token in %s', (_, n, expected) => {
    // Only the heading, the vote line and the timer line carry tokens; the last two conditions are
    // fixed texts.
    expect(lines(n).slice(0, 3)).toEqual(expected);
  });

  it('inserts mode words once and escaped, never reading them as tokens', () => {
    // Both mode words are made to look like tokens, and one holds markup. Filling the output a
    // second time would turn the inserted %MIN_OPPOSITE_CALLERS% into 2; the expected text keeps
    // it as it stands, with the angle brackets escaped.
    const odd = new MessageTable(ENGLISH.map(([k, v]) => [k, k === 'HEAT' ? '%COOL% <b>' : k === 'COOL' ? '%MIN_OPPOSITE_CALLERS%' : v]));
    expect(lines(numbers(), odd)[0]).toBe('*Changeover to %MIN_OPPOSITE_CALLERS% will occur when:');
    expect(lines(numbers(), odd)[1]).toBe('%MIN_OPPOSITE_CALLERS% votes exceed %COOL% &lt;b&gt; votes by: 2 or strong %MIN_OPPOSITE_CALLERS% votes exceed strong %COOL% &lt;b&gt; votes by: 1');
  });

  it('words an unoccupied or off system by itself', () => {
    expect(changeoverWording(texts, numbers({ inactive: true }))).toEqual({ inactive: true, text: 'System is Unoccupied/OFF' });
  });

  // Cool needs a lead of 2 normal or 1 strong votes: 3 - 1 = 2 meets it, 2 - 1 = 1 does not, one
  // strong vote against none does, and a heat lead gives negative differences that do not.
  it.each([
    ['opposite votes ahead by the set number', { changeoverNormalCool: 3, changeoverNormalHeat: 1 }, true],
    ['opposite votes ahead by less', { changeoverNormalCool: 2, changeoverNormalHeat: 1 }, false],
    ['strong opposite votes ahead by the set number', { changeoverStrongCool: 1 }, true],
    ['current votes ahead', { changeoverNormalHeat: 4, changeoverStrongHeat: 1 }, false],
  ])('marks the vote line met when %s', (_, counts, met) => {
    const w = changeoverWording(texts, numbers({ counts: { ...numbers().counts, ...counts } }));
    // The first check narrows the union, so an inactive wording would yield false and fail. The
    // second entry is false because 7 minutes remain; the last two conditions have no number to
    // judge them by and stay undefined.
    expect(!w.inactive && w.lines.map((l) => l.met)).toEqual([met, false, undefined, undefined]);
  });
});
