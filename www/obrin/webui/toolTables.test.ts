// The tools pages' tables (audit and system logs, BACnet information, hardening report, programs) and the
// file tools' tables (custom graphics, file system, drive file selector, support files page and widget):
// every English text, the texts they share with each other and with the tables they repeat, and their
// Spanish, French and Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import { expectRootTable, expectTranslationKeepsForm, textPair, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { SCHEDULES_TABLE_ID } from './apps/schedules/scheduleVocabulary.ts';

/**
 * Rows written out by hand are the expected side, and the tables that wwwTable loads by module id
 * and locale are the actual side. The rows feed TABLES, which drives the checks of the English
 * root, the translations and the fallback for locales without a file. SAME and OTHER list pairs of
 * keys whose texts are compared locale by locale through textPair. The last concern is fillText,
 * which is run on loaded texts to see that values come out escaped while the texts' own tags stay.
 * The tests share constants only and each loads what it needs, so their order does not matter.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * The ids from here to SUPPORT_WIDGET are the tables under test. Each one also stands in TABLES,
 * which is what brings it into the count, translation and fallback checks, so a new id needs a row
 * there as well.
 */
const AUDIT_LOGS = 'obrin/webui/apps/tools/auditLogs/nls/strings';
const SYSLOGS = 'obrin/webui/apps/tools/syslogs/nls/strings';
const BACNET_INFO = 'obrin/webui/apps/tools/bacnetInfo/nls/strings';
const HARDENING_REPORT = 'obrin/webui/apps/tools/hardeningReport/nls/strings';
const PROGRAMS = 'obrin/webui/apps/tools/programs/nls/strings';
const CUSTOM_GRAPHICS = 'obrin/webui/apps/tools/customgfx/nls/strings';
const FILE_SYSTEM = 'obrin/webui/apps/tools/filesystem/nls/strings';
const DRIVE_SELECTOR = 'obrin/webui/widgets/DriveFileSelector/nls/strings';
const SUPPORT_FILES = 'obrin/webui/apps/tools/supportfiles/nls/strings';
const SUPPORT_WIDGET = 'obrin/webui/widgets/SupportFilesWdgt/nls/strings';
/**
 * The ids from here to CUSTOM_VIEWS are not in TABLES. They serve only as the other side of a
 * comparison in SAME or OTHER, so their own keys and counts are not checked here.
 */
const COMMON = 'obrin/webui/nls/common';
const REPORTS = 'obrin/webui/apps/reports/nls/strings';
const APPLICATIONS = 'obrin/webui/apps/systemsummary/nls/strings';
/**
 * This path and the one of APPLICATIONS differ only in syssummary against systemsummary. They are
 * two tables: the pause, resume and run actions are compared with APPLICATIONS, the paused state
 * with this one.
 */
const BUILDING_SUMMARY = 'obrin/webui/apps/syssummary/nls/strings';
const PREFERENCES = 'obrin/webui/widgets/Preferences/nls/strings';
const PORTS = 'obrin/webui/apps/installation/ports/nls/strings';
const CUSTOM_VIEWS = 'obrin/webui/apps/tools/customValuesTable/nls/strings';

// The programs page's three code tables in full: kind, the value the controller reports, its text.
const PROGRAM_CODES: ReadonlyArray<readonly ['CURRSTATE' | 'RUNTYPE' | 'RESULT', number, string]> = [
  ['CURRSTATE', 0, 'Idle'],
  ['CURRSTATE', 1, 'Waiting'],
  ['CURRSTATE', 2, 'Running'],
  ['CURRSTATE', 3, 'Halted'],
  ['CURRSTATE', 4, 'Paused'],
  ['RUNTYPE', 0, 'on trigger event'],
  ['RUNTYPE', 1, 'on startup'],
  ['RUNTYPE', 2, 'every'],
  ['RESULT', 0, 'No exception (program still active)'],
  ['RESULT', 1, 'Execution halted normally'],
  ['RESULT', 2, 'Breakpoint encountered'],
  ['RESULT', 3, 'Stack overflow'],
  ['RESULT', 4, 'Stack underflow'],
  ['RESULT', 5, 'Divide by zero'],
  ['RESULT', 6, 'Illegal op code'],
  ['RESULT', 7, 'Illegal register'],
  ['RESULT', 8, 'Illegal operand'],
  ['RESULT', 9, 'Illegal addressing mode'],
  ['RESULT', 10, 'Invalid memory reference'],
  ['RESULT', 11, 'Invalid system call specified'],
  ['RESULT', 12, 'Invalid flag specified'],
];

