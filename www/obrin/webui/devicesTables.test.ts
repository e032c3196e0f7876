// The devices page and replace-device wizard tables: every English text, the link vocabulary both word
// by data link id, the keys they share with other tables, and their Spanish, French and Portuguese
// translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import { rootTableFile, expectTranslationKeepsForm, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

/**
 * A row is a key and its English text. The outer list and the pairs are both readonly, so a test
 * cannot sort or patch the expected rows that later tests in this file read again.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * The ids are module paths without a file extension, passed to wwwTable and rootTableFile as they
 * stand. DEVICES and REPLACE have all their rows listed below; the other five ids serve
 * comparisons of single keys, so a change elsewhere in those tables goes unnoticed here.
 */
const DEVICES = 'obrin/webui/apps/devices/nls/strings';
const REPLACE = 'obrin/webui/apps/installation/replace/nls/strings';
const GRAPHICS = 'obrin/webui/apps/graphics/nls/strings';
const COMMON = 'obrin/webui/nls/common';
const DELETE_POPUP = 'quellmark/ui/widgets/DeleteDevicePopupWidget/nls/strings';
const LOGON = 'obrin/webui/widgets/LogonDlg/nls/strings';
/**
 * ERRORS is used the other way round from its neighbours: its test asserts that certain keys are
 * absent from it, not that texts agree.
 */
const ERRORS = 'obrin/kelda/Utils/nls/quarnErrors';

/**
 * Texts are compared character by character, so blanks count: MSTP1 has two blanks before its
 * digit, BACNET_TITLE ends with one and QV_RESTART_MSG starts with one. Tokens such as ${0} and
 * ${hardware} stand in ordinary quotes, so TypeScript leaves them as text; in backticks it would
 * try to evaluate them. A key added, dropped or moved in the table needs the same change at the
 * same position here, because both the row count and the order are asserted.
 */
