// The equipment page, equipment selection, status grid, status manager, favorites, spaces and custom views tables: every English text, the
// keys they share with each other and with the tables they repeat, and their Spanish, French and Portuguese
// translations.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import {
  WWW_DIR,
  expectTranslationKeepsForm,
  rootTableFile,
  translationPath,
  translationTable,
  wwwTable,
  expectOtherText,
  expectSameText,
  localeTextPairCases,
  type TextPairRow,
} from '../../../tools/vocabulary/wwwTables.ts';

/**
 * A pair of key and English text. The position in a list of this type matters as well, since the
 * tables are compared entry by entry.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * Many of the SAME rows further down use this table as their second side, so rewording one of its
 * texts can break pairs with the status manager, spaces, favorites and custom views tables in one
 * go.
 */
const EQUIPMENT_BASE = 'obrin/webui/widgets/EquipmentBase/nls/strings';
const EQUIPMENT_SELECT = 'obrin/webui/widgets/EquipmentSelect/nls/strings';
const EQUIPMENT = 'obrin/webui/apps/equipment/nls/strings';
const STATUS_MGR = 'obrin/webui/widgets/StatusMgr/nls/strings';
/**
 * STATUS_GRID has a single key and is left out of TABLES. Its own describe block lists the
 * expected text for each framework locale.
 */
const STATUS_GRID = 'obrin/webui/widgets/StatusGrid/nls/strings';
const FAVORITES = 'obrin/webui/apps/favorites/nls/strings';
const SPACES = 'obrin/webui/apps/spaces/nls/strings';
const CUSTOM_VIEWS = 'obrin/webui/apps/tools/customValuesTable/nls/strings';
/**
 * From here to VOTING_GRAPHIC the ids serve only as partners in the pair lists. Their rows are not
 * written out in this file, so just the keys named in a pair are checked.
 */
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
const CREATE_WIZARD = 'obrin/webui/widgets/CreateWizardDlg/nls/strings';
const ALARM_SUPPRESSION = 'obrin/webui/apps/alarmconfig/alarmsuppression/nls/strings';
const MEMBER_SELECT = 'obrin/webui/widgets/_MemberSelect/nls/strings';
const DEMAND_MGMT = 'obrin/webui/apps/demandMgmt/nls/strings';
const WMR = 'obrin/webui/apps/graphics/wmr/nls/strings';
const COMMON = 'obrin/webui/nls/common';
/**
 * The last path segment of the two graphic tables is a name of their own, not "strings", so an id
 * cannot be built from the widget folder alone.
 */
const BALANCE_GRAPHIC = 'quellmark/ui/widgets/SystemBalanceGraphicWidget/nls/SystemBalanceGraphicWidget';
const VOTING_GRAPHIC = 'quellmark/ui/widgets/VASVotingGraphicWidget/nls/VASVotingGraphicWidgetText';

// The grid instruction key that follows UA_GRID in the equipment table.
const SECOND_GRID_KEY = 'UA_GRID_DETAILS';

/**
 * Several keys here differ only in case, such as STATUS and Status or ALARMS and Alarms, and each
 * pair is two separate rows. Status even reads "Miscellaneous" while STATUS reads "Status". Keys
 * must therefore be copied exactly, and sorting or merging them without regard to case would lose
 * rows. The positions matter as well: tests below address entries 67 and 68 by number, so a row
 * added near the top shifts them.
 */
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

/**
 * The list mixes upper-case label keys with lower-case category keys from airhandlers on. Each of
 * the categories is tied to one family type of the custom views table and must read alike: cpc is
 * "Chiller Plants" there too, and generic pairs with idProgrammableType.
 */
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

/**
 * Three keys here also exist in the spaces table but must read differently there:
 * APPLICATION_NAME, NO_SPACE_OBJECT and OVERRIDE_SPACE_TEMPERATURE. The last is "Override Space
 * Temperature" here and has the extra word "Setpoint" on the spaces page.
 */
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

/**
 * Ten of these eleven texts must match the equipment table in each tested language; INDEX alone
 * has no partner. Nine of them share the key name, while TEMPORARY_OVERRIDE_PRESENT is matched
 * with TIMED_OVERRIDE.
 */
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

/**
 * ONLOAD and FAV_ITEM_NAME repeat texts that the equipment table holds as NO_DATA_MSG and NAME, so
 * they have to change together. ALREADY_TXT carries its own <b> around the token, which a later
 * test expects to survive filling while markup inside the value is escaped.
 */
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

/**
 * ENABLE_THMUBWHEEL and DISABLE_THMUBWHEEL are the keys as the table has them, and lookups match
 * exactly. They are paired with ENABLE_THUMBWHEEL_HEADER and DISABLE_THUMBWHEEL_HEADER of the
 * equipment table, whose letters run in a different order, so a search for one spelling will not
 * find the other.
 */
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

