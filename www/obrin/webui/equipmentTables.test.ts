// The equipment page, equipment selection, status grid, status manager, favorites and spaces tables: every English text, the
// keys they share with each other and with the tables they repeat, and their Spanish, French and Portuguese
// translations.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import {
  WWW_DIR, expectTranslationKeepsForm, rootTableFile, translationPath, translationTable, wwwTable,
} from '../../../tools/vocabulary/wwwTables.ts';

type Rows = ReadonlyArray<readonly [string, string]>;

const EQUIPMENT_BASE = 'obrin/webui/widgets/EquipmentBase/nls/strings';
const EQUIPMENT_SELECT = 'obrin/webui/widgets/EquipmentSelect/nls/strings';
const EQUIPMENT = 'obrin/webui/apps/equipment/nls/strings';
const STATUS_MGR = 'obrin/webui/widgets/StatusMgr/nls/strings';
const STATUS_GRID = 'obrin/webui/widgets/StatusGrid/nls/strings';
const FAVORITES = 'obrin/webui/apps/favorites/nls/strings';
const SPACES = 'obrin/webui/apps/spaces/nls/strings';
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
const WMR = 'obrin/webui/apps/graphics/wmr/nls/strings';
const COMMON = 'obrin/webui/nls/common';
const BALANCE_GRAPHIC = 'quellmark/ui/widgets/SystemBalanceGraphicWidget/nls/SystemBalanceGraphicWidget';
const VOTING_GRAPHIC = 'quellmark/ui/widgets/VASVotingGraphicWidget/nls/VASVotingGraphicWidgetText';

// The grid instruction key that follows UA_GRID in the equipment table.
const SECOND_GRID_KEY = 'UA_GRID_DETAILS';