// The BACnet information items' titles, keyed as the controller writes them.
const CONTROLLER_TITLES: Rows = [
  ['Elapsed diagnostic time seconds', 'Time in seconds since diagnostics were reset'],
  ['Datalink', 'Datalink'],
  ['Binding', 'Binding for Device'],
  ['Route', 'Route to Network'],
];

/**
 * LBL_EXPORT_AUDIT and DESCRIPTION are the reference side of the export and description pairs in
 * SAME. Rewording either one here and in its table also breaks the comparisons with the tables
 * that repeat it.
 */
const AUDIT_LOGS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Audit Logs'],
  ['TIME', 'Time'],
  ['USER', 'User'],
  ['LEVEL', 'Level'],
  ['DESCRIPTION', 'Description'],
  ['LBL_EXPORT_AUDIT', 'Export'],
  ['ERROR_LOAD_LOG', 'Unable to retrieve audit logs. Verify the connection and try again.'],
];

/**
 * The rows use plain quotes, not template literals, so ${0} and ${hardware} are literal characters
 * of the text. A number stands for a position in the list of values given to fillText, a word for
 * a named value. Backticks would make TypeScript evaluate the token instead.
 */
const SYSLOGS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'System Logs'],
  ['LEGEND_TXT', 'Contents of ${0}'],
  ['LBL_VIEW', 'View'],
  ['LBL_EXPORT', 'Export'],
  ['ERR_LOGLIST', 'Unable to retrieve list of system logs. Verify the connection with the ${hardware} and try again.'],
  ['ERR_VIEWCONTENTS', "Could not retrieve '${0}' file for viewing. Verify the connection with the ${hardware} and try again."],
  ['ERR_EXPORT', 'Invalid file selected for exporting'],
];

/**
 * Fifteen rows of the page's own plus the four controller titles give the 19 that the count test
 * expects. The titles' keys contain blanks and mixed case and must match to the letter. The first
 * two rows hold one text under two keys, and SAME keeps them equal in the translations too.
 */
const BACNET_INFO_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'BACnet Information'],
  ['RESOURCE_USAGE_UATEXT', 'BACnet Information'],
  ['NO_DATA_MSG', 'No values are available'],
  ['DROP_LABEL', 'Information to display'],
  ['ERR_NODATA', 'Failed to get data'],
  ['STACK_STATISTICS', 'BACnet Stack Statistics'],
  ['ADDRESS_BINDINGS', 'BACnet Address Bindings'],
  ['NETWORK_ROUTES', 'BACnet Networks and Routes'],
  ['NETWORK_DATALINKS', 'BACnet Datalinks'],
  ['FULL_REPORT', 'Full Report'],
  ['GRID_COL_NAME', 'Name'],
  ['GRID_COL_VALUE', 'Value'],
  ['EXPORT', 'Export'],
  ['RESET', 'Reset Counters'],
  ['RESET_CONFIRM', 'Are you sure you want to reset the BACnet counters?'],

  ...CONTROLLER_TITLES,
];

/**
 * LBL_EXPORT repeats the audit logs' export text, and SAME compares the two in English, Spanish,
 * French and Portuguese, so a new wording has to go into both tables.
 */
const HARDENING_REPORT_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Hardening Report'],
  ['LBL_RUN', 'Run Report'],
  ['LBL_EXPORT', 'Export'],
  ['SCAN_PROGRESS', 'Performing the HMK port scan, please wait...'],
  ['REPORT_PROGRESS', 'Generating report, please wait...'],
];

/**
 * The 24 rows written out and the 21 built from PROGRAM_CODES make 45. The spread turns a code
 * into its key, so ['RESULT', 5, 'Divide by zero'] becomes VNLPROGRAM_RESULT_5. The blank at the
 * end of GRID_CONTROLLER_NAME belongs to the text: the filling test expects it after the hardware
 * name.
 */
const PROGRAMS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Programs'],
  ['ACTION_PAUSE', 'Pause'],
  ['ACTION_RESUME', 'Resume'],
  ['NO_DATA_MSG', 'No Items available'],
  ['ON_LOAD_MSG', 'Loading data...'],
  ['VNL_RUNTYPE_2_FORMAT', '${text} ${val}'],
  ['VNL_RUNTIME_VERY_SHORT', '< 0.2'],
  ['VNLPROGRAM_EXCEPTIONDETAILS', 'VNL Error Details'],
  ['VNLPROGRAM_EXCEPTION_MSG', 'This program has been halted for the following reason.'],
  ['VNLPROG_RUN', 'Run'],
  ['GRID_PROGRAM_NAME', 'Program Name'],
  ['GRID_CONTROLLER_NAME', '${hardware} '],
  ['GRID_PROGRAM_STATUS', 'Status'],
  ['GRID_RUN_OCCURRENCE', 'Run Occurrence'],
  ['GRID_LENGTH_PROG_RUN', 'Length in Seconds of most recent Run'],
  ['NO_PROGRAM', 'No programs available'],
  ['RUNPROGMANUALLY_UA', 'Are you sure you want to run these programs?'],
  ['VNLPROG_WRITEFAIL', 'Error in writing VNLProgram to quarn'],
  ['VNLPROG_READFAIL', 'Unable to retrieve VNL Programs'],
  ['VNLPROG_FACTORYFAIL', 'Factory Program cannot be viewed.'],
  ['VNLPROG_FAIL', 'Verify connection to the ${hardware} and try again.'],
  ['VNLPROG_ERRORDETAILS', 'VNL2 Error Details'],
  ['VNLPROG_ERRORVARS', 'Error occured while fetching values of the program.'],
  ['VNLPROG_ERRORPROGRAM', 'Error occured while fetching the VNL program.'],

  ...PROGRAM_CODES.map(([kind, value, text]) => [`VNLPROGRAM_${kind}_${value}`, text] as const),
];

