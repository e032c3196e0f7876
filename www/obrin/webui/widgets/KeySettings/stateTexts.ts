/** A state text of a key: 1 to 64 characters. */
export const MAX_STATE_TEXT_LENGTH = 64;

/** Characters as the user sees them, so a letter outside the basic plane counts once. */
const length = (text: string) => [...text].length;

export function isValidStateText(text: string): boolean {
  return length(text) >= 1 && length(text) <= MAX_STATE_TEXT_LENGTH;
}

/** The key settings editor's refusal of a state grid: `MS_GRID_ERROR` while any text is out of bounds. */
export function stateGridRefusal(texts: readonly string[]): 'MS_GRID_ERROR' | null {
  return texts.every(isValidStateText) ? null : 'MS_GRID_ERROR';
}