const DEVICES_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Devices'],
  ['INSTALLATION', 'Installation'],
  ['NO_DATA_MSG', 'No items available'],
  ['DEVICES_BACKLABEL', 'Devices'],
  ['ALL_TITLE', 'All'],
  ['BACNETMSTP_TITLE', 'BACnet MS/TP'],
  ['BACNETIP_TITLE', 'BACnet IP'],
  ['BACNETSC_TITLE', 'BACnet SC'],
  ['WIRELESS_TITLE', 'Ulvo'],
  ['MODBUS_TITLE', 'Modbus'],
  ['VRF_TITLE', 'VRF (XML/IP)'],
  ['MSTP', 'BACnet'],
  ['GATEWAY', 'Multi-equipment Devices'],
  ['MSTP1', 'BACnet MS/TP  1'],
  ['MSTP2', 'BACnet MS/TP  2'],
  ['MSTP3', 'BACnet MS/TP  3'],
  ['ZigBee1', 'BACnet / Ulvo 1'],
  ['ZigBee2', 'BACnet / Ulvo 2'],
  ['ZigBee3', 'BACnet / Ulvo 3'],
  ['ZigBee4', 'BACnet / Ulvo 4'],
  ['ZigBee5', 'BACnet / Ulvo 5'],
  ['ZigBee6', 'BACnet / Ulvo 6'],
  ['ZigBee7', 'BACnet / Ulvo 7'],
  ['ZigBee8', 'BACnet / Ulvo 8'],
  ['LON_link', 'LonTalk ${0}'],
  ['LON_TITLE', 'LonTalk'],
  ['BACNET_TITLE', 'BACnet '],
  ['MODBUS1', 'Modbus 1'],
  ['MODBUS2', 'Modbus 2'],
  ['MODBUS3', 'Modbus 3'],
  ['MODBUSTCP', 'Modbus / TCP'],
  ['REMOTE_LINK_NAME', '${0} - ${1}'],
  ['REMOTE_LINK_NUM', '${0} - Network Number ${1}'],
  ['BVLL', 'BACnet IP'],
  ['BVLL2', 'BACnet IP'],
  ['BVLL3', 'BACnet IP'],
  ['BVLL4', 'BACnet IP'],
  ['SC_BVLL', 'BACnet SC Link ${link} (${network})'],
  ['MNET', 'VRF'],
  ['ROUTER_SC', 'Router SC'],
  ['Ethernet 1', 'Ethernet 1'],
  ['Ethernet 2', 'Ethernet 2'],
  ['Wi-Fi', 'Wi-Fi'],
  ['DISPLAY_NAME', 'Display Name'],
  ['DEVICE_NAME', 'Device Name'],
  ['EQUIP_FAMILY', 'Equipment Family'],
  ['EQUIP_TYPE', 'Equipment Type'],
  ['MSTP_ADDRESS', 'MS/TP Address'],
  ['ROTARY_ADDRESS', 'Rotary Address'],
  ['IP_ADDRESS', 'IP Address'],
  ['MODBUS_ADDRESS', 'Modbus Address'],
  ['VRF_ADDRESS', 'VRF Address'],
  ['GROUP_ADDRESS', 'Group'],
  ['MNET_ADDRESS', 'M-NET Address'],
  ['DATA_LINK', 'Link'],
  ['UC_DEVICE_ID', 'Device ID'],
  ['EQUIP_TEMPLATE', 'Equipment Template'],
  ['COMM_STATUS', 'Communication Status'],
  ['LOC_LABEL', 'Location Label'],
  ['DSN', 'DSN'],
  ['NEURON_ID', 'Neuron ID'],
  ['IN_COMMUNICATION', 'Communicating'],
  ['OUT_OF_COMMUNICATION', 'Not Communicating'],
  ['OFFLINE', 'Unresolved'],
  ['UNKNOWN', 'Unknown'],
  ['STARTUP', 'Startup'],
  ['AUTO_ASSIGNED', 'Auto Assigned'],
  ['IDENTIFY', 'Identify'],
  ['WINK', 'Wink'],
  ['REFRESH_EQUIP', 'Refresh Equipment'],
  ['CHANGE_DISP_NAME', 'Change Display Name'],
  ['REPLACE_DEVICE', 'Replace Device'],
  ['ASSIGN_TEMPLATE', 'Assign Template'],
  ['EDIT_TEMPLATE', 'Edit Template'],
  ['DEVICE_DISCOVER_BTN', 'Discover Devices'],
  ['REFRESH_GATEWAY', 'Refresh Virtual Equipment'],
  ['EDIT_GATEWAY_TEMPLATE', 'Edit Multi-equipment Template'],
  ['REPLACE_IP', 'Update IP Address of Centralized Controller'],
  ['REPLACE_IP_ADDRESS', 'Replace Centralized Controller IP Address'],
  ['CHANGE_DISP_DIALOG_TILE', 'Change Equipment Display Name'],
  ['DISP_NAME', 'Display Name'],
  ['NEW_DISP_NAME', 'New Display Name'],
  ['DISPNAME_CHANGE_FAILED', 'Failed to save the new display name'],
  ['DISPNAME_NOT_UNIQUE', 'New Display Name must be unique'],
  ['DISPNAME_REQUIRED', 'New Display Name is required'],
  ['UC_TITLE', 'Unit Controllers'],
  ['ROUTER_BRIDGE_TITLE', 'Routers and Bridges'],
  ['DEVICE_COUNT', 'Device Count: ${0}'],
  ['DEVICE_COUNT_WITH_URC', 'Device Count: ${0} (${1} device(s) not counting against the device limit)'],
  ['DELETE_TITLE', 'Delete Devices'],
  ['DELETE_CONF', 'Delete Confirmation'],
  ['DELETE_MSG', 'Are you sure you want to delete the selected device(s)?'],
  ['DELETE_GATEWAY', 'Deleting the physical device will delete all the virtual equipment associated with it.  Are you sure you want to delete the devices?'],
  ['DELETE_ERROR_MSG', 'The following devices could not be deleted:'],
  ['DELETE_FAIL_MSG', '${0}: An error occurred while deleting the this device.'],
  ['DELETE_CPC', '${0}: Used by a chiller plant.'],
  ['NAME', 'Name'],
  ['LOCATION_NAME', 'Location Name'],
  ['SOFTWARE_VERSION', 'Software Version'],
  ['HARDWARE_SERIALNUMBER', 'Hardware Serial Number'],
  ['DEVICE_ID', 'Device ID'],
  ['IPADDRESS_ETH1', 'IP Address - Eth1'],
  ['IPADDRESS_ETH2', 'IP Address - Eth2'],
  ['IPADDRESS_WIFI', 'IP Address - Wi-Fi'],
  ['PORT_DISABLED', 'Disabled'],
  ['LAST_BACKUP', 'Last Backup'],
  ['NO_LAST_BACKUP', 'No Backup'],
  ['IPADDRESS', 'IP Address'],
  ['COMMUNICATION_STATUS', 'Communication status'],
  ['ROUTER_STANDBY', 'Loading Routers and Bridges...'],
  ['SECURE_CONNECT_LINK', 'SecureConnect Link'],
  ['BACKUPRESTORE', 'Backup and Restore'],
  ['RESTORE_FACTORY_DEFAULTS', 'Restore Factory Defaults'],
  ['DISCOVER_DEVICES', 'Discover Devices'],
  ['SETUP_BDT', 'Set Up BDT'],
  ['REBOOT_QV', 'Reboot ${hardware}'],
  ['REBOOT_MSG', 'You have chosen to reboot the ${hardware}.  Do you want to continue?'],
  ['RESTORE_TITLE', 'Confirm Restore Of Factory Defaults'],
  ['RESTORE_UA', 'You have chosen to restore factory defaults for the ${hardware}.<br/>The ${hardware} will reboot and all information will be erased except for its IP network information.'],
  ['ON_LOAD_MSG', 'Loading Unit Controllers List'],
  ['ERROR_RESTORE', 'Error while restoring factory defaults'],
  ['PWD_TITLE', 'Confirm Restore of Factory Defaults'],
  ['UATXTPWD', 'Confirm your password in order to restore factory defaults.'],
  ['PWD', 'Password'],
  ['RESTOREDEFAULTS', 'Restore Defaults'],
  ['WRONG_PW', 'The password entered does not match your current password.'],
  ['SYNCH_TIME', 'Synchronize Time'],
  ['TIME_SYNCH_NOT_SUPPORT', 'Time Synchronization is not supported for : '],
  ['TIME_SYNCH_FAIL', 'Time Synchronization failed for : '],
  ['TIME_SYNCH_SUCCESS', 'Time Synchronization has successfully been sent to all devices'],
  ['INVALID_PERMS_TITLE', 'Page not available'],
  ['INVALID_PERMISSION', 'Based on your security access, this page is not available.'],
  ['REMOTE_NETWORK_NOT_AVAILABLE', 'The remote BACnet network for this device is not available. <br/>Verify the corresponding BACnet router is operational and try again.'],
  ['NO_CONNECTION', 'Unable to communicate with the LON device. Please check the LON adapter and try again.'],
  ['NO_CONNECTION_MULTI_SELECT', 'One or more selected LON devices are not communicating. Please check the LON adapter and try again.'],
  ['NO_MATCH_PROGID', 'The selected devices do not have matching program IDs.  To assign a template to multiple devices, select only devices with the same program ID.'],
  ['LON_NO_TEMPLATE', 'There are no available templates for the program ID of the selected device.'],
  ['NO_TEMPLATE', 'There are no available templates for the selected device type.'],
  ['CANNOT_ASSIGN_TEMPLATE', 'Custom Templates cannot be assigned for Pelmar Communication Bridge devices other than RVK, ERVK, and Slave HVK.'],
  ['CANNOT_ASSIGN_TEMPLATE_OFFLINE', 'Unresolved devices cannot be assigned a template, select only devices that are resolved.'],
  ['REFRESH_GATEWAY_FAIL_MSG', '${hardware} failed to learn the details of the physical device associated with the virtual equipment listed below. '],
  ['REFRESH_VEQUIP_FAIL_MSG', '${hardware} failed to learn the details of the physical device and the associated virtual equipment listed below cannot be refreshed.'],
  ['CONTINUE_REFRESH', 'Would you like to continue and refresh the other devices?'],
  ['ASSOCIATE_WITH', '<b>${0}</b> associated with <b>${1}</b>'],
  ['REFRESH_YES_BTN', 'Yes - Refresh'],
  ['GATEWAY_UA_TEXT', 'These devices below were installed as multiple pieces of virtual equipment. Information about the virtual equipment can be found on the Unit Controllers tab.'],
  ['IDENTIFY_NO_DEVICE', 'A device with Neuron ID: ${0} has been identified on LINK ${1} - LonTalk but is not installed.'],
  ['IDENTIFIED_DEVICE', 'A device with Neuron ID: ${0} has been identified on LINK ${1} - LonTalk.'],
  ['IDENTIFY_DLG_TITLE', 'Identify Device'],
  ['IDENTIFY_LBL', 'Waiting for Service Pin message.'],
  ['IDENTIFY_FAIL', 'Failed to Identify devices.'],
  ['WINK_DLG_TITLE', 'Wink Device'],
  ['WINK_LBL', 'Winking the device with NeuronID: ${0}.'],
  ['WINK_FAILED', 'Failed to wink the device with NeuronID: ${0}'],
  ['UPGRADE_FIRMWARE', 'Upgrade Firmware'],
  ['FW_PROGRESS', 'Initiating firmware update, ${0}% complete.'],
  ['FW_UPLOADING', 'Uploading firmware file...'],
  ['FW_UPDATE_COMPLETE', 'Firmware update completed.'],
  ['FW_UPLOAD_COMPLETE', 'Firmware file upload completed.'],
  ['LOCAL_PC', 'Choose firmware located on your local PC'],
  ['QV_USB', 'Choose firmware located on USB/MircoSD device attached to ${hardware}'],
  ['UPLOAD', 'Upload'],
  ['QV_RESTART_MSG', ' ${hardware} will be restarted and application logged off so that the update can take effect.  <br><br><b>Warning: </b>If downgrading to an earlier firmware version, all data will be lost. <br>It is strongly recommended that a backup be performed prior to the firmware upload. <br><br>Do you want to continue?'],
  ['INVALID_NO_FILE_MSG', "A valid firmware file should be selected to perform the operation. Upload a valid '.qvpk' file."],
  ['ERR_FIRMUPLOAD_MSG', 'Uploading firmware file failed.'],
  ['ERR_FIRMUPDATE_MSG', 'Updating firmware failed.'],
  ['ERR_INVALID_FILE', "Invalid file selected. Upload a valid '.qvpk' file."],
  ['ERR_INVALID_FILE_CELL', "Invalid file selected. Upload a valid '.wanopk' file."],
  ['ERR_SELECTED_FILE_MISSING', 'The selected firmware file is missing on source location. Cannot upload a missing file.'],
  ['PALLO_DEVICE_REPLACE_REJECT', 'Pallo device replacement is not supported. See the help for more details.'],
  ['ERR_NOT_FOUND', 'No firmware file was found on controller.'],
  ['ERR_ERROR', 'An unspecified IO error occurred.'],
  ['ERR_INVALID_HANDLE', 'Authentication or decryption failed.'],
  ['ERR_BUSY', 'Resources busy, please try again.'],
  ['ERR_UNREACHABLE', 'No modem installed.'],
];

