import { getLocalization } from '../../obrin/i18n/localization.ts';
import { listAreas } from '../services/areas.ts';
import { listCustomGraphics } from '../services/customGraphics.ts';
import { displaySettingsStore } from '../settings/DisplaySettingsStore.ts';
import { zoneListsOver } from './widgets/ZoneOrderTabWidget/zoneLists.ts';
import { appNavigator } from './appNavigator.ts';

/** The screen a connected display shows first. */
export const HOME_SCREEN = 'OccupantView';
/** Where the display goes instead when every zone is hidden: the graphics, where there are any, else the schedules. */
export const GRAPHICS_SCREEN = 'GraphicsContent';
export const SCHEDULES_SCREEN = 'SchedulesContent';

const MENU_TABLE = 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings';

/**
 * Whether the occupant view has a zone to show: the saved order and hidden list are laid over the
 * controller's zones, so an order naming only zones the controller no longer has counts as empty and
 * a zone gained after the save counts as shown.
 */
export async function hasOccupantView(): Promise<boolean> {
  try {
    const settings = await displaySettingsStore.load();
    const zones = (await listAreas()).map((a) => a.path);
    return zoneListsOver(zones, { order: settings.zoneOrder, hidden: settings.hiddenZones }).order.length > 0;
  } catch {
    // Without the settings the occupant view still opens and tells what failed.
    return true;
  }
}

async function hasCustomGraphics(): Promise<boolean> {
  try {
    return (await listCustomGraphics()).length > 0;
  } catch {
    return false;
  }
}

/**
 * Moves to the connected controller's first screen: the occupant view, or, with every zone hidden,
 * the graphics list where the navigation tree defines custom graphics, else the schedules.
 */
export async function goHome(): Promise<void> {
  if (await hasOccupantView()) return appNavigator.goOrPending(HOME_SCREEN, '');
  if (appNavigator.has(GRAPHICS_SCREEN) && (await hasCustomGraphics())) return appNavigator.go(GRAPHICS_SCREEN);
  const title = (await getLocalization(MENU_TABLE).catch(() => undefined))?.get('SCHEDULES_MENU_ITEM') ?? '';
  return appNavigator.goOrPending(SCHEDULES_SCREEN, title);
}