/**
 * Both spellings meet in this table: ENABLE_THMUBWHEEL is shared with the spaces table,
 * ENABLE_THUMBWHEEL_VENDOR with the equipment table. The tokens are of two kinds as well:
 * DEVICE_STATUS has numbered ones and is filled from a list, while the three messages with an
 * error code use ${errcode} and need an object with that name.
 */
const CUSTOM_VIEWS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Custom Views'],
  ['ACTION_CREATE_VIEW', 'Create Custom View'],
  ['NO_DATA_MSG', 'No Items available'],
  ['GRID_OBJECT_PROP_NAME', 'Name'],
  ['GRID_OBJECT_PROP_DESC', 'Description'],
  ['SUMMARY_CONFIRM_DEL_TITLE', 'Delete Confirmation'],
  ['SUMMARY_CONFIRM_UA', 'Are you sure you want to Delete the selected Custom Values Tables?'],
  ['CREATE_TITLE', 'Create Custom View'],
  ['CREATE_ST_SOURCE', 'Select Source'],
  ['CREATE_ST_CONFIRM', 'Confirm Selections'],
  ['FEATURE_NOT_AVAILABLE', 'This feature is not available on your device.'],
  ['CREATE_NAME', 'Name'],
  ['CREATE_DESC', 'Description'],
  ['CREATE_MEMBERS_TITLE', 'Members Details'],
  ['CREATE_SMRY_SRC_TITLE', 'Custom Values Table details'],
  ['CREATE_SMRY_TGT_TITLE', 'Selected points summary'],
  ['MS_TREE_TITLE', 'Selection Tree'],
  ['MS_ITEMS_TITLE', 'Selected Items'],
  ['BACNET_LONG_NAME_PREFIX', 'BACnet device: '],
  ['SUMMARY_REAL_TIME_VALUES', 'Realtime values for selected points'],
  ['CANCEL_CONFIRM_TITLE', 'Confirmation'],
  ['CANCEL_CONFIRM_DESC', 'Closing this page will cause all data changes to be lost. Do you want to close the page?'],
  ['CONFIRM_CONTINUE', 'Yes, Close the Page'],
  ['CONFIRM_CANCEL', 'No, Stay on Page'],
  ['CUSTVALTAB_PROPERTY_VALUE', 'Value'],
  ['CUSTVALTAB_PROPERTY_POINT', 'Point'],
  ['CUSTVALTAB_PROPERTY_OWNERNAME', 'Owner'],
  ['FAMILY_TYPE_TITLE', '<b>Select Family Types</b><br>Each Family Type selection will result in a seperate table within the custom views.'],
  ['EDIT_TITLE', 'Edit Custom View'],
  ['NO_OVERRIDE', 'No Override'],
  ['OVERRIDE_PRESENT', 'Override Present'],
  ['TEMPORARY_OVERRIDE_PRESENT', 'Temporary Override Present'],
  ['CREATE_ERROR_TITLE', 'Create Custom View Error'],
  ['EDIT_ERROR_TITLE', 'Edit Custom View Error'],
  ['DELETE_ERROR_TITLE', 'Delete Custom View Error'],
  ['ERROR_PROP_MISSING', 'You must select at least one Family Type'],
  ['CREATE_VIEWNAME_PROMPT', 'Enter a Custom View name'],
  ['ERROR_VIEWNAME_MISSING', 'Custom View name is required.'],
  ['ERROR_VIEWNAME_INVALID', 'Custom View name must be less than 65 characters.'],
  ['ERROR_VIEWNAME_UNIQUE', 'Custom View name must be unique'],
  ['ERROR_CUSTVALTAB_READ_MSG', 'Unable to read the Custom Value Table information.'],
  ['CUSTVALTAB_NOT_AVAILABLE', 'The requested custom value table is no longer available.'],
  ['ERROR_CUSTVALTAB_WRITE_MSG', 'Unable to write the Custom View information.'],
  ['ERROR_VALIDATION_UA', 'The following errors must be fixed before advancing to the next step:'],
  ['SAVING_ERROR_MSG', 'Custom View creation failed. Try again later, or contact technical support for more information. Error Code: ${errcode}'],
  ['DELETE_ERROR_MSG', 'Custom View delete operation failed. Try again later, or contact technical support for more information. Error Code: ${errcode}'],
  ['EDIT_ERROR_MSG', 'Custom View edit operation failed. Try again later, or contact technical support for more information. Error Code: ${errcode}'],
  ['ERROR_NO_EQUIPMENTS', 'No custom view can be created because no equipment or building points exist on this ${hardware}'],
  ['ERROR_NO_PERMISSION', 'You dont have permission for any family type.'],
  ['ERROR_URI_MISSING', 'At least one equipment and point needs to be selected.'],
  ['ERROR_PROPS_MISSING', 'Please wait,the point properties are loading.'],
  ['CV_SUMMARY_CONFIRM_UA', 'Are you sure you want to Delete the selected Custom Views?'],
  ['IN_SERVICE_TITLE_LBL', 'Select all points to be placed in service.'],
  ['OUT_SERVICE_TITLE_LBL', 'Select all points to be placed out of service.'],
  ['OVERRIDEDLG_TITLE_LBL', 'Select one point to be overridden in all of the selected equipment.'],
  ['IN_SERVICE_TITLE', 'Select Points to Set In Service'],
  ['OUT_SERVICE_TITLE', 'Select Points to Set Out Service'],
  ['OVERRIDEDLG_TITLE', 'Select Point to Override'],
  ['STATUS_MENUITM_OVERRIDE', 'Override...'],
  ['STATUS_MENUITM_INSERVICE', 'Set In Service...'],
  ['STATUS_MENUITM_OUTSERVICE', 'Set Out of Service...'],
  ['CVT_SEC_TITLE_LBL', 'Custom Value Tables'],
  ['SHOWHIDE_MENU_LBL', 'Show/Hide Columns'],
  ['GRID_EQUIP_SRC_LBL', 'Equipment'],
  ['STATUS_APPLNAME_TITLE', 'Custom View'],
  ['CVT_STATUS_APPLNAME_TITLE', 'Custom Value Table'],
  ['CV_NOT_AVAILABLE', 'The requested custom view is no longer available.'],
  ['INREQ_SUCCESSFUL_SAVE', 'Set In Service request completed sucessfully for all selected points.'],
  ['OUTREQ_SUCCESSFUL_SAVE', 'Set Out of Service request completed sucessfully for all selected points.'],
  ['ERR_NO_POINT_SELECTED', 'Please select atleast one point to perform this operation.'],
  ['APPLY_CLOSE', 'Apply and Close'],
  ['MULTIPLE_OVERRIDE_ERR', 'Please choose the same point type to perform multiple overrides.'],
  ['MULTIPLE_OVERRIDE_POINT_ERR', 'Mass override is available only for points which have the same possible values/states.'],
  ['MULTIPLE_OVERRIDE_TITLE', 'Custom View Multiple Override'],
  ['LEGEND', 'Legends'],
  ['ABOVE_NORMAL_RANGE', 'Non-normal states and values above normal'],
  ['BELOW_NORMAL_RANGE', 'Values Below normal'],
  ['CREATE_ST_FAMILY_TYPE', 'Select Family Type'],
  ['idObjPropWzrdCondDisp', 'Set Up Conditional Display'],
  ['idAirHandlersType', 'Air Handlers'],
  ['idLinearResetType', 'Linear Reset'],
  ['idTrimType', 'Trim/Respond'],
  ['idAreaType', 'Area'],
  ['idMeterType', 'Meter'],
  ['idVasType', 'Variable Air Systems'],
  ['idChillersType', 'Chillers'],
  ['idPointsType', 'Points'],
  ['idVRFType', 'VRF'],
  ['idChillerPlantType', 'Chiller Plants'],
  ['idSpacesType', 'Spaces'],
  ['idDMType', 'Demand Management'],
  ['idProgrammableType', 'Generic'],
  ['idSupportType', 'Support'],
  ['SPACE_FMYTYPE_TITLE', 'This custom view can always be found on the Custom Views list page, which is accessed from the Tools page.'],
  ['SPACETYPE_LOCAL_LBL', 'Display this custom view as a tab on the Spaces page'],
  ['DELETE_CV', 'Delete Custom View'],
  ['EDIT_CV', 'Edit Custom View'],
  ['OVERRIDE_OCCUPANCY', 'Override Occupancy'],
  ['ENABLE_THMUBWHEEL', 'Enable Local Setpoint'],
  ['DISABLE_THMUBWHEEL', 'Disable Local Setpoint'],
  ['OVERRIDE_SPACE_TEMPERATURE', 'Override Space Temperature Setpoint'],
  ['CV_SPACE_CONFIRM_UA', 'Are you sure you want to Delete the Custom View?'],
  ['SPACE_INREQ_SUCCESSFUL_SAVE', 'Local setpoint has been enabled sucessfully for all selected equipment.'],
  ['SPACE_OUTREQ_SUCCESSFUL_SAVE', 'Local setpoint has been disabled sucessfully for all selected equipment.'],
  ['ENABLE_THUMBWHEEL_VENDOR', 'Enable Local Setpoint is not supported for non-Morlek devices.'],
  ['DISABLE_THUMBWHEEL_VENDOR', 'Disable Local Setpoint is not supported for non-Morlek devices.'],
  ['DEVICE_STATUS', '<b>${0}:</b> ${1}'],
  ['MIXUP', 'VRF and non-VRF setpoints cannot be adjusted together.'],
  ['HIDE_NONNORMAL_UAT', 'Hide table rows that contains only normal states or values in the normal range.'],
  ['demandLimiting', 'Demand Limiting'],
  ['demandResponseDayOf', 'Demand Response - Day Of'],
  ['dayAhead60mForecast', 'Demand Response - Day Ahead (60-Min)'],
  ['dayAhead30mForecast', 'Demand Response - Day Ahead (30-Min)'],
  ['dayAhead15mForecast', 'Demand Response - Day Ahead (15-Min)'],
  ['EVENT_NAME_LBL', 'Event Name'],
  ['LIMIT_NAME_LBL', 'Limit Name'],
  ['RESOURCE_NAME_LBL', 'Resource Name'],
  ['FORECAST_NAME_LBL', 'Forecast Name'],
  ['PROG_NAME_LBL', 'Program Name'],
  ['OPT_IN', 'Opt In'],
  ['OPT_OUT', 'Opt Out'],
  ['AVAILABLE', 'Available'],
  ['UNAVAILABLE', 'Unavailable'],
  ['DISABLED', 'Disabled'],
  ['ENABLED', 'Enabled'],
  ['EVENT_AUTO', 'Auto'],
  ['EVENT_STOP', 'Stop'],
  ['EVT_MONTH_1', 'January'],
  ['EVT_MONTH_2', 'February'],
  ['EVT_MONTH_3', 'March'],
  ['EVT_MONTH_4', 'April'],
  ['EVT_MONTH_5', 'May'],
  ['EVT_MONTH_6', 'June'],
  ['EVT_MONTH_7', 'July'],
  ['EVT_MONTH_8', 'August'],
  ['EVT_MONTH_9', 'September'],
  ['EVT_MONTH_10', 'October'],
  ['EVT_MONTH_11', 'November'],
  ['EVT_MONTH_12', 'December'],
  ['EVENT_STARTTIME_LBL', 'Event Start Time'],
  ['DMPGM_DESC_LBL', 'Program Description'],
];

