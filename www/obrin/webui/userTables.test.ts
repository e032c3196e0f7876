// The user preference page, time entry, logon, agreement, message box, tree edit and roles tables: every
// English text, the keys they share with the preferences, change-password, devices, override and common
// tables, and their Spanish, French and Portuguese translations.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  expectEnglishTable,
  expectSameText,
  expectTranslationKeepsForm,
  translationPath,
  translationTable,
  WWW_DIR,
  wwwTable,
} from '../../../tools/vocabulary/wwwTables.ts';

/**
 * Each row is a key and its exact English text. An array of pairs holds the order of the rows as
 * well as their content, so a list can be compared directly with a table's entries.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * Module ids, not file names: the extension is left off, and the file check for the time entry
 * adds WWW_DIR in front and .js behind. The seven ids from here to ROLES each have a full list of
 * English rows below.
 */
const USERPREF = 'obrin/webui/apps/userpreference/nls/strings';
/**
 * The exception among the seven: it has an Arabic file but none for es, fr, pt or de, so it has
 * tests of its own and is left out of the translation cases.
 */
const TIME_ENTRY = 'obrin/webui/widgets/TimeTextBox/nls/strings';
const LOGON = 'obrin/webui/widgets/LogonDlg/nls/strings';
const EULA = 'obrin/webui/apps/eula/nls/strings';
const MESSAGE_BOX = 'obrin/webui/widgets/MessageBox/nls/strings';
const TREE_EDIT = 'obrin/webui/widgets/TreeEditDlg/nls/strings';
const ROLES = 'obrin/webui/apps/admin/roles/nls/strings';
/**
 * From here on the ids name tables that are only compared with the seven above. Their English rows
 * are not listed here, so a rewording there shows up only where a shared text is paired with it,
 * or in the key count and order test for the preferences.
 */
const PREFERENCES = 'obrin/webui/widgets/Preferences/nls/strings';
const CHANGE_PW = 'obrin/webui/widgets/ChangePwDlg/nls/strings';
const DEVICES = 'obrin/webui/apps/devices/nls/strings';
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
/**
 * Holds the general wording for an empty grid and a refused page, which the roles table repeats
 * under NO_DATA_MSG, ACCESS_ERROR_TITLE and ACCESS_ERROR_MSG.
 */
const COMMON = 'obrin/webui/nls/common';
const SYSSUMMARY = 'obrin/webui/apps/syssummary/nls/strings';
const DEMAND_MGMT = 'obrin/webui/apps/demandMgmt/nls/strings';
/**
 * Lies outside the obrin tree and names its file differently. It is compared twice: with the
 * change-password dialog under equal keys, and with the preferences for the two PIN choices, whose
 * keys differ.
 */
const SETTINGS = 'quellmark/apps/SettingsTabContent/nls/settingsScreenText';

/**
 * Six of these nine texts must also match the preferences table in four languages: five under the
 * same key, and DATA_DISP_PREF_LEGEND under DATA_PREF_LEGEND there. The two about dunmira and
 * SAVE_FAILED are checked in this list only, so they can be reworded without touching another
 * table.
 */
const USERPREF_ENGLISH: Rows = [
  ['USER_PREF', 'User Preferences'],
  ['USERPREF_SAVE_FAILED', 'Failed to update the user Preference.'],
  ['DUNMIRAPREF_SAVE_FAILED', 'Failed to update the dunmira display settings.'],
  ['SAVE_FAILED', 'Due to following reason(s):'],
  ['NAV_PREF_LEGEND', 'Navigational Preferences'],
  ['GEN_PREF_LEGEND', 'General Preferences'],
  ['REG_PREF_LEGEND', 'Regional Preferences'],
  ['DATA_DISP_PREF_LEGEND', 'Data Display Units Preferences'],
  ['DUNMIRA_PREF_LEGEND', 'Pelmar Lumvia Display Settings'],
];

/**
 * The patterns stand in single quotes, so their tokens are literal text and nothing is filled in
 * here. With hh 10, mm 30 and ampm PM, the AMPM pattern would read 10:30 PM; HR24 has no ampm
 * token, so its hour has to tell morning from evening by itself. Backticks would make the tokens
 * into expressions.
 */