/**
 * Of these 147 rows, 64 are link keys that LINKS describes a second time. A new wording for such a
 * key must be entered in both places: RPLC_INFO_ZigBee3, for instance, is a row here and the third
 * column of the ZigBee3 entry there. Changing one alone fails either the full English comparison
 * or the link vocabulary test.
 */
const REPLACE_ENGLISH: Rows = [
  ['RPLC_DLG_TITLE', 'Replace Device'],
  ['RPLC_STANDBY_NETWORKS', 'Discovering networks...'],
  ['RPLC_STANDBY_DISCOVER', 'Discovering devices...'],
  ['RPLC_STANDBY_REPLACE', 'Replacing device...'],
  ['RPLC_STATUS_TITLE', 'Device Replacement Status'],
  ['RPLC_STATUS_SUCCESS', 'The following device was successfully installed:'],
  ['RPLC_STATUS_ERROR', 'The following error occurred during device replacement:'],
  ['RPLC_SECTION_INFO', 'Device Information'],
  ['RPLC_SECTION_LINKS', 'Select Link'],
  ['RPLC_SECTION_NETWORKS', 'Select Remote Network'],
  ['RPLC_SECTION_DEVICES', 'Select Replacement Device'],
  ['RPLC_SECTION_FINISH', 'Device Replacement'],
  ['RPLC_INFO_OVERVIEW', 'The physical device for this equipment will be replaced by your selection in the next section.'],
  ['RPLC_INFO_NAME', 'Display Name:'],
  ['RPLC_INFO_TYPE', 'Device Type:'],
  ['RPLC_INFO_LINK', 'Link:'],
  ['RPLC_INFO_DID', 'Device ID:'],
  ['RPLC_INFO_NID', 'Neuron ID:'],
  ['RPLC_INFO_MAC', 'MAC Address:'],
  ['RPLC_INFO_SLV', 'Address:'],
  ['RPLC_INFO_LON', 'LonTalk'],
  ['RPLC_INFO_MODBUS1', 'Modbus 1'],
  ['RPLC_INFO_MODBUS2', 'Modbus 2'],
  ['RPLC_INFO_MODBUS3', 'Modbus TCP'],
  ['RPLC_INFO_BVLL', 'BACnet IP'],
  ['RPLC_INFO_BVLL2', 'BACnet IP'],
  ['RPLC_INFO_BVLL3', 'BACnet IP'],
  ['RPLC_INFO_BVLL4', 'BACnet IP'],
  ['RPLC_INFO_SC_BVLL', 'BACnet SecureConnect Link ${0}'],
  ['RPLC_INFO_MSTP1', 'BACnet MS/TP 1'],
  ['RPLC_INFO_MSTP2', 'BACnet MS/TP 2'],
  ['RPLC_INFO_MSTP3', 'BACnet MS/TP 3'],
  ['RPLC_INFO_ZigBee1', 'BACnet / Ulvo Network 1'],
  ['RPLC_INFO_ZigBee2', 'BACnet / Ulvo Network 2'],
  ['RPLC_INFO_ZigBee3', 'BACnet / Ulvo Network 3'],
  ['RPLC_INFO_ZigBee4', 'BACnet / Ulvo Network 4'],
  ['RPLC_INFO_ZigBee5', 'BACnet / Ulvo Network 5'],
  ['RPLC_INFO_ZigBee6', 'BACnet / Ulvo Network 6'],
  ['RPLC_INFO_ZigBee7', 'BACnet / Ulvo Network 7'],
  ['RPLC_INFO_ZigBee8', 'BACnet / Ulvo Network 8'],
  ['RPLC_INFO_ROUTER', 'Remote'],
  ['Ethernet 1', 'Ethernet 1'],
  ['Ethernet 2', 'Ethernet 2'],
  ['Wi-Fi', 'Wi-Fi'],
  ['NO_LINK', 'No link available for discovery. Verify the links and try again.'],
  ['RPLC_SHORTLBL_LON', 'LonTalk ${0}'],
  ['RPLC_SHORTLBL_MODBUS1', 'Modbus 1'],
  ['RPLC_SHORTLBL_MODBUS2', 'Modbus 2'],
  ['RPLC_SHORTLBL_MODBUS3', 'Modbus 3'],
  ['RPLC_SHORTLBL_MODBUSTCP', 'Modbus TCP'],
  ['RPLC_SHORTLBL_BVLL', 'BACnet IP'],
  ['RPLC_SHORTLBL_BVLL2', 'BACnet IP'],
  ['RPLC_SHORTLBL_BVLL3', 'BACnet IP'],
  ['RPLC_SHORTLBL_BVLL4', 'BACnet IP'],
  ['RPLC_SHORTLBL_SC_BVLL', 'BACnet SC Link ${0}'],
  ['RPLC_SHORTLBL_MSTP1', 'BACnet MS/TP 1'],
  ['RPLC_SHORTLBL_MSTP2', 'BACnet MS/TP 2'],
  ['RPLC_SHORTLBL_MSTP3', 'BACnet MS/TP 3'],
  ['RPLC_SHORTLBL_ZigBee1', 'BACnet / Ulvo 1'],
  ['RPLC_SHORTLBL_ZigBee2', 'BACnet / Ulvo 2'],
  ['RPLC_SHORTLBL_ZigBee3', 'BACnet / Ulvo 3'],
  ['RPLC_SHORTLBL_ZigBee4', 'BACnet / Ulvo 4'],
  ['RPLC_SHORTLBL_ZigBee5', 'BACnet / Ulvo 5'],
  ['RPLC_SHORTLBL_ZigBee6', 'BACnet / Ulvo 6'],
  ['RPLC_SHORTLBL_ZigBee7', 'BACnet / Ulvo 7'],
  ['RPLC_SHORTLBL_ZigBee8', 'BACnet / Ulvo 8'],
  ['RPLC_SHORTLBL_ROUTER', 'Remote'],
  ['RPLC_FRMT_DID', '${0} (${1})'],
  ['RPLC_FRMT_LOZ', '${0}:${1}-${2} (${3})'],
  ['RPLC_DISC_OVERVIEW', 'Select the communication link for device discovery.'],
  ['RPLC_DISC_BPS', 'bps'],
  ['RPLC_DISC_DISABLED', 'Disabled'],
  ['RPLC_DISC_LON', 'LonTalk (${0})'],
  ['RPLC_DISC_MODBUS1', 'LINK 1 (L1) - Modbus (${baud} ${bps})'],
  ['RPLC_DISC_MODBUS2', 'LINK 2 (L2) - Modbus (${baud} ${bps})'],
  ['RPLC_DISC_MODBUS3', 'LINK 3 (L3) - Modbus (${baud} ${bps})'],
  ['RPLC_DISC_MODBUSTCP', 'Modbus TCP'],
  ['RPLC_DISC_BVLL', 'BACnet IP'],
  ['RPLC_DISC_BVLL2', 'BACnet IP'],
  ['RPLC_DISC_BVLL3', 'BACnet IP'],
  ['RPLC_DISC_BVLL4', 'BACnet IP'],
  ['RPLC_DISC_MSTP1', 'LINK 1 (L1) - BACnet MS/TP (${baud} ${bps})'],
  ['RPLC_DISC_MSTP2', 'LINK 2 (L2) - BACnet MS/TP (${baud} ${bps})'],
  ['RPLC_DISC_MSTP3', 'LINK 3 (L3) - BACnet MS/TP (${baud} ${bps})'],
  ['RPLC_DISC_ZigBee1', 'BACnet / Ulvo Network 1'],
  ['RPLC_DISC_ZigBee2', 'BACnet / Ulvo Network 2'],
  ['RPLC_DISC_ZigBee3', 'BACnet / Ulvo Network 3'],
  ['RPLC_DISC_ZigBee4', 'BACnet / Ulvo Network 4'],
  ['RPLC_DISC_ZigBee5', 'BACnet / Ulvo Network 5'],
  ['RPLC_DISC_ZigBee6', 'BACnet / Ulvo Network 6'],
  ['RPLC_DISC_ZigBee7', 'BACnet / Ulvo Network 7'],
  ['RPLC_DISC_ZigBee8', 'BACnet / Ulvo Network 8'],
  ['RPLC_DISC_ROUTER', 'Remote Network via BACnet Router'],
  ['RPLC_MBUS_IP', 'IP Address'],
  ['RPLC_MBUS_PORT', 'Port'],
  ['RPLC_MBUS_ADDRESS', 'Address must be in the range ${min} to ${max}'],
  ['RPLC_MBUS_START', 'Start'],
  ['RPLC_MBUS_END', 'End'],
  ['RPLC_MBUS_HELP_TEXT', 'This field accepts an IPv4 address.'],
  ['RPLC_EQUIP_DEVICES', 'Select one new device to replace the device named above.  The new device will affect all ${hardware} applications.'],
  ['RPLC_EQUIP_NETWORKS', 'Select the remote network for device discovery.'],
  ['RPLC_CHANGE_MESSAGE', 'Device ID to use for new equipment:'],
  ['RPLC_CHANGE_EXISTING', '${0} (Keep Existing Device ID)'],
  ['RPLC_CHANGE_PROPOSED', '${0} (Use ${hardware} Addressing Scheme)'],
  ['RPLC_CHANGE_REPORTED', '${0} (Use ID of New Device)'],
  ['RPLC_PRESERVE1', '${hardware} will not manage Device IDs for discovered devices, due to invalid network number settings.'],
  ['RPLC_PRESERVE2', '${hardware} will not manage Device IDs for discovered devices, due to invalid ${hardware} rotary settings.'],
  ['RPLC_BTN_DISCOVER', 'Discover'],
  ['RPLC_BTN_REPLACE', 'Replace'],
  ['RPLC_BTN_BACK', 'Back'],
  ['RPLC_BTN_CLOSE', 'Close'],
  ['RFSH_DLG_TITLE', 'Device Replacement Status'],
  ['RFSH_FINISH_OVERVIEW', 'The following device(s) were replaced successfully:'],
  ['RFSH_ERROR_OVERVIEW', 'The following device(s) were not replaced, due to error:'],
  ['RFSH_BTN_CLOSE', 'Close'],
  ['RFSH_STANDBY', 'Refreshing devices...'],
  ['IP_REPLACE_IP', 'IP Address'],
  ['REPLACE_IP_TITLE', 'Update IP Address of Centralized Controller'],
  ['IP_UA_TEXT', 'This IP address will be used for all devices in the selected VRF system.'],
  ['IP_REPLACING', 'Replacing <b>${name}</b> of type <b>${type}</b>...'],
  ['IP_STATUS_TEXT', 'Device <b>${name}</b> of type <b>${type}</b> ${status}'],
  ['IP_STATUS_GOOD', 'successfully replaced'],
  ['IP_STATUS_BAD', 'not successfully replaced'],
  ['IP_DEVICES_REPLACED', 'The results of the replacements performed on link ${link} are as follows...'],
  ['IP_VRF_PORT', 'Port'],
  ['IP_BAD_FIELDS', 'One or more fields are invalid.'],
  ['OFFLINE_DEVICES', 'Unresolved devices cannot be refreshed.'],
  ['GRID_NAME', 'Display Name'],
  ['GRID_ID', 'Device / Neuron ID'],
  ['GRID_LINK', 'Link'],
  ['GRID_ERROR', 'Error'],
  ['GRID_TYPE', 'Device Type'],
  ['GRID_PID', 'Program ID'],
  ['GRID_IDENT', 'Local Address (Device ID)'],
  ['GRID_PROP', 'Proposed Device ID'],
  ['GRID_NID', 'Neuron ID'],
  ['GRID_SLV', 'Address'],
  ['GRID_ROUTE_NUMBER', 'Network Number'],
  ['GRID_ROUTE_ADDRESS', 'Router Address'],
  ['GRID_ROUTE_NAME', 'Router Name'],
  ['GRID_ROUTE_VENDOR', 'Vendor'],
  ['GRID_REMOTEDATALINKNAME', 'Remote Datalink Name'],
  ['MODBUS_CHECKBOX_LBL', 'Limit discovery to a range of Modbus Addresses'],
  ['QUARNERR_HVZFAILURE_01', "The Ulvo link is not ready to discover devices.<br><br>Ensure that the selected Ulvo link's network is formed before attempting to discover on this link."],
  ['QUARNERR_1005', "The Ulvo link is not ready to discover devices.<br><br>Ensure that the selected Ulvo link's network is formed before attempting to discover on this link."],
  ['QUARNERR_19003', 'An installation or replace operation is already in progress.  Please try the action again later.'],
  ['REMOTE_NETWORK_NOT_AVAILABLE', 'The remote BACnet network for this device is not available. Verify the corresponding BACnet router is operational and try again.'],
];

