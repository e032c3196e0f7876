import { getLocalization } from '../../obrin/i18n/localization.ts';
import { listAreas } from '../services/areas.ts';
import { displaySettingsStore } from '../settings/DisplaySettingsStore.ts';
import { zoneListsOver } from './widgets/ZoneOrderTabWidget/zoneLists.ts';
import { appNavigator } from './appNavigator.ts';

/** The screen a connected display shows first. */
export const HOME_SCREEN = 'OccupantView';
/** Where the display goes instead when every zone is hidden. */
export const SCHEDULES_SCREEN = 'SchedulesContent';

const MENU_TABLE = 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings';

/**
 * Whether the occupant view has a zone to show. Only when the saved order is empty are the
 * controller's zones read, since a zone gained after the save is shown.
 */
export async function hasOccupantView(): Promise<boolean> {
  try {
    const settings = await displaySettingsStore.load();
    if (settings.zoneOrder.length > 0) return true;
    const zones = (await listAreas()).map((a) => a.path);
    return zoneListsOver(zones, { order: settings.zoneOrder, hidden: settings.hiddenZones }).order.length > 0;
  } catch {
    // Without the settings the occupant view still opens and tells what failed.
    return true;
  }
}

/**
 * Moves to the connected controller's first screen: the occupant view, or, with every zone hidden,
 * the schedules (this display has no graphics to fall back to).
 */
export async function goHome(): Promise<void> {
  if (await hasOccupantView()) return appNavigator.goOrPending(HOME_SCREEN, '');
  const title = (await getLocalization(MENU_TABLE).catch(() => undefined))?.get('SCHEDULES_MENU_ITEM') ?? '';
  return appNavigator.goOrPending(SCHEDULES_SCREEN, title);
}