const TIME_ENTRY_ENGLISH: Rows = [
  ['AM', 'AM'],
  ['AMPM', '${hh}:${mm} ${ampm}'],
  ['HR24', '${hh}:${mm}'],
  ['PM', 'PM'],
];

/**
 * Three rows are tied to other tables. WRONG_PW must read like PWD_WRONG in the change-password
 * dialog and WRONG_PW in the devices table, PASSWORD_MISMATCH like PWD_MISMATCH, and USERID_LBL
 * like the roles table's ASSIGN_USER_ID. Rewording one means rewording its partners, in es, fr and
 * pt too.
 */
const LOGON_ENGLISH: Rows = [
  ['DLG_LBL', 'Enter your User ID and Password below.'],
  ['USERID_LBL', 'User ID'],
  ['PW_LBL', 'Password'],
  ['LOGON_BTN_LBL', 'Log in'],
  ['INVALID_CREDS', 'The supplied User ID or Password is not correct.'],
  ['WRONG_PW', 'The password entered does not match your current password.'],
  ['PASSWORD_MISMATCH', 'The passwords entered do not match.'],
];

/**
 * None of these texts is paired with another table, so this list alone fixes the English wording.
 * A change here needs the same change in the table's root file, and nowhere else in English.
 */
const EULA_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'End User License Agreement'],
  ['EULA_LABEL', 'Read the complete agreement and indicate your acceptance of the agreement.'],
  ['ACCEPT_BTN_LABEL', 'Yes, I accept the agreement'],
  ['REJECT_BTN_LABEL', 'No, I do not accept the agreement'],
  ['CONTINUE_BTN_LABEL', 'Continue'],
  ['ERROR_MSG', 'You must read the entire license agreement and agree to the terms before continuing.'],
];

/**
 * With a single row the order check cannot fail; what counts is that the table has this key, with
 * exactly this text.
 */
const MESSAGE_BOX_ENGLISH: Rows = [
  ['BYPASS_FILTER_CHECKBOX', 'Filter Members used by other Air Handlers'],
];

/**
 * Texts are compared as they stand, markup included: FIRST_UAT must keep its bold tags around the
 * one word. Some keys look interchangeable but are not, such as SELECTED, which reads "Selected
 * node(s)", and SELECTED_NODES, which reads "Selected Nodes".
 */
const TREE_EDIT_ENGLISH: Rows = [
  ['EDIT_LBL', 'Edit Nodes'],
  ['EDIT_FIRST_LABEL', 'Modify Selected Nodes'],
  ['EDIT_ASSIGN_LABEL', 'Select the Custom Graphic to assign'],
  ['FILTER_LABEL', 'Filter:'],
  ['EDIT_ERROR', 'Error creating Edit Dialog, ensure Custom Graphics are loaded.'],
  ['SELECTION_ERROR', 'Must select a tree node, before you can edit.'],
  ['CUST_GFX', 'Custom Graphics'],
  ['SELECTED', 'Selected node(s)'],
  ['RESTORE', 'Reset custom node labels to default.'],
  ['ASSIGN', 'Modify custom graphic assignment.'],
  ['FIRST_UAT', 'Actions will affect the nodes shown in <b>bold</b> below.'],
  ['SELECTED_NODES', 'Selected Nodes'],
  ['CLEAR_CUST_GFX_UAT', 'Clear the assigned custom graphic, if there is a standard graphic it will be available.'],
  ['CLEAR_CUST_GFX', 'Clear Custom Graphic assignment'],
  ['ASSIGN_CUST_GFX', 'Assign Custom Graphic'],
  ['ACTION', 'Action'],
];
/**
 * This is the one list marked as not following its file's order, so a row can be placed by topic.
 * Tokens such as ${0} and ${errcode} are literal text in single quotes, and the line break tags
 * belong to the texts. Keys are matched exactly, dots and case included. Several texts occur twice
 * under different keys, and the pairs further down hold them together: CREATE_ROLE_UA_1 to
 * CREATE_ROLE_UA_4 equal the four page titles, while step 5 reads "Summary" and its page "New Role
 * Summary", so that step has no pair.
 */