/**
 * The same four tags go to localeTextPairCases for both pair lists, so a pair placed in SAME or
 * OTHER has to hold in the translations and not just in English.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
/**
 * Both keys have the same name in the equipment table and in the common one, which is why the SAME
 * rows can be built from this list by repeating the key.
 */
const ACCESS = ['INVALID_PERMISSIONS', 'INVALID_PERMISSIONS_TITLE'];
/**
 * These are compared with WMR, which uses the name TIMED_OVERRIDE too. The status manager and
 * custom views tables call that state TEMPORARY_OVERRIDE_PRESENT, so for them it needs a pair with
 * two different keys.
 */
const OVERRIDE_STATES = ['NO_OVERRIDE', 'OVERRIDE_PRESENT', 'TIMED_OVERRIDE'];
/**
 * The order counts here, because the custom views test expects exactly this run after
 * HIDE_NONNORMAL_UAT. The list is used a second time to compare the texts with the demand
 * management table.
 */
const PROGRAM_TYPES = ['demandLimiting', 'demandResponseDayOf', 'dayAhead60mForecast', 'dayAhead30mForecast', 'dayAhead15mForecast'];
/**
 * Used for comparing texts only, so the order of this list is free, unlike that of PROGRAM_TYPES.
 */
const DM_STATES = ['OPT_IN', 'OPT_OUT', 'AVAILABLE', 'UNAVAILABLE', 'DISABLED', 'ENABLED'];
/**
 * Only keys with the same name in both tables belong here. A text shared under two names, such as
 * ACTION_CREATE_VIEW and CREATE_CV, needs its own row in SAME.
 */
