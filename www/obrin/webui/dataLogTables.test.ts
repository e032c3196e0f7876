// The data log, chart and system detail widget tables: every English text, their rules, the texts they
// share with the tables they repeat, and their Spanish, French and Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { Markup, fillText } from '../i18n/fillText.ts';
import { STATE_TEXT_ID } from '../kelda/stateTexts.ts';
import { QUARN_ERRORS_ID, formatQuarnErrorWith } from '../kelda/Utils/utils.ts';
import {
  rootTableFile,
  expectTranslationKeepsForm,
  readWwwTableFile,
  translationPath,
  wwwTable,
  expectOtherText,
  expectSameText,
  localeTextPairCases,
  type TextPairRow,
} from '../../../tools/vocabulary/wwwTables.ts';
import { SCHEDULES_TABLE_ID } from './apps/schedules/scheduleVocabulary.ts';
import { RECURRENCE_TABLE_ID } from './widgets/_Recurrence/recurrencePattern.ts';
import {
  CHARTS_TABLE_ID, MAX_SAMPLES, TRENDS_TABLE_ID, chartSetRefusal, chartSpanText, chartUnitsRefusal, checkBufferSpan,
  dataPointName, hasThreshold, intervalChange, sampleCount, sampleCountRefusal,
} from './apps/trends/dataLogLimits.ts';
import { DIAGNOSTICS_TABLE_ID, areaAlarmLine, diagnosticLine, efficiencyErrorText } from './widgets/Diagnostics/diagnosticTexts.ts';
import { NIGHT_PURGE_TABLE_ID, checkNightPurgeEvent } from './widgets/NightPurge/nightPurgeEvent.ts';

/**
 * Key and text pairs in a list rather than an object, so that a table's order can be compared as
 * well as its content, and a run of neighbouring keys can be cut out by position.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * Module ids in the form wwwTable takes: a path without the .js ending or a locale folder. The
 * member grid, plant builder and system details tables are under test themselves; the ids from
 * REPORTS down serve as the other side of a text comparison.
 */
const MEMBER_GRID = 'obrin/webui/widgets/SystemMemberGrid/nls/strings';
const PLANT_BUILDER = 'obrin/webui/widgets/PlantBuilder/nls/strings';
const SYSTEM_DETAILS = 'obrin/webui/widgets/SystemDetailsBase/nls/strings';
const REPORTS = 'obrin/webui/apps/reports/nls/strings';
const REGIONAL = 'obrin/webui/apps/installation/regional/nls/strings';
const COMMON = 'obrin/webui/nls/common';
const POINTS = 'obrin/webui/widgets/Points/nls/strings';
const EQUIPMENT_BASE = 'obrin/webui/widgets/EquipmentBase/nls/strings';
const MEMBER_SELECT = 'obrin/webui/widgets/_MemberSelect/nls/strings';
const VRF_BUILDER = 'obrin/webui/widgets/VRFBuilder/nls/strings';
const POINT_PROPERTIES = 'obrin/kelda/nls/pointProperties';
const SYSTEM_PROPERTIES = 'obrin/kelda/nls/systemsDisplayNames';

/**
 * Expected texts are kept letter for letter, with their br tags, ${0} tokens and the xxxPolarity
 * marker. Row order matters too: the point properties run from activePriority to value, the page
 * texts from APP_NAME to ON_LOAD_MSG and the failures from MAX_SAMPLE_SIZE to the end, and both
 * PROPERTY_NAMES and the group counts rely on those runs staying unbroken.
 */