const ROLES_ENGLISH: Rows = [
  ['ROLE_TYPE_INSTALLER', 'Installer/Programmer'],
  ['ROLE_DESC_INSTALLER', 'Installs and configures system equipment and program functions, modifies points and other system objects, and can override most equipment and application setpoints.'],
  ['ROLE_TYPE_BUILDINGOPERATOR', 'Building Operator'],
  ['ROLE_DESC_BUILDINGOPERATOR', 'Acknowledges alarms, responds to building occupant requests, creates and modifies schedules, and can override most equipment.'],
  ['ROLE_TYPE_FACILITYMGR', 'Facility Manager'],
  ['ROLE_DESC_FACILITYMGR', 'Configures and runs schedules, data logs, and standard reports that are used as tools for budgeting and planning.'],
  ['ROLE_TYPE_ADVANCEDOPERATOR', 'Advanced Building Operator'],
  ['ROLE_DESC_ADVANCEDOPERATOR', 'Acknowledges alarms, responds to building occupants requests, creates and modifies schedules, data logs, and standard reports.'],
  ['ROLE_TYPE_TENANT', 'Tenant'],
  ['ROLE_DESC_TENANT', 'Views the alarm log and data logs, operates the building light functions, and has full scheduling capabilities.'],
  ['ROLE_TYPE_LUMVIADISPLAY', 'Pelmar Lumvia Display'],
  ['ROLE_DESC_LUMVIADISPLAY', 'Intended for use with Pelmar Lumvia Display. Configure schedules, override most equipment and application setpoints. Similar to the Installer/Programmer role.'],
  ['ROLE_TYPE_LUMVIADISPLAYNOSCHED', 'Pelmar Lumvia Display without Schedules'],
  ['ROLE_DESC_LUMVIADISPLAYNOSCHED', 'Intended for use with Pelmar Lumvia Display. Override most equipment and application setpoints but has no access to schedules.'],
  ['ROLE_TYPE_VIEWER', 'Viewer'],
  ['ROLE_DESC_VIEWER', 'Views all equipment and applications. Can view but not use any product functionality.'],
  ['DUY_ROLE_TYPE_INSTALLER', 'Installer/Programmer'],
  ['DUY_ROLE_TYPE_ADVANCEDOPERATOR', 'Advanced Building Operator'],
  ['DUY_ROLE_TYPE_TENANT', 'Tenant'],
  ['DUY_ROLE_TYPE_VIEWER', 'Viewer'],
  ['DUY_ROLE_DESC_INSTALLER', 'Installs and configures system equipment and program functions, modifies points and other system objects, and can override most equipment and application setpoints.'],
  ['DUY_ROLE_DESC_ADVANCEDOPERATOR', 'Acknowledges alarms, responds to building occupants requests, creates and modifies schedules, data logs, and standard reports.'],
  ['DUY_ROLE_DESC_TENANT', 'Views the alarm log and data logs, operates the building light functions, and has full scheduling capabilities.'],
  ['DUY_ROLE_DESC_VIEWER', 'Views all equipment and applications. Can view but not use any product functionality.'],
  ['AirHandlers', 'Air Handlers'],
  ['BlowerCoils', 'Blower Coils'],
  ['ChillerControllers', 'Chiller Controllers'],
  ['BACnetDevice', 'BACnet Device'],
  ['DischargeAirControllers', 'Discharge Air Controllers'],
  ['FanCoilUnit', 'Fan Coil Unit'],
  ['GenericControllers', 'Generic Controllers'],
  ['LightingPanel', 'Lighting Panel'],
  ['NonMorlekControllers', 'Non-Morlek Controllers'],
  ['Points', 'Points'],
  ['ProgrammableControllers', 'Programmable Controllers'],
  ['RooftopUnits', 'Rooftop Units'],
  ['SelfContained', 'Self Contained'],
  ['UnitVentilators', 'Unit Ventilators'],
  ['VAV', 'VAV'],
  ['WaterSourceHeatPump', 'Water Source Heat Pump'],
  ['Meters', 'Meters'],
  ['VRFIndoorUnit', 'Indoor Unit'],
  ['VRFOutdoorUnit', 'Outdoor Unit'],
  ['VRFBranchController', 'Branch Controller'],
  ['VRFRemoteController', 'Remote Controller'],
  ['VRFERV', 'Energy Recovery Ventilator'],
  ['VRFHEX', 'Heat Exchanger'],
  ['VRFGeneric', 'Generic VRF Controller'],
  ['SupportPump', 'Pump'],
  ['SupportFan', 'Fan'],
  ['SupportVFD', 'VFD'],
  ['none', 'None'],
  ['view', 'View'],
  ['override', 'Override'],
  ['configure', 'Configure'],
  ['full', 'Full'],
  ['alarmPermission', 'Alarms'],
  ['schedulePermission', 'Schedules'],
  ['areaPermission', 'Areas'],
  ['vasPermission', 'VAS'],
  ['cpcPermission', 'Chiller Plant Control'],
  ['globalRefPermission', 'Global Referencer'],
  ['dataLogPermission', 'Data Logs'],
  ['reportPermission', 'Reports'],
  ['objsAndPropsRefPermission', 'Custom Views'],
  ['supportFilesPermission', 'Support Files Library'],
  ['trimPermission', 'Trim/Respond'],
  ['demandMgmtPermission', 'Demand Management'],
  ['linearResetPermission', 'Linear Reset'],
  ['hasPermission', 'Alarm Suppression'],
  ['customDetails1Permission', 'Custom Details 1 (report)'],
  ['customDetails2Permission', 'Custom Details 2 (report)'],
  ['customDetails3Permission', 'Custom Details 3 (report)'],
  ['allPointsDetailsPermission', 'All Points Details (report)'],
  ['graphsPermission', 'Custom Data Graphs/Standard Graphs'],
  ['diagnosticsPermission', 'Diagnostics'],
  ['equipmentPermission', 'Equipment'],
  ['acknowledge', 'Acknowledge'],
  ['deleteEvents', 'Delete'],
  ['insertComments', 'Insert Comments'],
  ['editAlarmRouting', 'Edit Alarm Routing'],
  ['configureAlarmRecipients', 'Configure Alarm Recipients'],
  ['cfgExceptionsHolidays', 'Configure Exceptions and Calendars'],
  ['cfgSchedules', 'Configure Schedules'],
  ['resetAll', 'Reset All'],
  ['userSetpoints', 'User Setpoints'],
  ['manualControl', 'Manual Control'],
  ['serviceSettings', 'Service Settings'],
  ['zunq', 'ZUNQ'],
  ['backup.backup', 'Backup'],
  ['InstallService', 'Installation and service'],
  ['backup.restore', 'Restore'],
  ['AuditLog', 'Audit log'],
  ['lon.passthrough', 'Kilnor Passthrough'],
  ['ACCESS_GRANTED', 'Access granted'],
  ['ACCESS_DENIED', 'No access granted'],
  ['APP_NAME', 'roles'],
  ['APP_NAME_CAPPED', 'Roles'],
  ['CREATE_ROLE_BTN', 'Create Role'],
  ['BACK_BTN', 'Roles'],
  ['USERS_BTN', 'Users'],
  ['ROLE_NAME', 'Name'],
  ['DESCRIPTION', 'Description'],
  ['BASE_ROLE', 'base role'],
  ['MAX_PRIORITY', 'max priority'],
  ['MAX_PRIORITY_VAL', '${0} -- ${1}'],
  ['NO_DATA_MSG', 'No items available'],
  ['ACTION_ASSIGN', 'Assign users'],
  ['ACTION_SELECT', 'Select all'],
  ['ACTION_DESELECT', 'Deselect all'],
  ['DELETE_TITLE', 'Delete Roles'],
  ['DELETE_MSG', 'You have chosen to delete roles. Click ${0} to continue'],
  ['CREATE_ROLE_TITLE', 'Create New Role'],
  ['CREATE_ROLE_UA_1', 'Role Information'],
  ['CREATE_ROLE_UA_2', 'Equipment Permissions'],
  ['CREATE_ROLE_UA_3', 'Application Permissions'],
  ['CREATE_ROLE_UA_4', 'Function Access'],
  ['CREATE_ROLE_UA_5', 'Summary'],
  ['CREATE_ROLE_INFO', 'Role Information'],
  ['CREATE_ROLE_EQUIPMENT', 'Equipment Permissions'],
  ['CREATE_ROLE_APPLICATION', 'Application Permissions'],
  ['CREATE_ROLE_FUNCTION', 'Function Access'],
  ['CREATE_ROLE_SUMMARY', 'New Role Summary'],
  ['CREATE_BASE_ROLE', 'Base Role'],
  ['CREATE_ROLE_NAME', 'Role Name'],
  ['CREATE_NAME_PROMPT', 'Enter a Role Name'],
  ['CREATE_ROLE_DESCRIPTION', 'Description'],
  ['CREATE_DESCRIPTION_PROMPT', 'Enter a Role Description'],
  ['CREATE_ROLE_MAX_PRIORITY', 'Maximum Override Priority'],
  ['EQUIPMENT_TYPE', 'Equipment Type'],
  ['PERMISSION_GRANTED', 'Permission Granted'],
  ['APPLICATION_TYPE', 'Application Type'],
  ['FUNCTION_TYPE', 'Function Type'],
  ['MSG_CONFIRMATION', 'Confirmation'],
  ['MSG_ROLE_CREATED', 'The new role has been successfully saved.'],
  ['ASSIGN_APP_NAME', 'assign users to role'],
  ['ASSIGN_APP_NAME_CAPPED', 'Assign Users to Role'],
  ['ASSIGN_SELECTED_ROLE', 'Selected Role'],
  ['ASSIGN_USERS', 'Users'],
  ['ASSIGN_ROLE_NAME', 'Role Name'],
  ['ASSIGN_DESCRIPTION', 'Description'],
  ['ASSIGN_LAST_NAME', 'Last Name'],
  ['ASSIGN_FIRST_NAME', 'First Name'],
  ['ASSIGN_USER_ID', 'User ID'],
  ['ASSIGN_CURRENT_ROLE', 'Current Role'],
  ['ASSIGN_ROLES_BTN', 'Roles'],
  ['ASSIGN_BTN', 'Assign Users'],
  ['CREATE_NAME_MISSING', 'Role Name is required'],
  ['ERROR_ROLE_NAME_BLANK', 'Role Name is missing.'],
  ['CREATE_NAME_INVALID', 'Role Name exceeds the maximum allowed length.'],
  ['CREATE_DESCRIPTION_INVALID', 'Description exceeds the maximum allowed length.'],
  ['ERROR_ROLE_NAME_USED', 'Role Name already exists.'],
  ['CREATE_ERROR_TITLE', 'Create New Role Error'],
  ['CREATE_ERROR_MSG', 'The following must be corrected:'],
  ['ERR_CREATE_TITLE', 'Create Role Error'],
  ['QUARNERR_ROLE_OTHER', 'Create Role failed. Try again later, or contact technical support for more information. Error Code: ${errcode}'],
  ['EDIT_ROLE_ERROR', 'An error occurred while saving the role changes.<br/>Please try again later.'],
  ['DELETE_ERROR_MSG', 'The following roles could not be deleted:'],
  ['DELETE_BASEROLE_MSG', '${0}: A standard role cannot be deleted.'],
  ['DELETE_ASSIGNEDUSER_MSG', '${0}: A role that is assigned to a user cannot be deleted.'],
  ['DELETE_FAIL_MSG', '${0}: An error occurred while deleting this role.'],
  ['DELETE_ERROR_TOOLTIP', 'Standard roles and roles assigned to users cannot be deleted, or an error occurred deleting this role.'],
  ['ASSIGN_NO_DATA_MSG', 'You must select at least one user to assign to this role.'],
  ['ASSIGN_ERROR', 'An error occurred while assigning the role to users.<br/>Please try again later.'],
  ['ROLE_NOT_AVAIL', 'The Role definition you are trying to view is not available.'],
  ['USER_LIST_ERROR', 'An error occurred retrieving the list of users.'],
  ['N0_ROLE_ERROR_MSG', 'No User Role ID found, this page is not available.'],
  ['ACCESS_ERROR_TITLE', 'Page not available'],
  ['ACCESS_ERROR_MSG', 'Based on your security access, this page is not available.'],
];