/**
 * Case and blanks count in these texts. NO_ITEM reads 'No Items available' and must equal the
 * programs page's empty-grid text, while NO_DATA_MSG reads 'No items available' and must equal the
 * common table's, so the two rows cannot be merged. TOOLS_GRAPHFX_UA and IMPORT_ADD_FILE_MSG end
 * in a blank.
 */
const CUSTOM_GRAPHICS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Custom Graphics'],
  ['FILE_LBL', 'File'],
  ['ASSCT_TREE_BTN_LBL', 'associate with tree'],
  ['DELETE_TITLE', 'Delete Confirmation'],
  ['DELETE_CSTMGFX_UA', 'You have chosen to delete custom graphics. Confirm whether you want to continue.'],
  ['DELETE_UA_WITHNAMES', 'Are you sure you want to delete <b>${0}</b>.  Confirm whether you want to continue.'],
  ['INVALID_ZIP_MSG', 'need to select .zip file'],
  ['DELETE_FAILED', 'File deletion failed for'],
  ['GRID_CSTMGFX_PAGE_NAME', 'Graphic Name'],
  ['GRID_CSTMGFX_FILE_NAME', 'File Name'],
  ['GRID_CSTMGFX_DESC', 'Description'],
  ['GRID_CSTMGFX_MOD_TIME', 'Modified Date'],
  ['DATA_UNAVAILABLE', '---'],
  ['ERR_LOGLIST', 'Unable to retrieve the quarn obix. Verify the connection with the ${hardware} and try again.'],
  ['ERR_GFX_LIST', 'Error while retrieving graphics list'],
  ['BACKLABEL_TOOLS', 'Tools'],
  ['NO_ITEM', 'No Items available'],
  [
    'TOOLS_GRAPHFX_UA',
    'The following is a list of custom graphics for use in this facility. The Pelmar Graphics Editor(DVH) is required to create, modify and publish custom graphics. To obtain DVH, contact your local Morlek service provider. ',
  ],
  ['NO_PROGRAM', 'No programs available'],
  [
    'IMPORT_FILE_MSG',
    'Files to be imported must have a .zip or .tar extension. The images in the file must be contained in a single directory with no subdirectories, and the combined of all files cannot exceed 10MB.',
  ],
  ['IMPORT_ADD_FILE_MSG', 'To import multiple files, enter or browse to the first file then select <b> add another file.</b> '],
  ['FILES_TO_IMPORT_TITLE', 'Files to Import'],
  ['IMPORT_FILE_BTN', 'import files'],
  ['IMPORT_GRID_FILE_NAME', 'file name'],
  ['IMPORT_GRID_IMP_STATUS', 'import status'],
  ['NO_DATA_MSG', 'No items available'],
  ['CREATE_CUSTOM_TITLE', 'Import Custom Graphics Pages'],
  ['SAVE_BTN', 'save'],
  ['PERMISSION_DENIED_TITLE', 'Permission denied'],
  ['PERMISSION_DENIED_MSG', "The current user doesn't have valid permissions to view this page"],
];

/**
 * USB_LBL reads 'USB Port' here and is tied to a text of the ports table. The drive selector has a
 * key of the same name with the text 'USB', which is a separate entry and is not compared with
 * this one.
 */
const FILE_SYSTEM_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'QV+ File System'],
  ['FILESYSTEM_STANDBY', 'Loading QV+ File System..Please wait...'],
  ['ERROR_COMMUNICATING', 'Error while communicating with QV+'],
  ['SDCARD_LBL', 'SD Card'],
  ['USB_LBL', 'USB Port'],
  ['LOGS_LBL', 'Logs'],
  ['BACKUP_LBL', 'Backup'],
];

/**
 * INVALID_FILE takes its one value at two places, which is why the filling test expects two
 * escaped copies for a single value passed in.
 */