/**
 * This list drives the English comparison, the translation cases and the fallback test, so a table
 * added here with its rows is covered by all three at once.
 */
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [DEVICES, DEVICES_ENGLISH],
  [REPLACE, REPLACE_ENGLISH],
];

/**
 * The first entry selects the table without a locale tag, which the tests treat as English. The
 * shared text cases print it as "en", since an empty tag would show up as [] in a test title.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
/**
 * Both ends are included: range('MSTP', 1, 3) has length 3 - 1 + 1 = 3 and gives MSTP1, MSTP2,
 * MSTP3. The results are strings even with an empty prefix, so range('', 1, 8) gives '1' to '8',
 * ready for the ZigBee templates in LINKS. If to lies below from, the list is empty.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
/**
 * These three are keys as well as English texts, and both tables carry them in this order directly
 * after a run of link names. The blank and the hyphen belong to the key.
 */
const PORTS = ['Ethernet 1', 'Ethernet 2', 'Wi-Fi'];

// data link id, devices page text, then the wizard's information, short label and discovery texts
// (null: no key), in the wizard's order of its link runs.
const LINKS: ReadonlyArray<readonly [string, string | null, string | null, string, string | null]> = [
  ['LON', null, 'LonTalk', 'LonTalk ${0}', 'LonTalk (${0})'],
  ['MODBUS1', 'Modbus 1', 'Modbus 1', 'Modbus 1', 'LINK 1 (L1) - Modbus (${baud} ${bps})'],
  ['MODBUS2', 'Modbus 2', 'Modbus 2', 'Modbus 2', 'LINK 2 (L2) - Modbus (${baud} ${bps})'],
  ['MODBUS3', 'Modbus 3', 'Modbus TCP', 'Modbus 3', 'LINK 3 (L3) - Modbus (${baud} ${bps})'],
  ['MODBUSTCP', 'Modbus / TCP', null, 'Modbus TCP', 'Modbus TCP'],
  ...['BVLL', 'BVLL2', 'BVLL3', 'BVLL4'].map((id) => [id, 'BACnet IP', 'BACnet IP', 'BACnet IP', 'BACnet IP'] as const),
  ['SC_BVLL', 'BACnet SC Link ${link} (${network})', 'BACnet SecureConnect Link ${0}', 'BACnet SC Link ${0}', null],
  ...[1, 2, 3].map((n) => [`MSTP${n}`, `BACnet MS/TP  ${n}`, `BACnet MS/TP ${n}`, `BACnet MS/TP ${n}`, `LINK ${n} (L${n}) - BACnet MS/TP (\${baud} \${bps})`] as const),
  ...range('', 1, 8).map((n) => [`ZigBee${n}`, `BACnet / Ulvo ${n}`, `BACnet / Ulvo Network ${n}`, `BACnet / Ulvo ${n}`, `BACnet / Ulvo Network ${n}`] as const),
  ['ROUTER', null, 'Remote', 'Remote', 'Remote Network via BACnet Router'],
];
/**
 * The order must match the last three columns of LINKS (information, short label, discovery),
 * because runOf pairs a prefix with a column by index and the vocabulary test compares all three
 * results as one list.
 */
