import { getLocalization } from '../../obrin/i18n/localization.ts';
import { connectionManager } from '../connection/ConnectionManager.ts';
import { listAreas, type Area } from '../services/areas.ts';
import { listCustomGraphics } from '../services/customGraphics.ts';

/** What the occupant view may be opened with: the areas as just read. */
export interface OccupantViewData {
  areas: Area[];
}
import { displaySettingsStore } from '../settings/DisplaySettingsStore.ts';
import { zoneListsOver } from './widgets/ZoneOrderTabWidget/zoneLists.ts';
import { appNavigator } from './appNavigator.ts';
import { moduleLoader } from '../../toolkit/loader/ModuleLoader.ts';
import { HOME_SCREEN, screenModule } from './screenRegistry.ts';

/** Where the display goes instead when every zone is hidden: the graphics, where there are any, else the schedules. */
export const GRAPHICS_SCREEN = 'GraphicsContent';
export const SCHEDULES_SCREEN = 'SchedulesContent';

const MENU_TABLE = 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings';
/** A table of the framework's layer that every zone tile shows (its units). */
const TILE_TABLE = 'obrin/base/nls/units';

/**
 * Whether the occupant view has a zone to show: the saved order and hidden list are laid over the
 * controller's zones, so an order naming only zones the controller no longer has counts as empty and
 * a zone gained after the save counts as shown.
 */
export async function hasOccupantView(): Promise<boolean> {
  return (await readHome()).shown;
}

/** Whether the occupant view has a zone to show, and the areas read to tell it (none where the read failed). */
async function readHome(): Promise<{ shown: boolean; areas?: Area[] }> {
  try {
    const [settings, areas] = await Promise.all([displaySettingsStore.load(), listAreas()]);
    const zones = areas.map((a) => a.path);
    return { shown: zoneListsOver(zones, { order: settings.zoneOrder, hidden: settings.hiddenZones }).order.length > 0, areas };
  } catch {
    // Without the settings the occupant view still opens and tells what failed.
    return { shown: true };
  }
}

async function hasCustomGraphics(): Promise<boolean> {
  try {
    return (await listCustomGraphics()).length > 0;
  } catch {
    return false;
  }
}

/** Asks for the occupant view's code and the framework's layer its tiles read their texts from. */
function readyOccupantView(): void {
  const code = screenModule(HOME_SCREEN);
  if (code) void moduleLoader.load(code).catch(() => undefined);
  void getLocalization(TILE_TABLE).catch(() => undefined);
}

/**
 * Readies the occupant view as each connect logs in: a connect ends on it, and its code and texts then
 * come while the controller checks the login instead of after it.
 */
export function readyHomeOnConnects(): void {
  connectionManager.onConnecting(readyOccupantView);
}

/**
 * Moves to the connected controller's first screen: the occupant view, or, with every zone hidden,
 * the graphics list where the navigation tree defines custom graphics, else the schedules.
 */
export async function goHome(): Promise<void> {
  // The occupant view's code, and the framework's layer its tiles read their texts from, come while
  // what it shows is read. The read is asked for first: the points are read only once it is answered.
  const reading = readHome();
  readyOccupantView();
  const home = await reading;
  // The occupant view takes the areas just read instead of reading them again.
  if (home.shown) return appNavigator.goOrPending(HOME_SCREEN, '', home.areas && ({ areas: home.areas } satisfies OccupantViewData));
  if (appNavigator.has(GRAPHICS_SCREEN) && (await hasCustomGraphics())) return appNavigator.go(GRAPHICS_SCREEN);
  const title = (await getLocalization(MENU_TABLE).catch(() => undefined))?.get('SCHEDULES_MENU_ITEM') ?? '';
  return appNavigator.goOrPending(SCHEDULES_SCREEN, title);
}
