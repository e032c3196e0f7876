/*
 * Checks that a BACnet item title is worded by the table only on an exact match with a known
 * title, and otherwise shows as received, escaped. The same rule is then checked against
 * translated tables.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';
import { BACNET_INFO_TABLE_ID, bacnetItemTitle } from './bacnetTitles.ts';

const table = await wwwTable(BACNET_INFO_TABLE_ID);

describe('a BACnet item title', () => {
  // Case and blanks count: "binding" and the title with two blanks stay as they are. "RESET" and
  // "APPLICATION_NAME" must not pick up the page's own texts.
  it.each([
    ['Binding', 'Binding for Device'],
    ['Route', 'Route to Network'],
    ['Datalink', 'Datalink'],
    ['Elapsed diagnostic time seconds', 'Time in seconds since diagnostics were reset'],
    ['binding', 'binding'],
    ['BINDING', 'BINDING'],
    ['Elapsed  diagnostic time seconds', 'Elapsed  diagnostic time seconds'],
    ['Max APDU Length', 'Max APDU Length'],
    ['RESET', 'RESET'],
    ['APPLICATION_NAME', 'APPLICATION_NAME'],
    ['__proto__', '__proto__'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%j shows %j', (title, shown) => {
    expect(bacnetItemTitle(table, title)).toBe(shown);
  });

  it.each(['es', 'fr', 'pt'])('[%s] a known title shows its translation, an unknown one as received', async (locale) => {
    const translated = await wwwTable(BACNET_INFO_TABLE_ID, locale);
    expect(bacnetItemTitle(translated, 'Route')).toBe(translated.get('Route'));
    // Guards against a translated table that merely falls back to English.
    expect(bacnetItemTitle(translated, 'Route')).not.toBe('Route to Network');
    expect(bacnetItemTitle(translated, 'route')).toBe('route');
  });
});