const TRENDS_ENGLISH: Rows = [
  ['SOURCE_CAPPED', 'Source'],
  ['SOURCE', 'Source'],
  ['DATA_POINT', 'Data Point'],
  ['DATALOG_TYPE', 'Data Log Type'],
  ['DATALOG_STATE', 'Data Log State'],
  ['ACTIVE_CAPPED', 'Active'],
  ['INACTIVE', 'Inactive'],
  ['START', 'Start'],
  ['STOP', 'Stop'],
  ['FREQ_COLLECTION', 'Collection Interval'],
  ['RECURRENCE', 'Recurrence'],
  ['DATABUFFER_USAGE', 'Data Storage Usage'],
  ['CREATED_BY', 'Created By'],
  ['EQUIPMENT', 'equipment'],
  ['AREA', 'Area'],
  ['VAS', 'VAS'],
  ['CPC', 'CPC'],
  ['SCHEDULED_TYPE', 'Scheduled'],
  ['TRIGGER_TYPE', 'Triggered'],
  ['ONCHANGE_VALUE', 'On change of value'],
  ['COVLOG_TYPE', 'Collection happens only when the value changes'],
  ['EQUAL_TO', 'equal to'],
  ['GREATER_THAN', 'greater than'],
  ['LESS_THAN', 'less than'],
  ['DELAY_START', 'Delay Start'],
  ['DELAY_STOP', 'Delay Stop'],
  ['UA_ALLOW_RESTART', 'Allow collection restart after stop'],
  ['UA_TRIGGER_FALSE', 'Stop collecting data when the trigger condition is no longer true'],
  ['SEND_NOTIFICATION', 'Notify Before Storage Full'],
  ['STOPTYPE_AFTER', 'Stop collecting data after ${0} ${1}'],
  ['STOPTYPE_BUFFERING', 'Collect data indefinitely storing the most recent ${0} ${1}'],
  ['STORE_RECENT_DATA', 'Store data from the most recent'],
  ['MINUTES', 'Minutes'],
  ['HOURS', 'Hours'],
  ['DAYS', 'Days'],
  ['MONTHS', 'Months'],
  ['YEARS', 'Years'],
  ['COLLECTION_FREQ_FMT', 'Every ${0}'],
  ['FREQ_MIN_SUMM', 'Every ${0} Minutes'],
  ['FREQ_HOURS_SUMM', 'Every ${0} Hours'],
  ['RECURRENCE_PATTERN', 'Recur every week on ${0}'],
  ['SU', 'Sunday'],
  ['MO', 'Monday'],
  ['TU', 'Tuesday'],
  ['WE', 'Wednesday'],
  ['TH', 'Thursday'],
  ['FR', 'Friday'],
  ['SA', 'Saturday'],
  ['UNTIL', 'until ${0}'],
  ['VALID_RANGE', 'Valid range is 1 to ${0}'],
  ['LBL_THRESHOLD', 'Threshold'],
  ['EDIT_THRESHOLD', 'Edit Threshold'],
  ['LBL_DURATION', 'Duration'],
  ['LBL_EDIT_THRESHOLD', 'Note: Multistate and Binary points do not have Threshold settings.'],
  ['CHANGE_THRESHOLD_WARN', 'By changing a threshold on this page, any non-Morlek system relying on Change of Value in this point will be affected. Verify that this change will not cause problems with critical functions.'],
  ['activePriority', 'Active Priority'],
  ['alarmValue', 'Alarm Condition'],
  ['analogDeadband', 'Analog Deadband'],
  ['cosCount', 'Change of State Count'],
  ['controlClass', 'Control Class'],
  ['covIncrement', 'COV Increment'],
  ['deadband', 'Deadband'],
  ['dimensionality', 'Dimensionality'],
  ['eventState', 'Event State'],
  ['feedback', 'Feedback Value'],
  ['highLimit', 'High Limit'],
  ['lowLimit', 'Low Limit'],
  ['maximumValue', 'Maximum Value'],
  ['minimumValue', 'Minimum Value'],
  ['multiplier', 'Multiplier'],
  ['notificationClass', 'Notification Class'],
  ['numberOfStates', 'Number of States'],
  ['offset', 'Offset'],
  ['outOfService', 'Out of Service'],
  ['reversePolarity', 'xxxPolarity'],
  ['reliability', 'Reliability'],
  ['relinquishDefault', 'Relinquish Default'],
  ['updatePriority', 'Update Priority'],
  ['value', 'Value'],
  ['APP_NAME', 'Data Logs'],
  ['APP_NAME_CAPPED', 'Data Logs'],
  ['COLLECTION_FREQ', 'Collection Interval'],
  ['ACTIVE', 'Active'],
  ['LAST_COLLECTION_DATE', 'Last Updated'],
  ['SAMPLES', 'Samples'],
  ['VIEW_DATA', 'View data'],
  ['ACTIVATE', 'Activate'],
  ['DEACTIVATE', 'Deactivate'],
  ['CLEAR_DATA', 'Clear data'],
  ['SELECT_ALL', 'Select all'],
  ['DESELECT', 'Deselect all'],
  ['COMPARE_DATA', 'Compare data'],
  ['EDIT_COLLFREQ', 'Edit collection interval'],
  ['CREATE_DATA_LOG', 'Create Data Log'],
  ['VIEW_DATA_DEF', 'View data log definition'],
  ['DELETE_TITLE', 'Delete Data Log'],
  ['DELETE_MSG', 'You have chosen to delete data logs. Click ${0} to continue'],
  ['CLEAR', 'Clear'],
  ['CLEAR_TITLE', 'Clear Data Log Data'],
  ['CLEAR_MSG', 'You have chosen to clear data from the selected data logs. <br>All data will be deleted. Click ${0} to continue'],
  ['VALIDATION_MSG', 'All the collected data will be cleared before saving the changes.<br/>Click Continue to clear the data and save the changes.'],
  ['CONFIRM_MSG', 'The data for the following logs must be cleared before saving the changes.<br>Click Continue to clear the data and save the changes.'],
  ['DATE', 'Date'],
  ['TIME', 'Time'],
  ['TIMEZONE', 'Time Zone'],
  ['UA_EXPORT', 'To save this data to your PC or other external sources, click actions...'],
  ['EXPORT_AS_CSV', 'Export as CSV'],
  ['EXPORT_AS_HTML', 'Export as HTML'],
  ['EXPORT_AS_XML', 'Export as XML'],
  ['EXPORT_AS_PDF', 'Export as PDF'],
  ['ON_LOAD_MSG', 'Loading data...'],
  ['MAX_SAMPLE_SIZE', 'Data log must not contain more than 125,000 samples. <br>Either decrease the collection stop time or increase the collection interval time.'],
  ['COLLFREQ_SAMPLE_SIZE', 'The following data logs could not be edited because they would contain <br> more than 125,000 samples. Increase the collection interval time.'],
  ['DIMENSIONALITY_ERROR', 'The selected data logs contain more than two units of measurements, which prevent it from graphing successfully. <br>Limit your selection to stay within the two-unit maximum.'],
  ['TOTAL_COUNT_ERROR_1', 'Only ${0} samples can be displayed.'],
  ['TOTAL_COUNT_ERROR_2', 'Only ${0} samples can be displayed. If you wish to display more data, please deselect one or more data logs.'],
  ['VIEW_DATA_ERROR', 'The following data logs cannot be displayed because they do not contain any sample data.'],
  ['NO_TREND', 'Requested datalog(s) is no longer available.'],
  ['DATAPOINTS_ERROR', '${0} data log not available'],
  ['ACTIONS_ERROR_MSG', 'The following data log(s) are no longer available so requested <br> action can not be performed for the following datalogs:'],
  ['ERROR_MSG', 'Error has occurred for the following data log(s) for the requested action:'],
  ['CLEAR_ERROR_MSG', 'Error has occurred while clearing the following datalog(s) samples'],
  ['ERROR_MSG_SAVE', 'Error has occurred while saving the edited data'],
  ['EDIT_THRESHOLD_ERR', 'Error has occurred while saving the threshold value.'],
  ['RETRIEVE_ERROR', 'Error in retrieving trend details'],
  ['RETRIEVE_ERROR_MSG', 'Error in retrieving trend details for below mentioned datalog(s):'],
  ['EDIT_BOOKMARK_MSG', 'This user role can not have the access to edit the datalogs'],
  ['ACCESS_ERROR_TITLE', 'Page not available'],
  ['ACCESS_ERROR_MSG', 'Based on your security access, this page is not available.'],
  ['EXPORT_ERROR', 'Export already in progress. Please try again later.'],
  ['EXPORT_FAILED', 'Internal error occurred, unable to export Datalogs.'],
  ['ERR_TREND_EXPORT_TITLE', 'Export Trend Error'],
  ['QUARNERR_TREND_EXPORT_OTHER', 'Export Trend failed. Try again later, or contact technical support for more information. Error Code: ${errcode}'],
  ['START_CONDITION_MSG', 'The trigger point property selected for the trigger condition is not supported'],
  ['INVALID_RECURRENCE', 'Invalid recurrence pattern'],
  ['BUFFER_MOST_REC_REQ', 'Store the most recent is required.'],
  ['BUFFER_MOST_REC_INVALID', 'Store the most recent is invalid.'],
  ['BUFFER_MOST_REC_OUTOFRANGE', 'Store the most recent is out of range.'],
  ['EDIT_ERROR_TITLE', 'View Data Log Definition Error'],
  ['ERROR_VALIDATION_UA', 'The following errors must be fixed before advancing to the next step:'],
];