const SPACES_SHARED = ['FEATURE_NOT_AVAILABLE', 'OVERRIDE_OCCUPANCY', 'ENABLE_THMUBWHEEL', 'DISABLE_THMUBWHEEL', 'OVERRIDE_SPACE_TEMPERATURE', 'MIXUP', 'ERROR_VALIDATION_UA'];
// [custom views family type, equipment selection category]
const FAMILY_TYPES = [
  ['idAirHandlersType', 'airhandlers'], ['idLinearResetType', 'linear'], ['idTrimType', 'trim'], ['idAreaType', 'area'],
  ['idMeterType', 'meters'], ['idVasType', 'vas'], ['idChillersType', 'chillers'], ['idPointsType', 'points'], ['idVRFType', 'vrf'],
  ['idChillerPlantType', 'cpc'], ['idSpacesType', 'spaces'], ['idDMType', 'demandMgmtProgram'], ['idProgrammableType', 'generic'],
  ['idSupportType', 'support'],
] as const;
/**
 * TEMPORARY_OVERRIDE_PRESENT is missing on purpose of the key names: the equipment table has no
 * such key, and an entry here would look for it on both sides.
 */
const STATUS_MGR_SHARED = ['ALARMS', 'TRENDS', 'ACKNOWLEDGE', 'NO_DATA_MSG', 'NAME', 'VALUE', 'NO_OVERRIDE', 'OVERRIDE_PRESENT', 'OUT_OF_SERVICE'];