const PREFIXES = ['RPLC_INFO_', 'RPLC_SHORTLBL_', 'RPLC_DISC_'] as const;
/**
 * Builds the wizard keys of one column in LINKS order. The offset of 2 skips the link id and the
 * devices page text, so column 0 reads link[2]. Links with null in that column are left out:
 * runOf(0) omits RPLC_INFO_MODBUSTCP and runOf(2) omits RPLC_DISC_SC_BVLL, while runOf(1) keeps
 * all 22 links.
 */
const runOf = (column: 0 | 1 | 2) => LINKS.filter((link) => link[column + 2] !== null).map(([id]) => `${PREFIXES[column]}${id}`);

describe('the two tables in English', () => {
  // rows.length travels in each case so that %i can show the count in the test title; it is taken
  // from the rows above and is no independent figure.
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))('%s: %i keys in order, the 16 framework flags, every English text', async (id, count, rows) => {
    // The flags come from the root table file itself, not from the loaded table. toEqual compares
    // arrays by position, so the same locales in another order would fail too.
    expect(rootTableFile(id).flags).toEqual([...FRAMEWORK_LOCALES]);
    const entries = (await wwwTable(id)).entries();
    // Checked before the full comparison so that a missing or extra key fails with two plain
    // numbers, not with a long list difference.
    expect(entries).toHaveLength(count);
    expect(entries).toEqual(rows);
  });

  it('the devices page holds its link names between the unit controller tabs and the columns', async () => {
    const keys = (await wwwTable(DEVICES)).keys();
    // The slice takes VRF_TITLE and stops just before DISPLAY_NAME, 33 keys in all. A missing
    // boundary key cannot pass by accident: indexOf would give -1, slice would then count from the
    // end of the table, and the result would not match this list.
    expect(keys.slice(keys.indexOf('VRF_TITLE'), keys.indexOf('DISPLAY_NAME'))).toEqual([
      'VRF_TITLE', 'MSTP', 'GATEWAY', ...range('MSTP', 1, 3), ...range('ZigBee', 1, 8), 'LON_link', 'LON_TITLE', 'BACNET_TITLE',
      ...range('MODBUS', 1, 3), 'MODBUSTCP', 'REMOTE_LINK_NAME', 'REMOTE_LINK_NUM', 'BVLL', 'BVLL2', 'BVLL3', 'BVLL4', 'SC_BVLL',
      'MNET', 'ROUTER_SC', ...PORTS,
    ]);
    // The + 1 steps over NEURON_ID itself, so only the six status texts between it and IDENTIFY
    // are compared. If NEURON_ID were missing, -1 + 1 = 0 would start the slice at the top of the
    // table and the comparison would fail.
    expect(keys.slice(keys.indexOf('NEURON_ID') + 1, keys.indexOf('IDENTIFY'))).toEqual([
      'IN_COMMUNICATION', 'OUT_OF_COMMUNICATION', 'OFFLINE', 'UNKNOWN', 'STARTUP', 'AUTO_ASSIGNED',
    ]);
    expect(keys.slice(-5)).toEqual(['ERR_NOT_FOUND', 'ERR_ERROR', 'ERR_INVALID_HANDLE', 'ERR_BUSY', 'ERR_UNREACHABLE']);
  });

  it('the wizard holds its three link runs, each in link order, at their group boundaries', async () => {
    const keys = (await wwwTable(REPLACE)).keys();
    // The expected runs are computed from LINKS, not from REPLACE_ENGLISH, which makes this a
    // second, separate statement of where the link keys stand.
    const [info, labels, discovery] = [runOf(0), runOf(1), runOf(2)];
    // This guards the expectation itself. LINKS has 22 entries; one has no information text and
    // one has no discovery text, hence 21, 22 and 21. Adding a link changes these numbers, the
    // counts passed to after below and the 64 further down.
    expect([info.length, labels.length, discovery.length]).toEqual([21, 22, 21]);
    // Returns the count keys that directly follow the given key, without the key itself. An
    // unknown key gives index -1 and so reads from the top of the table, which the comparisons
    // below then reject.
    const after = (key: string, count: number) => keys.slice(keys.indexOf(key) + 1, keys.indexOf(key) + 1 + count);
    // 24 is the 21 information keys plus the three ports, so the ports must come straight after
    // RPLC_INFO_ROUTER with nothing in between.
    expect(after('RPLC_INFO_SLV', 24)).toEqual([...info, ...PORTS]);
    // 23 is the 22 short labels plus one key more. Reading one key past the run shows that it ends
    // there and that no further label follows; the discovery run below is closed the same way with
    // 21 + 1 = 22.
    expect(after('NO_LINK', 23)).toEqual([...labels, 'RPLC_FRMT_DID']);
    expect(after('RPLC_DISC_DISABLED', 22)).toEqual([...discovery, 'RPLC_MBUS_IP']);
    // The set takes the three runs out of the table, so that the remaining keys can be compared in
    // their own order, free of the link keys.
    const runs = new Set([...info, ...labels, ...discovery]);
    expect(keys.filter((key) => !runs.has(key))).toEqual(REPLACE_ENGLISH.map(([key]) => key).filter((key) => !runs.has(key)));
    // 147 rows less the 21 + 22 + 21 = 64 link keys leaves 83. This would also fail if a computed
    // run key were not in the table, since then fewer than 64 keys would be filtered out.
    expect(keys.filter((key) => !runs.has(key))).toHaveLength(147 - 64);
    expect(keys[0]).toBe('RPLC_DLG_TITLE');
    expect(keys.slice(-4)).toEqual(['QUARNERR_HVZFAILURE_01', 'QUARNERR_1005', 'QUARNERR_19003', 'REMOTE_NETWORK_NOT_AVAILABLE']);
  });
});