/**
 * The CHRT_TIME_ rows are the units chartSpanText puts after a number, so a change to "minutes(s)"
 * here also changes the expected "1 minutes(s)" in the span cases. VIEW_DATA_ERROR repeats the
 * data logs text and has to be changed in both tables together.
 */
const CHARTS_ENGLISH: Rows = [
  ['CHRT_STANDBY', 'Loading data logs...'],
  ['CHRT_DISPLAY', 'Displaying'],
  ['CHRT_PROGRESS', '${0}% of Samples Loaded'],
  ['CHRT_LOADING', 'Loading...'],
  ['CHRT_NO_DATA', 'No data to display'],
  ['CHRT_NO_LOGS', 'Some data logs have been deleted or not selected. Click the <b>Select Logs</b> button to select additional data logs.'],
  ['CHRT_EXPORT_TITLE', 'Chart Export Error'],
  ['CHRT_EXPORT_MESSAGE', 'Format not supported on this platform.'],
  ['CHRT_TIME_NA', '< 1 minute'],
  ['CHRT_TIME_MN', 'minutes(s)'],
  ['CHRT_TIME_HR', 'hour(s)'],
  ['CHRT_TIME_DY', 'day(s)'],
  ['CHRT_TIME_WK', 'week(s)'],
  ['CHRT_TIME_MT', 'month(s)'],
  ['CHRT_DUR_1DAY', '1d'],
  ['CHRT_DUR_1WEEK', '1w'],
  ['CHRT_DUR_1MONTH', '1m'],
  ['CHRT_DUR_1YEAR', '1y'],
  ['CHRT_DUR_MAX', 'Max'],
  ['CHRT_DATE_RANGE', 'Range'],
  ['CHRT_DATE_START', 'Start Date:'],
  ['CHRT_DATE_END', 'End Date:'],
  ['CHRT_DATE_APPLY', 'Apply'],
  ['CHRT_RESET', 'Reset Zoom'],
  ['CHRT_EXPORT', 'Export'],
  ['CHRT_SELECT', 'Select Logs'],
  ['CHRT_EXPORT_PRT', 'Print Chart'],
  ['CHRT_EXPORT_SVG', 'Export as SVG'],
  ['CHRT_EXPORT_PNG', 'Export as PNG'],
  ['CHRT_EXPORT_JPG', 'Export as JPEG'],
  ['CHRT_EXPORT_PDF', 'Export as PDF'],
  ['CHRT_EXPORT_CSV', 'Export as CSV'],
  ['CHRT_EXPORT_XLS', 'Export as XLS'],
  ['CHRT_FILENAME', 'chart'],
  ['CHRT_OPTIONS', 'Options'],
  ['CHRT_OPTIONS_LEGEND_HIDE', 'Hide Legend'],
  ['CHRT_OPTIONS_LEGEND_SHOW', 'Show Legend'],
  ['CHRT_OPTIONS_TOOLTIP_HIDE', 'Hide Tooltip'],
  ['CHRT_OPTIONS_TOOLTIP_SHOW', 'Show Tooltip'],
  ['CHRT_MAX_LOGS', 'Maximum 6 data logs will be allowed to save.'],
  ['SELECT_LOGS', 'Select at least one data log to save.'],
  ['VIEW_DATA_ERROR', 'The following data logs cannot be displayed because they do not contain any sample data.'],
];

/**
 * The rows before the efficiency errors, in the order of the file. efficiencyCalcState has to stay
 * last, because the errors are appended directly after it and a later test finds them by that
 * position. The five headings carry their own span markup, whose class the translations must keep.
 */
const DIAGNOSTICS_HEAD: Rows = [
  ['TITLE', 'Alarms and Diagnostics'],
  ['BTN', 'Active Diagnostics'],
  ['NO_DG', 'No Diagnostics'],
  ['SYS_DIAG', "<span class='ObrinBoldText'>System Diagnostics</span>"],
  ['CPC_DIAG', "<span class='ObrinBoldText'>Active Chiller Plant System Alarms</span>"],
  ['AHU_DIAG', "<span class='ObrinBoldText'>Air Handler Diagnostics</span>"],
  ['VAV_DIAG', "<span class='ObrinBoldText'>VAV Diagnostics</span>"],
  ['CHR_DIAG', "<span class='ObrinBoldText'>Active Chiller Alarms</span>"],
  ['NONE', 'None'],
  ['RESET_CLR', 'Reset Chiller Alarms'],
  ['diagVasInUnknownMode', 'Failed to read Operating Mode from any VAV members, ensure at least one VAV member is a member of an area.'],
  ['diagVasUnableToDriveMax', 'Failed to read Heat Cool Mode Status from Air Handler member, ensure Air Handler has a valid Heat Cool Mode Status.'],
  ['diagVasSourceTempFailure', 'Failed to read Discharge Air Temperature from Air Handler member, ensure Air Handler has a valid Discharge Air Temperature.'],
  ['ductPressOptStatus', 'Duct Static Pressure Optimization is disabled due to all VAVs in test mode or air valve status closed.'],
  ['fSourceTemp', 'VAV Source Temperature could not be set by VAS'],
  ['fHeatCoolModeRequest', 'VAV Heat Cool Mode Request could not be set by VAS'],
  ['fHeatAuxiliaryEnable', 'VAV Auxiliary Heat Control Request could not be set by VAS'],
  ['fVentilationRatioLimitBAS', 'VAV Ventilation Ratio Limit BAS could not be set by VAS Ventilation Optimization'],
  ['fAutoCommissionStartRequest', 'VAV Auto Commission Command could not be set by VAS Auto Commissioning'],
  ['fAOMinAirFlowSpt', 'AHU Minimum Air Flow Setpoint BAS could not be set by VAS Ventilation Optimization'],
  ['fDuctStaticPressSptBas', 'AHU Duct Static Press Setpoint BAS could not be set by VAS Duct Static Pressure Optimization'],
  ['AREA_DIAG_MSG', '${0} is in alarm. <br/>'],
  ['DIAG_MSG', '${0} <br/>'],
  ['failureFailedToCommandChillerPumpOn', 'Failed To Command Chiller Pump On'],
  ['failureFailedToConfirmChilledWaterFlow', 'Failed To Confirm Chilled Water Flow On'],
  ['failureFailedToCommandChillerOn', 'Failed To Command Chiller On'],
  ['failureFailedToConfirmChillerRunning', 'Failed To Confirm Chiller Running'],
  ['failureFailedToCommandChillerOff', 'Failed To Command Chiller Off'],
  ['failureFailedToConfirmChillerOff', 'Failed To Confirm Chiller Off'],
  ['failureFailedToCommandChillerPumpOff', 'Failed To Command Chiller Pump Off'],
  ['failureFailedToConfirmChillerChilledWaterFlowOff', 'Failed To Confirm Chilled Water Flow Off'],
  ['failureChillerManualResetActive', 'Chiller Manual Reset Active'],
  ['failureOptionalChillerFailureInputActive', 'Optional Chiller Failure Input Active'],
  ['failureCommLostActive', 'Communication Lost'],
  ['efficiencyCalcState', 'Efficiency Calculations Error State'],
];

