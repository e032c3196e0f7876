/** One screen of the main canvas: its view name, the custom element that shows it, and its module. */
export interface ScreenEntry {
  name: string;
  tag: string;
  /** The module that defines the element; its code is fetched when the screen is first shown. */
  module?: string;
}

/**
 * The screens whose code comes when first shown. The main canvas builds an element for each at once;
 * the element takes its behaviour when its module has loaded. A screen module under apps/ or ui/widgets/
 * is listed here (a test checks it); its own `registerScreen` then only confirms the entry.
 */
const SHOWN_ON_DEMAND: readonly ScreenEntry[] = [
  { name: 'QVList', tag: 'quellmark-qv-list', module: 'quellmark/apps/QVList/QVList' },
  { name: 'ConnectionEditor', tag: 'quellmark-connection-editor', module: 'quellmark/apps/ConnectionEditor/ConnectionEditor' },
  { name: 'RemoteAccessLogin', tag: 'quellmark-remote-access-login', module: 'quellmark/apps/RemoteAccessLogin/RemoteAccessLogin' },
  { name: 'OccupantView', tag: 'quellmark-occupant-view', module: 'quellmark/apps/OccupantView/OccupantView' },
  { name: 'SettingsTabContent', tag: 'quellmark-settings-tab-content', module: 'quellmark/apps/SettingsTabContent/SettingsTabContent' },
  { name: 'HelpContent', tag: 'quellmark-help-content', module: 'quellmark/apps/HelpContent/HelpContent' },
  { name: 'SystemContent', tag: 'quellmark-system-content', module: 'quellmark/apps/SystemContent/SystemContent' },
  { name: 'SpacesContent', tag: 'quellmark-spaces-content', module: 'quellmark/apps/SpacesContent/SpacesContent' },
  { name: 'SystemStatus', tag: 'quellmark-system-status', module: 'quellmark/apps/SystemStatus/SystemStatus' },
  { name: 'SystemSettings', tag: 'quellmark-system-settings', module: 'quellmark/apps/SystemSettings/SystemSettings' },
  { name: 'EasyInstall', tag: 'quellmark-easy-install', module: 'quellmark/apps/EasyInstall/EasyInstall' },
  { name: 'PendingScreen', tag: 'quellmark-pending-screen', module: 'quellmark/apps/PendingScreen/PendingScreen' },
  { name: 'BackupAndRestore', tag: 'quellmark-backup-and-restore', module: 'quellmark/apps/BackupAndRestore/BackupAndRestore' },
  { name: 'CustomGraphic', tag: 'quellmark-custom-graphic', module: 'quellmark/apps/CustomGraphic/CustomGraphic' },
  { name: 'DeviceReplace', tag: 'quellmark-device-replace', module: 'quellmark/apps/DeviceReplace/DeviceReplace' },
  { name: 'EquipmentContent', tag: 'quellmark-equipment-content', module: 'quellmark/apps/EquipmentContent/EquipmentContent' },
  { name: 'GraphicsContent', tag: 'quellmark-graphics-content', module: 'quellmark/apps/GraphicsContent/GraphicsContent' },
  { name: 'LinearResetStatus', tag: 'quellmark-linear-reset-status', module: 'quellmark/apps/LinearResetStatus/LinearResetStatus' },
  { name: 'QDSetup', tag: 'quellmark-qd-setup', module: 'quellmark/apps/QDSetup/QDSetup' },
  { name: 'StandardGraphics', tag: 'quellmark-standard-graphics', module: 'quellmark/apps/StandardGraphics/StandardGraphics' },
  { name: 'Legend', tag: 'quellmark-system-legend', module: 'quellmark/apps/SystemLegend/SystemLegend' },
  { name: 'TrimRespondDetails', tag: 'quellmark-trim-respond-details', module: 'quellmark/apps/TrimRespondDetails/TrimRespondDetails' },
  { name: 'UlvoNetworks', tag: 'quellmark-ulvo-networks', module: 'quellmark/apps/UlvoNetworks/UlvoNetworks' },
  { name: 'UlvoSensors', tag: 'quellmark-ulvo-sensors', module: 'quellmark/apps/UlvoSensors/UlvoSensors' },
  { name: 'VotingGraphic', tag: 'quellmark-voting-graphic', module: 'quellmark/apps/VotingGraphic/VotingGraphic' },
  { name: 'SchedulesContent', tag: 'quellmark-schedules-content', module: 'quellmark/apps/SchedulesContent/SchedulesContent' },
  { name: 'SystemBalance', tag: 'quellmark-system-balance', module: 'quellmark/apps/SystemBalance/SystemBalance' },
  { name: 'ScheduleInfoDialog', tag: 'quellmark-schedule-info-dialog', module: 'quellmark/apps/ScheduleInfoDialog/ScheduleInfoDialog' },
  { name: 'CalendarEditor', tag: 'quellmark-calendar-editor', module: 'quellmark/apps/CalendarEditor/CalendarEditor' },
  { name: 'ScheduleMembersDialog', tag: 'quellmark-schedule-members-dialog', module: 'quellmark/apps/ScheduleMembersDialog/ScheduleMembersDialog' },
  { name: 'ScheduleTimesDialog', tag: 'quellmark-schedule-times-dialog', module: 'quellmark/apps/ScheduleTimesDialog/ScheduleTimesDialog' },
  { name: 'CreateScheduleWizard', tag: 'quellmark-create-schedule-wizard', module: 'quellmark/apps/CreateScheduleWizard/CreateScheduleWizard' },
  { name: 'CreateExceptionWizard', tag: 'quellmark-create-exception-wizard', module: 'quellmark/apps/CreateExceptionWizard/CreateExceptionWizard' },
  { name: 'ExceptionEditDialog', tag: 'quellmark-exception-edit-dialog', module: 'quellmark/apps/ExceptionEditDialog/ExceptionEditDialog' },
  // Widgets that are screens as well.
  { name: 'OverrideWidget', tag: 'quellmark-override-widget', module: 'quellmark/ui/widgets/OverrideWidget/OverrideWidget' },
  { name: 'AlarmsWidget', tag: 'quellmark-alarms-widget', module: 'quellmark/ui/widgets/AlarmsWidget/AlarmsWidget' },
  { name: 'AlarmStatusWidget', tag: 'quellmark-alarm-status-widget', module: 'quellmark/ui/widgets/AlarmStatusWidget/AlarmStatusWidget' },
];

const screens = new Map<string, ScreenEntry>(SHOWN_ON_DEMAND.map((entry) => [entry.name, entry]));

/** Adds a screen whose module is loaded already; a listed screen keeps its module. */
export function registerScreen(entry: ScreenEntry): void {
  screens.set(entry.name, { ...screens.get(entry.name), ...entry });
}

export function registeredScreens(): ScreenEntry[] {
  return [...screens.values()];
}

/** The module of a screen whose code comes when it is first shown. */
export function screenModule(name: string): string | undefined {
  return screens.get(name)?.module;
}

/** The screen shown first: the list of controllers, from which the user connects. */
export const START_SCREEN = 'QVList';
/** The screen a connected display shows first. */
export const HOME_SCREEN = 'OccupantView';