// module id, English rows, whether the file keeps the rows' order
const TABLES: ReadonlyArray<readonly [string, Rows, boolean]> = [
  [USERPREF, USERPREF_ENGLISH, true],
  [TIME_ENTRY, TIME_ENTRY_ENGLISH, true],
  [LOGON, LOGON_ENGLISH, true],
  [EULA, EULA_ENGLISH, true],
  [MESSAGE_BOX, MESSAGE_BOX_ENGLISH, true],
  [TREE_EDIT, TREE_EDIT_ENGLISH, true],
  [ROLES, ROLES_ENGLISH, false],
];
/**
 * Six ids remain. The time entry has to go because it has no es, fr or pt file, and the
 * translation check would look for one. A table added to TABLES is expected to have all three
 * translations unless it is filtered out here as well.
 */
const TRANSLATED = TABLES.map(([id]) => id).filter((id) => id !== TIME_ENTRY);
/**
 * The locales in which the shared texts are compared, starting with the root. Others, such as ar,
 * de, ja and zh-tw, appear only in the tests about the time entry and about missing files.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;

/**
 * Name endings of the roles that exist under two prefixes. Each gives two pairs below: INSTALLER
 * ties DUY_ROLE_TYPE_INSTALLER to ROLE_TYPE_INSTALLER and DUY_ROLE_DESC_INSTALLER to
 * ROLE_DESC_INSTALLER. Roles such as FACILITYMGR have no DUY row in the English list, so adding
 * them here would compare a key that is not there.
 */