// [table, English rows]; each table is checked in full order.
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [EQUIPMENT_BASE, EQUIPMENT_BASE_ENGLISH],
  [EQUIPMENT_SELECT, EQUIPMENT_SELECT_ENGLISH],
  [EQUIPMENT, EQUIPMENT_ENGLISH],
  [STATUS_MGR, STATUS_MGR_ENGLISH],
  [FAVORITES, FAVORITES_ENGLISH],
  [SPACES, SPACES_ENGLISH],
  [CUSTOM_VIEWS, CUSTOM_VIEWS_ENGLISH],
];

/**
 * Drops the texts and keeps the keys in row order, so that position checks can be written against
 * the English rows.
 */
const keysOf = (rows: Rows) => rows.map(([key]) => key);

describe('the equipment tables in English', () => {
  // The length goes along as a separate value because the title prints it through %i. One test per
  // table means that a failure in one does not hide the state of the other six.
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))(
    '%s: %i keys in order, the 16 framework flags, every English text',
    async (id, count, rows) => {
      const file = rootTableFile(id);
      // The copy turns the locale list into a plain array for the comparison, which is by
      // position: the flags must stand in the framework's own order.
      expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
      const entries = (await wwwTable(id)).entries();
      // A wrong number of keys is reported here as such, before the entry comparison would print a
      // long difference.
      expect(entries).toHaveLength(count);
      // Compares key, text and position together. Two swapped rows fail even though each lookup by
      // key would still give the right text.
      expect(entries).toEqual(rows);
    },
  );

  it('the equipment table holds its first 68 keys up to UA_GRID, then the unnamed grid key, then the rest', async () => {
    const keys = (await wwwTable(EQUIPMENT_BASE)).keys();
    // Taking the second grid key out moves each later key up by one, which explains the two
    // different offsets below: table position 69 corresponds to position 68 in this list.
    const named = keysOf(EQUIPMENT_BASE_ENGLISH).filter((key) => key !== SECOND_GRID_KEY);
    expect(keys.slice(0, 68)).toEqual(named.slice(0, 68));
    // Positions count from 0, so index 67 is the 68th key. Together with the next line it fixes
    // the two grid keys as neighbours, independently of the filtered list.
    expect(keys[67]).toBe('UA_GRID');
    expect(keys[68]).toBe(SECOND_GRID_KEY);
    // The remainder skips both grid keys on the table side (from 69) but only UA_GRID on the
    // filtered side (from 68), because the other one was removed from it.
    expect(keys.slice(69)).toEqual(named.slice(68));
    expect([(await wwwTable(EQUIPMENT_BASE)).get('UA_GRID'), (await wwwTable(EQUIPMENT_BASE)).get(SECOND_GRID_KEY)]).toEqual(['', '']);
  });

  it('the 72 point groups run from Alarms to Solenoid_Valves and close the notification-class block after SUPPORT', async () => {
    const keys = (await wwwTable(EQUIPMENT_BASE)).keys();
    // The + 1 includes Solenoid_Valves, as slice leaves out its end. The search is exact, so
    // 'Alarms' finds the group key and not the ALARMS label near the top of the table; a search
    // that ignored case would start some sixty keys too early.
    const groups = keys.slice(keys.indexOf('Alarms'), keys.indexOf('Solenoid_Valves') + 1);
    // 69 groups stand in this run. The other three of the 72 in the title are DemandLimiting,
    // CapacityControl and Status, which come after SUPPORT in the block checked next.
    expect(groups).toHaveLength(69);
    // Covers everything between the last group of the run and the customise texts, ten keys in
    // all. A point group added after Status would therefore have to be entered here as well.
    expect(keys.slice(keys.indexOf('Solenoid_Valves') + 1, keys.indexOf('CUSTOMIZE_TITLE'))).toEqual([
      'ANALOG_DATA_TYPE', 'BINARY_DATA_TYPE', 'MULTISTATE_DATA_TYPE',
      'NC_NAME_GRID_LBL', 'NC_ID_GRID_LBL', 'NC_DESC_GRID_LBL', 'SUPPORT', 'DemandLimiting', 'CapacityControl', 'Status',
    ]);
    expect(keys.slice(-2)).toEqual(['SINGLE_SP', 'DUAL_SP']);
  });

  it('the equipment selection ends with the limits and the fourteen lower-case categories', async () => {
    const keys = (await wwwTable(EQUIPMENT_SELECT)).keys();
    // 16 is the two limits plus the 14 categories. Since the slice counts from the end, a key
    // appended to the table pushes highLimit out of it and fails the test.
    expect(keys.slice(-16)).toEqual([
      'highLimit', 'lowLimit', 'airhandlers', 'linear', 'trim', 'area', 'meters', 'vas', 'chillers', 'points', 'vrf', 'cpc', 'spaces',
      'generic', 'demandMgmtProgram', 'support',
    ]);
  });
});