const EQUIPMENT_BASE_ENGLISH: Rows = [
  ['STATUS', 'Status'],
  ['REQUEST', 'Request'],
  ['APPLICATION', 'Application'],
  ['DETAILS', 'Details'],
  ['NOTIFICATION_CLASS', 'Notification Classes'],
  ['PROGRAMS', 'Programs'],
  ['INVALID_PERMISSIONS', 'Based on your security access, this page is not available.'],
  ['INVALID_PERMISSIONS_TITLE', 'Page not available'],
  ['ALARM', 'Alarm'],
  ['ALARMS', 'Alarms'],
  ['TRENDS', 'Data Logs'],
  ['ACKNOWLEDGE', 'Acknowledge'],
  ['NO_DATA_MSG', 'No items available'],
  ['GRAPHIC', 'Graphic'],
  ['NO_GRAPHIC_AVAILABLE', 'No Graphic Available'],
  ['OVERRIDE', 'Override'],
  ['TYPE', 'Type'],
  ['EQUIPMENT_TEMPLATE', 'Equipment Template'],
  ['EQUIPMENT_TYPE', 'Equipment Type'],
  ['VRF_TYPE', 'Type'],
  ['NAME', 'Name'],
  ['VALUE', 'Value'],
  ['NO_OVERRIDE', 'No Override'],
  ['OVERRIDE_PRESENT', 'Override Present'],
  ['TIMED_OVERRIDE', 'Temporary Override Present'],
  ['SPACE_TEMPERATURE', 'Space Temperature'],
  ['ACTIVE_SETPOINT', 'Active Setpoint'],
  ['HEAT_COOL_MODE_STATUS', 'Heat Cool Mode Status'],
  ['OCCUPANCY', 'Occupancy'],
  ['MODE_STATUS', 'Mode Status'],
  ['FAN_SPEED', 'Fan Speed'],
  ['VANE_DIRECTION', 'Vane Direction'],
  ['SETPOINT_TYPE', 'Setpoint Type'],
  ['AIR_FLOW', 'Air Flow'],
  ['DAMPER_POSITION', 'damper position'],
  ['AIR_VALVE_POSITION', 'Air Valve Position'],
  ['EVAPORATOR_LEAVING_WATER_TEMPERATURE', 'Evaporator Leaving Water Temperature'],
  ['RUNNING_MODE', 'Running Mode'],
  ['CHILLER_AUTO_STOP_COMMAND', 'Chiller Auto Stop Command'],
  ['DUCT_STATIC_PRESSURE', 'Duct Static Pressure'],
  ['DUCT_STATIC_PRESSURE_SETPOINT', 'Duct Static Pressure Setpoint'],
  ['DISCHARGE_AIR_TEMPERATURE', 'Discharge Air Temperature'],
  ['DISCHARGE_AIR_TEMPERATURE_SETPOINT', 'Discharge Air Temperature Setpoint'],
  ['DEVICE_NOT_AVAILABLE_ERROR', 'The selected device is not available.'],
  ['DEVICE_NOT_COMMUNICATING', 'Space is not communicating.'],
  ['ENABLE_THUMBWHEEL_HEADER', 'Enable Local Setpoint'],
  ['DISABLE_THUMBWHEEL_HEADER', 'Disable Local Setpoint'],
  ['ENABLE_THUMBWHEEL_NOSUPPORT', 'Enable Local Setpoint is not supported for this space.'],
  ['DISABLE_THUMBWHEEL_NOSUPPORT', 'Disable Local Setpoint is not supported for this space.'],
  ['ENABLE_THUMBWHEEL_VENDOR', 'Enable Local Setpoint is not supported for non-Morlek devices.'],
  ['DISABLE_THUMBWHEEL_VENDOR', 'Disable Local Setpoint is not supported for non-Morlek devices.'],
  ['ENABLE_THUMBWHEEL_ERROR', 'Failed to Enable Local Setpoint for this space.'],
  ['DISABLE_THUMBWHEEL_ERROR', 'Failed to Disable Local Setpoint for this space.'],
  ['ENABLE_THUMBWHEEL_SUCCESS', 'Enabled Local Setpoint successfully for this space.'],
  ['DISABLE_THUMBWHEEL_SUCCESS', 'Disabled Local Setpoint successfully for this space.'],
  ['NO_PERMISSION_ERROR', 'User does not have override permission for this space.'],
  ['CORVIT_UNSUPPORTED', 'This action is not available.'],
  ['DEVICE_STATUS', '<b>${0}:</b> ${1}'],
  ['SAVE_ERROR', 'An error occurred saving configuration data.'],
  ['XFLD_VALIDATION_MSG', '${fld1} must be ${comp} ${fld2}'],
  ['COMP_EQ', 'equal to'],
  ['COMP_NEQ', 'not equal to'],
  ['COMP_GT', 'greater than'],
  ['COMP_LT', 'less than'],
  ['COMP_GTEQ', 'greater than or equal to'],
  ['COMP_LTEQ', 'less than or equal to'],
  ['LOG_DATA', 'Log Data'],
  ['UA_GRID', ''],
  ['UA_GRID_DETAILS', ''],
  ['NO_LOG', '<b>NOTE:</b> The following values cannot be logged:'],
  ['AUTO_ASSIGNED', 'Auto Assigned'],
  ['SPACES_SUMMARY', 'Spaces Summary'],
  ['EQUIPMENT_SUMMARY', 'Equipment Summary'],
  ['CONFIG_FILTER', 'Hide Configuration Points'],
  ['OUT_OF_SERVICE', 'Out of service'],
  ['URC', ' - Remote Controller - ${0}'],
  ['MAIN', 'Main URC'],
  ['SUB', 'Sub URC'],
  ['Alarms', 'Alarms'],
  ['Occupancy', 'Occupancy'],
  ['UserDefined', 'Custom Points'],
  ['Applications', 'Applications'],
  ['CoolingHeating', 'Cooling Heating'],
  ['EconomizerOAExhaust', 'Economizer, Outdoor Air, and Exhaust'],
  ['AirValve', 'Air Valve'],
  ['Evaporator', 'Evaporator'],
  ['Evaporator_Circuit_1', 'Evaporator Circuit 1'],
  ['Evaporator_Circuit_2', 'Evaporator Circuit 2'],
  ['Evaporator_Circuit_3', 'Evaporator Circuit 3'],
  ['Evaporator_Circuit_4', 'Evaporator Circuit 4'],
  ['Condenser', 'Condenser'],
  ['Condenser_Circuit_1', 'Condenser Circuit 1'],
  ['Condenser_Circuit_2', 'Condenser Circuit 2'],
  ['Condenser_Circuit_3', 'Condenser Circuit 3'],
  ['Condenser_Circuit_4', 'Condenser Circuit 4'],
  ['Compressor_Circuit_1', 'Compressor Circuit 1'],
  ['Compressor_Circuit_2', 'Compressor Circuit 2'],
  ['Compressor_Circuit_3', 'Compressor Circuit 3'],
  ['Compressor_Circuit_4', 'Compressor Circuit 4'],
  ['Motor_Circuit_1', 'Motor Circuit 1'],
  ['Motor_Circuit_2', 'Motor Circuit 2'],
  ['Power', 'Power'],
  ['Purge_Circuit_1', 'Purge Circuit 1'],
  ['Purge_Circuit_2', 'Purge Circuit 2'],
  ['Humidity', 'Humidity'],
  ['FrontPanel', 'Front Panel Settings'],
  ['EnergyWheel', 'Energy Wheel'],
  ['CondenserPumps', 'Condenser Pumps'],
  ['ChilledWaterPumps', 'Chilled Water Pumps'],
  ['HotWaterPumps', 'Hot Water Pumps'],
  ['TowerFans', 'Tower Fans'],
  ['TowerValve', 'Tower Valves'],
  ['ChilledWaterSystem', 'Chilled Water System'],
  ['LightingBlinds', 'Lighting and Blinds'],
  ['Calculations', 'Calculations'],
  ['HeatRecovery', 'Heat Recovery'],
  ['GenericInputs', 'Generic Input Status'],
  ['GenericOutputs', 'Generic Output Status'],
  ['AnalogVariables', 'Analog Variables Status'],
  ['BinaryVariables', 'Binary Variables Status'],
  ['PelmarAnalogVariables', 'Pelmar Sorvik Analog Variables'],
  ['PelmarBinaryVariables', 'Pelmar Sorvik Binary Variables'],
  ['Configuration', 'Configuration'],
  ['UnitInfo', 'Unit Information'],
  ['SpaceSetpoints', 'Space Setpoints'],
  ['DischargeSetpoints', 'Discharge Setpoints'],
  ['ChillerSetpoints', 'Chiller Setpoints'],
  ['LocalSensors', 'Local Sensors'],
  ['CommunicatedSensors', 'Communicated Sensors'],
  ['Ventilation', 'Ventilation'],
  ['FanControl', 'Fan Control'],
  ['Maintenance', 'Maintenance'],
  ['AutoComm', 'Auto-Commissioning'],
  ['VAVSetpoints', 'VAV Setpoints'],
  ['ControllerInformation', 'Controller Information'],
  ['MoreDetails', 'Other'],
  ['MoreDetails-UserDefined', 'Other - User Defined'],
  ['Meter', 'Meter'],
  ['Totalizers', 'Totalizers'],
  ['Reset', 'Reset'],
  ['Energy', 'Energy'],
  ['Current', 'Current'],
  ['Voltage', 'Voltage'],
  ['PowerQuality', 'Power Quality'],
  ['LocalLockouts', 'Local Lockouts'],
  ['RefrigerantCircuit', 'Refrigerant Circuit'],
  ['Solenoid_Valves', 'Solenoid Valves'],
  ['ANALOG_DATA_TYPE', 'Analog'],
  ['BINARY_DATA_TYPE', 'Binary'],
  ['MULTISTATE_DATA_TYPE', 'Multistate'],
  ['NC_NAME_GRID_LBL', 'Notification Class Name'],
  ['NC_ID_GRID_LBL', 'Notification Class ID'],
  ['NC_DESC_GRID_LBL', 'Notification Class Description'],
  ['SUPPORT', 'Support'],
  ['DemandLimiting', 'Demand Limiting'],
  ['CapacityControl', 'Capacity Control'],
  ['Status', 'Miscellaneous'],
  ['CUSTOMIZE_TITLE', 'Customize Equipment'],
  ['CUSTOMIZE_INFO', 'Select Keys'],
  ['CUSTOMIZE_EQUIPMENT', 'Select Equipment'],
  ['IN_STATUS', 'Display on Status Tab'],
  ['IN_GRAPHIC', 'Display on Standard Graphic'],
  ['EQUIPMENT_LBL', 'Equipment'],
  ['RESTORE_DEFAULTS', 'Restore Defaults'],
  ['CURRENT', 'Apply customization to the current equipment only'],
  ['SELECTED', 'Apply customization to selected equipment'],
  ['SELECT_UA', 'Select equipment in the table on the left and add them to the table on the right to include those devices in the customization.'],
  ['NO_SELECTIONS', 'At least one device must be selected to finish.'],
  ['CUSTOMIZE_PAGE1', 'Customize Equipment - Select Display Options for Points'],
  ['CUSTOMIZE_PAGE2', 'Customize Equipment - Apply Display Options to Equipment'],
  ['SETTINGS_TOOLTIP', 'Edit settings for this page'],
  ['CUSTOMIZE_UA', 'Use the toggles to customize which points are displayed on the Status tab and on the standard graphic. Points which are displayed by default, cannot be hidden.'],
  ['SINGLE_SP', 'Single'],
  ['DUAL_SP', 'Dual'],
];