const DUY_ROLES = ['INSTALLER', 'ADVANCEDOPERATOR', 'TENANT', 'VIEWER'];
// The change-password keys that the application's settings table holds as well.
const PASSWORD_SHARED = [
  'PWD_CRIT_LEN', 'PWD_CRIT_CHR', 'PWD_CRIT_DIF', 'PWD_CRIT_HIS', 'PWD_CRIT_CAS', 'PWD_CRIT_NUM', 'PWD_CRIT_SYM', 'PWD_CRIT_INF',
  'PWD_OLD_LBL', 'PWD_NEW_LBL', 'PWD_CONFIRM_LBL', 'PWD_CHANGE_LBL', 'PWD_WRONG', 'PWD_WRONG_SINGLE', 'PWD_MISMATCH',
];
/**
 * The order matters: the roles test maps these ids to their texts and compares the result,
 * position by position, with a list that starts with Backup and ends with Kilnor Passthrough.
 */
const FUNCTION_IDS = ['backup.backup', 'InstallService', 'backup.restore', 'AuditLog', 'lon.passthrough'];

// These cases pin the root texts and key sets, so an intended change of wording has to be made in
// the table and in its rows above together.
describe('the seven tables in English', () => {
  // The tuple is rebuilt so that id, row count and order flag fill the title's three placeholders
  // in turn; the rows come last because only the check needs them. The user preferences, for
  // example, are announced with 9 keys and true. The count comes from the list, not from the file.
  it.each(TABLES.map(([id, rows, ordered]) => [id, rows.length, ordered, rows] as const))(
    '%s: %i keys, the 16 framework flags, every English text (in order: %s)',
    (id, _count, ordered, rows) => expectEnglishTable(id, rows, { ordered }),
  );

  it('the Arabic time entry holds the root\'s four keys with the same texts', async () => {
    // Takes the entries of the Arabic table by itself, before any lookup by locale, and compares
    // them as an array with the root's. A missing key, an extra one or a different order fails
    // here.
    expect([...translationTable(TIME_ENTRY, 'ar')]).toEqual((await wwwTable(TIME_ENTRY)).entries());
    // The same content reached through the locale lookup, compared with the literal rows, so root
    // and Arabic cannot drift together unnoticed.
    expect((await wwwTable(TIME_ENTRY, 'ar')).entries()).toEqual(TIME_ENTRY_ENGLISH);
  });

  it.each(['es', 'fr', 'pt', 'de'])('the time entry has no %s file and shows its root patterns', async (locale) => {
    // The lookup below would also pass if a file existed with the same four texts. Only this line
    // shows that the patterns come from the root, so adding a translation for one of these locales
    // means taking it out of this list.
    expect(existsSync(`${WWW_DIR}${translationPath(TIME_ENTRY, locale)}.js`)).toBe(false);
    expect((await wwwTable(TIME_ENTRY, locale)).entries()).toEqual(TIME_ENTRY_ENGLISH);
  });

  it('the roles table keys the function ids with their dots and the role error with the digit zero', async () => {
    const roles = await wwwTable(ROLES);
    // Each id is looked up whole. A lookup that split backup.restore at its dot and walked into
    // nested objects would not find these flat keys.
    expect(FUNCTION_IDS.map((id) => roles.get(id))).toEqual(['Backup', 'Installation and service', 'Restore', 'Audit log', 'Kilnor Passthrough']);
    // None of these may count as a key: the parts before a dot, an underscore spelling, the role
    // error with a letter O, and two names that every plain object inherits. The last two guard
    // against a has() that looks beyond the table's own keys. Comparing the filtered list with an
    // empty one makes a failure name the key that was found.
    expect(['backup', 'lon', 'backup_backup', 'NO_ROLE_ERROR_MSG', '__proto__', 'toString'].filter((key) => roles.has(key))).toEqual([]);
    expect(roles.has('N0_ROLE_ERROR_MSG')).toBe(true);
  });

  // The positions follow from the group sizes, 16, 16, 17, 8, 6, 7 and 18, which add up to the 88
  // keys. A key added to one group moves the start of every later group, so the total and all
  // later positions must be raised; a key that is gone would give -1.
  it('the preferences keep the seven groups in order', async () => {
    const keys = (await wwwTable(PREFERENCES)).keys();
    expect(keys).toHaveLength(88);
    // The first key of each group, and where it stands.
    expect(['USER_PREF', 'HOME_PAGE_STAT', 'INSTALL', 'SIMPLE_OVERRIDE_ENABLE', 'SUNDAY', 'PRIORITY_SELECT_OPTION', 'SETTINGS_LBL'].map((key) => keys.indexOf(key))).toEqual([
      0, 16, 32, 49, 57, 63, 70,
    ]);
  });
});