const DRIVE_SELECTOR_ENGLISH: Rows = [
  ['EXPLORE_DRIVE_FILES', 'Explore Files on the Drive'],
  ['DRIVE_SELECTOR_LBL', 'Drive Selector'],
  ['BROWSE', 'Browse...'],
  ['SELECT', 'Select'],
  ['IS_EMPTY', 'List is empty'],
  ['INVALID_FILE', 'Invalid file selected. Upload a valid ${0} file. Note that the file extension must be lower-case ${0}.'],
  ['SD_LBL', 'Micro SD'],
  ['USB_LBL', 'USB'],
  ['PARENT_LBL', 'Drives'],
];

/**
 * Each of these four texts is repeated in at least one other table, and SAME lists the pairs.
 * Changing one here alone therefore fails the shared-text tests, even when the table itself agrees
 * with the row.
 */
const SUPPORT_FILES_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Support Files Library'],
  ['TOOLS', 'Tools'],
  ['ACCESS_ERR_MSG', 'Based on your security access, this page is not available.'],
  ['ACCESS_ERR_TITLE', 'Page not available'],
];

/**
 * Keys are matched as spelled: SUPP_FAWIZ_SELASSOCAIATION is the key in the table, and a test
 * further down requires that SUPP_FAWIZ_SELASSOCIATION is absent. The <b> and <br/> tags are part
 * of the texts and must survive filling.
 */
const SUPPORT_WIDGET_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Support Files Library'],
  ['SUPP_FILE_NAME', 'File Name'],
  ['SUPP_DESCRIPTION', 'Description'],
  ['SUPP_ASSOCIATION', 'Association'],
  ['SUPP_DATE_UPLOADED', 'Date Uploaded'],
  ['SUPP_COPYURL', 'Copy URL'],
  ['SUPP_NOSUPPORTFILES', 'No Files in Support Library.'],
  [
    'HELP_TEXT',
    'Click the icon in this column to copy the URL of the file.<br/> This URL can be used within ${software}, such as on graphics.<br/>It will not work outside of ${software}.',
  ],
  ['FILE_NOT_FOUND_ERROR', 'The Support File that you tried to access was not found.'],
  ['SUPP_ACT_IMPORT', 'Import'],
  ['SUPP_ACT_UPLOAD', 'Upload'],
  ['SUPP_ACT_UPLOAD_ASSOCIATE', 'Upload and Associate'],
  ['SUPP_ACT_ASSOCIATE', 'Associate'],
  ['SUPP_ACT_DELETE', 'Delete'],
  ['SUPP_FAWIZ_TITLE', 'File Association'],
  ['SUPP_FAWIZ_SELASSOCAIATION', 'Select target to associate with'],
  ['SUPP_FAWIZ_SUMMRYASSO', 'File Association Summary'],
  ['SUPP_FAWIZ_NO_SELECT_TARGET', 'Select at least one target to associate the support file with.'],
  ['SUPP_FAWIZ_NO_CHANGE_TARGET', 'No changes were made to the target associations.'],
  ['SUPP_FAWIZ_FILE_SELECTION', 'File will be associated to'],
  ['ERROR_TITLE', 'Error'],
  ['SUPP_CONF_TITLE', 'Upload Confirmation'],
  ['SUPP_DEL_TITLE', 'Delete Confirmation'],
  ['SUPP_FILEUP_TITLE', 'Upload Support Files'],
  ['FILE_SUMM', 'File selection'],
  ['TARGET_SUMM', 'Target list'],
  ['SUPP_CONF_MSG', 'The file <b>${0}</b> you are trying to upload already exists. Do you wish to overwrite this file?'],
  [
    'SUPP_DEL_MSG',
    'You have chosen to delete the selected support file(s) along with their associations. Do you wish to continue?',
  ],
  ['SUPP_ASSOCDEL_MSG', 'Delete association of the selected support file(s)?'],
  ['SUPP_ACT_STANDBYLBL', 'File is being uploaded to Support Files Library...'],
  ['SUPP_DELETE_MSG', 'Deleting selected support files and removing associations...'],
  ['SUPP_ASSOCDELETE_MSG', 'Removing the association...'],
  ['ERR_DEL_FILE', 'An error occurred while deleting the file ${0}'],
  ['ERR_DEL_ASSOC', 'An error occurred while deleting the association(s) ${0} to the file ${1}'],
  ['ERROR_FILE_DELETE', 'The following error(s) occured while deleting the file(s) or association(s).'],
  ['ERROR_FILE_SEL', 'The following error(s) occured while selecting the association(s).'],
  ['ERROR_UPLOAD', 'An error occurred while uploading the file.'],
  ['ERR_ASSOC_UPDATE', 'An error occurred while updating the association(s).'],
  ['ERROR_ASSOC_UPDATE', 'An error occurred while updating the association(s) ${0} to the file ${1}.'],
  ['ERROR_FILE_DESCRIPTION', 'The field length is invalid, must be between 0 and 64 characters.'],
  [
    'QUARNERR_SUPPORT_FILES_UPLOAD_OTHER',
    'Upload Support File failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
  ['ERR_UPLOAD_SUPP_FILE_TITLE', 'Upload Support File Error'],
  ['ERR_COPYURL_TITLE', 'Copy Failed'],
  [
    'ERR_COPYURL_CONTENT',
    'An error occurred while copying URL to clipboard. Select and copy the URL manually and paste in DVH.<br/> ${0}',
  ],
  ['ERR_UPLOAD_MAXIMUM_CAPACITY', 'Cannot upload support file. Maximum capacity has been reached.'],
];