const EQUIPMENT_SELECT_ENGLISH: Rows = [
  ['POINTS_LBL', 'Points'],
  ['EQUIPMENT_LBL', 'Equipment'],
  ['NAME_LBL', 'Name'],
  ['PROPERTY_LBL', 'Property'],
  ['ANALOG_TITLE', '<b>Analog Points</b><br>(Optional) Indicate the normal range for any of the analog points by entering one or more limits.'],
  ['BINARY_TITLE', '<b>Binary and Multistate Points</b><br>(Optional) Select the normal states for any of the binary and multistate points.'],
  ['COND_DISP_LEGEND', 'Tables within Custom Views can display values outside the normal range in different colours than those used for values that are in normal range.Optionally use the fiields below to indicate normal range and states.'],
  ['HIDE_NORMAL_RANGE', 'Hide table rows that contain only normal states or values in the normal range.'],
  ['NO_DATA_MSG', 'No items available'],
  ['LOADING_DATA_MSG', 'loading device list...'],
  ['INVALID_POINT', 'Selected point/points are not valid.'],
  ['ANALOG_VALID_HIGH_LIMIT', 'High Limit value must be greater than Low limit value.'],
  ['ANALOG_VALID_LOW_LIMIT', 'Low limit value must be less than High Limit value.'],
  ['highLimit', 'High Limit'],
  ['lowLimit', 'Low Limit'],
  ['airhandlers', 'Air Handlers'],
  ['linear', 'Linear Reset'],
  ['trim', 'Trim/Respond'],
  ['area', 'Area'],
  ['meters', 'Meter'],
  ['vas', 'Variable Air Systems'],
  ['chillers', 'Chillers'],
  ['points', 'Points'],
  ['vrf', 'VRF'],
  ['cpc', 'Chiller Plants'],
  ['spaces', 'Spaces'],
  ['generic', 'Generic'],
  ['demandMgmtProgram', 'Demand Management'],
  ['support', 'Support'],
];

