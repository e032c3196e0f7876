/*
 * Checks how the programs page words a run's length, a program's run type, its state and its halt
 * result. Numeric codes select table texts, and a code outside its range must give null instead of
 * a missing key's text. Values put into a text must come out escaped.
 */
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { renderText } from '../../../../i18n/renderText.ts';
import { wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';
import { haltResultText, programStateText, PROGRAMS_TABLE_ID, runLengthText, runTypeText } from './programTexts.ts';

const table = await wwwTable(PROGRAMS_TABLE_ID);

describe('the length of the most recent run', () => {
  // 0.19999 is not rounded up to 0.2, and 0.2 itself is already shown as a number. Negative and
  // non-finite lengths give null.
  it.each([
    [0, '< 0.2'],
    [0.1, '< 0.2'],
    [0.19999, '< 0.2'],
    [0.2, '0.2'],
    [12.5, '12.5'],
    [-1, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%d s reads %j', (seconds, text) => {
    expect(runLengthText(table, seconds)).toBe(text);
  });

  it('shows "< 0.2" as written and a formatted length escaped', () => {
    const host = document.createElement('div');
    // The table's text holds a bare "<", so it is rendered here to prove that it reads as text and
    // does not open a tag.
    render(renderText(runLengthText(table, 0.1)!), host);
    expect(host.textContent).toBe('< 0.2');
    expect(runLengthText(table, 3, (n) => `${n} <s>`)).toBe('3 &lt;s&gt;');
  });
});

describe('the run type', () => {
  // The period counts for type 2 alone: type 0 ignores the one it is given, and type 2 without one
  // keeps its bare text with no trailing blank.
  it.each([
    [0, '5 min', 'on trigger event'],
    [1, undefined, 'on startup'],
    [2, '5 min', 'every 5 min'],
    [2, '<i>1 h</i>', 'every &lt;i&gt;1 h&lt;/i&gt;'],
    [2, undefined, 'every'],
    [3, '5 min', null],
    [1.5, undefined, null],
  ])('type %d with the period %j reads %j', (runType, period, text) => {
    expect(runTypeText(table, runType, period)).toBe(text);
  });

  it.each(['es', 'fr', 'pt'])('[%s] joins the text and the period with one blank', async (locale) => {
    const translated = await wwwTable(PROGRAMS_TABLE_ID, locale);
    expect(runTypeText(translated, 2, '10 s')).toBe(`${translated.get('VNLPROGRAM_RUNTYPE_2')} 10 s`);
  });
});

describe('the state and the halt result', () => {
  // 12 is the last result code and 13 the first one outside the range.
  it.each([
    [0, 'No exception (program still active)'],
    [1, 'Execution halted normally'],
    [12, 'Invalid flag specified'],
    [13, null],
    [-1, null],
    [Number.NaN, null],
  ])('result %d reads %j', (result, text) => {
    expect(haltResultText(table, result)).toBe(text);
  });

  it('gives each of the thirteen results its own text, and the five states theirs', () => {
    const results = Array.from({ length: 13 }, (_, n) => haltResultText(table, n));
    // Two codes sharing a text would make the set smaller than 13.
    expect(new Set(results).size).toBe(13);
    // State 5 is one past the last and gives null.
    expect([0, 1, 2, 3, 4, 5].map((state) => programStateText(table, state))).toEqual(['Idle', 'Waiting', 'Running', 'Halted', 'Paused', null]);
  });
});
