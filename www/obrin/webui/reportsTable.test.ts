// The reports page table: every English text, the export group's order, the values the page looks up, the
// texts it shares with the point property, common and data log tables, and its Spanish, French and
// Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import type { MessageTable } from '../i18n/MessageTable.ts';
import { rootTableFile, expectTranslationKeepsForm, translationTable, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

const REPORTS = 'obrin/webui/apps/reports/nls/strings';
const POINT_PROPERTIES = 'obrin/kelda/nls/pointProperties';
const COMMON = 'obrin/webui/nls/common';

/**
 * Both ends are included: range('Priority:', 1, 16) gives sixteen names from 'Priority:1' to
 * 'Priority:16'. With an empty prefix the results are still strings, '1' to '16', so a caller that
 * needs numbers converts them.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * Keys are matched by exact spelling and case, and several differ in nothing else: inAlarm and
 * InAlarm, pointtype and Pointtype, alarm and Alarm. The four REPORT_ITEMS_LVL texts are data as
 * much as wording, since groupsOf splits them at the commas. As a list of pairs, the rows can be
 * counted before a Map merges a key entered twice.
 */
const ENGLISH: ReadonlyArray<readonly [string, string]> = [
  ['REPORT_CAT_LBL_SLCT', 'Select Category'],
  ['REPORT_CAT_LBL_SR', 'Site Reports'],
  ['REPORT_CAT_LBL_VCR', 'VAS Commissioning Reports'],
  ['REPORT_CAT_LBL_PR', 'Point Reports'],
  ['REPORT_CAT_LBL_CR', 'Chiller Reports'],
  ['AI', 'Analog Input'],
  ['AI_DESC', 'Standard Analog Input Report'],
  ['AO', 'Analog Output'],
  ['AO_DESC', 'Standard Analog Output Report'],
  ['AV', 'Analog Value'],
  ['AV_DESC', 'Standard Analog Value Report'],
  ['BI', 'Binary Input'],
  ['BI_DESC', 'Standard Binary Input Report'],
  ['BO', 'Binary Output'],
  ['BO_DESC', 'Standard Binary Output Report'],
  ['BV', 'Binary Value'],
  ['BV_DESC', 'Standard Binary Value Report'],
  ['MI', 'Multistate Input'],
  ['MI_DESC', 'Standard Multistate Input Report'],
  ['MO', 'Multistate Output'],
  ['MO_DESC', 'Standard Multistate Output Report'],
  ['MV', 'Multistate Value'],
  ['MV_DESC', 'Standard Multistate Value Report'],
  ['VASVAVAUTOCOMMISSIONING', 'VAS VAV AutoCommissioning'],
  ['VASVAVAUTOCOMMISSIONING_DESC', 'Standard VAS VAV Auto Commissioning Report'],
  ['ALLITEMSINOVERRIDE_OUTOFSERVICE', 'All Items in Override and Out Of Service'],
  ['ALLITEMSINOVERRIDE_OUTOFSERVICE_DESC', 'All Items in Override and Out Of Service Report'],
  ['ALLITEMSINALARM', 'All Items in Alarm'],
  ['ALLITEMSINALARM_DESC', 'All Items in Alarm Report'],
  ['ALLITEMSINOVERRIDE', 'All Items in Override'],
  ['ALLITEMSINOVERRIDE_DESC', 'All Items in Override Report'],
  ['ALLITEMSOUTOFSERVICE', 'All Items Out of Service'],
  ['ALLITEMSOUTOFSERVICE_DESC', 'All Items Out of Service Report'],
  ['SITECOMMISSIONING', 'Site Commissioning'],
  ['SITECOMMISSIONING_DESC', 'Site Commissioning Report'],
  ['CHILLER', 'Chiller Standard'],
  ['CHILLER_DESC', 'Chiller Standard Report'],
  ['ASHRAE_147', 'ASHRAE Std 147 Report'],
  ['ASHRAE_147_DESC', 'ASHRAE Std 147 Report'],
  ['CHILLERSTD', 'Chiller Standard'],
  ['CHILLERSTD_DESC', 'Chiller Standard Report'],
  ['CHILLERPLANT', 'Chiller Plant Control'],
  ['CHILLERPLANT_DESC', 'Chiller Plant Control Standard Report'],
  ['SYSTEMPOINTS', 'System Points'],
  ['SYSTEMPOINTS_DESC', 'System Points Report'],
  ['HELICAL', 'Helical Rotary Chiller Report'],
  ['REPORT_ITEMS_PRIORITY', 'Priority'],
  ['REPORT_ITEMS_PRIORITY_LVLS', 'Priority Levels'],
  ['REPORT_ITEMS_NAME', 'Name'],
  ['REPORT_ITEMS_DESCRIPTION', 'Description'],
  ['REPORT_ITEMS_USER_OVERRIDE', 'User  Override'],
  ['REPORT_ITEMS_LVL_1', '1,8,11,13'],
  ['REPORT_ITEMS_VNL', 'VNL'],
  ['REPORT_ITEMS_LVL_2', '9,14'],
  ['REPORT_ITEMS_APPLCATION', 'Application'],
  ['REPORT_ITEMS_LVL_3', '10,12,15'],
  ['REPORT_ITEMS_OTHER', 'Other'],
  ['REPORT_ITEMS_LVL_4', '2,3,4,5,6,7,16'],
  ['reliability0', 'No fault detected'],
  ['reliability1', 'No sensor'],
  ['reliability2', 'Over-range'],
  ['reliability3', 'Under-range'],
  ['reliability4', 'Open loop'],
  ['reliability5', 'Shorted loop'],
  ['reliability6', 'No output'],
  ['reliability7', 'Unreliable-other'],
  ['reliability8', 'Process error'],
  ['reliability9', 'Multistate-fault'],
  ['reliability10', 'Configuration error'],
  ['eventState0', 'Normal'],
  ['eventState1', 'Fault'],
  ['eventState2', 'Offnormal'],
  ['eventState3', 'High Limit'],
  ['eventState4', 'Low Limit'],
  ['eventState5', 'Life Safety Alarm'],
  ['Priority:1', 'Priority: 1'],
  ['Priority:2', 'Priority: 2'],
  ['Priority:3', 'Priority: 3'],
  ['Priority:4', 'Priority: 4'],
  ['Priority:5', 'Priority: 5'],
  ['Priority:6', 'Priority: 6'],
  ['Priority:7', 'Priority: 7'],
  ['Priority:8', 'Priority: 8'],
  ['Priority:9', 'Priority: 9'],
  ['Priority:10', 'Priority: 10'],
  ['Priority:11', 'Priority: 11'],
  ['Priority:12', 'Priority: 12'],
  ['Priority:13', 'Priority: 13'],
  ['Priority:14', 'Priority: 14'],
  ['Priority:15', 'Priority: 15'],
  ['Priority:16', 'Priority: 16'],
  ['lastcontroltime', 'last control time'],
  ['priorityOwners', 'Priority Owners'],
  ['state1', 'state1'],
  ['state2', 'state2'],
  ['state3', 'state3'],
  ['state4', 'state4'],
  ['state5', 'state5'],
  ['state6', 'state6'],
  ['state7', 'state7'],
  ['state8', 'state8'],
  ['state9', 'state9'],
  ['state10', 'state10'],
  ['state11', 'state11'],
  ['state12', 'state12'],
  ['state13', 'state13'],
  ['state14', 'state14'],
  ['state15', 'state15'],
  ['state16', 'state16'],
  ['state17', 'state17'],
  ['state18', 'state18'],
  ['state19', 'state19'],
  ['state20', 'state20'],
  ['namedescHdr', 'Name/Description'],
  ['statusHdr', 'Status'],
  ['configHdr', 'Configuration'],
  ['alarmHdr', 'Alarming'],
  ['historyHdr', 'History'],
  ['nameHdr', 'Name'],
  ['ownerHdr', 'Owner Name'],
  ['owner nameHdr', 'Owner Name'],
  ['event stateHdr', 'Event State'],
  ['value descriptionHdr', 'Value Description'],
  ['point typeHdr', 'Point Type'],
  ['instanceHdr', 'Instance'],
  ['point nameHdr', 'Point Name'],
  ['device idHdr', 'Device Id'],
  ['device nameHdr', 'Device Name'],
  ['Pelmar QV+ point nameHdr', '${hardware} Point Name'],
  ['point ownerHdr', 'Point Owner'],
  ['prtyHdr', 'Priority'],
  ['prtyOwnerNameHdr', 'Priority Owner Name'],
  ['lctHdr', 'Last Control Time'],
  ['valDescHdr', 'Value Description'],
  ['valueHdr', 'Value'],
  ['zTempHdr', 'Zone Temperature'],
  ['zSetptHdr', 'Zone Temperature Setpoint'],
  ['dPosHdr', 'Damper Position'],
  ['airFlowHdr', 'Fan Commissioning'],
  ['reheatHdr', 'Reheat Commissioning'],
  ['tsHdr', 'Timestamp'],
  ['funcHdr', 'Functions'],
  ['compHdr', 'Compressor'],
  ['condrHdr', 'Condenser'],
  ['evapHdr', 'Evaporator'],
  ['pumpHdr', 'Pumps'],
  ['diagHdr', 'Diagnostics'],
  ['name', 'Name'],
  ['description', 'Description'],
  ['outOfService', 'Out of Service'],
  ['value', 'Value'],
  ['eventState', 'Event State'],
  ['protocolID', 'Protocol ID'],
  ['reliability', 'Reliability'],
  ['notificationClass', 'Notification Class'],
  ['notifyType', 'Notification Type'],
  ['dimensionality', 'Dimensionality'],
  ['minimumValue', 'Minimum Value'],
  ['maximumValue', 'Maximum Value'],
  ['covIncrement', 'COV Increment'],
  ['highLimit', 'High Limit'],
  ['lowLimit', 'Low Limit'],
  ['controlClass', 'Control Class'],
  ['lastControlTime', 'Last Control Time'],
  ['activePriority', 'Active Priority'],
  ['relinquishDefault', 'Relinquish Default'],
  ['reference', 'Reference'],
  ['updateInterval', 'Update Interval'],
  ['updatePriority', 'Update Priority'],
  ['multiplier', 'Multiplier'],
  ['offset', 'Offset'],
  ['alarmValue', 'Alarm Condition'],
  ['feedback', 'Feedback Value'],
  ['feedbackReference', 'Feedback Reference'],
  ['analogDeadband', 'Analog Deadband'],
  ['numberOfStates', 'Number of States'],
  ['activeTime', 'Active Time'],
  ['cosTime', 'Change of State Time'],
  ['cosCount', 'Change of State Count'],
  ['cosCountResetTime', 'Change of State Reset Time'],
  ['eventTimeDelay', 'Time Delay'],
  ['deadband', 'Dead band'],
  ['minimumOnTime', 'Minimum on Time'],
  ['minimumOffTime', 'Minimum off Time'],
  ['activeText', 'Value Description'],
  ['inactiveText', 'Value Description'],
  ['reversePolarity', 'xxPolarity'],
  ['statusFlags', 'Status Flags'],
  ['inAlarm', 'In alarm'],
  ['fault', 'Fault'],
  ['overridden', 'Overridden'],
  ['eventEnable', 'Event Enable'],
  ['ackedTransitions', 'Acked Transitions'],
  ['offNormal', 'Off Normal'],
  ['normal', 'Normal'],
  ['eventTimeStamps', 'Event Time Stamp'],
  ['limitEnable', 'Limit Enable'],
  ['lowLimitEnable', 'Low Limit Enable'],
  ['highLimitEnable', 'High Limit Enable'],
  ['priorityArray', 'Priority Array'],
  ['stateText', 'Value Description'],
  ['alarmValues', 'Alarm Values'],
  ['faultValues', 'Fault Values'],
  ['instance', 'Instance'],
  ['owner', 'Owner Name'],
  ['property', 'Property'],
  ['enabled', 'Enabled'],
  ['factoryLocks', 'Factory Locks'],
  ['configuration', 'Configuration'],
  ['alarm', 'Alarm'],
  ['command', 'Command'],
  ['vnl', 'Vnl'],
  ['list', 'List'],
  ['priorityOwner', 'Priority Owner Array'],
  ['controlTimes', 'Control Times'],
  ['controlTimeRemaining', 'Control Time Remaining'],
  ['Polarity', 'Polarity'],
  ['analogValueTable', 'Analog Value Table'],
  ['activeTimeReset', 'Active Time Reset'],
  ['Status', 'Status'],
  ['Setup', 'Setup'],
  ['History', 'History'],
  ['lifeSafetyAlarm', 'Life Safety Alarm'],
  ['unknown', 'Unknown'],
  ['Alarming', 'Alarming'],
  ['nightPurgeData', 'Unoccupied Economizing Data'],
  ['optimalControlData', 'Optimal Control Data'],
  ['VAVName', 'VAV Name'],
  ['AlarmPresent', 'Alarm Present'],
  ['ZoneTemperature', 'Zone Temperature'],
  ['ZoneSetpoint', 'Zone Setpoint'],
  ['AirFlow', 'Air Flow'],
  ['TimeStamp', 'Timestamp'],
  ['VAVDischargeTemperature', 'VAV Discharge Temperature'],
  ['FanOff', 'Fan Off'],
  ['FanOn', 'Fan On'],
  ['ReheatOff', 'Reheat Off'],
  ['HotWaterReheat', 'Hot Water Reheat'],
  ['ElectricReheat1', 'Electric Reheat 1'],
  ['ElectricReheat2', 'Electric Reheat 2'],
  ['ElectricReheat3', 'Electric Reheat 3'],
  ['ownerName', 'Owner Name'],
  ['ownerUri', 'Owner Uri'],
  ['rotation', 'Rotation'],
  ['Member', 'Member'],
  ['runHours', 'Run Hours'],
  ['none', 'None'],
  ['chillerName', 'Chiller Name'],
  ['TRUE', 'True'],
  ['FALSE', 'False'],
  ['NODELAY', 'no delay'],
  ['pointtype', 'Point Type'],
  ['Technician', 'Technician'],
  ['JobName', 'Job Name'],
  ['RefNumber', 'Ref Number'],
  ['Location', 'Location'],
  ['SalesOrder#', 'Sales Order #'],
  ['Notes', 'Notes'],
  ['FacilityOutdoorAirTemperature', 'Facility Outdoor Air Temperature'],
  ['FacilityOutdoorAirHumidity', 'Facility Outdoor Air Humidity'],
  ['Pointtype', 'Point type'],
  ['Instance', 'Instance'],
  ['PointName', 'Point Name'],
  ['DeviceID', 'Device ID'],
  ['DeviceName', 'Device Name'],
  ['PelmarQVPointName', '${hardware} Point Name'],
  ['PelmarQVPointOwner', '${hardware} Point Owner'],
  ['Disabled', 'Disabled'],
  ['Suspended', 'Suspended'],
  ['NoChillersAvailable', 'No Chillers Available'],
  ['Communicating', 'Communicating'],
  ['NotCommunicating', 'Not Communicating'],
  ['Cool', 'Cool'],
  ['NoFlow', 'No Flow'],
  ['Flow', 'Flow'],
  ['EquipmentName', 'Equipment Name'],
  ['ChillerOff', 'Chiller Off'],
  ['Alarm', 'Alarm'],
  ['SerialNumber', 'Serial Number'],
  ['Decoupled', 'Decoupled'],
  ['InAlarm', 'In Alarm'],
  ['Ownername', 'Owner name'],
  ['ownername', 'owner name'],
  ['Off', 'Off'],
  ['On', 'On'],
  ['OwnerName', 'Owner Name'],
  ['APPLICATION_NAME', 'Reports'],
  ['REPORT_SUMM_TAB_TITLE', 'Saved Reports'],
  ['SCH_REPORT_TAB_TITLE', 'Scheduled Reports'],
  ['VIEW_REPORT', 'View Report'],
  ['REPORT_TITLE', 'Title'],
  ['REPORT_TYPE', 'Type'],
  ['REPORT_DESCRIPTION', 'Description'],
  ['EXISTING_REPORTS', 'Existing Scheduled Reports'],
  ['REPORT_PARAMS', 'Items'],
  ['REPORT_DATE', 'Date and Time of Run'],
  ['REPORT_SUMM_INPROG', 'InProgress'],
  ['REPORT_SUMM_FAILED', 'Failed'],
  ['REPORT_SUMMARY_UA', 'To view or delete a report, select from the table and then click the actions.'],
  [
    'UA_GRID',
    'Select a report by clicking a row in the table; selected rows will appear blue. To deselect rows, click once inside each row.',
  ],
  ['SELECTED_REPORT', 'Selected Report'],
  ['SCHEDULE_DETAILS', 'Schedule Details'],
  ['NEWRPT', 'New Report'],
  ['SELECT_RPT_TYPE', 'Select Report Type'],
  ['SELECT_CAT_LABEL', 'Report Definition Category'],
  ['SLCTITEMS_TITLE', 'Select Items'],
  ['REPORT_ITEMS_TITLE', 'Select Report Items'],
  ['REPORT_ITEMS_DEFN_CAT_LBL', '<b>Report Definition Category</b>'],
  ['REPORT_ITEMS_RPT_TYPE_LBL', '<b>Report Type</b>'],
  ['PROPS', 'Properties'],
  ['RUNRPT_TITLE', 'Run Report'],
  ['SCHRPT_TITLE', 'Schedule Report'],
  ['SCHRPT_OPTIONS', 'Options'],
  ['SCHRPT_SUMMARY', 'Summary'],
  ['NO_DATA_MSG', 'No items available'],
  ['ACTION_VIEW', 'View'],
  ['ACTION_VIEW_SCHEDULEDREPORT', 'View Scheduled Report'],
  ['ACTION_DELETE', 'Delete Saved Report'],
  ['ACTION_DELETE_SCHEDULEDREPORT', 'Delete Scheduled Report'],
  ['ACTION_EXPORTCSV', 'Export as CSV'],
  ['ACTION_EXPORTHTML', 'Export as HTML'],
  ['ACTION_EXPORTPDF', 'Export as PDF'],
  ['ACTION_RUN', 'Run'],
  ['ACTION_SCHEDULE', 'Schedule'],
  ['RPT_TITLE', 'Report Title'],
  ['RPT_TITLE_MSG', 'To change the existing report title, enter a new one in the Title field.'],
  ['RPT_TITLE_TTL', 'Title'],
  ['RPT_TITLE_TYPE', 'Type'],
  ['RPT_TITLE_ITEM', 'Item'],
  ['RPT_TITLE_PRTY', 'Priority Levels'],
  ['REPORT_DATE_SCH', 'Report Date(s)'],
  ['RPT_SCH_RUN_TIME', 'Report Run Time'],
  ['RPT_SCH_FRQ_RECUR_MSG', 'Select a recurrence pattern'],
  ['FILE_TITLE', 'File Storage Options'],
  ['ERR_LABEL', 'Following errors occurred:'],
  ['SCH_SUMMARY_TITLE', 'Schedule Summary'],
  ['RPT_SCH_SUMM_DETAILS', 'Details'],
  ['RPT_SCH_SUMM_START_DATE', 'Start Date'],
  ['RPT_SCH_SUMM_END_DATE', 'End Date'],
  ['RPT_SCH_SUMM_RUN_FRQNCY', 'Run Frequency'],
  ['RPT_SCH_SUMM_RECURRENCE', 'Recurrence'],
  ['RPT_SCH_SUMM_FILE_STORE', 'File Storage'],
  ['NO_END_DATE', 'No End Date'],
  ['RUN_FREQUENCY', 'Every 24 hours'],
  ['RPT_SCH_SUMM_OVERWRITE', 'Overwrite previous file of same scheduled report.'],
  ['RPT_SCH_SUMM_UNIQUE', 'Create unique file name by adding a sequence number each time the reports is run.'],
  ['SCH_REPORT_TITLE_STARTDATE', 'Start Date'],
  ['SCH_REPORT_TITLE_RECUR', 'Recurrence'],
  ['SCH_REPORT_TITLE_FREQ', 'Frequency'],
  ['SCH_REPORT_TITLE_FILE', 'File Storage'],
  ['SCH_REPORT_END_DATE', 'End Date'],
  ['SCH_REPORT_START_TIME', 'Start Time'],
  ['SCH_REPORT_FREQUENCY', 'Frequency'],
  ['DAILY', 'Daily'],
  ['WEEKLY', 'Weekly'],
  ['MONTHLY', 'Monthly'],
  ['YEARLY', 'Yearly'],
  ['VIEW_REPORT_UA', 'To export the report, click actions.'],
  ['VIEW_REPORTRUN', 'Run On'],
  ['VIEW_REPORTTYPE', 'Type'],
  ['REPORT_NAV_BACK', 'Saved Reports'],
  [
    'REPORT_LOADING',
    'Loading the report...This may take a few minutes.You can wait, or you can leave this page and view it later in Reports.',
  ],
  ['REPORT_DATA_PROCESS', 'Processing report data...'],
  ['LOADING', 'Loading...'],
  ['REPORT_ITEM_SELECT', 'You must select at least one report item to continue.'],
  ['REPORT_TITLE_ERROR', 'Invalid Report Title'],
  ['RPT_UNIQUE', 'Report Title must be unique.'],
  ['START_TIME_ERROR', 'Invalid Report Run Time'],
  ['NO_REPORT', 'Requested report is no longer available.'],
  ['NO_SYSTEM_REPORT', 'Requested report is not available for tablets.'],
  ['EXPORT_ERROR', 'Export already in progress. Please try again later.'],
  ['EXPORT_FAILED', 'Internal error occurred, unable to export Report.'],
  ['REPORT_SUMMARY_ERR', 'Unable to retrieve Saved Report(s).'],
  ['REPORT_ITEMS_ERR', 'Unable to retrieve Report Item(s).'],
  ['REPORT_SCHEDULE_ERR', 'Unable to retrieve Scheduled Report(s).'],
  ['VIEW_SCHEDULE_ERR', 'Unable to read the scheduled report information.'],
  ['REPORT_GENERATE_ERR', 'Error Occurred in Report Generation.'],
  ['SCHEDULE_REPORT_GENERATE_ERR', 'Error Occurred in Scheduled Report creation.'],
  ['ACCESS_ERR_TITLE', 'Page not available'],
  ['ACCESS_ERR_MSG', 'Based on your security access, this page is not available.'],
  ['ERR_REPORT_GENERATE_TITLE', 'Report Generation Error'],
  [
    'QUARNERR_REPORT_OTHER',
    'Report Generation failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
  ['ERR_SCHEDULE_REPORT_GENERATE_TITLE', 'Scheduled Report Generation Error'],
  [
    'QUARNERR_SCHEDULE_REPORT_OTHER',
    'Scheduled Report Generation failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
  ['ERR_REPORT_EXPORT_TITLE', 'Export Report Error'],
  [
    'QUARNERR_REPORT_EXPORT_OTHER',
    'Export report failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
  ['DELETE_TITLE', 'Delete Confirmation'],
  ['DELETE_UA', 'You have chosen to delete saved report(s). Confirm whether you want to continue.'],
  ['DELETE_SCHEDULED_REPORTS', 'You have chosen to delete scheduled report(s). Confirm whether you want to continue.'],
];

// The point property names whose texts the export group takes from the point property table.
const PROPERTY_FIELDS = [
  'name', 'description', 'outOfService', 'value', 'eventState', 'protocolID', 'reliability', 'notificationClass',
  'notifyType', 'dimensionality', 'minimumValue', 'maximumValue', 'covIncrement', 'highLimit', 'lowLimit',
  'controlClass', 'lastControlTime', 'activePriority', 'relinquishDefault', 'reference', 'updateInterval',
  'updatePriority', 'multiplier', 'offset', 'alarmValue', 'feedback', 'feedbackReference', 'analogDeadband',
  'numberOfStates', 'activeTime', 'cosTime', 'cosCount', 'cosCountResetTime',
];
/**
 * The 33 property fields come first and 45 further keys follow, 78 in all. The order is part of
 * the check, because the test compares this list with one unbroken slice of the table. The 45 are
 * kept apart since their texts are not compared with the point property table; deadband, for
 * example, reads "Dead band" here.
 */
const EXPORT_GROUP = [
  ...PROPERTY_FIELDS,
  'eventTimeDelay', 'deadband', 'minimumOnTime', 'minimumOffTime', 'activeText', 'inactiveText', 'reversePolarity',
  'statusFlags', 'inAlarm', 'fault', 'overridden', 'eventEnable', 'ackedTransitions', 'offNormal', 'normal',
  'eventTimeStamps', 'limitEnable', 'lowLimitEnable', 'highLimitEnable', 'priorityArray', 'stateText', 'alarmValues',
  'faultValues',
  'instance', 'owner', 'property', 'enabled', 'factoryLocks', 'configuration', 'alarm', 'command', 'vnl', 'list',
  'priorityOwner', 'controlTimes', 'controlTimeRemaining', 'Polarity', 'analogValueTable', 'activeTimeReset',
  'Status', 'Setup', 'History', 'lifeSafetyAlarm', 'unknown', 'Alarming',
];
/**
 * In lower case as the point property table spells them. SAME puts them in upper case for this
 * table, so 'ai' there is compared with 'AI' here.
 */
const POINT_TYPES = ['ai', 'ao', 'av', 'bi', 'bo', 'bv', 'mi', 'mo', 'mv'];
const LEVEL_GROUPS = ['REPORT_ITEMS_USER_OVERRIDE', 'REPORT_ITEMS_VNL', 'REPORT_ITEMS_APPLCATION', 'REPORT_ITEMS_OTHER'];
/**
 * The empty string stands for the root texts in English. It is left out of TRANSLATIONS, whose
 * tests read the translated tables themselves.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
const TRANSLATIONS = ['es', 'fr', 'pt'] as const;

/** The priority group (1 to 4) that lists a level, or none. */
const groupsOf = (table: MessageTable, level: number) =>
  [1, 2, 3, 4].filter((group) => table.get(`REPORT_ITEMS_LVL_${group}`).split(',').includes(String(level)));

describe('the reports table in English', () => {
  it('holds its 389 keys with the 16 framework flags and every English text', async () => {
    // The flags come from the parsed root file, while the texts below come through wwwTable, the
    // same access the lookup tests use.
    const file = rootTableFile(REPORTS);
    // Spreading makes a plain array copy of the shared list for the comparison, which is sensitive
    // to order.
    expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
    const entries = (await wwwTable(REPORTS)).entries();
    // Counts the rows of the expected list itself. A key entered twice would still pass this count
    // but would shrink the Map below to 388 entries, and the comparison would then fail against
    // the table's 389.
    expect(ENGLISH).toHaveLength(389);
    expect(entries).toHaveLength(389);
    // Two Maps are equal when they hold the same keys with the same texts, in whatever order. The
    // table may therefore be regrouped freely, except for the export group, whose order the next
    // test pins.
    expect(new Map(entries)).toEqual(new Map(ENGLISH));
  });

  it('holds the export group\'s 78 keys together and in order', async () => {
    expect(EXPORT_GROUP).toHaveLength(78);
    const keys = (await wwwTable(REPORTS)).keys();
    // indexOf compares the complete key, so it finds 'name' and not 'nameHdr' or 'chillerName'. If
    // the key were gone, the start would be -1, the slice from -1 to 77 would be empty for a table
    // of this size, and the comparison would fail.
    const start = keys.indexOf(EXPORT_GROUP[0]!);
    // Taking exactly as many keys as the group has means that a foreign key placed inside the
    // group pushes the last one out and fails the test, as does a swap of two neighbours.
    expect(keys.slice(start, start + EXPORT_GROUP.length)).toEqual(EXPORT_GROUP);
  });

  it('describes every report type but HELICAL, CHILLER and CHILLERSTD alike', async () => {
    const table = await wwwTable(REPORTS);
    // A report type is recognised by having a second key with _DESC added, so AI counts because
    // AI_DESC exists. HELICAL has no such partner and drops out, which is why the test checks it
    // separately.
    const types = table.keys().filter((key) => table.has(`${key}_DESC`));
    expect(types).toHaveLength(20);
    expect([table.has('HELICAL'), table.has('HELICAL_DESC')]).toEqual([true, false]);
    // The two chiller types are compared with each other and not with written texts, so a change
    // of wording has to be made to both pairs.
    expect(['CHILLERSTD', 'CHILLERSTD_DESC'].map((key) => table.get(key))).toEqual(['CHILLER', 'CHILLER_DESC'].map((key) => table.get(key)));
  });

  // Each row brings its own read function, because the cases ask for different things: a list of
  // groups, a count or a text. groupsOf compares complete items after the split, so level 1
  // matches '1,8,11,13' but not '10,12,15', which a search for the character 1 would also hit.
  // Level 7 is found in '2,3,4,5,6,7,16' and gives [4]. The four lists hold 4, 2, 3 and 7 levels,
  // which makes the sixteen.
  it.each([
    ['level 7 is in group 4', (t: MessageTable) => groupsOf(t, 7), [4]],
    ['level 1 is in group 1', (t: MessageTable) => groupsOf(t, 1), [1]],
    ['each level 1-16 is in exactly one group', (t: MessageTable) => range('', 1, 16).map((n) => groupsOf(t, Number(n)).length), Array(16).fill(1)],
    ['levels outside 1-16 are in no group', (t: MessageTable) => [0, 17].map((n) => groupsOf(t, n).length), [0, 0]],
    ['Priority:16 has a blank after the colon', (t: MessageTable) => t.get('Priority:16'), 'Priority: 16'],
    ['state3 reads its own key', (t: MessageTable) => t.get('state3'), 'state3'],
    ['reliability10', (t: MessageTable) => t.get('reliability10'), 'Configuration error'],
    ['eventState5', (t: MessageTable) => t.get('eventState5'), 'Life Safety Alarm'],
    ['the three owner keys', (t: MessageTable) => ['ownerHdr', 'owner nameHdr', 'ownername'].map((k) => t.get(k)), ['Owner Name', 'Owner Name', 'owner name']],
  ] as const)('%s', async (_case, read, expected) => {
    // The table is loaded inside the test and handed to the row's function, so the rows themselves
    // can be built before any table has been read.
    expect(read(await wwwTable(REPORTS))).toEqual(expected);
  });
});

describe('lookups the page makes', () => {
  it('has no key for a level, a priority, a reliability, an event state or a state out of range, nor for trimmed or case-folded column names', async () => {
    // The absent names sit just outside each numbered run, such as state0 and state21 around 1 to
    // 20, or alter a real key by a blank or a letter's case. 'Priority: 1' is the text of a key
    // and not a key. The last three names exist on any plain object through its prototype, so a
    // lookup that reached that far would find them.
    const table = await wwwTable(REPORTS);
    const absent = [
      'REPORT_ITEMS_LVL_0', 'REPORT_ITEMS_LVL_5', 'Priority:0', 'Priority:17', 'Priority: 1', 'Priority1', 'state0', 'state21',
      'reliability11', 'eventState6', 'HELICAL_DESC', 'ownernameHdr', 'owner name Hdr', 'OWNER NAMEHDR', 'Owner nameHdr',
      'pelmar qv+ point nameHdr', 'SalesOrder', 'Priority:', '__proto__', 'constructor', 'toString',
    ];
    // Keeps the names that were found after all, so a failure lists precisely the unwanted keys.
    expect(absent.filter((key) => table.has(key))).toEqual([]);
  });

  it.each([
    ['owner name', 'Owner Name'],
    ['event state', 'Event State'],
    ['value description', 'Value Description'],
    ['point type', 'Point Type'],
    ['device id', 'Device Id'],
    ['Pelmar QV+ point name', '${hardware} Point Name'],
  ])('the column %j is looked up as received joined to "Hdr"', async (column, text) => {
    // The column name is joined as it arrives, with its blanks and case: 'owner name' gives 'owner
    // nameHdr'. Trimming blanks or changing case first would lead to 'ownernameHdr' or 'OWNER
    // NAMEHDR', which the test above shows to be absent.
    expect((await wwwTable(REPORTS)).get(`${column}Hdr`)).toBe(text);
  });

  // Most of these keys have a neighbour that differs by case and carries another text: Pointtype
  // reads "Point type" while pointtype reads "Point Type". Folding the case on lookup would merge
  // such pairs and lose one of the texts.
  it.each([
    ['SalesOrder#', 'Sales Order #'],
    ['Priority:1', 'Priority: 1'],
    ['Ownername', 'Owner name'],
    ['OwnerName', 'Owner Name'],
    ['ownerName', 'Owner Name'],
    ['InAlarm', 'In Alarm'],
    ['inAlarm', 'In alarm'],
    ['Pointtype', 'Point type'],
    ['pointtype', 'Point Type'],
  ])('the key %j reads %j, its case kept', async (key, text) => {
    expect((await wwwTable(REPORTS)).get(key)).toBe(text);
  });

  it.each(['Pelmar QV+ point nameHdr', 'PelmarQVPointName', 'PelmarQVPointOwner'])('%s escapes the product name filled in', async (key) => {
    const text = (await wwwTable(REPORTS)).get(key);
    // The expected value is built from the table's own text, so the test holds for the three
    // different wordings. Replacing the first occurrence is enough because each of these texts has
    // the token once. The replacement string has no dollar sign, which replace would otherwise
    // treat as special.
    expect(fillText(text, [], { hardware: 'Q<V>' })).toBe(text.replace('${hardware}', 'Q&lt;V&gt;'));
  });

  it('fills the error code of a failed operation escaped', async () => {
    const text = (await wwwTable(REPORTS)).get('QUARNERR_REPORT_EXPORT_OTHER');
    // The code is a named token, so it goes in the third argument after an empty list. The anchor
    // at the end requires the code to be the last thing in the message.
    expect(fillText(text, [], { errcode: '<7>' })).toMatch(/Error Code: &lt;7&gt;$/);
  });
});

// [case, key of this table, table, key]: texts that read alike in each language
const SAME: Array<readonly [string, string, string, string]> = [
  ...PROPERTY_FIELDS.map((key) => ['property field', key, POINT_PROPERTIES, key] as const),
  ...POINT_TYPES.map((type) => ['point report type', type.toUpperCase(), POINT_PROPERTIES, type] as const),
  ['access', 'ACCESS_ERR_TITLE', COMMON, 'INVALID_PERMISSIONS_TITLE'],
  ['access', 'ACCESS_ERR_MSG', COMMON, 'INVALID_PERMISSIONS'],
];

describe('texts shared with other tables', () => {
  // The 33 property fields, 9 point types and 2 access texts make 44 rows, and four locales make
  // 176 cases. The locale is the outer loop, so the cases of one language stand together in the
  // output. The rest values carry the own key, the other table and its key in the order the
  // callback takes them.
  const cases = LOCALES.flatMap((locale) => SAME.map(([what, ...rest]) => [locale || 'en', what, ...rest] as const));

  it.each(cases)('[%s] %s: %s reads as %s %s', async (locale, _what, key, other, otherKey) => {
    // Turns the label back into the empty string that selects the root texts; 'en' was put in for
    // the title alone.
    const tag = locale === 'en' ? '' : locale;
    const [reports, table] = [await wwwTable(REPORTS, tag), await wwwTable(other, tag)];
    // Checked before the texts are compared, so a row that names a key the other table no longer
    // has fails with that table and key in the message.
    expect(table.has(otherKey), `${other} ${otherKey}`).toBe(true);
    expect(reports.get(key)).toBe(table.get(otherKey));
  });

  // These two keys belong to the export group but not to PROPERTY_FIELDS, so the comparison with
  // the point property table does not cover them. Other screens read them from this table, which
  // makes their wording matter beyond the reports page.
  it('words the enables that the application\'s screens take from it', async () => {
    const table = await wwwTable(REPORTS);
    expect([table.get('eventEnable'), table.get('limitEnable')]).toEqual(['Event Enable', 'Limit Enable']);
  });
});

describe('its es, fr and pt translations', () => {
  // The option doubledBlanks is off here, while the English table does hold a doubled blank, in
  // "User  Override".
  it.each(TRANSLATIONS)('[%s] translates every key and keeps its tokens and edge blanks', (locale) =>
    expectTranslationKeepsForm(REPORTS, locale, { doubledBlanks: false }));

  it.each(TRANSLATIONS)('[%s] keeps the level lists, the bold wizard labels and the priority numbers', (locale) => {
    const table = translationTable(REPORTS, locale);
    // The level lists must be identical to the English ones in each language. groupsOf splits at
    // the comma without trimming, so a list written as '9, 14' would give ' 14', and level 14
    // would then match no group. The index 1 picks the text out of the found pair.
    for (const group of [1, 2, 3, 4]) expect(table.get(`REPORT_ITEMS_LVL_${group}`)).toBe(ENGLISH.find(([key]) => key === `REPORT_ITEMS_LVL_${group}`)![1]);
    // The label must be one bold element from start to end with some text in it. Since no < may
    // occur inside, a second tag or words outside the bold part would fail.
    for (const key of ['REPORT_ITEMS_DEFN_CAT_LBL', 'REPORT_ITEMS_RPT_TYPE_LBL']) expect(table.get(key), key).toMatch(/^<b>[^<]+<\/b>$/);
    // 'Priority:' has nine characters, so slice(9) leaves the number: 'Priority:16' gives 16 and
    // the pattern ': 16' at the end. The word before the colon may be translated freely. The blank
    // before the number keeps level 1 from being satisfied by a text that ends in 11.
    for (const key of range('Priority:', 1, 16)) expect(table.get(key), key).toMatch(new RegExp(`: ${key.slice(9)}$`));
  });

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // Entries are compared as a list, so these locales must give the English texts in the English
    // order too. The three stand as samples for the flagged languages that have no translation.
    expect((await wwwTable(REPORTS, locale)).entries()).toEqual((await wwwTable(REPORTS)).entries());
  });
});