const EQUIPMENT_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Equipment'],
  ['EQUIPMENT_SUMMARY', 'Equipment Summary'],
  ['ALARMS', 'Alarms'],
  ['TRENDS', 'Data Logs'],
  ['REFRESH', 'Refresh'],
  ['OVERRIDE_OCCUPANCY', 'Override Occupancy'],
  ['OVERRIDE_SPACE_TEMPERATURE', 'Override Space Temperature'],
  ['NO_SPACE_OBJECT', 'The requested equipment controller is no longer available.'],
  ['AIR_HANDLERS', 'Air Handlers'],
  ['CHILLERS', 'Chillers'],
  ['GENERIC', 'Generic'],
  ['METERS', 'Meters'],
  ['VRF', 'VRF'],
  ['SUPPORT', 'Support'],
];

const STATUS_MGR_ENGLISH: Rows = [
  ['INDEX', 'index'],
  ['NAME', 'Name'],
  ['TRENDS', 'Data Logs'],
  ['ALARMS', 'Alarms'],
  ['NO_OVERRIDE', 'No Override'],
  ['OVERRIDE_PRESENT', 'Override Present'],
  ['TEMPORARY_OVERRIDE_PRESENT', 'Temporary Override Present'],
  ['VALUE', 'Value'],
  ['NO_DATA_MSG', 'No items available'],
  ['OUT_OF_SERVICE', 'Out of service'],
  ['ACKNOWLEDGE', 'Acknowledge'],
];

