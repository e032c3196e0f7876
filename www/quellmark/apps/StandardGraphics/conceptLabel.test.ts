import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { CONCEPT_IDS_TABLE, conceptLabel } from './conceptLabel.ts';

describe('concept labels', () => {
  it.each([
    ['', 5417, 'Setpoint'],
    ['', 2695, 'Heat 1'],
    ['', 2697, 'Heat 2'],
    ['', 3253, 'Heat'],
    ['fr', 29594, 'Damper'],
    ['pt', 18509, 'correndo Capacidade'],
    // The framework labels these two; this table does not, so the point's name shows.
    ['', 40464, 'Morning Warmup Setpoint'],
    ['fr', 40465, 'Morning Warmup Setpoint'],
    // A negative or fractional id is no key of the table, even where its text would match one.
    ['', -5417, 'Morning Warmup Setpoint'],
    ['', 5417.5, 'Morning Warmup Setpoint'],
  ])('in %j, %d reads %j', async (locale, id, label) => {
    expect(conceptLabel(await wwwTable(CONCEPT_IDS_TABLE, locale), id, 'Morning Warmup Setpoint')).toBe(label);
  });
});
