/*
 * Checks the rules for command priority levels: which values count as levels, how a level becomes
 * a table key or a name, and how its choice text is built. The two text tables are awaited once
 * while the module loads and are shared by the cases. Expectations quote real table entries, so an
 * edited table row can fail a case though the functions stay the same.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import {
  MANUAL_OVERRIDE_LEVELS,
  bareLevelName,
  defaultPriorityName,
  isManualOverrideLevel,
  isPriorityLevel,
  priorityApplications,
  priorityChoiceText,
  priorityLevelKey,
  priorityLevelName,
} from './priorityLevels.ts';

const props = await wwwTable('obrin/kelda/nls/pointProperties');
const strings = await wwwTable('obrin/kelda/Utils/nls/strings');

describe('priority levels', () => {
  it('are the integers 1 to 16; 8, 11 and 13 are the manual override levels', () => {
    // The string '8' and 1.5 are refused because Number.isInteger neither converts nor rounds its
    // argument.
    expect([0, 1, 16, 17, 1.5, '8', Number.NaN].map(isPriorityLevel)).toEqual([false, true, true, false, false, false, false]);
    expect(MANUAL_OVERRIDE_LEVELS).toEqual([8, 11, 13]);
    expect([7, 8, 11, 13, 14].map(isManualOverrideLevel)).toEqual([false, true, true, true, false]);
    expect(() => priorityLevelKey(0)).toThrow(RangeError);
  });

  it('map every level to a symbolic key of the point-properties table', () => {
    for (let level = 1; level <= 16; level++) expect(props.has(priorityLevelKey(level))).toBe(true);
    expect(priorityLevelKey(6)).toBe('MINIMUMN_ON_OFF');
  });

  it.each([
    [7, 'Automated Demand Management', 'Miscellaneous'],
    [8, '8 -- Manual Override High', 'Manual Override High'],
    [3, 'Miscellaneous', 'Miscellaneous'],
  ])('level %i: %j by key, %j by default', (level, byKey, byDefault) => {
    expect(priorityLevelName(level, props)).toBe(byKey);
    expect(defaultPriorityName(level, strings)).toBe(byDefault);
  });

  it.each([
    [2, false, 'Emergency override for system applications'],
    [2, true, 'Emergency override'],
    [10, true, ''],
    [12, false, 'Area (TOV)'],
    [12, true, ''],
    [15, true, 'Scheduling'],
  ])('level %i (DUY edition %s) is commanded by %j', (level, duy, apps) => {
    // Level 2 in the DUY edition reads DUY_APPSNAME_2, while level 15 lies outside the edition's
    // set and reads APPSNAME_15 even with the flag on.
    expect(priorityApplications(level, strings, duy)).toBe(apps);
  });

  it.each([
    [8, '8 -- Manual Override High', '8 -- Manual Override High'],
    [8, 'Manual Override High', '8 -- Manual Override High'],
    [11, '11 -- Anulación manual media', '11 -- Anulación manual media'],
    [1, '10 -- Something', '1 -- 10 -- Something'],
    [9, 'A & <b>B</b>', '9 -- A &amp; &lt;b&gt;B&lt;/b&gt;'],
  ])('the choice text of level %i named %j is %j, never the number twice', (level, name, text) => {
    // For level 1 the pattern wants blanks or a dash after the 1, so the 0 of '10 -- Something'
    // stops the match.
    expect(priorityChoiceText(level, name)).toBe(text);
  });

  it('uses the page format and strips only the leading number', () => {
    expect(priorityChoiceText(13, props.get('MANUAL_OVERRIDE_LOW'), '${0}: ${1}')).toBe('13: Manual Override Low');
    expect(bareLevelName(8, 'Level 8 -- x')).toBe('Level 8 -- x');
  });
});