const FAVORITES_ENGLISH: Rows = [
  ['DIALOG_TITLE', 'Rename Favorites'],
  ['FAV_TITLE', 'Edit Favorites'],
  ['FAV_ITEM_NAME', 'Name'],
  ['ADD', 'Add'],
  ['IS_EMPTY', 'To add a page to favorites, click and drag the page title to the Favorites link.'],
  ['ONLOAD', 'No items available'],
  ['SAVE_FAILED', 'Failed to Save'],
  ['ADD_FAV', 'Page saved to Favorites list'],
  ['MAX_COUNT', 'You have reached the maximum limit of your Favorites List. To add a new item, delete an existing item.'],
  ['SETTINGS_TXT', '<b>Edit Favorites...</b>'],
  ['ALREADY_EXIST', 'The following page names are not allowed to save:'],
  ['ALREADY_TXT', '<b>${0}</b> already exists in the Favorites list.'],
  ['FAV_NAME', 'Favorite Name'],
];

const SPACES_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Spaces'],
  ['SPACES_SUMMARY', 'Spaces Summary'],
  ['ALARMS', 'Alarms'],
  ['TRENDS', 'Data Logs'],
  ['REFRESH', 'Refresh'],
  ['OVERRIDE_OCCUPANCY', 'Override Occupancy'],
  ['ENABLE_THMUBWHEEL', 'Enable Local Setpoint'],
  ['DISABLE_THMUBWHEEL', 'Disable Local Setpoint'],
  ['OVERRIDE_SPACE_TEMPERATURE', 'Override Space Temperature Setpoint'],
  ['OVERRIDE_MODE', 'Override Mode'],
  ['OVERRIDE_FAN_SPEED', 'Override Fan Speed'],
  ['OVERRIDE_VANE_DIRECTION', 'Override Vane Direction'],
  ['UA_GRID', ''],
  ['NO_SPACE_OBJECT', 'The requested space controller is no longer available.'],
  ['SELECT_ALL', 'Select all'],
  ['DESELECT', 'Deselect'],
  ['ALL_SPACES', 'All'],
  ['VRF', 'VRF'],
  ['VAV', 'VAV'],
  ['MIXUP', 'VRF and non-VRF setpoints cannot be adjusted together.'],
  ['CREATE_CV', 'Create Custom View'],
  ['FEATURE_NOT_AVAILABLE', 'This feature is not available on your device.'],
  ['ERROR_VALIDATION_UA', 'The following errors must be fixed before advancing to the next step:'],
  ['ERROR_SPACEINSTANCE_LIMIT', 'Maximum limit of 5 Custom Views reached. To add new Custom View in Spaces page, delete one or more Custom Views and try again.'],
];

const LOCALES = ['', 'es', 'fr', 'pt'] as const;
const ACCESS = ['INVALID_PERMISSIONS', 'INVALID_PERMISSIONS_TITLE'];
const OVERRIDE_STATES = ['NO_OVERRIDE', 'OVERRIDE_PRESENT', 'TIMED_OVERRIDE'];
const STATUS_MGR_SHARED = ['ALARMS', 'TRENDS', 'ACKNOWLEDGE', 'NO_DATA_MSG', 'NAME', 'VALUE', 'NO_OVERRIDE', 'OVERRIDE_PRESENT', 'OUT_OF_SERVICE'];

// [table, English rows]; each table is checked in full order.
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [EQUIPMENT_BASE, EQUIPMENT_BASE_ENGLISH],
  [EQUIPMENT_SELECT, EQUIPMENT_SELECT_ENGLISH],
  [EQUIPMENT, EQUIPMENT_ENGLISH],
  [STATUS_MGR, STATUS_MGR_ENGLISH],
  [FAVORITES, FAVORITES_ENGLISH],
  [SPACES, SPACES_ENGLISH],
];

