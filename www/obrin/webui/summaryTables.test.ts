// The building summary, demand management, application defaults, linear reset and data source tables:
// every English text, the keys they share with each other and with the tables they repeat, and their
// Spanish, French and Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import {
  rootTableFile,
  expectTranslationKeepsForm,
  translationTable,
  wwwTable,
  expectOtherText,
  expectSameText,
  localeTextPairCases,
  textPair,
  type TextPairRow,
} from '../../../tools/vocabulary/wwwTables.ts';
import { SCHEDULES_TABLE_ID } from './apps/schedules/scheduleVocabulary.ts';

/**
 * Pairs of key and English text, kept as a list and not as an object so that the order can be
 * compared and a key written twice stays visible in the length.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * Module ids carry neither a locale nor a file extension; the table helpers take the id and the
 * locale as separate arguments. This one is easily confused with APPLICATIONS below, whose path
 * says systemsummary and whose table shares 106 keys with this one.
 */
const SYSSUMMARY = 'obrin/webui/apps/syssummary/nls/strings';
const GLOBAL_REF = 'obrin/webui/widgets/GlobalRef/nls/strings';
const DEMAND_MGMT = 'obrin/webui/apps/demandMgmt/nls/strings';
const APPS = 'obrin/webui/apps/nls/strings';
const SELECT_DATA_SOURCE = 'obrin/webui/widgets/SelectDataSource/nls/strings';
/**
 * From here to the end of the ids, the tables are not pinned text by text in these tests. They
 * serve as the other side of comparisons, so a text changed in one of them can fail a test here.
 */
const APPLICATIONS = 'obrin/webui/apps/systemsummary/nls/strings';
const ALARM_GRID = 'obrin/webui/widgets/_AlarmGrid/nls/strings';
const MEMBER_SELECT = 'obrin/webui/widgets/_MemberSelect/nls/strings';
const GRAPHICS = 'obrin/webui/apps/graphics/nls/strings';
const COMMON = 'obrin/webui/nls/common';
const POINTS = 'obrin/webui/widgets/Points/nls/strings';
/**
 * This table writes its keys with a dash and blanks, as in 'HVAC-Service Required', while the
 * application defaults use 'HVAC_ServiceRequired'. The comparison rows therefore spell out both
 * keys instead of reusing one.
 */
const CLASSES = 'obrin/kelda/nls/notificationClassDefaults';
const POINT_PROPERTIES = 'obrin/kelda/nls/pointProperties';
const SYSTEM_PROPERTIES = 'obrin/kelda/nls/systemsDisplayNames';

/**
 * The 139 rows may stand in another order than the file, as they are compared as a map. The blank
 * at the end of 'Today ', 'Tomorrow ' and 'Yesterday ' is part of the text and is tested again
 * further down. 'OFF' appears once although both the operating states and the schedule values use
 * it. The ${0} in 'OTHER' sits in a plain quoted string, so it stays a token for fillText.
 */
