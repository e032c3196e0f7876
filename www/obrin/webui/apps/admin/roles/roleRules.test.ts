/*
 * Checks the roles page's rules for deletion, assignment and displayed names against the page's
 * real text table, loaded once at the top and shared by the tests. The split of a selection is
 * tested first by key, and its refused half then goes through the same table to become readable
 * lines, so a changed English text fails here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';
import { assignRefusal, deletionRefusalLines, functionName, maxPriorityText, roleDeletion, ROLES_TABLE_ID } from './roleRules.ts';

const table = await wwwTable(ROLES_TABLE_ID);

describe('deleting roles', () => {
  // One role per outcome: the first is both standard and held, which shows that the standard check
  // wins over the holder check, and the second carries angle brackets for the escaping test.
  const selection = [
    { name: 'Installer/Programmer', standard: true, holders: 2 },
    { name: 'Night <crew>', standard: false, holders: 1 },
    { name: 'Spare', standard: false, holders: 0 },
  ];

  it('a standard, a held and a free role deleted together: only the free one goes', () => {
    const { deleted, refused } = roleDeletion(selection);
    expect(deleted.map((role) => role.name)).toEqual(['Spare']);
    expect(refused.map(({ role, key }) => [role.name, key])).toEqual([
      ['Installer/Programmer', 'DELETE_BASEROLE_MSG'],
      ['Night <crew>', 'DELETE_ASSIGNEDUSER_MSG'],
    ]);
  });

  it('lists the roles that stay by name, escaped, under the table\'s heading', () => {
    expect(table.get('DELETE_ERROR_MSG')).toBe('The following roles could not be deleted:');
    expect(deletionRefusalLines(table, roleDeletion(selection).refused)).toEqual([
      'Installer/Programmer: A standard role cannot be deleted.',
      'Night &lt;crew&gt;: A role that is assigned to a user cannot be deleted.',
    ]);
  });

  // With 0 holders the role would pass the holder check, so only its standard flag keeps it.
  it('a standard role that nobody holds still stays', () => {
    expect(roleDeletion([{ name: 'Viewer', standard: true, holders: 0 }]).deleted).toEqual([]);
  });
});

describe('the role texts', () => {
  // Level 8 named "Manual Override High" gains the "8 -- " prefix, while a name that already
  // starts with it is not prefixed twice.
  it.each([
    [8, 'Manual Override High', '8 -- Manual Override High'],
    [8, '8 -- Manual Override High', '8 -- Manual Override High'],
    [8, 'Ops <b>night</b>', '8 -- Ops &lt;b&gt;night&lt;/b&gt;'],
    [13, 'Manual Override Low', '13 -- Manual Override Low'],
  ])('level %i named %j shows as %j', (level, name, text) => {
    expect(maxPriorityText(table, level, name)).toBe(text);
  });

  // Ids are looked up whole: "backup.backup" is a key, but its first part "backup" is not and
  // comes back unchanged. "__proto__" guards against a lookup that would find inherited object
  // properties.
  it.each([
    ['backup.backup', 'Backup'],
    ['backup.restore', 'Restore'],
    ['lon.passthrough', 'Kilnor Passthrough'],
    ['AuditLog', 'Audit log'],
    ['backup', 'backup'],
    ['firmware.update', 'firmware.update'],
    ['<img src=x>', '&lt;img src=x&gt;'],
    ['__proto__', '__proto__'],
  ])('function %j reads %j', (id, text) => {
    expect(functionName(table, id)).toBe(text);
  });

  it('assigning with no user chosen is refused', () => {
    expect([assignRefusal([]), assignRefusal(['jdoe'])]).toEqual(['ASSIGN_NO_DATA_MSG', null]);
    expect(table.get('ASSIGN_NO_DATA_MSG')).toBe('You must select at least one user to assign to this role.');
  });
});