describe('the link vocabulary', () => {
  // Each LINKS entry spreads into the five parameters, so the column order there is also the
  // parameter order here. %j prints a null column as null in the title, which tells it apart from
  // a text.
  it.each(LINKS)('%s reads %j on the devices page, %j / %j / %j in the wizard', async (id, page, info, label, discovery) => {
    const [devices, replace] = [await wwwTable(DEVICES), await wwwTable(REPLACE)];
    // The has check turns an absent key into null, the same mark LINKS uses for "no key". A null
    // column is therefore a real assertion: RPLC_DISC_SC_BVLL must not exist, and adding it to the
    // table fails this test.
    const wizard = (prefix: string) => (replace.has(prefix + id) ? replace.get(prefix + id) : null);
    // The devices page uses the bare link id as key. LON and ROUTER have null here, so that table
    // must hold no key of exactly those names, although it does hold longer ones such as LON_link
    // and ROUTER_SC.
    expect(devices.has(id) ? devices.get(id) : null).toBe(page);
    // map also passes an index and the array, but wizard takes one parameter and ignores them. The
    // three results come back in PREFIXES order.
    expect(PREFIXES.map(wizard)).toEqual([info, label, discovery]);
  });

  it('the devices page words LonTalk and remote networks under their own keys', async () => {
    const devices = await wwwTable(DEVICES);
    // One list of values serves three texts. LON_link has only ${0}, so the 7 is left unused
    // there; the two remote texts fill ${1} with it, and the number appears as plain digits.
    expect(['LON_link', 'REMOTE_LINK_NAME', 'REMOTE_LINK_NUM'].map((key) => fillText(devices.get(key), ['00:a1:b2:c3:d4:e5', 7]))).toEqual([
      'LonTalk 00:a1:b2:c3:d4:e5', '00:a1:b2:c3:d4:e5 - 7', '00:a1:b2:c3:d4:e5 - Network Number 7',
    ]);
    // This text has named tokens, so its values come as an object and not as a list. The angle
    // brackets in the network name are escaped while the round brackets, which belong to the text
    // itself, stay as they are.
    expect(fillText(devices.get('SC_BVLL'), { link: 'SC1', network: '<N>' })).toBe('BACnet SC Link SC1 (&lt;N&gt;)');
  });

  it('a ZigBee3 device reads as Ulvo 3 on its short label and as Ulvo network 3 in the information section', async () => {
    const replace = await wwwTable(REPLACE);
    // LINKS builds its ZigBee texts from a template, so a slip there would affect eight rows
    // alike. Here one of them is written out in full for both wordings.
    expect([replace.get('RPLC_SHORTLBL_ZigBee3'), replace.get('RPLC_INFO_ZigBee3')]).toEqual(['BACnet / Ulvo 3', 'BACnet / Ulvo Network 3']);
  });

  it.each(LOCALES)('[%s] the port keys with a blank or hyphen are read as written and alike in both tables', async (locale) => {
    const [devices, replace] = [await wwwTable(DEVICES, locale), await wwwTable(REPLACE, locale)];
    // Each locale is compared between the two tables only, so a translation may word the ports
    // freely as long as both tables change together.
    expect(PORTS.map((key) => devices.get(key))).toEqual(PORTS.map((key) => replace.get(key)));
    // Near spellings must be absent from both tables. A caller that normalises "Ethernet 1" to
    // ETHERNET_1 or "Wi-Fi" to WiFi would find no key, so a port name has to be used unchanged for
    // the lookup.
    expect(['Ethernet1', 'ETHERNET_1', 'Ethernet_1', 'WiFi', 'Wi_Fi', 'WI-FI'].filter((key) => devices.has(key) || replace.has(key))).toEqual([]);
  });
});

