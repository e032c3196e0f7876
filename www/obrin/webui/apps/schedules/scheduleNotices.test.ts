/*
 * Checks the texts shown before schedules or calendars are deleted, when the schedule limit is
 * reached, and in the priority choice. The cases share one table, loaded once, and compare
 * finished markup, so escaping is checked along with wording.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { deleteConfirmation, schedulePriorityOptions, scheduleLimitRefusal } from './scheduleNotices.ts';
import { SCHEDULES_TABLE_ID } from './scheduleVocabulary.ts';

const table = await wwwTable(SCHEDULES_TABLE_ID);

describe('schedule notices', () => {
  it('names the schedules and calendars to delete in bold, escaped, or asks without names', () => {
    // The bold tags come from the table's text, while a name's own tags arrive escaped.
    expect(deleteConfirmation(table, 'schedules', ['Lobby', '<i>Roof</i>'])).toEqual({
      title: 'Delete Confirmation',
      message: 'Are you sure you want to delete <b>Lobby, &lt;i&gt;Roof&lt;/i&gt;</b> ?',
    });
    expect(deleteConfirmation(table, 'calendars', ['A&B']).message).toMatch(/delete <b>A&amp;B<\/b> \?$/);
    expect(deleteConfirmation(table, 'schedules').message).toBe('Are you sure you want to delete the selected schedules ?');
  });

  it('refuses a schedule beyond the controller\'s maximum', () => {
    // The count is of schedules that exist already: at 99 of 100 one more fits, at 100 none does.
    expect(scheduleLimitRefusal(table, 99, 100)).toBeNull();
    expect(scheduleLimitRefusal(table, 100, 100)).toEqual({ title: 'Create Schedule Maximum Limit', message: 'Maximum Schedules allowed : 100' });
  });

  it('offers the sixteen control priorities with their numbers once', () => {
    // Level 8's name already starts with its number, so the label must not read "8 -- 8 -- Manual
    // Override High".
    const options = schedulePriorityOptions(table, (level) => (level === 8 ? '8 -- Manual Override High' : `Level <${level}>`));
    expect(options).toHaveLength(16);
    // Levels start at 1, so index 7 holds level 8.
    expect(options[7]).toEqual({ level: 8, label: '8 -- Manual Override High' });
    expect(options[0]).toEqual({ level: 1, label: '1 -- Level &lt;1&gt;' });
  });
});