describe('the custom views table', () => {
  it('holds the family types, the program types and the months where the tool expects them', async () => {
    const keys = (await wwwTable(CUSTOM_VIEWS)).keys();
    // Gives the keys that directly follow the named one, without that key. If the name is not
    // found, the index becomes 0 and the first keys of the table are returned, which none of the
    // expected runs match.
    const after = (key: string, count: number) => keys.slice(keys.indexOf(key) + 1, keys.indexOf(key) + 1 + count);
    // Ties the order of FAMILY_TYPES to the table: the 14 family types must follow the conditional
    // display text in exactly that order, so a new type has to take the same place in both.
    expect(after('idObjPropWzrdCondDisp', 14)).toEqual(FAMILY_TYPES.map(([key]) => key));
    expect(after('HIDE_NONNORMAL_UAT', 5)).toEqual(PROGRAM_TYPES);
    // The keys count months from 1, so index 0 becomes EVT_MONTH_1 and index 11 becomes
    // EVT_MONTH_12. Code that starts from a zero-based month, as JavaScript's getMonth gives it,
    // has to add 1 before the lookup.
    expect(after('EVENT_STOP', 12)).toEqual(Array.from({ length: 12 }, (_, i) => `EVT_MONTH_${i + 1}`));
    expect(keys.slice(-2)).toEqual(['EVENT_STARTTIME_LBL', 'DMPGM_DESC_LBL']);
    // Shows that the month run has no key on either side of 1 to 12, and that this table carries
    // no QUARNERR_ codes. A match would be listed by name in the failure.
    expect(keys.filter((key) => key.startsWith('QUARNERR_') || key === 'EVT_MONTH_0' || key === 'EVT_MONTH_13')).toEqual([]);
  });

  it('keeps its own spellings and blanks', async () => {
    const table = await wwwTable(CUSTOM_VIEWS);
    // The two texts differ by a single capital: "No Items available" here, "No items available" in
    // the equipment table. This is why NO_DATA_MSG appears in no custom views row of SAME.
    expect(table.get('NO_DATA_MSG')).not.toBe((await wwwTable(EQUIPMENT_BASE)).get('NO_DATA_MSG'));
    // The prefix ends with a colon and a blank, ready for a name to be put after it. An editor or
    // tool that trims the ends of texts would break this.
    expect(table.get('BACNET_LONG_NAME_PREFIX')).toMatch(/: $/);
    expect(table.get('ERROR_PROPS_MISSING')).toContain('wait,the');
    // These words are pinned as the table spells them, and the English rows above repeat them. A
    // changed spelling in the table fails here and in the full comparison, so all the places have
    // to move together. The key is passed to expect as its message, since one test covers four
    // texts.
    for (const [key, word] of [['FAMILY_TYPE_TITLE', 'seperate'], ['INREQ_SUCCESSFUL_SAVE', 'sucessfully'], ['ERR_NO_POINT_SELECTED', 'atleast'], ['ERROR_NO_PERMISSION', 'dont']]) {
      expect(table.get(key), key).toContain(word);
    }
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
    // The table is flagged for all the framework locales although some of them have no file for
    // it, as the third column of GRID shows; the flag alone does not prove that a translation
    // exists.
    expect(rootTableFile(STATUS_GRID).flags).toEqual([...FRAMEWORK_LOCALES]);
    expect((await wwwTable(STATUS_GRID)).entries()).toEqual([['VALUE', 'Value']]);
    // Keeps GRID complete: a locale added to the framework list without a row here fails this
    // line, where otherwise it would simply not be tested below.
    expect(GRID.map(([locale]) => locale)).toEqual([...FRAMEWORK_LOCALES]);
  });

  it.each(GRID)('[%s] reads %j (own file: %s)', async (locale, text, ownFile) => {
    // Whether a file exists is checked on disk, because the text cannot tell: tr has its own file
    // and still reads "Value", just as fr, pt and zh do without one.
    expect(existsSync(resolve(WWW_DIR, `${translationPath(STATUS_GRID, locale)}.js`))).toBe(ownFile);
    // Reads the translation file by itself, before anything is merged, and runs only where one
    // exists. It shows that the text comes from the locale's own file and that the file has no
    // other key.
    if (ownFile) expect([...translationTable(STATUS_GRID, locale)]).toEqual([['VALUE', text]]);
    // The loaded table is what a page would read. For fr the expected text is the English "Value",
    // although fr-ca next to it has "Valeur": the plain language takes nothing from its regional
    // variant.
    expect((await wwwTable(STATUS_GRID, locale)).entries()).toEqual([['VALUE', text]]);
  });
});