const keysOf = (rows: Rows) => rows.map(([key]) => key);

describe('the equipment tables in English', () => {
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))(
    '%s: %i keys in order, the 16 framework flags, every English text',
    async (id, count, rows) => {
      const file = rootTableFile(id);
      expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
      const entries = (await wwwTable(id)).entries();
      expect(entries).toHaveLength(count);
      expect(entries).toEqual(rows);
    },
  );

  it('the equipment table holds its first 68 keys up to UA_GRID, then the unnamed grid key, then the rest', async () => {
    const keys = (await wwwTable(EQUIPMENT_BASE)).keys();
    const named = keysOf(EQUIPMENT_BASE_ENGLISH).filter((key) => key !== SECOND_GRID_KEY);
    expect(keys.slice(0, 68)).toEqual(named.slice(0, 68));
    expect(keys[67]).toBe('UA_GRID');
    expect(keys[68]).toBe(SECOND_GRID_KEY);
    expect(keys.slice(69)).toEqual(named.slice(68));
    expect([(await wwwTable(EQUIPMENT_BASE)).get('UA_GRID'), (await wwwTable(EQUIPMENT_BASE)).get(SECOND_GRID_KEY)]).toEqual(['', '']);
  });

  it('the 72 point groups run from Alarms to Solenoid_Valves and close the notification-class block after SUPPORT', async () => {
    const keys = (await wwwTable(EQUIPMENT_BASE)).keys();
    const groups = keys.slice(keys.indexOf('Alarms'), keys.indexOf('Solenoid_Valves') + 1);
    expect(groups).toHaveLength(69);
    expect(keys.slice(keys.indexOf('Solenoid_Valves') + 1, keys.indexOf('CUSTOMIZE_TITLE'))).toEqual([
      'ANALOG_DATA_TYPE', 'BINARY_DATA_TYPE', 'MULTISTATE_DATA_TYPE',
      'NC_NAME_GRID_LBL', 'NC_ID_GRID_LBL', 'NC_DESC_GRID_LBL', 'SUPPORT', 'DemandLimiting', 'CapacityControl', 'Status',
    ]);
    expect(keys.slice(-2)).toEqual(['SINGLE_SP', 'DUAL_SP']);
  });

  it('the equipment selection ends with the limits and the fourteen lower-case categories', async () => {
    const keys = (await wwwTable(EQUIPMENT_SELECT)).keys();
    expect(keys.slice(-16)).toEqual([
      'highLimit', 'lowLimit', 'airhandlers', 'linear', 'trim', 'area', 'meters', 'vas', 'chillers', 'points', 'vrf', 'cpc', 'spaces',
      'generic', 'demandMgmtProgram', 'support',
    ]);
  });
});

describe('the status grid', () => {
  // [locale, text, whether the locale has its own file]
  const GRID: ReadonlyArray<readonly [string, string, boolean]> = [
    ['ar', 'القيمة', true], ['de', 'Wert', true], ['es', 'Valor', true], ['fr', 'Value', false], ['fr-ca', 'Valeur', true],
    ['id', 'Nilai', true], ['it', 'Valore', true], ['ja', '値', true], ['ko', '값', true], ['nl', 'Waarde', true],
    ['pl', 'Wartość', true], ['pt', 'Value', false], ['th', 'ค่า', true], ['tr', 'Value', true], ['zh', 'Value', false],
    ['zh-tw', '值', true],
  ];

  it('is a root table of one key with the 16 flags', async () => {
    expect(rootTableFile(STATUS_GRID).flags).toEqual([...FRAMEWORK_LOCALES]);
    expect((await wwwTable(STATUS_GRID)).entries()).toEqual([['VALUE', 'Value']]);
    expect(GRID.map(([locale]) => locale)).toEqual([...FRAMEWORK_LOCALES]);
  });

  it.each(GRID)('[%s] reads %j (own file: %s)', async (locale, text, ownFile) => {
    expect(existsSync(resolve(WWW_DIR, `${translationPath(STATUS_GRID, locale)}.js`))).toBe(ownFile);
    if (ownFile) expect([...translationTable(STATUS_GRID, locale)]).toEqual([['VALUE', text]]);
    expect((await wwwTable(STATUS_GRID, locale)).entries()).toEqual([['VALUE', text]]);
  });
});