const SYSSUMMARY_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Building Summary'],
  ['DUY_APPLICATION_NAME', 'Summary'],
  ['SYSTEM_CONTENT_TITLE', 'System Status'],
  ['AREA', 'Areas'],
  ['VAS', 'Variable Air Systems'],
  ['CPC', 'Chiller Plants'],
  ['TRIM', 'Trim/Respond'],
  ['CREATE_TRIM', 'Create Trim'],
  ['NAME', 'Name'],
  ['AREA_AVGTEMP', 'Average Temperature'],
  ['AREA_MINTEMP', 'Minimum Temperature'],
  ['AREA_MAXTEMP', 'Maximum Temperature'],
  ['AREA_OPMODE', 'Operating Mode'],
  ['AREA_OCCUPANCY', 'Occupancy'],
  ['AREA_CTRLBY', 'Controlled by'],
  ['AREA_OP_MODE_1', 'Occupied'],
  ['AREA_OP_MODE_2', 'Unoccupied'],
  ['AREA_OP_MODE_3', 'Optimal Start'],
  ['AREA_OP_MODE_4', 'Humidity Pulldown'],
  ['AREA_OP_MODE_5', 'Optimal Stop'],
  ['AREA_OP_MODE_6', 'Unoccupied Heating/Cooling'],
  ['AREA_OP_MODE_7', 'Unoccupied Economizing'],
  ['AREA_OP_MODE_8', 'Unoccupied Humidify'],
  ['AREA_OP_MODE_9', 'Unoccupied Dehumidify'],
  ['AREA_OP_MODE_10', 'Unknown Operating Mode'],
  ['AREA_OCCUPANCY_1', 'Occupied'],
  ['AREA_OCCUPANCY_2', 'Unoccupied'],
  ['AREA_OCCUPANCY_3', 'Bypass'],
  ['AREA_OCCUPANCY_4', 'Standby'],
  ['AREA_OCCUPANCY_5', 'Unknown'],
  ['CPC_ENABLED', 'Enabled'],
  ['CPC_SYSMODE', 'System Mode'],
  ['CPC_SETPT', 'System Chilled Water Setpoint'],
  ['CPC_TEMP', 'System Chilled Water Supply Temperature'],
  ['CPC_SYS_MODE_1', 'Off'],
  ['CPC_SYS_MODE_2', 'Ambient Lockout'],
  ['CPC_SYS_MODE_3', 'Shutdown in progress'],
  ['CPC_SYS_MODE_4', 'SoftStart'],
  ['CPC_SYS_MODE_5', 'Normal'],
  ['CPC_SYS_MODE_6', 'Rapid Power Failure Recovery'],
  ['CPC_SYS_MODE_7', 'Pony Mode'],
  ['CPC_SYS_MODE_8', 'Pony Mode Soft Start'],
  ['ENABLED', 'Enabled'],
  ['DISABLED', 'Disabled'],
  ['VAS_OCCUPANCY', 'Occupancy'],
  ['VAS_AHU_HEAT_COOL', 'AHU Heat/Cool Mode'],
  ['VAS_SUPPLYFAN', 'Supply Fan'],
  ['VAS_DIS_AIR_TEMP', 'Discharge Air Temperature'],
  ['VAS_DUCT_STATIC', 'Duct Static Pressure'],
  ['VAS_AVG_SPACETEMP', 'Average Space Temperature'],
  ['VAS_OP_MODE_1', 'Occupied'],
  ['VAS_OP_MODE_2', 'Unoccupied'],
  ['VAS_OP_MODE_3', 'Optimal Start'],
  ['VAS_OP_MODE_4', 'Humidity Pulldown'],
  ['VAS_OP_MODE_5', 'Optimal Stop'],
  ['VAS_OP_MODE_6', 'Unoccupied Heating/Cooling'],
  ['VAS_OP_MODE_7', 'Unoccupied Economizing'],
  ['VAS_OP_MODE_8', 'Unoccupied Humidify'],
  ['VAS_OP_MODE_9', 'Unoccupied Dehumidify'],
  ['VAS_OP_MODE_10', 'Unknown Operating Mode'],
  ['VAS_OCCUPANCY_1', 'Occupied'],
  ['VAS_OCCUPANCY_2', 'Unoccupied'],
  ['VAS_OCCUPANCY_3', 'Bypass'],
  ['VAS_OCCUPANCY_4', 'Standby'],
  ['VAS_OCCUPANCY_5', 'Unknown'],
  ['VAS_SYS_MODE_1', 'Off'],
  ['VAS_SYS_MODE_2', 'Air Handler Startup Delay'],
  ['VAS_SYS_MODE_3', 'On'],
  ['VAS_SYS_MODE_4', 'Common Space VAV Shutdown Delay'],
  ['VAS_SYS_MODE_5', 'System Balancing'],
  ['VAS_AHU_HEAT_COOL_1', 'Auto'],
  ['VAS_AHU_HEAT_COOL_2', 'Heat'],
  ['VAS_AHU_HEAT_COOL_3', 'Morning Warm-up'],
  ['VAS_AHU_HEAT_COOL_4', 'Cool'],
  ['VAS_AHU_HEAT_COOL_5', 'Unoccupied Economizing'],
  ['VAS_AHU_HEAT_COOL_6', 'Pre Cool'],
  ['VAS_AHU_HEAT_COOL_7', 'Off'],
  ['VAS_AHU_HEAT_COOL_8', 'Test'],
  ['VAS_AHU_HEAT_COOL_9', 'Emergency Heat'],
  ['VAS_AHU_HEAT_COOL_10', 'Fan Only'],
  ['VAS_AHU_HEAT_COOL_11', 'Free Cool'],
  ['VAS_AHU_HEAT_COOL_12', 'Ice-Making'],
  ['VAS_AHU_HEAT_COOL_13', 'Max Heat'],
  ['VAS_AHU_HEAT_COOL_14', 'Economizer'],
  ['VAS_AHU_HEAT_COOL_15', 'Dehumidify'],
  ['VAS_AHU_HEAT_COOL_16', 'Calibrate'],
  ['VAS_SUPPLYFAN_true', 'On'],
  ['VAS_SUPPLYFAN_false', 'Off'],
  ['CURRENT_VALUE', 'Current Value'],
  ['TRIM_VALUE', 'Trim Value'],
  ['STATUS', 'Operating Mode'],
  ['RESPONSE_VALUE', 'Response Value'],
  ['RESPONSE_MAX_VALUE', 'Maximum Response Value'],
  ['INTERVAL_VALUE', 'Run Frequency'],
  ['DELAY_VALUE', 'Delay Timer'],
  ['REQUEST_IGNORED_VALUE', 'Ignored Requests Threshold'],
  ['USER', 'Created By'],
  ['MODE', 'Run Mode'],
  ['FAULT', 'Fault'],
  ['OFF', 'Off'],
  ['TRIMMING', 'Trimming'],
  ['RESPONDING', 'Responding'],
  ['STARTUP DELAY', 'Startup Delay'],
  ['AUTO', 'Auto'],
  ['ACTIVE', 'Force Run'],
  ['PAUSED', 'Paused'],
  ['INACTIVE', 'Inactive'],
  ['ALARM_CONTENT_TITLE', 'Alarms'],
  ['ALARM_HDR_TYPE', 'Alarm Type'],
  ['ALARM_HDR_TOTAL', 'Total'],
  ['ALARM_HDR_PENDING', 'Unacknowledged'],
  ['CATEGORY', 'Category'],
  ['Critical', 'Critical'],
  ['Service Required', 'Service Required'],
  ['Advisory', 'Advisory'],
  ['Information', 'Information'],
  ['LOADING_DATA_MSG', 'Retrieving alarm categories...'],
  ['SCHEDULE_CONTENT_TITLE', 'Schedules'],
  ['SCHEDULE_TYPE', 'Type'],
  ['SCHEDULE_CURRENTSTATE', 'Current Control Value'],
  ['SCHEDULE_STARTDATE', 'Last Controlled Time'],
  ['SCHEDULE_NEXTACTION', 'Next Control Value'],
  ['SCHEDULE_EFFECTIVEDATE', 'Next Control Time'],
  ['HVAC', 'HVAC'],
  ['setAnalog', 'Analog'],
  ['multiState', 'Multistate'],
  ['binary', 'Binary'],
  ['Undefined', 'Undefined'],
  ['BACnetBool', 'BACnet Boolean'],
  ['BACnetEnum', 'BACnet Enumeration'],
  ['OCCUPIED', 'Occupied'],
  ['UNOCCUPIED', 'Unoccupied'],
  ['RELEASE', 'Release'],
  ['ON', 'On'],
  ['OTHER', 'Other [ ${0} ]'],
  ['TODAY', 'Today '],
  ['TOMORROW', 'Tomorrow '],
  ['YESTERDAY', 'Yesterday '],
  ['NO_DATA_MSG', 'No items available'],
];

/**
 * Order counts here: the eight rows must come back from the table in just this sequence. The name
 * column is also tied to the applications table's 'NAME' in each tested language.
 */
const GLOBAL_REF_ENGLISH: Rows = [
  ['LR_SUMMARY_HDR_NAME', 'Name'],
  ['LR_SUMMARY_HDR_OWNER', 'Owner'],
  ['LR_SUMMARY_HDR_INPUT', 'Input Reference'],
  ['LR_SUMMARY_HDR_INPUT_VAL', 'Input Reference Value'],
  ['LR_SUMMARY_HDR_OUTPUT', 'Output Reference'],
  ['LR_SUMMARY_HDR_OUTPUT_VAL', 'Output Reference Value'],
  ['LR_SUMMARY_HDR_PERIOD', 'Update Frequency'],
  ['LR_SUMMARY_HDR_STATUS', 'Status'],
];

