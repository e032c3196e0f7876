/** The preferences table, whose display settings section holds the PIN choices. */
export const PREFERENCES_TABLE_ID = 'obrin/webui/widgets/Preferences/nls/strings';

/** A display PIN: four decimal digits, no more and no fewer. */
export const isDisplayPin = (value: string): boolean => /^[0-9]{4}$/.test(value);

export type DisplayPinRefusal = 'PIN_REQ' | 'PIN_INVALID';

/**
 * Why a display PIN entry is refused, or null: a PIN switched on needs one, and whatever is typed
 * must be four digits. An empty entry with the switch off is no PIN at all.
 */
export function displayPinRefusal(entry: string, required: boolean): DisplayPinRefusal | null {
  if (entry === '') return required ? 'PIN_REQ' : null;
  return isDisplayPin(entry) ? null : 'PIN_INVALID';
}
