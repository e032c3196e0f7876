import type { BuildLocale } from '../../www/obrin/i18n/layerLocales.ts';

/** The framework's tables that its layers end with, in this order. */
export const FRAMEWORK_TAIL = [
  'obrin/kelda/nls/StateText',
  'obrin/kelda/nls/equipmentKeyDisplayNames',
  'obrin/kelda/nls/vkcKeyNames',
  'obrin/kelda/nls/systemsDisplayNames',
  'obrin/webui/apps/graphics/nls/conceptIds',
  'obrin/widget/nls/strings',
  'toolkit/form/nls/ComboBox',
  'obrin/webui/nls/common',
  'obrin/webui/widgets/Override/nls/strings',
];

/**
 * The tables that the first screen reads before it shows (the list of controllers, the link banner above
 * it, and the help settings that the canvas reads at start): the start-up part of the application's
 * layers carries them, so that the first view need not fetch the whole layer.
 */
export const START_TABLES = [
  'quellmark/ui/widgets/LinkStatusBanner/nls/strings',
  'quellmark/apps/HelpContent/nls/helpScreenText',
  'quellmark/apps/QVList/nls/QVListText',
  'quellmark/apps/SettingsTabContent/nls/settingsScreenText',
];

/** The framework's tables that the application's screens use; its layers carry them whole. */
export const FRAMEWORK_IN_APPLICATION = [
  'obrin/webui/widgets/ActionButton/nls/strings',
  'obrin/webui/nls/common',
  'obrin/webui/widgets/_AlarmGrid/nls/strings',
  'obrin/webui/widgets/_Recurrence/nls/strings',
  'obrin/webui/widgets/_ScheduleViewer/nls/strings',
];

// How the application's layers end. Every other layer ends like "ca"; "pt-br" has its own run.
const APPLICATION_TAIL = [
  'quellmark/apps/EasyInstall/nls/setScheduleEventsText',
  'quellmark/apps/EasyInstall/nls/finalStepText',
  'obrin/webui/widgets/_Recurrence/nls/strings',
  'obrin/webui/widgets/_ScheduleViewer/nls/strings',
  'quellmark/ui/widgets/ScheduleWidget/nls/strings',
  'quellmark/ui/widgets/ScheduleEventWidget/nls/strings',
  'quellmark/apps/StandardGraphics/nls/conceptIds',
  'quellmark/ui/widgets/SystemBalanceGraphicWidget/nls/SystemBalanceGraphicWidget',
  'quellmark/ui/widgets/AreaDisplayWidget/nls/strings',
  'quellmark/apps/UlvoSensors/nls/ulvoSensorsText',
  'quellmark/apps/LinearResetStatus/nls/LinearResetStatusText',
  'quellmark/apps/TrimRespondDetails/nls/TrimRespondDetailsText',
  'quellmark/apps/UlvoNetworks/nls/ulvoNetworksText',
  'quellmark/ui/widgets/UlvoSensorDetailsWidget/nls/UlvoSensorDetailsWidgetText',
];

const PORTUGUESE_RUN = [
  'obrin/webui/widgets/ActionButton/nls/strings',
  'quellmark/apps/HelpContent/nls/helpScreenText',
  'quellmark/apps/QVList/nls/QVListText',
  'quellmark/apps/SettingsTabContent/nls/settingsScreenText',
  'obrin/webui/nls/common',
  'obrin/webui/widgets/_AlarmGrid/nls/strings',
  'quellmark/ui/widgets/EnterPinDialog/nls/strings',
  'quellmark/apps/EasyInstall/nls/pelmarQVNameDateText',
  'quellmark/ui/widgets/ZoneOrderTabWidget/nls/strings',
  'quellmark/ui/widgets/NavigationPaneWidget/nls/strings',
  'quellmark/ui/widgets/AlarmsWidget/nls/strings',
  'quellmark/apps/EquipmentContent/nls/equipmentContentText',
  'quellmark/ui/widgets/AlarmStatusWidget/nls/strings',
  'quellmark/ui/widgets/AlarmDetailsWidget/nls/strings',
];

// The Portuguese run, then the further entries, then the same six entries as every other layer.
const PORTUGUESE_TAIL = [...PORTUGUESE_RUN, ...APPLICATION_TAIL];

/** The tables of `available`, the unnamed ones first by module id, then those of `tail` in its order. */
export function orderEntries(available: readonly string[], tail: readonly string[]): string[] {
  const present = new Set(available);
  const named = new Set(tail);
  return [...[...present].filter((id) => !named.has(id)).sort(), ...tail.filter((id) => present.has(id))];
}

export function frameworkOrder(available: readonly string[]): string[] {
  return orderEntries(available, FRAMEWORK_TAIL);
}

export function applicationOrder(available: readonly string[], locale: BuildLocale): string[] {
  return orderEntries(available, locale === 'pt-br' ? PORTUGUESE_TAIL : APPLICATION_TAIL);
}