// module id, English rows; each flags the 16 framework locales and is translated into es, fr and pt
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [AUDIT_LOGS, AUDIT_LOGS_ENGLISH],
  [SYSLOGS, SYSLOGS_ENGLISH],
  [BACNET_INFO, BACNET_INFO_ENGLISH],
  [HARDENING_REPORT, HARDENING_REPORT_ENGLISH],
  [PROGRAMS, PROGRAMS_ENGLISH],
  [CUSTOM_GRAPHICS, CUSTOM_GRAPHICS_ENGLISH],
  [FILE_SYSTEM, FILE_SYSTEM_ENGLISH],
  [DRIVE_SELECTOR, DRIVE_SELECTOR_ENGLISH],
  [SUPPORT_FILES, SUPPORT_FILES_ENGLISH],
  [SUPPORT_WIDGET, SUPPORT_WIDGET_ENGLISH],
];

/**
 * The empty string selects the English root table. It comes first, and the pair tests show it as
 * 'en'.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
/**
 * The root is left out because these locales are used where a translation is held against the
 * English, a comparison that would mean nothing for English itself.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;
/**
 * Each pair gives the key in the support files table and the key of the same text in the common
 * table. The reports, schedules and applications tables use the first name, so SAME takes only
 * that one for them.
 */
const ACCESS: ReadonlyArray<readonly [string, string]> = [
  ['ACCESS_ERR_MSG', 'INVALID_PERMISSIONS'],
  ['ACCESS_ERR_TITLE', 'INVALID_PERMISSIONS_TITLE'],
];

describe('the tables in English', () => {
  it('hold the counts of their pages', () => {
    // The numbers follow the order of TABLES and are written out on purpose rather than derived.
    // Dropping a row from both a table and its list would leave the two in agreement, and only
    // this line would notice. Adding a key means raising its number here too.
    expect(TABLES.map(([, rows]) => rows.length)).toEqual([7, 7, 19, 5, 45, 30, 7, 9, 4, 45]);
  });

  // The row count is passed only to fill %i in the test's title, hence the unused _count. The
  // helper's result is returned so that vitest waits for it if it is a promise. Since the ordered
  // option is set for each table, keep new rows in the sequence of the table.
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))('%s: %i keys, the 16 framework flags, every English text', (id, _count, rows) =>
    expectRootTable(id, FRAMEWORK_LOCALES, rows, { ordered: true }),
  );

  it('the programs page holds its three code tables in full and no code beyond them', async () => {
    const table = await wwwTable(PROGRAMS);
    // Both sides keep the order of PROGRAM_CODES, so a text stored under the wrong number shows up
    // as a mismatch at that position.
    expect(PROGRAM_CODES.map(([kind, value]) => table.get(`VNLPROGRAM_${kind}_${value}`))).toEqual(PROGRAM_CODES.map(([, , text]) => text));
    // The prefix alone would also catch VNLPROGRAM_EXCEPTIONDETAILS and VNLPROGRAM_EXCEPTION_MSG.
    // Asking for an underscore and digits at the end leaves just the numbered codes.
    const codes = table.keys().filter((key) => key.startsWith('VNLPROGRAM_') && /_\d+$/.test(key));
    // Five run states, three run types and thirteen results make 21. An extra numbered code in the
    // table would pass the comparison above, which looks up known codes only, but raises this
    // count.
    expect(codes).toHaveLength(21);
    // These are the first numbers past the end of each code range, plus a negative one. The
    // negative key needs its own lookup: in 'RESULT_-1' the minus sign stands between underscore
    // and digit, so the pattern above does not match it and the count would not change.
    expect(['VNLPROGRAM_CURRSTATE_5', 'VNLPROGRAM_RUNTYPE_3', 'VNLPROGRAM_RESULT_13', 'VNLPROGRAM_RESULT_-1'].filter((key) => table.has(key))).toEqual([]);
  });

  it('no table words a data-service code of its own; the support files widget has only its upload fallback', async () => {
    for (const [id] of TABLES) {
      // Called without a locale, wwwTable gives the English root, so the keys examined are those
      // of the root table.
      const own = (await wwwTable(id)).keys().filter((key) => key.startsWith('QUARNERR_'));
      // The table id goes in as the message, because one test loops over all the tables and a
      // failure would otherwise not say which one it was.
      expect(own, id).toEqual(id === SUPPORT_WIDGET ? ['QUARNERR_SUPPORT_FILES_UPLOAD_OTHER'] : []);
    }
  });

  // The absent keys are near misses of real ones: other case, a missing word, a doubled blank, a
  // blank at the end. They show that lookup is exact. Names such as __proto__, constructor and
  // toString exist on every ordinary JavaScript object, so has must not report inherited members
  // as keys.
  it.each([
    [BACNET_INFO, ['binding', 'BINDING', 'Elapsed diagnostic time', 'Elapsed  diagnostic time seconds', 'Route ', '__proto__', 'constructor']],
    [PROGRAMS, ['VNL_RUNTYPE_0_FORMAT', 'QUARNERR_OTHER', 'toString']],
    [SUPPORT_WIDGET, ['SUPP_FAWIZ_SELASSOCIATION', 'QUARNERR_OTHER']],
  ])('%s has no key for %j', async (id, keys) => {
    const table = await wwwTable(id);
    // Filtering down to the keys that were found, instead of testing a boolean for each, makes a
    // failure print the offending keys.
    expect(keys.filter((key) => table.has(key))).toEqual([]);
  });
});