/**
 * Many keys are property names used as column ids, which explains the mixed case and the slash in
 * generator/name. Two of them, AvailableStatusRef and ChillerAvailableStatusRef, share the text
 * "availability", so a text does not lead back to a single key.
 */
const MEMBER_GRID_ENGLISH: Rows = [
  ['NAME', 'Name'],
  ['NO_DATA_MSG', 'No items available'],
  ['OpMode', 'Operating Mode'],
  ['ControlledBy', 'Controlled By'],
  ['ChillerRunningStatus', 'Command / Running Mode'],
  ['ChilledWaterSetpoint', 'CHW setpoint'],
  ['EvapLeaveWaterTemp', 'Chilled Water Temperature'],
  ['ChilledWaterPumpUri', 'CHW pump'],
  ['CpcActualRunningCapacity', 'running capacity'],
  ['AvailableStatusRef', 'availability'],
  ['ChillerAvailableStatusRef', 'availability'],
  ['FailureRef', 'alarms'],
  ['SequenceNumber', 'sequence'],
  ['MEMBER_DOES_NOT_EXIST', 'This member no longer exists.'],
  ['chillerLockoutGlobalRef', 'Lockout'],
  ['FailChillerOnAlarm', 'Auto Reset Failure'],
  ['netRequests', 'Net Requests'],
  ['generator/name', 'Applied Ruleset'],
  ['ruleInViolation', 'Rule in Violation'],
];

/**
 * ERROR and ERR_MSG are the two keys checkNightPurgeEvent can refuse with: the first for a time
 * that cannot be read, the second for a stop that is not later than the start. The weekday rows
 * are held equal to the recurrence and schedules tables.
 */
const NIGHT_PURGE_ENGLISH: Rows = [
  ['TITLE', 'Unoccupied Economizing'],
  ['SU', 'Sunday'],
  ['MO', 'Monday'],
  ['TU', 'Tuesday'],
  ['WE', 'Wednesday'],
  ['TH', 'Thursday'],
  ['FR', 'Friday'],
  ['SA', 'Saturday'],
  ['START', 'Start'],
  ['STOP', 'Stop'],
  ['UA_TEXT', 'Add an event to each selected day.'],
  ['ERROR', 'Unoccupied Economizing : Invalid Start/Stop Time.'],
  ['ERR_MSG', 'Unoccupied Economizing : Stop Time must be after Start Time.'],
];

/**
 * DO_NOT_UPDATE is a shared wording: it is compared with the Points table and with the VRF builder
 * table, so changing it here alone breaks those comparisons.
 */
const PLANT_BUILDER_ENGLISH: Rows = [
  ['DO_NOT_UPDATE', 'Do not update'],
  ['SELECT_CHILLER', 'Select a Chiller'],
  ['EVAP_DESIGN_LEAVING_TEMPERATURE', 'Evaporator Design Leaving Water Temperature'],
  ['CONDENSER_DESIGN_LEAVING_TEMPERATURE', 'Condenser Design Leaving Water Temperature'],
  ['OUTDOOR_AIR_DESIGN_TEMPERATURE', 'Outdoor Air Design Water Temperature'],
  ['CONTROLLED_BY_CPC', 'Controlled by CPC'],
  ['MEMBER_IN_USE', 'This chiller is in use by another Chiller Plant'],
  ['NOT_CONTROLLED_BY_CPC', 'Not Controlled by CPC'],
];

/**
 * Both texts repeat the equipment base table, where the first is stored under another key,
 * LOG_DATA. NO_LOG brings its own bold markup.
 */
const SYSTEM_DETAILS_ENGLISH: Rows = [
  ['LOG_SELECTED_DATA', 'Log Data'],
  ['NO_LOG', '<b>NOTE:</b> The following values cannot be logged:'],
];

/** The chiller plant's efficiency calculation errors, keyed by their own English text. */
const EFFICIENCY_ERRORS = [
  'Missing Efficiency Key', 'Bad Fractional Lift', 'Bad Peak Coefficient', 'Bad Best Coefficient', 'Bad Curve Coefficient',
  'Bad Design Value', 'Bad Chilled Water', 'Bad Condenser Leaving Temp', 'Bad Evaporator Leaving Temp', 'Bad Load Limit',
  'Bad Evaporator Entering Temp', 'Bad Plant Thermal Cooling Output',
];
/**
 * Each efficiency error becomes a row whose key and text are the same string, for example 'Bad
 * Load Limit' twice. The "as const" keeps each row a pair, as Rows demands, instead of widening it
 * to string[]. CLOSE must come last, since the order of this table is checked.
 */
const DIAGNOSTICS_ENGLISH: Rows = [...DIAGNOSTICS_HEAD, ...EFFICIENCY_ERRORS.map((text) => [text, text] as const), ['CLOSE', 'Close']];

