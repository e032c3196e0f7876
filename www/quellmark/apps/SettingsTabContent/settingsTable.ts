/**
 * The settings screen's table, which the list of controllers and the connection editor read too. A
 * module of its own: the list, shown at start-up, then does not bring the editor's code with it.
 */
export const SETTINGS_TABLE = 'quellmark/apps/SettingsTabContent/nls/settingsScreenText';