// [case, table, key, table, key, the locales in which they read alike]
const SAME: Array<readonly [string, string, string, string, string, readonly string[]]> = [
  ...ACCESS.flatMap(([key]) => [REPORTS, SCHEDULES_TABLE_ID].map((id) => ['access', SUPPORT_FILES, key, id, key, LOCALES] as const)),
  // The applications summary words the access sentence otherwise in es and pt; it agrees only in English.
  ...ACCESS.map(([key]) => ['access', SUPPORT_FILES, key, APPLICATIONS, key, ['']] as const),
  ...ACCESS.map(([key, common]) => ['access', SUPPORT_FILES, key, COMMON, common, LOCALES] as const),
  ['library title', SUPPORT_FILES, 'APPLICATION_NAME', SUPPORT_WIDGET, 'APPLICATION_NAME', LOCALES],
  ['no programs', PROGRAMS, 'NO_PROGRAM', CUSTOM_GRAPHICS, 'NO_PROGRAM', LOCALES],
  ['empty grid', CUSTOM_GRAPHICS, 'NO_DATA_MSG', COMMON, 'NO_DATA_MSG', LOCALES],
  ['empty grid', PROGRAMS, 'NO_DATA_MSG', CUSTOM_GRAPHICS, 'NO_ITEM', LOCALES],
  ['empty grid', PROGRAMS, 'NO_DATA_MSG', CUSTOM_VIEWS, 'NO_DATA_MSG', LOCALES],
  ['back to tools', CUSTOM_GRAPHICS, 'BACKLABEL_TOOLS', SUPPORT_FILES, 'TOOLS', LOCALES],
  ['back to tools', SUPPORT_FILES, 'TOOLS', PREFERENCES, 'TOOLS', LOCALES],
  ['delete title', CUSTOM_GRAPHICS, 'DELETE_TITLE', SUPPORT_WIDGET, 'SUPP_DEL_TITLE', LOCALES],
  ['delete title', SUPPORT_WIDGET, 'SUPP_DEL_TITLE', SCHEDULES_TABLE_ID, 'DELETE_TITLE', LOCALES],
  ...[[SYSLOGS, 'LBL_EXPORT'], [BACNET_INFO, 'EXPORT'], [HARDENING_REPORT, 'LBL_EXPORT']].map(
    ([id, key]) => ['export', AUDIT_LOGS, 'LBL_EXPORT_AUDIT', id!, key!, LOCALES] as const,
  ),
  ['view', SYSLOGS, 'LBL_VIEW', COMMON, 'VIEW', LOCALES],
  ['file name', CUSTOM_GRAPHICS, 'GRID_CSTMGFX_FILE_NAME', SUPPORT_WIDGET, 'SUPP_FILE_NAME', LOCALES],
  ...[[CUSTOM_GRAPHICS, 'GRID_CSTMGFX_DESC'], [SUPPORT_WIDGET, 'SUPP_DESCRIPTION']].map(
    ([id, key]) => ['description', AUDIT_LOGS, 'DESCRIPTION', id!, key!, LOCALES] as const,
  ),
  ['program action', PROGRAMS, 'ACTION_PAUSE', APPLICATIONS, 'ACTION_PAUSE', LOCALES],
  ['program action', PROGRAMS, 'ACTION_RESUME', APPLICATIONS, 'ACTION_RESUME', LOCALES],
  ['program action', PROGRAMS, 'VNLPROG_RUN', APPLICATIONS, 'ACTION_RUN', LOCALES],
  ['program state', PROGRAMS, 'VNLPROGRAM_CURRSTATE_4', BUILDING_SUMMARY, 'PAUSED', LOCALES],
  ['status column', PROGRAMS, 'GRID_PROGRAM_STATUS', PORTS, 'GRID_USB_STATUS', LOCALES],
  ['USB port', FILE_SYSTEM, 'USB_LBL', PORTS, 'LBL_USB_ALARM_POINT', LOCALES],
  ['column', BACNET_INFO, 'GRID_COL_NAME', PORTS, 'NAME', LOCALES],
  ['column', BACNET_INFO, 'GRID_COL_VALUE', PORTS, 'VALUE', LOCALES],
  ['page title', BACNET_INFO, 'APPLICATION_NAME', BACNET_INFO, 'RESOURCE_USAGE_UATEXT', LOCALES],
  ['controller title', BACNET_INFO, 'Datalink', BACNET_INFO, 'Datalink', LOCALES],
];