/**
 * Each of these keys yields four rows in SAME, pairing the data log and economizing tables with
 * the recurrence and schedules tables: 7 days by 4 pairs make 28 comparisons per language.
 */
const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
/**
 * Cuts the point property keys out of the data log rows by their first and last key; the + 1 keeps
 * 'value' itself. If either end key were renamed, findIndex would give -1 and the slice would come
 * out empty, which the expected count of 24 catches.
 */
const PROPERTY_NAMES = TRENDS_ENGLISH.slice(
  TRENDS_ENGLISH.findIndex(([key]) => key === 'activePriority'),
  TRENDS_ENGLISH.findIndex(([key]) => key === 'value') + 1,
).map(([key]) => key);
const GRID_PROPERTY_KEYS = ['ChillerRunningStatus', 'ChilledWaterSetpoint', 'ChilledWaterPumpUri', 'CpcActualRunningCapacity', 'AvailableStatusRef', 'ChillerAvailableStatusRef', 'FailureRef', 'SequenceNumber', 'FailChillerOnAlarm', 'netRequests'];

// module id, English rows, whether the file's order is the table's own
const TABLES: ReadonlyArray<readonly [string, Rows, boolean]> = [
  [TRENDS_TABLE_ID, TRENDS_ENGLISH, false],
  [CHARTS_TABLE_ID, CHARTS_ENGLISH, false],
  [DIAGNOSTICS_TABLE_ID, DIAGNOSTICS_ENGLISH, true],
  [MEMBER_GRID, MEMBER_GRID_ENGLISH, false],
  [NIGHT_PURGE_TABLE_ID, NIGHT_PURGE_ENGLISH, false],
  [PLANT_BUILDER, PLANT_BUILDER_ENGLISH, false],
  [SYSTEM_DETAILS, SYSTEM_DETAILS_ENGLISH, false],
];