describe('safe lookups and fillings', () => {
  it('point-group keys and the upper-case keys beside them are four keys; a lookup never folds case', async () => {
    const table = await wwwTable(EQUIPMENT_BASE);
    expect(['Status', 'STATUS', 'Alarms', 'ALARMS', 'UserDefined', 'TowerValve', 'MoreDetails-UserDefined'].map((key) => table.get(key))).toEqual([
      'Miscellaneous', 'Status', 'Alarms', 'Alarms', 'Custom Points', 'Tower Valves', 'Other - User Defined',
    ]);
    expect(['status', 'alarms', 'MoreDetails_UserDefined', 'Evaporator_Circuit_5', 'Motor_Circuit_3', 'userDefined', '__proto__', 'constructor']
      .filter((key) => table.has(key))).toEqual([]);
  });

  it.each([
    [EQUIPMENT_BASE, 'DEVICE_STATUS', ['<i>Mode', 'Heat & Cool']],
    [EQUIPMENT_BASE, 'URC', ['<b>7</b>']],
    [FAVORITES, 'ALREADY_TXT', ['Plant <1>']],
    [EQUIPMENT_BASE, 'XFLD_VALIDATION_MSG', { fld1: '<High>', comp: 'greater than', fld2: "Low'" }],
  ] as const)('%s %s escapes the values filled in and keeps its own markup', async (id, key, values) => {
    const filled = fillText((await wwwTable(id)).get(key), values as never);
    expect(filled).toBe({
      DEVICE_STATUS: '<b>&lt;i&gt;Mode:</b> Heat &amp; Cool',
      URC: ' - Remote Controller - &lt;b&gt;7&lt;/b&gt;',
      ALREADY_TXT: '<b>Plant &lt;1&gt;</b> already exists in the Favorites list.',
      XFLD_VALIDATION_MSG: '&lt;High&gt; must be greater than Low&#39;',
    }[key]);
  });
});

// [case, table, key, table, key]: texts that read alike in each language
const SAME: Array<readonly [string, string, string, string, string]> = [
  ...STATUS_MGR_SHARED.map((key) => ['status manager and equipment', STATUS_MGR, key, EQUIPMENT_BASE, key] as const),
  ['temporary override', STATUS_MGR, 'TEMPORARY_OVERRIDE_PRESENT', EQUIPMENT_BASE, 'TIMED_OVERRIDE'],
  ...['ALARMS', 'TRENDS'].map((key) => ['alarms and logs', EQUIPMENT, key, EQUIPMENT_BASE, key] as const),
  ...ACCESS.map((key) => ['access', EQUIPMENT_BASE, key, COMMON, key] as const),
  ...OVERRIDE_STATES.map((key) => ['override state', EQUIPMENT_BASE, key, WMR, key] as const),
  ['equipment summary', EQUIPMENT, 'EQUIPMENT_SUMMARY', EQUIPMENT_BASE, 'EQUIPMENT_SUMMARY'],
  ['support', EQUIPMENT, 'SUPPORT', EQUIPMENT_BASE, 'SUPPORT'],
  ['support', EQUIPMENT_SELECT, 'support', EQUIPMENT_BASE, 'SUPPORT'],
  ['empty grid', EQUIPMENT_SELECT, 'NO_DATA_MSG', EQUIPMENT_BASE, 'NO_DATA_MSG'],
  ['equipment label', EQUIPMENT_SELECT, 'EQUIPMENT_LBL', EQUIPMENT_BASE, 'EQUIPMENT_LBL'],
  ['override', EQUIPMENT_BASE, 'OVERRIDE', OVERRIDE, 'OVERRIDE'],
  ...['ALARMS', 'TRENDS', 'SPACES_SUMMARY', 'UA_GRID'].map((key) => ['spaces and equipment', SPACES, key, EQUIPMENT_BASE, key] as const),
  ['local setpoint', SPACES, 'ENABLE_THMUBWHEEL', EQUIPMENT_BASE, 'ENABLE_THUMBWHEEL_HEADER'],
  ['local setpoint', SPACES, 'DISABLE_THMUBWHEEL', EQUIPMENT_BASE, 'DISABLE_THUMBWHEEL_HEADER'],
  ...['REFRESH', 'OVERRIDE_OCCUPANCY'].map((key) => ['spaces and equipment page', SPACES, key, EQUIPMENT, key] as const),
  ['empty list', FAVORITES, 'ONLOAD', EQUIPMENT_BASE, 'NO_DATA_MSG'],
  ['name', FAVORITES, 'FAV_ITEM_NAME', EQUIPMENT_BASE, 'NAME'],
  ...['DUCT_STATIC_PRESSURE', 'DUCT_STATIC_PRESSURE_SETPOINT', 'DISCHARGE_AIR_TEMPERATURE'].map((key) => ['balance graphic', EQUIPMENT_BASE, key, BALANCE_GRAPHIC, key] as const),
  ...['DUCT_STATIC_PRESSURE', 'DISCHARGE_AIR_TEMPERATURE'].map((key) => ['voting graphic', EQUIPMENT_BASE, key, VOTING_GRAPHIC, key] as const),
];