// Texts that must read otherwise: the pages' own empty-grid texts.
const OTHER: Array<readonly [string, string, string, string, string, readonly string[]]> = [
  ['empty grid', BACNET_INFO, 'NO_DATA_MSG', COMMON, 'NO_DATA_MSG', LOCALES],
  ['empty grid', PROGRAMS, 'NO_DATA_MSG', COMMON, 'NO_DATA_MSG', ['']],
];

// One row of SAME or OTHER becomes one test per locale it lists. A row with LOCALES gives four,
// while the access rows against APPLICATIONS list only the root and give one each.
describe('texts shared between tables', () => {
  // [locale, case, table, key, how they compare, table, key]
  const cases = (rows: typeof SAME, alike: boolean) =>
    rows.flatMap(([what, a, keyA, b, keyB, locales]) => locales.map((locale) => [locale || 'en', what, a, keyA, alike ? 'reads as' : 'reads otherwise than', b, keyB] as const));

  // The seven values of a case fill the seven %s in order, so the title reads as a sentence. The
  // locale that reaches the test is the label made in cases, which means textPair receives 'en'
  // for the root and not the empty string.
  it.each([...cases(SAME, true), ...cases(OTHER, false)])('[%s] %s: %s %s %s %s %s', async (locale, _what, a, keyA, how, b, keyB) => {
    const [first, second] = await textPair(locale, a, keyA, b, keyB);
    // One assertion serves both lists. For a SAME row the texts must be equal; for an OTHER row
    // equality is the failure. In English the programs page's 'No Items available' and the common
    // 'No items available' differ by one capital, and that is enough to count as otherwise.
    expect(first === second).toBe(how === 'reads as');
  });
});