describe('safe lookups and fillings', () => {
  it('point-group keys and the upper-case keys beside them are four keys; a lookup never folds case', async () => {
    const table = await wwwTable(EQUIPMENT_BASE);
    // The results are listed in the order of the names. ALARMS and Alarms happen to share a text,
    // so Status and STATUS are the pair that really shows the lookup respecting case:
    // "Miscellaneous" against "Status".
    expect(['Status', 'STATUS', 'Alarms', 'ALARMS', 'UserDefined', 'TowerValve', 'MoreDetails-UserDefined'].map((key) => table.get(key))).toEqual([
      'Miscellaneous', 'Status', 'Alarms', 'Alarms', 'Custom Points', 'Tower Valves', 'Other - User Defined',
    ]);
    // The names cover several kinds of near miss: another case, an underscore for the hyphen, and
    // circuit numbers past the last one, as evaporator circuits end at 4 and motor circuits at 2.
    // The final two are names that a plain JavaScript object inherits, so a has built on the in
    // operator would wrongly find them.
    expect(['status', 'alarms', 'MoreDetails_UserDefined', 'Evaporator_Circuit_5', 'Motor_Circuit_3', 'userDefined', '__proto__', 'constructor']
      .filter((key) => table.has(key))).toEqual([]);
  });

  it.each([
    [EQUIPMENT_BASE, 'DEVICE_STATUS', ['<i>Mode', 'Heat & Cool']],
    [EQUIPMENT_BASE, 'URC', ['<b>7</b>']],
    [FAVORITES, 'ALREADY_TXT', ['Plant <1>']],
    [CUSTOM_VIEWS, 'DEVICE_STATUS', ['<i>Mode', 'Heat & Cool']],
    [CUSTOM_VIEWS, 'SAVING_ERROR_MSG', { errcode: '<7>' }],
    [EQUIPMENT_BASE, 'XFLD_VALIDATION_MSG', { fld1: '<High>', comp: 'greater than', fld2: "Low'" }],
  ] as const)('%s %s escapes the values filled in and keeps its own markup', async (id, key, values) => {
    // The cases mix lists and objects, so the type of values is a union that need not fit the
    // parameter of fillText. The cast silences the compiler only; at run time the values go in
    // unchanged.
    const filled = fillText((await wwwTable(id)).get(key), values as never);
    // The expected text is picked by key. DEVICE_STATUS occurs in two cases, from two tables, and
    // both must give the same result. A case whose key has no entry here would compare a string
    // with undefined and fail, so it cannot slip through. In the last entry the apostrophe of the
    // value becomes &#39;, while the words around the tokens stay as written.
    expect(filled).toBe({
      SAVING_ERROR_MSG: 'Custom View creation failed. Try again later, or contact technical support for more information. Error Code: &lt;7&gt;',
      DEVICE_STATUS: '<b>&lt;i&gt;Mode:</b> Heat &amp; Cool',
      URC: ' - Remote Controller - &lt;b&gt;7&lt;/b&gt;',
      ALREADY_TXT: '<b>Plant &lt;1&gt;</b> already exists in the Favorites list.',
      XFLD_VALIDATION_MSG: '&lt;High&gt; must be greater than Low&#39;',
    }[key]);
  });
});