// [case, table, key, table, key]: texts that read alike in each language
const SAME: Array<readonly [string, string, string, string, string]> = [
  ...['USER_PREF', 'USERPREF_SAVE_FAILED', 'NAV_PREF_LEGEND', 'GEN_PREF_LEGEND', 'REG_PREF_LEGEND'].map((key) => ['user preferences', USERPREF, key, PREFERENCES, key] as const),
  ['user preferences', USERPREF, 'DATA_DISP_PREF_LEGEND', PREFERENCES, 'DATA_PREF_LEGEND'],
  ['logon', LOGON, 'WRONG_PW', CHANGE_PW, 'PWD_WRONG'],
  ['logon', LOGON, 'WRONG_PW', DEVICES, 'WRONG_PW'],
  ['logon', LOGON, 'PASSWORD_MISMATCH', CHANGE_PW, 'PWD_MISMATCH'],
  ...PASSWORD_SHARED.map((key) => ['password dialog and settings', CHANGE_PW, key, SETTINGS, key] as const),
  ...DUY_ROLES.flatMap((name) => [
    ['DUY twin', ROLES, `DUY_ROLE_TYPE_${name}`, ROLES, `ROLE_TYPE_${name}`] as const,
    ['DUY twin', ROLES, `DUY_ROLE_DESC_${name}`, ROLES, `ROLE_DESC_${name}`] as const,
  ]),
  ['level choice', ROLES, 'MAX_PRIORITY_VAL', OVERRIDE, 'PRIORITY_SELECT_OPTION'],
  ['level choice', PREFERENCES, 'PRIORITY_SELECT_OPTION', OVERRIDE, 'PRIORITY_SELECT_OPTION'],
  ['access', ROLES, 'ACCESS_ERROR_TITLE', COMMON, 'INVALID_PERMISSIONS_TITLE'],
  ['access', ROLES, 'ACCESS_ERROR_MSG', COMMON, 'INVALID_PERMISSIONS'],
  ['empty grid', ROLES, 'NO_DATA_MSG', COMMON, 'NO_DATA_MSG'],
  ['wizard step', ROLES, 'CREATE_ROLE_UA_1', ROLES, 'CREATE_ROLE_INFO'],
  ['wizard step', ROLES, 'CREATE_ROLE_UA_2', ROLES, 'CREATE_ROLE_EQUIPMENT'],
  ['wizard step', ROLES, 'CREATE_ROLE_UA_3', ROLES, 'CREATE_ROLE_APPLICATION'],
  ['wizard step', ROLES, 'CREATE_ROLE_UA_4', ROLES, 'CREATE_ROLE_FUNCTION'],
  ['role field', ROLES, 'ASSIGN_ROLE_NAME', ROLES, 'CREATE_ROLE_NAME'],
  ['role field', ROLES, 'ASSIGN_DESCRIPTION', ROLES, 'DESCRIPTION'],
  ['role field', ROLES, 'CREATE_ROLE_DESCRIPTION', ROLES, 'DESCRIPTION'],
  ['roles button', ROLES, 'BACK_BTN', ROLES, 'APP_NAME_CAPPED'],
  ['roles button', ROLES, 'ASSIGN_ROLES_BTN', ROLES, 'APP_NAME_CAPPED'],
  ['users', ROLES, 'ASSIGN_USERS', ROLES, 'USERS_BTN'],
  ['user id', ROLES, 'ASSIGN_USER_ID', LOGON, 'USERID_LBL'],
  ['confirmation', ROLES, 'MSG_CONFIRMATION', 'obrin/webui/widgets/CreateWizardDlg/nls/strings', 'CONFIRM_TITLE'],
  ['application', ROLES, 'alarmPermission', SYSSUMMARY, 'ALARM_CONTENT_TITLE'],
  ['application', ROLES, 'schedulePermission', PREFERENCES, 'SCHEDULES'],
  ['application', ROLES, 'areaPermission', SYSSUMMARY, 'AREA'],
  ['application', ROLES, 'trimPermission', SYSSUMMARY, 'TRIM'],
  ['application', ROLES, 'dataLogPermission', PREFERENCES, 'DATALOGS'],
  ['application', ROLES, 'reportPermission', PREFERENCES, 'REPORTS'],
  ['application', ROLES, 'equipmentPermission', PREFERENCES, 'EQUIPMENT'],
  ['application', ROLES, 'demandMgmtPermission', DEMAND_MGMT, 'APPLICATION_NAME'],
  ['application', ROLES, 'objsAndPropsRefPermission', 'obrin/webui/apps/tools/customValuesTable/nls/strings', 'APPLICATION_NAME'],
  ['application', ROLES, 'linearResetPermission', 'obrin/webui/apps/systemsummary/nls/strings', 'LINEAR'],
  ['application', ROLES, 'hasPermission', 'obrin/webui/apps/alarmconfig/alarmsuppression/nls/strings', 'APPLICATION_NAME'],
  ['application', ROLES, 'diagnosticsPermission', 'obrin/webui/apps/reports/nls/strings', 'diagHdr'],
  ['equipment type', ROLES, 'Points', PREFERENCES, 'POINTS'],
];