describe('safe fillings', () => {
  // The value carries a whole tag, so it would be visible as markup if it went into a text
  // unchanged.
  const EVIL = '<img src=x onerror=alert(1)>';
  // Only the angle brackets differ from EVIL, as it holds no quotes or ampersands. The comparison
  // is literal, so the two constants have to be changed together.
  const ESCAPED = '&lt;img src=x onerror=alert(1)&gt;';

  // table, key, values: the value shows escaped wherever the text takes it, the text's own markup stays
  it.each([
    [CUSTOM_GRAPHICS, 'DELETE_UA_WITHNAMES', [EVIL], 1],
    [SUPPORT_WIDGET, 'SUPP_CONF_MSG', [EVIL], 1],
    [SUPPORT_WIDGET, 'ERR_DEL_FILE', [EVIL], 1],
    [SUPPORT_WIDGET, 'ERR_DEL_ASSOC', [EVIL, EVIL], 2],
    [SUPPORT_WIDGET, 'ERROR_ASSOC_UPDATE', [EVIL, EVIL], 2],
    [SUPPORT_WIDGET, 'ERR_COPYURL_CONTENT', [EVIL], 1],
    [SYSLOGS, 'LEGEND_TXT', [EVIL], 1],
    [SYSLOGS, 'ERR_VIEWCONTENTS', [EVIL], 1],
    [DRIVE_SELECTOR, 'INVALID_FILE', [EVIL], 2],
  ] as const)('%s %s', async (id, key, values, times) => {
    // The locales are looped inside the test because a translation places the tokens itself and
    // could drop or repeat one. The locale is passed as the message to tell the rounds apart.
    for (const locale of LOCALES) {
      const text = (await wwwTable(id, locale)).get(key);
      // The hardware name is supplied for each text, though only some use it, such as
      // ERR_VIEWCONTENTS. It contains angle brackets as well, but not the escaped value counted
      // below, so it does not affect the count.
      const filled = fillText(text, values, { hardware: 'Q<V>' });
      // Splitting at a string that occurs n times gives n + 1 pieces. ERR_DEL_ASSOC takes ${0} and
      // ${1} once each, so two copies and three pieces; INVALID_FILE also gives three, from ${0}
      // used twice.
      expect(filled.split(ESCAPED), locale).toHaveLength(times + 1);
      // The count above would still hold if a further copy had slipped in unescaped, so the raw
      // form is ruled out separately.
      expect(filled, locale).not.toContain('<img');
      // The list of tags must be the same before and after filling: DELETE_UA_WITHNAMES keeps <b>
      // and </b> around the escaped name. A global match returns null when there is nothing to
      // find, hence the empty list on both sides for texts without tags.
      expect(filled.match(/<\/?b>|<br\/>/g) ?? [], locale).toEqual(text.match(/<\/?b>|<br\/>/g) ?? []);
    }
  });

  // Named values go through the same escaping as positional ones. The test covers both names the
  // texts use, hardware and software.
  it.each(LOCALES)('[%s] the product name and the system name are filled escaped', async (locale) => {
    const [syslogs, programs, widget] = [await wwwTable(SYSLOGS, locale), await wwwTable(PROGRAMS, locale), await wwwTable(SUPPORT_WIDGET, locale)];
    expect(fillText(syslogs.get('ERR_LOGLIST'), [], { hardware: 'Q<V>' })).toContain('Q&lt;V&gt;');
    // The whole text is compared here, so the blank after the token has to remain in each locale.
    expect(fillText(programs.get('GRID_CONTROLLER_NAME'), [], { hardware: 'Q<V>' })).toBe('Q&lt;V&gt; ');
    // With no positional values, the named ones may take the second place directly. HELP_TEXT
    // mentions the software twice, in the translations too, so the split gives three pieces.
    expect(fillText(widget.get('HELP_TEXT'), { software: '<S>' }).split('&lt;S&gt;')).toHaveLength(3);
  });
});

describe('their es, fr and pt translations', () => {
  // Ten tables in three locales give thirty cases, each reported under its own title.
  const cases = TABLES.flatMap(([id]) => TRANSLATED.map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(TRANSLATED)('[%s] the controller titles stay keys, the texts kept verbatim stay as written', async (locale) => {
    const [bacnet, programs, graphics] = [await wwwTable(BACNET_INFO, locale), await wwwTable(PROGRAMS, locale), await wwwTable(CUSTOM_GRAPHICS, locale)];
    // The keys are the titles as the controller writes them, so a translated table must carry them
    // in English and translate only the texts. The filter leaves the missing ones, and none may
    // remain.
    expect(CONTROLLER_TITLES.filter(([key]) => !bacnet.has(key))).toEqual([]);
    // A text equal to the English one counts as untranslated. Datalink is exempt, since its text
    // may stay the same word; for 'Route' the text must differ from 'Route to Network'.
    expect(CONTROLLER_TITLES.filter(([key, text]) => key !== 'Datalink' && bacnet.get(key) === text)).toEqual([]);
    // These four consist of tokens, a number or dashes with no words to translate, so they must be
    // identical in each locale, including the blank at the end of '${hardware} '.
    expect([programs.get('VNL_RUNTIME_VERY_SHORT'), programs.get('VNL_RUNTYPE_2_FORMAT'), programs.get('GRID_CONTROLLER_NAME'), graphics.get('DATA_UNAVAILABLE')]).toEqual([
      '< 0.2', '${text} ${val}', '${hardware} ', '---',
    ]);
  });

  it.each(TRANSLATED)('[%s] the program codes have a text each, the thirteen halt results all different', async (locale) => {
    const table = await wwwTable(PROGRAMS, locale);
    // Only the RESULT rows are taken. The run states and run types are not required here to differ
    // from one another.
    const results = PROGRAM_CODES.filter(([kind]) => kind === 'RESULT').map(([kind, value]) => table.get(`VNLPROGRAM_${kind}_${value}`));
    // A Set drops duplicates, so two results translated alike, for example stack overflow and
    // stack underflow, would leave twelve and fail.
    expect(new Set(results).size).toBe(13);
  });

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // Whole entry lists are compared, keys and texts together, so a locale that lost a key or
    // brought a text of its own would fail. The id in the message names the table.
    for (const [id] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual((await wwwTable(id)).entries());
  });
});
