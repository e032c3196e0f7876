// The message tables of the wireless screens, by module id.
export const ULVO_NETWORKS_TEXT = 'quellmark/apps/UlvoNetworks/nls/ulvoNetworksText';
export { ULVO_PAGE_TEXT, ULVO_SENSORS_TEXT } from '../../ui/widgets/UlvoSensorDetailsWidget/UlvoSensorDetailsWidget.ts';
export const UNITS_TEXT = 'obrin/base/nls/units';
export const COMMON_TEXT = 'obrin/webui/nls/common';
export const INITIAL_SETUP_TEXT = 'obrin/webui/apps/initsetup/nls/strings';
/**
 * UlvoSensors.ts takes its back label from this table instead of keeping one of its own.
 */
export const BACK_TEXT = 'quellmark/apps/PendingScreen/nls/pendingScreenText';
/**
 * The retry button after a failed read gets its label here.
 */
export const HELP_TEXT = 'quellmark/apps/HelpContent/nls/helpScreenText';