// [case, table, key, table, key]: texts that read alike in each language
const SAME: TextPairRow[] = [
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
  ...SPACES_SHARED.map((key) => ['custom views and spaces', CUSTOM_VIEWS, key, SPACES, key] as const),
  ...['NO_OVERRIDE', 'OVERRIDE_PRESENT', 'ENABLE_THUMBWHEEL_VENDOR', 'DISABLE_THUMBWHEEL_VENDOR', 'DEVICE_STATUS']
    .map((key) => ['custom views and equipment', CUSTOM_VIEWS, key, EQUIPMENT_BASE, key] as const),
  ['temporary override', CUSTOM_VIEWS, 'TEMPORARY_OVERRIDE_PRESENT', STATUS_MGR, 'TEMPORARY_OVERRIDE_PRESENT'],
  ...['CONFIRM_CONTINUE', 'CONFIRM_CANCEL'].map((key) => ['wizard frame', CUSTOM_VIEWS, key, CREATE_WIZARD, key] as const),
  ['wizard frame', CUSTOM_VIEWS, 'CANCEL_CONFIRM_TITLE', CREATE_WIZARD, 'CONFIRM_TITLE'],
  ['wizard frame', CUSTOM_VIEWS, 'CANCEL_CONFIRM_DESC', CREATE_WIZARD, 'CONFIRM_MSG'],
  ['selection tree', CUSTOM_VIEWS, 'MS_TREE_TITLE', ALARM_SUPPRESSION, 'MS_TREE_TITLE'],
  ['BACnet prefix', CUSTOM_VIEWS, 'BACNET_LONG_NAME_PREFIX', MEMBER_SELECT, 'BACNET_LONG_NAME_PREFIX'],
  ...[...PROGRAM_TYPES, ...DM_STATES].map((key) => ['demand management', CUSTOM_VIEWS, key, DEMAND_MGMT, key] as const),
  ...FAMILY_TYPES.map(([family, category]) => ['family type', CUSTOM_VIEWS, family, EQUIPMENT_SELECT, category] as const),
  ['create view', CUSTOM_VIEWS, 'ACTION_CREATE_VIEW', SPACES, 'CREATE_CV'],
  ...['DUCT_STATIC_PRESSURE', 'DUCT_STATIC_PRESSURE_SETPOINT', 'DISCHARGE_AIR_TEMPERATURE'].map((key) => ['balance graphic', EQUIPMENT_BASE, key, BALANCE_GRAPHIC, key] as const),
  ...['DUCT_STATIC_PRESSURE', 'DISCHARGE_AIR_TEMPERATURE'].map((key) => ['voting graphic', EQUIPMENT_BASE, key, VOTING_GRAPHIC, key] as const),
];

// Texts that must read otherwise in each language.
const OTHER: TextPairRow[] = [
  ['space temperature override', SPACES, 'OVERRIDE_SPACE_TEMPERATURE', EQUIPMENT, 'OVERRIDE_SPACE_TEMPERATURE'],
  ['controller gone', SPACES, 'NO_SPACE_OBJECT', EQUIPMENT, 'NO_SPACE_OBJECT'],
  ['application name', SPACES, 'APPLICATION_NAME', EQUIPMENT, 'APPLICATION_NAME'],
];

// Texts that must read otherwise in English, where the tables differ by a capital or a word.
const OTHER_IN_ENGLISH: TextPairRow[] = [
  ['out of service', EQUIPMENT_BASE, 'OUT_OF_SERVICE', OVERRIDE, 'OUT_OF_SERVICE'],
  ['miscellaneous and status', EQUIPMENT_BASE, 'Status', EQUIPMENT_BASE, 'STATUS'],
];

describe('texts shared between tables', () => {

  // Each case carries the locale, a label, and then table, key, table, key. The label only serves
  // the title, hence the underscore on its parameter. The helper's result is returned so that a
  // promise would be awaited.
  it.each(localeTextPairCases(LOCALES, SAME))('[%s] %s: %s %s reads as %s %s',
    (locale, _what, a, keyA, b, keyB) => expectSameText(locale, a, keyA, b, keyB));

  // The reverse check: it fails when a translation gives both pages the same words, for example
  // one common text for the missing space controller and the missing equipment controller, even if
  // the English texts still differ.
  it.each(localeTextPairCases(LOCALES, OTHER))('[%s] %s: %s %s reads otherwise than %s %s',
    (locale, _what, a, keyA, b, keyB) => expectOtherText(locale, a, keyA, b, keyB));

  // These pairs run for English alone, with the tag written out as "en". Nothing is claimed about
  // es, fr and pt, where a difference such as "Out of service" in another capitalisation may well
  // disappear.
  it.each(OTHER_IN_ENGLISH)('%s: %s %s reads otherwise than %s %s', (_what, a, keyA, b, keyB) => expectOtherText('en', a, keyA, b, keyB));
});

describe('their es, fr and pt translations', () => {
  // Seven tables times three languages gives 21 cases. STATUS_GRID is not among them, and could
  // not be: it has no file of its own for fr or pt.
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(['es', 'fr', 'pt'])('[%s] the remote controller text still starts with a blank and a dash', (locale) => {
    // Reads the translation itself, without the English fallback. The pattern wants a blank, a
    // dash and a blank at the start, then a word, and " - ${0}" at the very end; the backslashes
    // make the dollar sign and braces literal. The leading blank matters because the text begins
    // with a separator, so it is evidently meant to follow another one.
    expect(translationTable(EQUIPMENT_BASE, locale).get('URC')).toMatch(/^ - \S.* - \$\{0\}$/);
  });

  // The statement about missing files holds for the tables in TABLES only. The status grid does
  // have files for de, ja and zh-tw, where it reads "Wert", "値" and "值", so adding it to TABLES
  // would break this test.
  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // Compares whole tables, so one translated key in any of them is enough to fail. All seven are
    // checked in one test per locale, and the id given to expect tells which table differed.
    for (const [id, rows] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual(rows);
  });
});