describe('texts shared between tables', () => {
  // Each pair is run once per locale, with the locale put in front. A falsy locale becomes en,
  // which then serves both as the label in the title and as the argument of expectSameText.
  const cases = LOCALES.flatMap((locale) => SAME.map(([what, ...rest]) => [locale || 'en', what, ...rest] as const));

  // The arguments follow the title's placeholders one for one. The group name, such as "wizard
  // step", is there for the title only, to tell which kind of pair failed.
  it.each(cases)('[%s] %s: %s %s reads as %s %s', (locale, _what, a, keyA, b, keyB) => expectSameText(locale, a, keyA, b, keyB));

  // The keys differ between the tables: REQUIRE_A_SETTINGS_PIN goes with SETTINGS_ACCESS and
  // REQUIRE_A_PIN with ZONES_ACCESS. No locale is given, so only the root texts are compared,
  // unlike the pairs above, which run in four languages.
  it('the settings table words the two display PIN choices as the preferences do', async () => {
    const [preferences, settings] = [await wwwTable(PREFERENCES), await wwwTable(SETTINGS)];
    expect([settings.get('REQUIRE_A_SETTINGS_PIN'), settings.get('REQUIRE_A_PIN')]).toEqual([preferences.get('SETTINGS_ACCESS'), preferences.get('ZONES_ACCESS')]);
  });
});

describe('their es, fr and pt translations', () => {
  // Six tables in three languages give 18 cases, each with its own title, so one faulty
  // translation does not hide another.
  const cases = TRANSLATED.flatMap((id) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  // Word order may change in a translation, but the tokens must survive: a MAX_PRIORITY_VAL
  // without ${1} would lose the second value it is meant to show.
  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // One test walks through all seven tables and stops at the first that differs. The id given to
    // expect as its message tells which one that was.
    for (const [id, rows] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual(rows);
  });
});