// [case, table, key, table, key]: texts that read alike in each language
const SAME: Array<readonly [string, string, string, string, string]> = [
  ['delete popup', DEVICES, 'DELETE_CPC', DELETE_POPUP, 'DELETE_CPC'],
  ['graphics back label', DEVICES, 'DEVICES_BACKLABEL', GRAPHICS, 'DEVICES_BACKLABEL'],
  ...['NO_DATA_MSG', 'INSTALLATION'].map((key) => ['common', DEVICES, key, COMMON, key] as const),
  ['access', DEVICES, 'INVALID_PERMS_TITLE', COMMON, 'INVALID_PERMISSIONS_TITLE'],
  ['access', DEVICES, 'INVALID_PERMISSION', COMMON, 'INVALID_PERMISSIONS'],
  ...PORTS.map((key) => ['port', DEVICES, key, REPLACE, key] as const),
  ['replace action', DEVICES, 'REPLACE_DEVICE', REPLACE, 'RPLC_DLG_TITLE'],
  ['centralized controller', DEVICES, 'REPLACE_IP', REPLACE, 'REPLACE_IP_TITLE'],
  ['wizard error', REPLACE, 'QUARNERR_1005', REPLACE, 'QUARNERR_HVZFAILURE_01'],
];

describe('texts shared between tables', () => {
  // Crosses the four locales with the 12 rows of SAME, giving 48 cases. The rest pattern keeps
  // table, key, table, key together at the end, so each case has six values for the six %s in the
  // title.
  const cases = LOCALES.flatMap((locale) => SAME.map(([what, ...rest]) => [locale || 'en', what, ...rest] as const));

  it.each(cases)('[%s] %s: %s %s reads as %s %s', async (locale, _what, a, keyA, b, keyB) => {
    // Undoes the label set in cases: wwwTable is called with the empty tag for English, not with
    // "en".
    const tag = locale === 'en' ? '' : locale;
    const [first, second] = [await wwwTable(a, tag), await wwwTable(b, tag)];
    // Presence is asserted before the texts are compared, so two absent keys cannot count as a
    // match. The message names both tables and both keys, because a bare "expected true" would not
    // say which pair is broken.
    expect(first.has(keyA) && second.has(keyB), `${a} ${keyA}, ${b} ${keyB}`).toBe(true);
    expect(first.get(keyA)).toBe(second.get(keyB));
  });

  it.each(LOCALES)('[%s] WRONG_PW reads as the logon dialog\'s', async (locale) => {
    // The key has the same name in both tables, and the two are compared in the locale at hand, so
    // rewording the password message in one of them means changing the other in that language too.
    expect((await wwwTable(DEVICES, locale)).get('WRONG_PW')).toBe((await wwwTable(LOGON, locale)).get('WRONG_PW'));
  });

  it.each(LOCALES)('[%s] the wizard words the unreachable remote network as the devices page, without its line break', async (locale) => {
    const [devices, replace] = [await wwwTable(DEVICES, locale), await wwwTable(REPLACE, locale)];
    // Without this line the test would still pass if the devices text lost its break, because
    // replace changes nothing when it finds no match.
    expect(devices.get('REMOTE_NETWORK_NOT_AVAILABLE')).toContain(' <br/>');
    // The blank before the break is part of the search and one blank is put back: "not available.
    // <br/>Verify" becomes "not available. Verify". With a string pattern replace acts on the
    // first match only, so a second break in the devices text would make the comparison fail.
    expect(devices.get('REMOTE_NETWORK_NOT_AVAILABLE').replace(' <br/>', ' ')).toBe(replace.get('REMOTE_NETWORK_NOT_AVAILABLE'));
  });

  it('the shared error table holds no text for the wizard\'s own codes', async () => {
    const errors = await wwwTable(ERRORS);
    // These codes have their texts in the wizard's own table. Filtering by has lists the offending
    // keys on failure, which a plain true or false would not do.
    expect(['QUARNERR_1005', 'QUARNERR_19003', 'QUARNERR_HVZFAILURE_01'].filter((key) => errors.has(key))).toEqual([]);
  });
});

