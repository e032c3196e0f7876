import type { TextTable } from '../base/TextTable.ts';

/** The table of system property display names, by module id. */
export const SYSTEM_PROPERTY_NAMES = 'obrin/kelda/nls/systemsDisplayNames';

/**
 * The display name of a system property, looked up under the key exactly as given: a head key
 * (`Area2OccupancyRef`) or the property's name on its object (`occupancyRef`, `occupancy`). A text is
 * returned as stored, empty and blank-ended ones included. A key that no table holds shows as the key
 * itself, so a screen never shows nothing or "undefined" for a property the controller names.
 */
export function systemPropertyName(names: TextTable, key: string): string {
  return names.has(key) ? names.get(key) : key;
}