/**
 * The es, fr and pt entries are the locales with translation files of their own. The "as const"
 * keeps the entries as literal types instead of plain strings.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;

// Compares the tables as loaded with the rows above, then pins how keys are counted and looked up.
describe('the seven tables in English', () => {
  // The columns are rearranged to suit the title, whose placeholders take the id, the count and
  // the order flag in turn; the rows go last so that they reach the test without being printed in
  // its name.
  it.each(TABLES.map(([id, rows, ordered]) => [id, rows.length, ordered, rows] as const))(
    '%s: %i keys, the 16 framework flags, every English text (in order: %s)',
    async (id, count, ordered, rows) => {
      // The locale flags are taken from the root file itself, because the table from wwwTable is
      // read only for its keys and texts.
      const file = rootTableFile(id);
      // An array comparison, so the flags must match the framework's locales in order as well as
      // in content.
      expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
      const entries = (await wwwTable(id)).entries();
      // The length is checked separately because a Map folds repeated keys into one: a key listed
      // twice in the expected rows would otherwise go unnoticed by the comparison below.
      expect(entries).toHaveLength(count);
      // Comparing arrays checks the sequence of rows; comparing Maps checks only which key has
      // which text. The diagnostics table is the one flagged for the stricter form.
      if (ordered) expect(entries).toEqual(rows);
      else expect(new Map(entries)).toEqual(new Map(rows));
    },
  );

  it('counts the groups the data logs page names: 24 point properties, 32 page texts, 29 failures', () => {
    const keys = TRENDS_ENGLISH.map(([key]) => key);
    // Counts from the first key to the last with both included, so keys at positions 3 and 5 span
    // 3 rows. A row added inside one of these groups changes its number and must be reflected in
    // the expected list.
    const span = (first: string, last: string) => keys.indexOf(last) - keys.indexOf(first) + 1;
    expect([PROPERTY_NAMES.length, span('APP_NAME', 'ON_LOAD_MSG'), span('MAX_SAMPLE_SIZE', 'ERROR_VALIDATION_UA')]).toEqual([24, 32, 29]);
  });

  // Guards against a lookup that tidies keys up, since some of them are English phrases or
  // property paths.
  it('keys with blanks, a slash or a lower-case initial are looked up as written', async () => {
    const [diagnostics, grid] = [await wwwTable(DIAGNOSTICS_TABLE_ID), await wwwTable(MEMBER_GRID)];
    // Neither lower case nor underscores for blanks find the row, and 'No Error' has no row at
    // all.
    expect(['Bad Load Limit', 'bad load limit', 'Bad_Load_Limit', 'No Error'].map((key) => diagnostics.has(key))).toEqual([true, false, false, false]);
    // The slash is part of the key and not a path to walk, so 'generator' alone finds nothing;
    // 'name' also misses, although the table has NAME.
    expect(['generator/name', 'generator', 'generator.name', 'name'].map((key) => grid.has(key))).toEqual([true, false, false, false]);
    expect(['AvailableStatusRef', 'ChillerAvailableStatusRef'].map((key) => grid.get(key))).toEqual(['availability', 'availability']);
  });
});

// The limit checks answer with the key of a text, or null when the value is accepted, so a rule
// can be tested without any language and worded later from whichever table is loaded.
describe('the data log rules', () => {
  // The limit is inclusive: 125,000 passes and 125,001 is refused. NaN has to be refused as well,
  // which a plain "samples > limit" test would miss, because comparisons with NaN are false.
  it.each([
    ['exactly the limit', 125_000, null],
    ['one sample more', 125_001, 'MAX_SAMPLE_SIZE'],
    ['no sample', 0, null],
    ['a count that is no count', Number.NaN, 'MAX_SAMPLE_SIZE'],
  ])('a definition of %s (%d samples)', (_, samples, refusal) => {
    expect(sampleCountRefusal(samples)).toBe(refusal);
  });

  it('counts one sample per interval: a week every 5 s stays within the limit, every 4 s goes over', () => {
    // 604,800 seconds: divided by 5 that gives 120,960 samples, divided by 4 it gives 151,200, so
    // the 125,000 limit falls between the two intervals.
    const week = 7 * 86_400;
    expect([sampleCount(week, 5), sampleCount(week, 4)]).toEqual([120_960, 151_200]);
    expect([sampleCountRefusal(sampleCount(week, 5)), sampleCountRefusal(sampleCount(week, 4))]).toEqual([null, 'MAX_SAMPLE_SIZE']);
    // Runs the sum backwards: a period of 125,000 minutes sampled once a minute gives exactly the
    // limit, so no extra sample is counted for the start or the end of the period.
    expect(sampleCount(MAX_SAMPLES * 60, 60)).toBe(MAX_SAMPLES);
  });

  it('a new interval edits the logs it keeps within the limit; those it would take over keep theirs', () => {
    // With an interval of one second the period in seconds is also the sample count, so the three
    // logs would hold 86,400, 125,000 and 125,001 samples.
    const logs = [{ name: 'Day', periodSeconds: 86_400 }, { name: 'Limit', periodSeconds: 125_000 }, { name: 'Over', periodSeconds: 125_001 }];
    // The change is not all or nothing: the logs are split into those that take the new interval
    // and those that would exceed the limit, and one refusal does not hold back the rest.
    const { edited, refused } = intervalChange(logs, 1);
    expect([edited.map((log) => log.name), refused.map((log) => log.name)]).toEqual([['Day', 'Limit'], ['Over']]);
  });

  // What counts is the number of different units, not of logs: °F, % and °F again are two units
  // and fit on one chart, while adding cfm as a third is refused.
  it.each([
    ['two units over three logs', ['°F', '%', '°F'], null],
    ['one unit', ['°F'], null],
    ['a third unit', ['°F', '%', 'cfm'], 'DIMENSIONALITY_ERROR'],
  ])('a chart of %s', (_, units, refusal) => {
    expect(chartUnitsRefusal(units)).toBe(refusal);
  });

  // One to six logs may be saved. Both ends are covered because they fail with different keys: an
  // empty selection asks for a log, and a seventh log meets the maximum.
  it.each([
    [0, 'SELECT_LOGS'],
    [1, null],
    [6, null],
    [7, 'CHRT_MAX_LOGS'],
  ])('a chart set of %i logs', (count, refusal) => {
    expect(chartSetRefusal(count)).toBe(refusal);
  });

  // The span is given in the largest unit that fits, rounded down: 5,400 s is one and a half hours
  // and reads as 1 hour, and 65 days read as 2 months. Below 60 s no number is worked out and the
  // fixed "< 1 minute" text is used.
  it.each([
    [30, '< 1 minute'],
    [59, '< 1 minute'],
    [60, '1 minutes(s)'],
    [5_400, '1 hour(s)'],
    [3 * 86_400, '3 day(s)'],
    [14 * 86_400, '2 week(s)'],
    [65 * 86_400, '2 month(s)'],
  ])('a span of %i s reads %j', async (seconds, text) => {
    // The table is handed in by the caller, so the same function words a span in any language; the
    // translation tests below use it that way.
    expect(chartSpanText(seconds, await wwwTable(CHARTS_TABLE_ID))).toBe(text);
  });

  // Agrees with the LBL_EDIT_THRESHOLD note, which says that multistate and binary points have no
  // threshold settings.
  it('offers a threshold for analog points only', () => {
    expect((['analog', 'binary', 'multistate'] as const).map(hasThreshold)).toEqual([true, false, false]);
  });

  // Three checks in sequence: blank input is missing, anything but plain digits is invalid, and
  // only then is the range looked at. '1e2' must fail on form although Number() would read it as
  // 100, and '0' is well formed but out of range. The upper bound is inclusive, so 90 passes and
  // 91 does not.
  it.each([
    ['', { ok: false, key: 'BUFFER_MOST_REC_REQ' }],
    ['  ', { ok: false, key: 'BUFFER_MOST_REC_REQ' }],
    ['1.5', { ok: false, key: 'BUFFER_MOST_REC_INVALID' }],
    ['1e2', { ok: false, key: 'BUFFER_MOST_REC_INVALID' }],
    ['-1', { ok: false, key: 'BUFFER_MOST_REC_INVALID' }],
    ['0', { ok: false, key: 'BUFFER_MOST_REC_OUTOFRANGE' }],
    ['1', { ok: true, count: 1 }],
    [' 90 ', { ok: true, count: 90 }],
    ['91', { ok: false, key: 'BUFFER_MOST_REC_OUTOFRANGE' }],
  ])('the most recent span %j (at most 90)', (typed, result) => {
    // On success the result carries the parsed number, so ' 90 ' comes back as the count 90 with
    // its blanks gone.
    expect(checkBufferSpan(typed, 90)).toEqual(result);
  });

  // The data log table holds only a marked text for reversePolarity, so dataPointName has to take
  // that one name from the point property table. The cosCount line shows that other names still
  // come from the data log table.
  it.each(LOCALES)('[%s] names the reverse polarity property as the point property table, every other by its own text', async (locale) => {
    const [trends, properties] = [await wwwTable(TRENDS_TABLE_ID, locale), await wwwTable(POINT_PROPERTIES, locale)];
    // Pins the marker in the translations too; without it, the exception for this property would
    // have nothing to stand for.
    expect(trends.get('reversePolarity')).toMatch(/^xxx/);
    expect(dataPointName(trends, properties, 'reversePolarity')).toBe(properties.get('reversePolarity'));
    expect(dataPointName(trends, properties, 'cosCount')).toBe(trends.get('cosCount'));
    // A name found in neither table is returned as received but escaped, so the tag in it shows as
    // text instead of acting as markup.
    expect(dataPointName(trends, properties, '<i>x')).toBe('&lt;i&gt;x');
  });
});

describe('the system detail rules', () => {
  // Accepted times become minutes since midnight: 08:00 is 8 × 60 = 480 and 17:30 is 17 × 60 + 30
  // = 1050. Equal times are refused, and so is an event running past midnight. The form is checked
  // before the order: '24:00' to '08:00' would also be in the wrong order, yet it reports ERROR.
  it.each([
    ['08:00', '17:30', { ok: true, start: 480, stop: 1050 }],
    ['00:00', '23:59', { ok: true, start: 0, stop: 1439 }],
    ['08:00', '08:00', { ok: false, key: 'ERR_MSG' }],
    ['17:30', '08:00', { ok: false, key: 'ERR_MSG' }],
    ['24:00', '08:00', { ok: false, key: 'ERROR' }],
    ['08:60', '09:00', { ok: false, key: 'ERROR' }],
    ['8', '09:00', { ok: false, key: 'ERROR' }],
    ['08:00', '', { ok: false, key: 'ERROR' }],
  ])('an unoccupied economizing event from %j to %j', (start, stop, result) => {
    expect(checkNightPurgeEvent(start, stop)).toEqual(result);
  });

  // The error's English text doubles as its lookup key, so a known error and an unknown one look
  // the same to the caller; only the unknown one is passed through escaped.
  it('words an efficiency error by its English text, one it lacks as received and escaped', async () => {
    const diagnostics = await wwwTable(DIAGNOSTICS_TABLE_ID);
    expect(efficiencyErrorText(diagnostics, 'Bad Load Limit')).toBe('Bad Load Limit');
    expect(efficiencyErrorText(diagnostics, 'Bad <Thing>')).toBe('Bad &lt;Thing&gt;');
    // Every plain JavaScript object inherits a 'constructor' member, so a careless property lookup
    // would return a function here. The expected result shows that the name counts as missing from
    // the table.
    expect(efficiencyErrorText(diagnostics, 'constructor')).toBe('constructor');
  });

  it('stacks alarm and diagnostic lines; a filled name brings no markup of its own', async () => {
    const diagnostics = await wwwTable(DIAGNOSTICS_TABLE_ID);
    // A plain string is escaped before it fills ${0}, while the br tag belongs to the stored text
    // and survives, which is what stacks the lines.
    expect(areaAlarmLine(diagnostics, 'Area <b>1</b>')).toBe('Area &lt;b&gt;1&lt;/b&gt; is in alarm. <br/>');
    // Wrapping the text in Markup marks it as finished markup, so it is filled in without being
    // escaped; the bare string in the next case gets the opposite treatment.
    expect(diagnosticLine(diagnostics, new Markup(diagnostics.get('fSourceTemp')))).toBe('VAV Source Temperature could not be set by VAS <br/>');
    expect(diagnosticLine(diagnostics, '<img>')).toBe('&lt;img&gt; <br/>');
  });

  // Two codes take the two routes: 22 has a text in the shared error table, and 987654 has none
  // there and falls back to the export text, which then shows the number.
  it.each(LOCALES)('[%s] a failed export is worded by the shared text for its code, else by the export fallback', async (locale) => {
    const [shared, trends] = [await wwwTable(QUARN_ERRORS_ID, locale), await wwwTable(TRENDS_TABLE_ID, locale)];
    const fallback = trends.get('QUARNERR_TREND_EXPORT_OTHER');
    // The token must close the sentence in each language, so that the code is the last thing the
    // reader sees.
    expect(fallback).toMatch(/\$\{errcode\}$/);
    // '${errcode}' stands in single quotes, so it is the literal token and not a template
    // expression; replace therefore swaps the token itself for the number.
    expect(formatQuarnErrorWith(shared, 987654, trends, 'QUARNERR_TREND_EXPORT_OTHER')).toBe(fallback.replace('${errcode}', '987654'));
    // The expected value is built with fillText from the shared text, so this line checks which
    // text is chosen without repeating its wording.
    expect(formatQuarnErrorWith(shared, 22, trends, 'QUARNERR_TREND_EXPORT_OTHER')).toBe(fillText(shared.get('QUARNERR_22'), { errcode: '22' }));
  });

  it('keeps the chart\'s bare "<" and fills the loading share', async () => {
    const charts = await wwwTable(CHARTS_TABLE_ID);
    expect(charts.get('CHRT_TIME_NA')).toBe('< 1 minute');
    // An array fills tokens by position, 42 going into ${0}; named tokens such as ${errcode} take
    // an object instead. The percent sign is part of the stored text.
    expect(fillText(charts.get('CHRT_PROGRESS'), [42])).toBe('42% of Samples Loaded');
  });
});

// [case, table, key, table, key]: texts that read alike in each language
const SAME: TextPairRow[] = [
  ...WEEKDAYS.flatMap((key) => [
    ['weekday', TRENDS_TABLE_ID, key, RECURRENCE_TABLE_ID, key] as const,
    ['weekday', NIGHT_PURGE_TABLE_ID, key, RECURRENCE_TABLE_ID, key] as const,
    ['weekday', TRENDS_TABLE_ID, key, SCHEDULES_TABLE_ID, key] as const,
    ['weekday', NIGHT_PURGE_TABLE_ID, key, SCHEDULES_TABLE_ID, key] as const,
  ]),
  ...PROPERTY_NAMES.filter((key) => key !== 'reversePolarity').map((key) => ['point property', TRENDS_TABLE_ID, key, POINT_PROPERTIES, key] as const),
  ['no samples', TRENDS_TABLE_ID, 'VIEW_DATA_ERROR', CHARTS_TABLE_ID, 'VIEW_DATA_ERROR'],
  ['export running', TRENDS_TABLE_ID, 'EXPORT_ERROR', REPORTS, 'EXPORT_ERROR'],
  ['regional', REGIONAL, 'TIMEZONE', TRENDS_TABLE_ID, 'TIMEZONE'],
  ['regional', REGIONAL, 'ERROR_VALIDATION_UA', TRENDS_TABLE_ID, 'ERROR_VALIDATION_UA'],
  ['access', TRENDS_TABLE_ID, 'ACCESS_ERROR_TITLE', COMMON, 'INVALID_PERMISSIONS_TITLE'],
  ['access', TRENDS_TABLE_ID, 'ACCESS_ERROR_MSG', COMMON, 'INVALID_PERMISSIONS'],
  ['empty grid', MEMBER_GRID, 'NO_DATA_MSG', COMMON, 'NO_DATA_MSG'],
  ['member grid column', MEMBER_GRID, 'netRequests', SYSTEM_PROPERTIES, 'netRequests'],
  ['leave unchanged', PLANT_BUILDER, 'DO_NOT_UPDATE', POINTS, 'DO_NOT_UPDATE'],
  ['log action', SYSTEM_DETAILS, 'LOG_SELECTED_DATA', EQUIPMENT_BASE, 'LOG_DATA'],
  ['log action', SYSTEM_DETAILS, 'NO_LOG', EQUIPMENT_BASE, 'NO_LOG'],
  ['source kind', TRENDS_TABLE_ID, 'EQUIPMENT', MEMBER_SELECT, 'EQUIPMENT'],
];

// Texts that must read otherwise in each language.
const OTHER: TextPairRow[] = [
  ['efficiency state', DIAGNOSTICS_TABLE_ID, 'efficiencyCalcState', SYSTEM_PROPERTIES, 'efficiencyCalcState'],
  ['member grid column', MEMBER_GRID, 'FailureRef', SYSTEM_PROPERTIES, 'FailureRef'],
  ['member grid column', MEMBER_GRID, 'SequenceNumber', SYSTEM_PROPERTIES, 'SequenceNumber'],
];

// Keeps repeated wordings in step across tables, and keeps apart those that share a key but are
// meant to read differently.
describe('texts shared between tables', () => {
  // The pairs in SAME are run per locale, so a translation that drifts in one table fails even
  // while the English still agrees. The label in the second column serves only the test name.
  it.each(localeTextPairCases(LOCALES, SAME))('[%s] %s: %s %s reads as %s %s',
    (locale, _what, a, keyA, b, keyB) => expectSameText(locale, a, keyA, b, keyB));

  // The reverse check for columns whose key exists in both tables: the grid's FailureRef reads
  // "alarms" in English and must not match the system property text. It stops the two from being
  // merged because their keys are equal.
  it.each(localeTextPairCases(LOCALES, OTHER))('[%s] %s: %s %s reads otherwise than %s %s',
    (locale, _what, a, keyA, b, keyB) => expectOtherText(locale, a, keyA, b, keyB));

  // Spanish is left out of this list, so nothing is claimed about the Spanish wording in the VRF
  // builder; the comparison with the Points table in SAME does cover it.
  it.each(['', 'fr', 'pt'])('[%s] the plant builder leaves a setting unchanged in the VRF builder\'s words', async (locale) => {
    expect((await wwwTable(PLANT_BUILDER, locale)).get('DO_NOT_UPDATE')).toBe((await wwwTable(VRF_BUILDER, locale)).get('DO_NOT_UPDATE'));
  });

  // Ties the error list to the numbered state texts: the first error belongs to 2280 and the
  // twelfth to 2291. Because the texts double as lookup keys, they must stay English in the other
  // languages too, or a state text would no longer find its row.
  it.each(LOCALES)('[%s] the twelve efficiency errors are the state texts 2280 to 2291, in order and in English', async (locale) => {
    const [diagnostics, states] = [await wwwTable(DIAGNOSTICS_TABLE_ID, locale), await wwwTable(STATE_TEXT_ID, locale)];
    const ids = Array.from({ length: 12 }, (_, i) => String(2280 + i));
    expect(ids.map((id) => states.get(id))).toEqual(EFFICIENCY_ERRORS);
    const keys = diagnostics.keys();
    // Takes the keys strictly between efficiencyCalcState and the last one: + 1 skips the state
    // row and -1 drops CLOSE. An error added elsewhere in the table would break this comparison.
    expect(keys.slice(keys.indexOf('efficiencyCalcState') + 1, -1)).toEqual(EFFICIENCY_ERRORS);
    expect(EFFICIENCY_ERRORS.map((key) => diagnostics.get(key))).toEqual(EFFICIENCY_ERRORS);
  });
});

describe('their es, fr and pt translations', () => {
  // Seven tables by three languages give 21 separate cases, so a failure names the table and the
  // language it came from.
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));
  // The efficiency errors are the one exemption from translation, since their English texts also
  // serve as keys; the other tables pass an empty list.
  const untranslated = (id: string) => (id === DIAGNOSTICS_TABLE_ID ? EFFICIENCY_ERRORS : []);

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) =>
    expectTranslationKeepsForm(id, locale, { untranslated: untranslated(id) }));

  it.each(['es', 'fr', 'pt'])('[%s] the panel headings keep their class, the chart its bare "<" before a blank', async (locale) => {
    const [diagnostics, charts] = [await wwwTable(DIAGNOSTICS_TABLE_ID, locale), await wwwTable(CHARTS_TABLE_ID, locale)];
    // The pattern allows one span with the exact class and no further tag inside, so a translator
    // may change only the words. The key passed as the second argument to expect names the heading
    // that failed.
    for (const key of ['SYS_DIAG', 'CPC_DIAG', 'AHU_DIAG', 'VAV_DIAG', 'CHR_DIAG']) expect(diagnostics.get(key), key).toMatch(/^<span class='ObrinBoldText'>[^<>]+<\/span>$/);
    // The blank after "<" matters: HTML reads "<" followed by a space as text, whereas a letter
    // directly after it would open a tag.
    expect(charts.get('CHRT_TIME_NA')).toMatch(/^< 1 \S/);
    // Thirty seconds is below a minute in any language, so the function must return the translated
    // text unchanged.
    expect(chartSpanText(30, charts)).toBe(charts.get('CHRT_TIME_NA'));
  });

  it.each(['es', 'fr', 'pt'])('[%s] the limits keep their number', async (locale) => {
    const [trends, charts] = [await wwwTable(TRENDS_TABLE_ID, locale), await wwwTable(CHARTS_TABLE_ID, locale)];
    // Thousands separators differ by language, so a dot, a comma, a plain blank and two kinds of
    // no-break space are accepted between 125 and 000. The digits themselves must stay in line
    // with the limit the rules enforce.
    for (const key of ['MAX_SAMPLE_SIZE', 'COLLFREQ_SAMPLE_SIZE']) expect(trends.get(key), key).toMatch(/125[.,\u00a0\u202f ]000/);
    expect(charts.get('CHRT_MAX_LOGS')).toContain('6');
  });

  it('no file exists for a locale other than es, fr and pt', () => {
    // German stands in for the other locales here. The read is wrapped in a function because
    // toThrow has to call it itself to catch the error.
    for (const [id] of TABLES) expect(() => readWwwTableFile(translationPath(id, 'de')), id).toThrow();
  });

  // These locales are flagged in the root files but have no translation file, so loading them must
  // fall back to the English rows instead of failing. Adding such a file means moving its locale
  // from these cases to the translation tests.
  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    for (const [id, rows] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual(rows);
  });
});