describe('safe fillings', () => {
  // The values are lists for texts with numbered tokens and objects for texts with named ones.
  // Together the rows cover angle brackets, the ampersand, which becomes &amp;, and the
  // apostrophe, which becomes &#39;.
  it.each([
    [DEVICES, 'ASSOCIATE_WITH', ['<i>a</i>', 'b&c'], '<b>&lt;i&gt;a&lt;/i&gt;</b> associated with <b>b&amp;c</b>'],
    [DEVICES, 'DELETE_FAIL_MSG', ['<img>'], '&lt;img&gt;: An error occurred while deleting the this device.'],
    [REPLACE, 'IP_REPLACING', { name: '<s>', type: "o'k" }, 'Replacing <b>&lt;s&gt;</b> of type <b>o&#39;k</b>...'],
    [REPLACE, 'IP_STATUS_TEXT', { name: 'A', type: 'B', status: '<u>x</u>' }, 'Device <b>A</b> of type <b>B</b> &lt;u&gt;x&lt;/u&gt;'],
  ] as const)('%s %s escapes the values filled in and keeps its own <b>', async (id, key, values, filled) => {
    // Only what is filled in gets escaped. In ASSOCIATE_WITH the <b> from the table survives,
    // while the <i> that arrives in a value becomes &lt;i&gt;.
    expect(fillText((await wwwTable(id)).get(key), values)).toBe(filled);
  });

  it('the factory restore warning names the controller in both of its sentences', async () => {
    // Exactly two pieces means exactly one <br/> in the text; a second break would give three and
    // fail the length check.
    const sentences = (await wwwTable(DEVICES)).get('RESTORE_UA').split('<br/>');
    expect(sentences).toHaveLength(2);
    // The token is looked for in its raw form, before any filling, so the quotes must stay single.
    // Checking each piece by itself catches a rewording that keeps the token in one sentence and
    // drops it from the other.
    for (const sentence of sentences) expect(sentence).toContain('${hardware}');
  });
});

describe('their es, fr and pt translations', () => {
  // Two tables times three languages gives six cases, each with its own title, so a failure names
  // both the table and the language.
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  // The arrow returns what the helper returns, so that the runner would wait for a promise; with
  // braces and no return, a late failure could be missed.
  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // Only the first row of each table is sampled, for example APPLICATION_NAME as "Devices" and
    // RPLC_DLG_TITLE as "Replace Device". The exclamation marks tell the compiler that a first row
    // exists, which holds for both lists above, and the id passed to expect names the table on
    // failure.
    for (const [id, rows] of TABLES) expect((await wwwTable(id, locale)).get(rows[0]![0]), id).toBe(rows[0]![1]);
  });
});
