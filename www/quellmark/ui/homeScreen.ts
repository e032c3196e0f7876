import { appNavigator } from './appNavigator.ts';

/** The screen a connected display shows first. */
export const HOME_SCREEN = 'OccupantView';

/** Moves to the connected controller's first screen. */
export function goHome(): Promise<void> {
  return appNavigator.goOrPending(HOME_SCREEN, '');
}
