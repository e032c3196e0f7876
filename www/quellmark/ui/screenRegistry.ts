/** One screen of the main canvas: its view name and the custom element that shows it. */
export interface ScreenEntry {
  name: string;
  tag: string;
}

/**
 * The screens, in no particular order; each screen module adds itself with `registerScreen` when the
 * application's layer loads it.
 */
const screens = new Map<string, ScreenEntry>();

export function registerScreen(entry: ScreenEntry): void {
  screens.set(entry.name, entry);
}

export function registeredScreens(): ScreenEntry[] {
  return [...screens.values()];
}

/** The screen shown first: the list of controllers, from which the user connects. */
export const START_SCREEN = 'QVList';