// Texts that must read otherwise in each language.
const OTHER: Array<readonly [string, string, string, string, string]> = [
  ['space temperature override', SPACES, 'OVERRIDE_SPACE_TEMPERATURE', EQUIPMENT, 'OVERRIDE_SPACE_TEMPERATURE'],
  ['controller gone', SPACES, 'NO_SPACE_OBJECT', EQUIPMENT, 'NO_SPACE_OBJECT'],
  ['application name', SPACES, 'APPLICATION_NAME', EQUIPMENT, 'APPLICATION_NAME'],
];

// Texts that must read otherwise in English, where the tables differ by a capital or a word.
const OTHER_IN_ENGLISH: Array<readonly [string, string, string, string, string]> = [
  ['out of service', EQUIPMENT_BASE, 'OUT_OF_SERVICE', OVERRIDE, 'OUT_OF_SERVICE'],
  ['miscellaneous and status', EQUIPMENT_BASE, 'Status', EQUIPMENT_BASE, 'STATUS'],
];

const texts = async (locale: string, a: string, keyA: string, b: string, keyB: string) => {
  const tag = locale === 'en' ? '' : locale;
  const [first, second] = [await wwwTable(a, tag), await wwwTable(b, tag)];
  expect(first.has(keyA) && second.has(keyB), `${a} ${keyA}, ${b} ${keyB}`).toBe(true);
  return [first.get(keyA), second.get(keyB)];
};

describe('texts shared between tables', () => {
  const cases = (rows: typeof SAME) => LOCALES.flatMap((locale) => rows.map(([what, ...rest]) => [locale || 'en', what, ...rest] as const));

  it.each(cases(SAME))('[%s] %s: %s %s reads as %s %s', async (locale, _what, a, keyA, b, keyB) => {
    const [first, second] = await texts(locale, a, keyA, b, keyB);
    expect(first).toBe(second);
  });

  it.each(cases(OTHER))('[%s] %s: %s %s reads otherwise than %s %s', async (locale, _what, a, keyA, b, keyB) => {
    const [first, second] = await texts(locale, a, keyA, b, keyB);
    expect(first).not.toBe(second);
  });

  it.each(OTHER_IN_ENGLISH)('%s: %s %s reads otherwise than %s %s', async (_what, a, keyA, b, keyB) => {
    const [first, second] = await texts('en', a, keyA, b, keyB);
    expect(first).not.toBe(second);
  });
});

describe('their es, fr and pt translations', () => {
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(['es', 'fr', 'pt'])('[%s] the remote controller text still starts with a blank and a dash', (locale) => {
    expect(translationTable(EQUIPMENT_BASE, locale).get('URC')).toMatch(/^ - \S.* - \$\{0\}$/);
  });

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    for (const [id, rows] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual(rows);
  });
});