/**
 * The order of these rows is part of the test, so a new key has to be inserted where the file has
 * it. Keys differ by case: 'name', 'description' and 'priority' are property names and stand
 * beside the upper-case 'NAME' and 'DESCRIPTION' as separate entries. The ${errcode} tokens are
 * literal text, because the strings are quoted and not template literals.
 */
const DEMAND_MGMT_ENGLISH: Rows = [
  ['NO_DATA', '---'],
  ['APPLICATION_NAME', 'Demand Management'],
  ['APPLICATION_NAME_FOR_WIZARD', 'Create Program - Define Program'],
  ['RESOURCE', 'Resources'],
  ['CONFIGURATION', 'Configuration'],
  ['DETAILS', 'Details'],
  ['STATUS', 'Status'],
  ['EVENT', 'Events'],
  ['FORECAST', 'Forecasts'],
  ['PROGRAM_STATUS', 'Program Status'],
  ['ADD_RESOURCE', 'Add Resource'],
  ['RESOURCE_AVAIL', 'Resource Availability'],
  ['CONFIG_RES', 'Demand Management - Create Resource'],
  ['EDIT_RES', 'Edit Resource'],
  ['ADD_RES_NAME', 'Enter Resource name'],
  ['ERR_RES_NAME_MISSING', 'Resource name is required'],
  ['ENTER_ESTD_VAL', 'Enter Estimated Reduction Value'],
  ['ENTER_ESTD_VAL_MISSING', 'Estimated kW is required'],
  ['ERROR_VALIDATION_UA', 'The following field errors must be fixed before saving data:'],
  ['ADD_ERROR_TITLE', 'Add Resource Error'],
  ['ADD_ERROR_UA', 'There was an error adding the resource.'],
  ['ADD_ERROR_UA2', 'There was an error adding the resource, verify the resource properties:'],
  ['EDIT_ERROR_TITLE', 'Edit Resource Error'],
  ['EDIT_ERROR', 'The following fields failed to update:'],
  ['DISABLED', 'Disabled'],
  ['ENABLED', 'Enabled'],
  ['VALUE', 'Value'],
  [
    'QUARNERR_DEL_RES_OTHER',
    'Delete Resource failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
  ['ERR_DEL_TITLE', 'Delete Resource Error'],
  ['ERR_DEL_MSG', 'Delete failed for the following resources'],
  ['DELETE_RES_UA', 'You have chosen to delete the following resources. Confirm you want to continue'],
  ['CONFIRM_DELETE_TITLE', 'Delete Confirmation'],
  ['AVAILABLE', 'Available'],
  ['UNAVAILABLE', 'Unavailable'],
  ['NAME', 'Name'],
  ['DESCRIPTION', 'Description'],
  ['PROGRAM_TYPE', 'Program Type'],
  ['DM_TYPE1', 'Demand Limiting - Select this for standalone demand limiting application'],
  ['DM_TYPE2', 'Demand Response, Day Ahead - Select this for cloud-integrated demand response applications, day ahead events'],
  [
    'DM_TYPE3',
    'Demand Response, Day Of - Select this for cloud-integrated demand response applications, same-day notifications events',
  ],
  ['BUILDING_METER', 'Building Meter'],
  ['PGM_PARTICIPATION', 'Program Participation'],
  ['DEMAND_LIMIT', 'Demand Limit'],
  ['RELEASE_DEADBAND', 'Release Deadband'],
  ['INTER_STAGE_DELAY', 'Inter-stage Delay'],
  ['FORECAST_INTERVAL', 'Forecast Interval'],
  ['OPT_IN', 'Opt In'],
  ['OPT_OUT', 'Opt Out'],
  ['SELECT_PGM_ERROR', 'Please select a program type'],
  ['NOT_APPLICABLE', 'Not Applicable'],
  ['EVENT_CREATE', 'Demand Management - Create Events'],
  ['EVENT_NAME_UNIQUE_ERR', 'Please enter unique event name'],
  ['RES_NAME_UNIQUE_ERR', 'Please enter unique resource name'],
  ['DM_DAY_OF_15', '15-min'],
  ['DM_DAY_OF_30', '30-min'],
  ['DM_DAY_OF_60', '60-min'],
  ['EVENT_LOAD', 'Loading events'],
  ['EVENT_DELETE', 'Deleting events'],
  ['PROGRAM_SETTINGS', 'Program Settings'],
  ['DM_PGM_NAME_ERR', 'Program Name Error'],
  ['EDIT_EVENT', 'Edit Event'],
  ['METER_URI_SELECT', 'Select some reference for meter'],
  ['DM_EVENTS_MAX_LIMIT', 'Maximum limit of create event reached'],
  ['EVENT_DELETE_FAIL', 'Delete event(s) failed'],
  ['DM_EVENTS', 'Demand Management - Events'],
  ['NO_DM_OBJECT', 'The requested DM program is no longer available.'],
  ['SYSTEM_SUMMARY', 'Building Summary'],
  ['INVALID_MSG', 'Invalid value'],
  ['MISSING_MSG', 'Value is required'],
  ['PRIORITY_ERR_MSG', 'Priority value should be in range from 1 to 16'],
  ['PRIORITY_ERR', 'Priority Error'],
  ['CONFIG_SETUP', 'Setup'],
  ['name', 'Name'],
  ['estimatedKWReduction', 'Estimated Reduction'],
  ['description', 'Description'],
  ['curtailmentRequest', 'Curtailment Request'],
  ['rampTime', 'Ramp Time'],
  ['priority', 'Priority'],
  ['minOnTime', 'Minimum On Time'],
  ['minOffTime', 'Minimum Off Time'],
  ['resourceAvail', 'Resource Availability'],
  ['START_DATE', 'Start Date'],
  ['START_TIME', 'Start Time'],
  ['DURATION', 'Duration (Minutes)'],
  ['DELTA', 'Delta'],
  ['EVENT_PARTICIPATION', 'Event Participation'],
  ['TIME', 'Time'],
  ['BASELINE_FORECAST', 'Baseline Forecast'],
  ['TARGET_FORECAST', 'Target Forecast'],
  ['BASIC_SETUP', 'Setup'],
  ['ERR_CREATE_TITLE', 'Create DM-Program Error'],
  [
    'QUARNERR_DM_OTHER',
    'Create DM-Program failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
  ['INVALID_PERMISSIONS', 'Based on your security access, this page is not available.'],
  ['INVALID_PERMISSIONS_TITLE', 'Page not available'],
  ['DEMAND_LIMIT_SECTION', 'Demand Limiting Setup'],
  ['DEMANDRESPONSE_LIMIT_SECTION', 'Demand Response Setup'],
  ['CREATE_NAME', 'Enter DM-Program Name'],
  ['ERR_NAME_MISSING', 'Program Name is required'],
  ['ERR_NAME_INVALID', 'Program Name must be less than 65 characters'],
  ['DELETE_EVENT_DM', 'You have chosen to delete the following DM-Event(s). Confirm whether you want to continue.'],
  ['CREATE_EVENT', 'Create Event'],
  ['CREATE_EVENT_ERR', 'Create Event Error'],
  ['EDIT_EVENT_ERR', 'Edit Event Error'],
  ['CONFIG_FAIL', 'Configuration update failed'],
  ['CONFIG_TITLE', 'DM Program Configuration'],
  ['ERR_EVENT_MISSING', 'Event Name is required'],
  ['ERR_EVENT_INVALID', 'Event Name must be less than 65 characters'],
  ['EVENT_NAME', 'Enter Event name'],
  ['demandLimiting', 'Demand Limiting'],
  ['demandResponseDayOf', 'Demand Response - Day Of'],
  ['dayAhead60mForecast', 'Demand Response - Day Ahead (60-Min)'],
  ['dayAhead30mForecast', 'Demand Response - Day Ahead (30-Min)'],
  ['dayAhead15mForecast', 'Demand Response - Day Ahead (15-Min)'],
];

/**
 * The same key can carry another text in another table, so rows must not be copied across unread:
 * 'CPC_SETPT' is 'Chilled Water Setpoint' here but 'System Chilled Water Setpoint' in the building
 * summary, and 'START_TIME' is 'Start Interval' here but 'Start Time' in demand management. Row
 * order is checked too.
 */
const APPS_ENGLISH: Rows = [
  ['SPACE_SP', 'Space Temperature Setpoint'],
  ['OCC_OFFSET', 'Occupied Offset'],
  ['STBY_OFFSET', 'Standby Offset'],
  ['UNOCC_COOL_SETPT', 'Unoccupied Cooling Setpoint'],
  ['UNOCC_HEAT_SETPT', 'Unoccupied Heating Setpoint'],
  ['OCC_HUM_SETPT', 'Occupied Humidity Setpoint'],
  ['BIN_CTRL_DB', 'Binary Control Differential'],
  ['UNOCC_DIFF', 'Unoccupied Differential'],
  ['MIN_OCC_SETPT', 'Minimum Occupied Heating/Cooling Setpoint Differential'],
  ['AREA_TIMED', 'Timed Override Class'],
  ['MIN_STATIC', 'Minimum Static Setpoint'],
  ['INIT_STATIC', 'Initial Static Setpoint'],
  ['MAX_STATIC', 'Maximum Static Setpoint'],
  ['RESET_UP', 'Reset Up Increment'],
  ['RESET_DOWN', 'Reset Down Increment'],
  ['DUCT_HIGH_POS', 'Duct Static Optimization High Limit VAV Damper Position'],
  ['DUCT_LOW_POS', 'Duct Static Optimization Low Limit VAV Damper Position'],
  ['RESET_UP_INT', 'Reset Up Interval'],
  ['RESET_DOWN_INT', 'Reset Down Interval'],
  ['MAX_AHU', 'Maximum Air Handler Vent Ratio'],
  ['MAX_VAV', 'Maximum VAV Vent Ratio'],
  ['RESET_INT', 'Reset Interval'],
  ['START_AHU', 'Air Handler Startup Delay'],
  ['SPACE_DELAY', 'Common Space Shutdown Delay'],
  ['CPC_SETPT', 'Chilled Water Setpoint'],
  ['AMBIENT_LOCK', 'Ambient Lockout Setpoint'],
  ['CPC_MEM_NC', 'Chiller Failures Class'],
  ['ADD_DELAY', 'Add Delay Time'],
  ['SUB_DELAY', 'Subtract Delay Time'],
  ['SHUT_DELAY', 'Chiller Shutdown Delay'],
  ['START_INT', 'Chiller Start Interval'],
  ['FB_DELAY', 'Control Feedback Delay Time'],
  ['START_TIME', 'Start Interval'],
  ['MIN_ONOFF_TIME', 'Minimum On/Off Time'],
  ['SYS_FAIL_CLASS', 'System Failures Class'],
  ['ERR_UA', 'The following errors occurred:'],
  ['NO_DATA_MSG', 'No items available'],
  ['NO_NOTIFICATION', 'No Notification'],
  ['HVAC_Critical', 'HVAC-Critical'],
  ['HVAC_ServiceRequired', 'HVAC-Service Required'],
  ['HVAC_Warning', 'HVAC-Warning'],
  ['HVAC_Information', 'HVAC-Information'],
  ['INVALID_PERMISSIONS', 'Based on your security access, this page is not available.'],
  ['INVALID_PERMISSIONS_TITLE', 'Page not available'],
  ['demandLimiting', 'Demand Limiting'],
  ['demandResponseDayOf', 'Demand Response - Day Of'],
  ['dayAhead60mForecast', 'Demand Response - Day Ahead (60-Min)'],
  ['dayAhead30mForecast', 'Demand Response - Day Ahead (30-Min)'],
  ['dayAhead15mForecast', 'Demand Response - Day Ahead (15-Min)'],
];

/**
 * Several texts hold markup and tokens of two kinds: ${0} is filled by position, ${hardware} by
 * name. Double quotes enclose the texts that contain single quotes, so the class attribute can be
 * written just as the table has it. The two blanks after ${0} in 'FILTERED_DS' belong to the text.
 */
const SELECT_DATA_SOURCE_ENGLISH: Rows = [
  ['NO_REF', 'No Reference'],
  ['SYSTEM_REF', 'System Calculated Value'],
  ['BACNET_REF', 'External BACnet Reference'],
  ['OTHER_REF', 'Other Reference'],
  ['DEV_ID', 'Device ID'],
  ['POINT_TYPE', 'Point Type'],
  ['INS_NUM', 'Instance Number'],
  ['PROP', 'Property'],
  ['reference', 'Reference'],
  ['feedbackReference', 'Feedback Reference'],
  ['EventAlgorithmInhibit', 'OutsideLimitReference'],
  ['oat', 'Facility Outdoor Air Temperature'],
  ['oah', 'Facility Outdoor Air Humidity'],
  ['TITLE', 'Select Data Source'],
  ['POINTNAME', 'Point Name'],
  ['APPLY', 'Apply'],
  ['NO_SOURCE', 'No Reference'],
  ['DS', 'Current Reference'],
  ['SYSNAME_HOLDER', '< System Name >'],
  ['VALUE', 'Value'],
  ['NO_INFO', "<span class='ObrinBoldText'>Reference <u>'${0}'</u> information is not available in ${hardware}.</span>"],
  ['FILTERED_DS', "${0}  (<span class='ObrinBoldText'>current reference does not have compatible unit.</span>)"],
  [
    'FILTERED_REF',
    "<span class='ObrinBoldText'>The current reference is not supported in ${hardware}. You may select another reference or click 'Cancel' to retain the current reference</span>",
  ],
  ['ERR_INVALID', 'Data Source is required.'],
  ['ERR_DEVID', 'Device ID must be in the range of 0 to 4194302.'],
  ['ERR_INSNUM', 'Instance Number must be in the range of 0 to 4194302.'],
  ['ERR_SRC_BACNET', 'Unable to find a point at the External BACnet Source.'],
  ['ERR_VAL_BACNET', 'Unable to read External BACnet value.'],
  [
    'ERR_INVALID_BACNET',
    'Unable to find a point at the External BAcnet Reference. <br/> Unable to read External BACnet value.<br/> <br/> ${hardware} does not recognize the selected external BACnet reference.<br/> It is possible that this external reference might negatively affect the performance and stability of this application.<br/><br> Click <b>Continue</b> only if you are sure the external BACnet reference is valid.',
  ],
  [
    'ERR_KEY_CANNOT_BE_USED',
    'Selected key may not be used as reference. States may not be selected for references that are not supported.',
  ],
];

// module id, English rows, whether the file keeps the rows' order
const TABLES: ReadonlyArray<readonly [string, Rows, boolean]> = [
  [SYSSUMMARY, SYSSUMMARY_ENGLISH, false],
  [GLOBAL_REF, GLOBAL_REF_ENGLISH, true],
  [DEMAND_MGMT, DEMAND_MGMT_ENGLISH, true],
  [APPS, APPS_ENGLISH, true],
  [SELECT_DATA_SOURCE, SELECT_DATA_SOURCE_ENGLISH, true],
];

/**
 * The empty string stands for the English root table and comes first; the translation tests at the
 * end use their own list without it.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
/**
 * Both ends are included: range('DM_TYPE', 1, 3) has length 3 - 1 + 1 = 3 and gives DM_TYPE1,
 * DM_TYPE2 and DM_TYPE3. When to is below from, the length is zero or negative and Array.from
 * returns an empty list.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * The order matters: demand management and the application defaults must both end with these five
 * keys in this sequence.
 */
const PROGRAM_TYPES = ['demandLimiting', 'demandResponseDayOf', 'dayAhead60mForecast', 'dayAhead30mForecast', 'dayAhead15mForecast'];
const ACCESS = ['INVALID_PERMISSIONS', 'INVALID_PERMISSIONS_TITLE'];
/**
 * Here the key is itself the English text, blank included, so 'Service Required' must not be
 * turned into an underscore form.
 */
const CATEGORIES = ['Critical', 'Service Required', 'Advisory', 'Information'];
/**
 * Each of these must read as in the schedules table, in English and in the translations. 'OFF'
 * belongs here for that comparison, although it is counted among the keys shared with the
 * applications table, which is why the list of own keys below filters it out.
 */
const SCHEDULE_SHARED = [
  'SCHEDULE_TYPE', 'SCHEDULE_CURRENTSTATE', 'SCHEDULE_STARTDATE', 'SCHEDULE_NEXTACTION',
  'HVAC', 'setAnalog', 'multiState', 'binary', 'Undefined', 'BACnetBool', 'BACnetEnum',
  'OCCUPIED', 'UNOCCUPIED', 'RELEASE', 'ON', 'OFF',
];
/**
 * Kept apart from the list above because their texts must differ from those the schedules table
 * has under the same keys. For the three day words the difference is the ending: a blank here, a
 * line break there.
 */
const SCHEDULE_OWN = ['SCHEDULE_EFFECTIVEDATE', 'TODAY', 'TOMORROW', 'YESTERDAY'];

// The building summary's keys that the applications table also holds.
const SUMMARY_SHARED = [
  'APPLICATION_NAME', 'SYSTEM_CONTENT_TITLE', 'AREA', 'VAS', 'CPC', 'TRIM', 'CREATE_TRIM',
  ...range('AREA_OP_MODE_', 1, 10), ...range('VAS_OP_MODE_', 1, 10), ...range('AREA_OCCUPANCY_', 1, 5),
  ...range('VAS_OCCUPANCY_', 1, 5), ...range('CPC_SYS_MODE_', 1, 8), ...range('VAS_SYS_MODE_', 1, 5),
  ...range('VAS_AHU_HEAT_COOL_', 1, 16), 'VAS_SUPPLYFAN_true', 'VAS_SUPPLYFAN_false', 'ENABLED', 'DISABLED',
  'FAULT', 'OFF', 'TRIMMING', 'RESPONDING', 'STARTUP DELAY', 'AUTO', 'ACTIVE', 'PAUSED', 'INACTIVE',
  'NAME', 'AREA_AVGTEMP', 'AREA_MINTEMP', 'AREA_MAXTEMP', 'AREA_OPMODE', 'AREA_OCCUPANCY', 'AREA_CTRLBY',
  'CPC_ENABLED', 'CPC_SYSMODE', 'CPC_SETPT', 'CPC_TEMP',
  'VAS_OCCUPANCY', 'VAS_AHU_HEAT_COOL', 'VAS_SUPPLYFAN', 'VAS_DIS_AIR_TEMP', 'VAS_DUCT_STATIC', 'VAS_AVG_SPACETEMP',
  'CURRENT_VALUE', 'TRIM_VALUE', 'STATUS', 'RESPONSE_VALUE', 'RESPONSE_MAX_VALUE', 'INTERVAL_VALUE', 'DELAY_VALUE',
  'REQUEST_IGNORED_VALUE', 'USER', 'MODE',
];
/**
 * Listed in the order in which they occur in SUMMARY_SHARED, because the test filters that list
 * and compares the result with toEqual. These keys are taken out of the same-text rows; the first
 * two must read otherwise in each language, and the third has a test of its own that ignores case.
 */
const SUMMARY_DIFFERING = ['APPLICATION_NAME', 'CREATE_TRIM', 'AREA_CTRLBY'];
// The building summary's own keys: title, alarm panel, schedule panel and the empty grid.
const SUMMARY_OWN = [
  'DUY_APPLICATION_NAME', 'ALARM_CONTENT_TITLE', 'ALARM_HDR_TYPE', 'ALARM_HDR_TOTAL', 'ALARM_HDR_PENDING', 'CATEGORY',
  ...CATEGORIES, 'LOADING_DATA_MSG', 'SCHEDULE_CONTENT_TITLE', ...SCHEDULE_SHARED.filter((key) => key !== 'OFF'),
  ...SCHEDULE_OWN, 'OTHER', 'NO_DATA_MSG',
];

describe('the five tables in English', () => {
  // The tuple is rearranged for the title: its three placeholders take id, count and ordered in
  // turn, and the long rows array goes last so that it is not printed.
  it.each(TABLES.map(([id, rows, ordered]) => [id, rows.length, ordered, rows] as const))(
    '%s: %i keys, the 16 framework flags, every English text (in order: %s)',
    async (id, count, ordered, rows) => {
      const file = rootTableFile(id);
      // The root file's flags must match the framework's locale list in content and order, so a
      // locale added there has to be flagged in each of these tables as well.
      expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
      const entries = (await wwwTable(id)).entries();
      // The length is checked before the maps are compared because a Map folds repeated keys into
      // one. If a row were entered twice in the building summary, rows.length would be 140 against
      // 139 entries and fail here, while the maps alone would still be equal.
      expect(entries).toHaveLength(count);
      // An ordered table is compared position by position, so swapping two rows fails. The other
      // branch builds maps, whose equality disregards insertion order and looks just at which text
      // belongs to which key.
      if (ordered) expect(entries).toEqual(rows);
      else expect(new Map(entries)).toEqual(new Map(rows));
    },
  );

  it('the building summary holds the 106 keys it shares with the applications table and its own 33, nothing else', async () => {
    // Pins the lists themselves before they are used: 106 + 33 = 139, the number of rows in
    // SYSSUMMARY_ENGLISH. The numbers have to move together with the lists when a key is added.
    expect([SUMMARY_SHARED.length, SUMMARY_OWN.length]).toEqual([106, 33]);
    const summary = await wwwTable(SYSSUMMARY);
    const applications = await wwwTable(APPLICATIONS);
    // Both sides are sorted because the lists are grouped by meaning and not by file order. A key
    // placed in both lists would appear twice on the right and fail, so the split into shared and
    // own must be without overlap.
    expect([...summary.keys()].sort()).toEqual([...SUMMARY_SHARED, ...SUMMARY_OWN].sort());
    // Filtering for the offenders and expecting an empty list makes a failure print the missing
    // keys, where a plain true or false would not.
    expect(SUMMARY_SHARED.filter((key) => !applications.has(key))).toEqual([]);
    // The reverse check: once the applications table gains one of these keys, the key has to move
    // to the shared list and both counts change.
    expect(SUMMARY_OWN.filter((key) => applications.has(key))).toEqual([]);
    // Pins the exact set of differing texts. A fourth difference fails, and so does one of the
    // three becoming equal, so each deviation between the two tables has to be entered on purpose.
    expect(SUMMARY_SHARED.filter((key) => summary.get(key) !== applications.get(key))).toEqual(SUMMARY_DIFFERING);
    // The key comparison above already excludes this key; the separate check still fails if the
    // key is later added to both the table and the lists.
    expect(summary.has('UnMapped')).toBe(false);
  });

  it('the demand management groups start, hold and end where the page expects them', async () => {
    const keys = (await wwwTable(DEMAND_MGMT)).keys();
    expect(keys[0]).toBe('NO_DATA');
    expect(keys.slice(-5)).toEqual(PROGRAM_TYPES);
    // Takes what lies strictly between the two keys: the + 1 skips 'PROGRAM_TYPE', and slice stops
    // before 'BUILDING_METER'. If 'PROGRAM_TYPE' were missing, indexOf would give -1, the slice
    // would start at 0 with 'NO_DATA', and the comparison would fail.
    expect(keys.slice(keys.indexOf('PROGRAM_TYPE') + 1, keys.indexOf('BUILDING_METER'))).toEqual(range('DM_TYPE', 1, 3));
    // Same technique as for the program types: nothing but the three durations may stand between
    // the two neighbouring keys.
    expect(keys.slice(keys.indexOf('RES_NAME_UNIQUE_ERR') + 1, keys.indexOf('EVENT_LOAD'))).toEqual(['DM_DAY_OF_15', 'DM_DAY_OF_30', 'DM_DAY_OF_60']);
    // Here both ends are included, the + 1 now carrying the slice past 'resourceAvail'. indexOf
    // tells upper from lower case, so the search finds the property key 'name' and not the earlier
    // 'NAME'. The result must be nine keys without a gap.
    expect(keys.slice(keys.indexOf('name'), keys.indexOf('resourceAvail') + 1)).toEqual([
      'name', 'estimatedKWReduction', 'description', 'curtailmentRequest', 'rampTime', 'priority', 'minOnTime', 'minOffTime', 'resourceAvail',
    ]);
  });

  it('the application defaults end with the event classes, the access pair and the program types', async () => {
    const keys = (await wwwTable(APPS)).keys();
    // Fifteen is the sum of the groups: three leading keys, five notification classes, two access
    // keys and five program types. Adding a key to the end of the table means changing both this
    // number and the list.
    expect(keys.slice(-15)).toEqual([
      'SYS_FAIL_CLASS', 'ERR_UA', 'NO_DATA_MSG',
      'NO_NOTIFICATION', 'HVAC_Critical', 'HVAC_ServiceRequired', 'HVAC_Warning', 'HVAC_Information', ...ACCESS, ...PROGRAM_TYPES,
    ]);
  });
});

describe('safe lookups and fillings', () => {
  // The first row probes just outside each numbered group: mode 0 and 11 where 1 to 10 exist,
  // occupancy 6 after 5, heat/cool mode 17 after 16. The second tries near spellings, and names
  // such as '__proto__' and 'constructor' that a lookup on a plain object would find through its
  // prototype. The third mixes up the dash and underscore forms of the event classes.
  it.each([
    [SYSSUMMARY, ['AREA_OP_MODE_0', 'AREA_OP_MODE_11', 'VAS_OCCUPANCY_6', 'CPC_SYS_MODE_9', 'VAS_SYS_MODE_6', 'VAS_AHU_HEAT_COOL_17']],
    [SYSSUMMARY, ['STARTUP_DELAY', 'startup delay', 'SERVICE REQUIRED', 'VAS_SUPPLYFAN_TRUE', 'VAS_SUPPLYFAN_', '__proto__', 'constructor']],
    [APPS, ['HVAC_Service Required', 'HVAC-Critical', 'toString']],
  ])('%s has no key for %j', async (id, keys) => {
    const table = await wwwTable(id);
    // Uses has and not get, so the test does not depend on what a lookup of an absent key returns.
    // Keys found against expectation are printed by name.
    expect(keys.filter((key) => table.has(key))).toEqual([]);
  });

  it('keys with a blank or a lower-case tail are looked up as written', async () => {
    const summary = await wwwTable(SYSSUMMARY);
    // The counterpart to the rejected spellings above: no trimming, case folding or underscore
    // replacement may happen on the way to the text, since 'VAS_SUPPLYFAN_true' exists while
    // 'VAS_SUPPLYFAN_TRUE' does not.
    expect(['STARTUP DELAY', 'Service Required', 'VAS_SUPPLYFAN_true', 'VAS_SUPPLYFAN_false'].map((key) => summary.get(key))).toEqual([
      'Startup Delay', 'Service Required', 'On', 'Off',
    ]);
  });

  // Each row holds table, key, positional values and expected result. In 'NO_INFO' the value a'<i>
  // must become a&#39;&lt;i&gt; while the span and u tags around it stay markup. The apostrophe
  // matters there because the text itself puts the value between single quotes.
  it.each([
    [SYSSUMMARY, 'OTHER', ['<b>7</b>'], 'Other [ &lt;b&gt;7&lt;/b&gt; ]'],
    [SELECT_DATA_SOURCE, 'NO_INFO', ["a'<i>"], "<span class='ObrinBoldText'>Reference <u>'a&#39;&lt;i&gt;'</u> information is not available in ${hardware}.</span>"],
    [SELECT_DATA_SOURCE, 'FILTERED_DS', ['<script>'], "&lt;script&gt;  (<span class='ObrinBoldText'>current reference does not have compatible unit.</span>)"],
  ])('%s %s escapes the value filled in and keeps its own markup', async (id, key, values, filled) => {
    const text = (await wwwTable(id)).get(key);
    // The array fills ${0} and the object fills ${hardware}. The hardware name is passed for each
    // row, although just 'NO_INFO' among the three has that token; the other two results must not
    // be changed by it.
    const result = fillText(text, values, { hardware: 'Q<V>' });
    // The expected rows keep ${hardware} as written, and the escaped name is put in here: 'Q<V>'
    // must arrive as 'Q&lt;V&gt;', so named values are escaped like positional ones. Rows without
    // the token pass through replace unchanged.
    expect(result).toBe(filled.replace('${hardware}', 'Q&lt;V&gt;'));
  });
});

// [case, table, key, table, key]: texts that read alike in each language
const SAME: TextPairRow[] = [
  ...SUMMARY_SHARED.filter((key) => !SUMMARY_DIFFERING.includes(key)).map((key) => ['building summary and applications', SYSSUMMARY, key, APPLICATIONS, key] as const),
  ...PROGRAM_TYPES.flatMap((key) => [
    ['program type', DEMAND_MGMT, key, GRAPHICS, key] as const,
    ['program type', APPS, key, GRAPHICS, key] as const,
  ]),
  ...['NAME', 'ENABLED', 'DISABLED', 'OPT_IN', 'OPT_OUT', 'PROGRAM_TYPE', 'BUILDING_METER'].map((key) => ['demand management and applications', DEMAND_MGMT, key, APPLICATIONS, key] as const),
  ['notification', APPS, 'NO_NOTIFICATION', POINTS, 'NO_NOTIFICATION'],
  ['system property', DEMAND_MGMT, 'curtailmentRequest', SYSTEM_PROPERTIES, 'curtailmentRequest'],
  ['system property', DEMAND_MGMT, 'rampTime', SYSTEM_PROPERTIES, 'rampTime'],
  ['point property', SELECT_DATA_SOURCE, 'reference', POINT_PROPERTIES, 'reference'],
  ['point property', SELECT_DATA_SOURCE, 'feedbackReference', POINT_PROPERTIES, 'feedbackReference'],
  ['outdoor point', SELECT_DATA_SOURCE, 'oat', MEMBER_SELECT, 'FACILITY_OAT'],
  ['outdoor point', SELECT_DATA_SOURCE, 'oah', MEMBER_SELECT, 'FACILITY_OAH'],
  ...ACCESS.flatMap((key) => [['access', DEMAND_MGMT, key, COMMON, key] as const, ['access', APPS, key, COMMON, key] as const]),
  ...['Critical', 'Warning', 'Information'].map((name) => ['event class', APPS, `HVAC_${name}`, CLASSES, `HVAC-${name}`] as const),
  ['event class', APPS, 'HVAC_ServiceRequired', CLASSES, 'HVAC-Service Required'],
  ...CATEGORIES.map((key) => ['alarm category', SYSSUMMARY, key, ALARM_GRID, key] as const),
  ...SCHEDULE_SHARED.map((key) => ['schedule word', SYSSUMMARY, key, SCHEDULES_TABLE_ID, key] as const),
  ['building summary title', DEMAND_MGMT, 'SYSTEM_SUMMARY', SYSSUMMARY, 'APPLICATION_NAME'],
  ['delete title', DEMAND_MGMT, 'CONFIRM_DELETE_TITLE', APPLICATIONS, 'DELETE_TITLE'],
  ['resource property', DEMAND_MGMT, 'name', DEMAND_MGMT, 'NAME'],
  ['resource property', DEMAND_MGMT, 'description', DEMAND_MGMT, 'DESCRIPTION'],
  ['resource property', DEMAND_MGMT, 'resourceAvail', DEMAND_MGMT, 'RESOURCE_AVAIL'],
  ['setup', DEMAND_MGMT, 'BASIC_SETUP', DEMAND_MGMT, 'CONFIG_SETUP'],
  ['startup delay', APPS, 'START_AHU', APPLICATIONS, 'VAS_SYS_MODE_2'],
  ['empty grid', APPS, 'NO_DATA_MSG', MEMBER_SELECT, 'NO_DATA_MSG'],
  ['empty grid', SYSSUMMARY, 'NO_DATA_MSG', MEMBER_SELECT, 'NO_DATA_MSG'],
  ['no reference', SELECT_DATA_SOURCE, 'NO_SOURCE', SELECT_DATA_SOURCE, 'NO_REF'],
  ['value', SELECT_DATA_SOURCE, 'VALUE', DEMAND_MGMT, 'VALUE'],
  ['linear reset column', GLOBAL_REF, 'LR_SUMMARY_HDR_NAME', APPLICATIONS, 'NAME'],
];

// Texts that must read otherwise in each language.
const OTHER: TextPairRow[] = [
  ['building summary title', SYSSUMMARY, 'APPLICATION_NAME', APPLICATIONS, 'APPLICATION_NAME'],
  ['create action', SYSSUMMARY, 'CREATE_TRIM', APPLICATIONS, 'CREATE_TRIM'],
  ...SCHEDULE_OWN.map((key) => ['schedule panel', SYSSUMMARY, key, SCHEDULES_TABLE_ID, key] as const),
  ['priority', DEMAND_MGMT, 'priority', SYSTEM_PROPERTIES, 'priority'],
];

// These tests tie the tables to each other in each language and not to fixed wording. A
// translation may be reworded freely, provided its partner in the other table is reworded along
// with it, or stays different where a difference is required.
describe('texts shared between tables', () => {
  // The callback's parameters follow the row layout with the locale put in front; the label serves
  // the title alone, hence the underscore. Each row is a test of its own, so one diverging text
  // does not hide the next.
  it.each(localeTextPairCases(LOCALES, SAME))('[%s] %s: %s %s reads as %s %s',
    (locale, _what, a, keyA, b, keyB) => expectSameText(locale, a, keyA, b, keyB));

  // Seven rows guard intended differences. Copying a text over from the partner table, for
  // instance while merging duplicates, would fail here in the language concerned.
  it.each(localeTextPairCases(LOCALES, OTHER))('[%s] %s: %s %s reads otherwise than %s %s',
    (locale, _what, a, keyA, b, keyB) => expectOtherText(locale, a, keyA, b, keyB));

  it.each(LOCALES)('[%s] the building summary words "Controlled by" as the applications page, but for the capital', async (locale) => {
    // The root table is asked for as 'en' here, because the empty locale is falsy and falls
    // through to the right-hand side.
    const [summary, applications] = await textPair(locale || 'en', SYSSUMMARY, 'AREA_CTRLBY', APPLICATIONS, 'AREA_CTRLBY');
    // Lower-casing both sides leaves the capital free but nothing else: another word, a colon or
    // an extra blank fails. That the English texts do differ is established by the list of
    // differing keys above.
    expect(summary.toLowerCase()).toBe(applications.toLowerCase());
  });

  it.each(LOCALES)('[%s] the building summary day words end in one blank, the schedules table\'s in a line break', async (locale) => {
    const [summary, schedules] = [await wwwTable(SYSSUMMARY, locale), await wwwTable(SCHEDULES_TABLE_ID, locale)];
    for (const key of ['TODAY', 'TOMORROW', 'YESTERDAY']) {
      // A non-blank followed by one blank at the very end: 'Today ' passes, while 'Today' and a
      // version with two blanks fail.
      expect(summary.get(key), key).toMatch(/\S $/);
      // Derives the other table's text from this one: 'Today ' is trimmed to 'Today' and becomes
      // 'Today<br/>'. The two tables thus have to use the same word in each language and may
      // differ just in what follows it.
      expect(`${summary.get(key).trimEnd()}<br/>`, key).toBe(schedules.get(key));
    }
  });
});

describe('their es, fr and pt translations', () => {
  // Five tables times three locales give fifteen cases. The locale list is written out because
  // LOCALES above also holds the English entry, which has no translation to check.
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(['es', 'fr', 'pt'])('[%s] the data source spans keep their class', (locale) => {
    // Reads the translation through translationTable and not through wwwTable, which, as the last
    // test shows, can answer with English texts; those contain the span already and would prove
    // nothing about the translation.
    const table = translationTable(SELECT_DATA_SOURCE, locale);
    // The search text includes the single quotes, so a translation that writes the attribute with
    // double quotes fails as well.
    for (const key of ['NO_INFO', 'FILTERED_DS', 'FILTERED_REF']) expect(table.get(key), key).toContain("<span class='ObrinBoldText'>");
  });

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // One key per table is enough to see which language answers. The first row's key is looked up
    // by name, so this also works for the building summary, whose rows need not follow the file's
    // order. The id is passed as the message, since the loop covers five tables in one test.
    for (const [id, rows] of TABLES) expect((await wwwTable(id, locale)).get(rows[0]![0]), id).toBe(rows[0]![1]);
  });
});
