// The installation tables: the ports page and the network widgets, the seven installation settings pages
// and the VRF builder. Every English text, the codes the pages word themselves, the keys they share with
// each other and with the tables they repeat, and their Spanish, French and Portuguese translations.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { appendValue, fillText } from '../i18n/fillText.ts';
import { WWW_DIR, rootTableFile, expectTranslationKeepsForm, translationPath, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

/**
 * A list of pairs rather than an object, so that a key written twice stays visible as one row too
 * many; the length check in expectEnglish relies on this. The pairs are also in the shape the Map
 * constructor takes.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * These ids are paths below WWW_DIR without the .js ending. They serve as arguments to the table
 * helpers and appear in the test titles, so a failing case names its table.
 */
const PORTS = 'obrin/webui/apps/installation/ports/nls/strings';
const WIFI = 'obrin/webui/widgets/WiFi/nls/strings';
const DHCP = 'obrin/webui/widgets/DHCPConfig/nls/strings';
const ADDRESS_FIELD = 'obrin/webui/widgets/HybridAddressField/nls/strings';
/**
 * This table has no wording of its own: its three texts must read as the same keys of
 * ADDRESS_FIELD in the root, Spanish, French and Portuguese.
 */
const ICON_PICKER = 'obrin/webui/widgets/IconPicker/nls/strings';
const HMK_PORT = 'obrin/webui/widgets/HMKEnetPort/nls/strings';
const APP_DEFAULTS = 'obrin/webui/apps/installation/appdefaults/nls/strings';
const USER_PREF_DEFAULTS = 'obrin/webui/apps/installation/defaultuserpref/nls/strings';
const LOC_CONTACT = 'obrin/webui/apps/installation/loccontact/nls/strings';
const OUTDOOR_AIR = 'obrin/webui/apps/installation/outdooraircond/nls/strings';
const PRIORITY_LEVELS = 'obrin/webui/apps/installation/priorityLvls/nls/strings';
const REGIONAL = 'obrin/webui/apps/installation/regional/nls/strings';
const SYSTEM_UNITS = 'obrin/webui/apps/installation/systemunits/nls/strings';
/**
 * Left out of TABLES because its set of translations is different: it has files for seven locales,
 * not only for es, fr and pt. It has its own describe block below.
 */
const VRF_BUILDER = 'obrin/webui/widgets/VRFBuilder/nls/strings';
/**
 * Also left out of TABLES. Its English is checked in a block of its own, and its translations are
 * read only where SAME compares the customized unit source.
 */
const INITIAL_SETUP = 'obrin/webui/apps/initsetup/nls/strings';
/**
 * The tables from here to ERRORS are only compared with the ones above. They have no English rows
 * in this suite, so a change of their wording shows up here only where a shared or deliberately
 * different text is involved.
 */
const EXPANSION_MODULES = 'obrin/webui/apps/installation/expansionmodule/nls/strings';
const PREFERENCES = 'obrin/webui/widgets/Preferences/nls/strings';
const POINTS = 'obrin/webui/widgets/Points/nls/strings';
const COMMON = 'obrin/webui/nls/common';
/**
 * The shared error texts. The Wi-Fi and regional pages carry wordings of their own for some codes,
 * and the tests check where those differ from this table or have no counterpart in it.
 */
const ERRORS = 'obrin/kelda/Utils/nls/quarnErrors';

/**
 * Both ends are included, hence the + 1: range(1, 11) has length 11 and runs from 1 to 11, and
 * range(30001, 30007) gives seven codes. With an end just below the start the result is empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The blank at the end of 'USB ' is part of the text, because a port number is appended straight
 * to it; trimming it would fail both the English check and the joined name check. Keys are
 * case-sensitive: u60LONModule exists, while u60lonModule is asserted to be absent. STATUS1 and
 * STATUS2 repeat the DISABLED and ENABLED texts and must stay equal to them in the translations
 * too.
 */
const PORTS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'USB Ports and microSD'],
  ['APPLICATION_BACKLABEL', 'USB Ports and microSD'],
  ['LBL_USB', 'USB Ports'],
  ['LBL_MSD', 'microSD'],
  ['LBL_BTN_BACK', 'Installation'],
  ['LBL_BTN_UNMOUNT', 'Unmount'],
  ['LBL_BTN_DISABLE', 'Disable'],
  ['LBL_BTN_ENABLE', 'Enable'],
  ['LBL_MSD_ALARM_POINT', 'microSD'],
  ['LBL_USB_ALARM_POINT', 'USB Port'],
  ['ENABLE_TITLE', 'Enable USB Port'],
  ['DISABLE_TITLE', 'Disable USB Port'],
  ['ENABLE_MSG', 'Are you sure you want to enable the USB Port?'],
  ['DISABLE_MSG', 'Are you sure you want to disable the USB Port?'],
  ['GRID_USB_PORT', 'Port'],
  ['GRID_USB_TYPE', 'Type'],
  ['GRID_USB_CONNECTED', 'Device Connected'],
  ['GRID_USB_STATUS', 'Status'],
  ['GRID_MSD_EXISTS', 'Exists'],
  ['GRID_MSD_VALID', 'Valid'],
  ['GRID_MSD_USED', 'Used'],
  ['GRID_MSD_AVAIL', 'Available'],
  ['GRID_ALARM_POINT', 'Alarm Point'],
  ['GRID_DATA_USB', 'USB '],
  ['GRID_DATA_MB', 'MB'],
  ['GRID_DATA_TRUE', 'True'],
  ['GRID_DATA_FALSE', 'False'],
  ['GRID_DATA_ENABLED', 'Enabled'],
  ['GRID_DATA_DISABLED', 'Disabled'],
  ['GRID_DATA_TYPE_NONE', 'None'],
  ['GRID_DATA_TYPE_LON', 'LonTalk'],
  ['GRID_DATA_TYPE_WIFI', 'Wi-Fi'],
  ['GRID_DATA_TYPE_LTE', 'Cellular Module'],
  ['GRID_DATA_TYPE_MS', 'Mass Storage'],
  ['GRID_DATA_TYPE_UNKNOWN', '---'],
  ['GRID_DATA_TYPE_UNSUPP', 'Unsupported Device'],
  ['GRID_DATA_STATUS1', 'Disabled'],
  ['GRID_DATA_STATUS2', 'Enabled'],
  ['GRID_DATA_STATUS3', 'Communicating'],
  ['GRID_DATA_UNMOUNTED', 'Unmounted'],
  ['NO_ITEM', 'No Items Available'],
  ['USB_GRID_LBL', 'Peripherals Power Draw'],
  ['NAME', 'Name'],
  ['VALUE', 'Value'],
  ['PERIPHERALS', 'Peripherals'],
  ['POWERCONS', 'Power Consumption'],
  ['u60LONModule', 'U60 Lon Module'],
  ['wifiAdapter', 'Wi-Fi Adapter'],
  ['usbFlashDrive', 'USB Flash Drive'],
  ['hvz', 'HVZ'],
  ['qd20', 'QD20'],
  ['qd22', 'QD22'],
  ['totalPowerDraw', 'Power Used'],
  ['availablePowerDraw', 'Power Available'],
  ['UNMOUNT_OK', 'The mass storage device may be safely removed from the USB port.'],
  ['UNMOUNT_ERROR', 'Unable to unmount the mass storage device.'],
  ['UNMOUNT_MSD_OK', 'The microSD card may be safely removed from the port.'],
  ['UNMOUNT_MSD_ERROR', 'Unable to unmount the microSD card.'],
  ['ENABLE_ERROR', 'Error encountered enabling/disabling the USB port.'],
  ['USB_DRAW_MSG', 'Note: Fixed power consumption values for supported peripherals.'],
];

// The host mode offers channels 1 to 11, each with its centre frequency.
const CHANNELS: Rows = range(1, 11).map((n) => [`WIFI_LBL_CHANNEL${String(n).padStart(2, '0')}`, `${n} (${2407 + 5 * n} MHz)`]);

// The Wi-Fi page's own wording of the DHCP codes and of its Wi-Fi failures.
const WIFI_CODES: Rows = [
  ['QUARNERR_29001', 'Invalid DHCP start address'],
  ['QUARNERR_29002', 'Invalid DHCP end address'],
  ['QUARNERR_29003', 'Invalid DHCP address range'],
  ['QUARNERR_29004', 'Invalid DHCP subnet'],
  ['QUARNERR_29005', 'Invalid DHCP lease duration'],
  ['QUARNERR_29006', 'Invalid DHCP static address'],
  ['QUARNERR_39001', 'Unsupported Wi-Fi frequency'],
  ['QUARNERR_39002', 'Invalid Wi-Fi network SSID'],
  ['QUARNERR_39003', 'Invalid Wi-Fi authentication identity'],
  ['QUARNERR_39004', 'Invalid Wi-Fi authentication password'],
  ['QUARNERR_39005', 'Invalid Wi-Fi import content'],
  ['QUARNERR_39006', 'Error retrieving Wi-Fi link status'],
  ['QUARNERR_39007', 'Error scanning for Wi-Fi networks'],
];

/**
 * Texts are held exactly as the table stores them: the br tags, the escaped ampersands and the
 * doubled blanks all count. The serial token stands in single quotes, so it is a literal
 * placeholder for fillText and not a template expression. CHANNELS and WIFI_CODES are spread in
 * rather than written out, because other tests use the same rows on their own. The security keys
 * carry hyphens, as in WIFI_SEC_WPA-PSK; the underscore form must not exist.
 */
const WIFI_ENGLISH: Rows = [
  ['WIFI_TITLE', 'Wi-Fi Setup'],
  ['WIFI_SUBTITLE_ADDRESS', 'Mode and IP Configuration'],
  ['WIFI_SUBTITLE_HOST', 'Host and DHCP Settings'],
  ['WIFI_SUBTITLE_NETWORK', 'Client Network Selection'],
  ['WIFI_SUBTITLE_SECURITY', 'Client Security Settings'],
  ['WIFI_SEC_MODE', 'Mode'],
  ['WIFI_SEC_ADDRESS', 'Addressing'],
  ['WIFI_SEC_HOST', 'Host Configuration'],
  ['WIFI_SEC_DHCP', 'DHCP Configuration'],
  ['WIFI_SEC_LEASES', 'DHCP Leases'],
  ['WIFI_SEC_STATUS', 'Connection Status'],
  ['WIFI_SEC_SCAN', 'Available Networks'],
  ['WIFI_SEC_SECURITY', 'Security'],
  ['WIFI_LBL_HOST', 'Host Mode (Access Point)'],
  ['WIFI_LBL_CLIENT', 'Client Mode (Station)'],
  ['WIFI_LBL_HOST_STATUS', 'Wi-Fi Host Status'],
  ['WIFI_LBL_CLIENT_STATUS', 'Wi-Fi Client Status'],
  ['WIFI_LBL_DISABLED', 'Disabled'],
  ['WIFI_LBL_ENET_TYPE', 'Addressing:'],
  ['WIFI_LBL_ENET_DHCP', 'DHCP'],
  ['WIFI_LBL_ENET_STATIC', 'Static'],
  ['WIFI_LBL_ENET_ADDRESS', 'IP Address:'],
  ['WIFI_LBL_ENET_SUBNET', 'Subnet Mask:'],
  ['WIFI_LBL_ENET_GATEWAY', 'Default Gateway:'],
  ['WIFI_MODE_CHANGE_TITLE', 'Wi-Fi Mode Change'],
  [
    'WIFI_MODE_CHANGE_MESSAGE',
    'You have selected to change the mode of the Wi-Fi adapter.  In order to scan for networks the adapter must now reset.<br/><br/>This will result in the loss of any previous Wi-Fi connections.  Do you wish to continue?',
  ],
  ['WIFI_DEFAULT_SSID', 'Pelmar WiFi ${serial}'],
  ['WIFI_LBL_NAME', 'Network Name:'],
  ['WIFI_LBL_PASSWORD', 'Password:'],
  ['WIFI_LBL_CONFIRM', 'Confirm Password:'],
  ['WIFI_LBL_CHANNEL', 'Channel:'],
  ...CHANNELS,
  ['WIFI_LBL_LEASE_START', 'Lease Pool Start Address:'],
  ['WIFI_LBL_LEASE_END', 'Lease Pool End Address:'],
  ['WIFI_LBL_LEASE_SUBNET', 'Lease Pool Subnet:'],
  ['WIFI_LBL_LEASE_DURATION', 'Lease Duration (Hours):'],
  ['WIFI_SEC_OPEN', 'Open'],
  ['WIFI_SEC_WPA-PSK', 'WPA-PSK'],
  ['WIFI_SEC_WPA-EAP', 'WPA-EAP'],
  ['WIFI_SEC_WPA2-PSK', 'WPA2-PSK'],
  ['WIFI_SEC_WPA2-EAP', 'WPA2-EAP'],
  ['WIFI_LBL_CONNECTED', 'Connected'],
  ['WIFI_LBL_DISCONNECTED', 'Not Connected'],
  ['WIFI_LBL_CHAN_PREFIX', 'Channel '],
  ['WIFI_LBL_HIDDEN', 'Hidden Network SSID:'],
  ['WIFI_GRID_HOST', 'Device Name'],
  ['WIFI_GRID_IP', 'IP Address'],
  ['WIFI_GRID_MAC', 'MAC Address'],
  ['WIFI_GRID_NETWORK', 'Network'],
  ['WIFI_GRID_DETAILS', 'Details'],
  ['WIFI_GRID_OPTION', 'Option'],
  ['WIFI_GRID_VALUE', 'Value'],
  ['WIFI_LBL_SSID', 'SSID:'],
  ['WIFI_LBL_SECURITY', 'Security:'],
  ['WIFI_LBL_MAC', 'MAC Address:'],
  ['WIFI_LBL_SIGNAL', 'Signal Strength:'],
  ['WIFI_BTN_REFRESH', 'Refresh'],
  ['WIFI_BTN_SCAN', 'Scan Networks'],
  ['WIFI_BTN_MANUAL', 'Manual Connection'],
  ['WIFI_BTN_CONNECT', 'Connect'],
  ['WIFI_BTN_ADD', 'Add'],
  ['WIFI_BTN_REMOVE', 'Remove'],
  ['WIFI_LBL_OPEN', 'Open'],
  ['WIFI_LBL_PERSONAL', 'WPA &amp; WPA2 Personal'],
  ['WIFI_LBL_ENTERPRISE', 'WPA &amp; WPA2 Enterprise'],
  ['WIFI_LBL_MANUAL', 'Manual Connection Entry'],
  ['WIFI_LBL_SHOWPASSWORD', 'Show Password'],
  ['WIFI_LBL_USERNAME', 'Username:'],
  ['WIFI_LBL_AUTHENTICATION', 'Authentication:'],
  ['WIFI_LBL_LEAP', 'LEAP'],
  ['WIFI_LBL_PEAP', 'Protected EAP (PEAP)'],
  ['WIFI_PASS_INVALID', 'Password must be between 8 and 64 characters.'],
  ['WIFI_ERROR_TITLE', 'Wi-Fi Setup Error'],
  ['WIFI_ERROR_PASSWORD', 'The passwords do not match.'],
  ['WIFI_ERROR_CONNECT', 'Failed to connnect to Wi-Fi network.  Check security settings and try again.'],
  ['WIFI_ERROR_MSG', 'The following error occurred:'],
  ...WIFI_CODES,
  ['ERR_DYNAMIC_DNS', 'Dynamic DNS requires that at least one of the Ethernet interfaces is configured for dynamic DHCP.'],
];

/**
 * The same three column headings as WIFI_GRID_HOST, WIFI_GRID_IP and WIFI_GRID_MAC. SAME ties the
 * pairs together, so rewording one here means rewording the Wi-Fi table and the translations of
 * both.
 */
const DHCP_ENGLISH: Rows = [
  ['DHCP_GRID_HOST', 'Device Name'],
  ['DHCP_GRID_IP', 'IP Address'],
  ['DHCP_GRID_MAC', 'MAC Address'],
];

// The address checks the icon picker copies.
const ICON_PICKER_ENGLISH: Rows = [
  ['ERROR_VALIDATE_BROADCAST', 'Invalid broadcast address.'],
  ['ERROR_VALIDATE_MULTICAST', 'Invalid multicast address.'],
  ['ERROR_VALIDATE_LOOPBACK', 'Invalid loopback address.'],
];

/**
 * Built around the icon picker's rows, so the three common texts are written once. The first and
 * last rows are the ones the icon picker must not have, which the absent key test asserts.
 */
const ADDRESS_FIELD_ENGLISH: Rows = [
  ['ERROR_VALIDATE_ZERO', 'Invalid address.'],
  ...ICON_PICKER_ENGLISH,
  ['ERROR_VALIDATE_SUBNET', 'Invalid subnet mask.'],
];

/**
 * The limits 1 to 65534 and 0 to 65535 are checked here as wording only. Nothing in these tests
 * runs the field's validation, so a changed limit in the widget would not fail them.
 */
const HMK_PORT_ENGLISH: Rows = [
  ['BACNET_NUMBER_LBL', 'BACnet Network Number for HMK connectivity'],
  ['BACNET_NUMBER_MISSING', 'BACnet Network Number for HMK connectivity is required.'],
  ['BACNET_NUMBER_RANGE', 'Valid range of BACnet Network Number for HMK connectivity is from 1 to 65534.'],
  ['BACNET_NUMBER_INVALID', 'Invalid BACnet Network Number for HMK connectivity.'],
  ['UDP_PORT_LBL', 'UDP Port for HMK connectivity'],
  ['UDP_PORT_MISSING', 'UDP Port for HMK connectivity is required.'],
  ['UDP_PORT_INVALID', 'Invalid UDP Port for HMK connectivity.'],
  ['UDP_PORT_RANGE', 'Valid range of UDP Port for HMK connectivity is from 0 to 65535.'],
  ['BACNET_RETRIEVE_ERR', 'Unable to retrieve HMK Virtual Ethernet port Configuration details.'],
];

/**
 * Three kinds of filling meet in this table: the hardware and errcode tokens are replaced by name,
 * while 'Valid range: ' and 'Failed to update: ' end in a blank because a value is joined on
 * behind them. The area errors run from 1 to 5 without a gap, and the keys for 0 and 6 are
 * asserted to be absent.
 */
const APP_DEFAULTS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Application Defaults'],
  ['ALARM_TITLE', 'Alarming'],
  ['AREA_TITLE', 'Areas'],
  ['VAS_TITLE', 'Variable Air Systems'],
  ['CPC_TITLE', 'Chiller Plants'],
  ['ALARM_LABEL', 'Event Log Maximum Size'],
  ['ALARM_PRIORITY_LABEL', '${hardware} hardware alarms priority'],
  ['VALID_RANGE', 'Valid range: '],
  ['SETPOINT', 'Setpoint'],
  ['DEADBAND', 'Deadband'],
  ['EVENT_NOT', 'Event Notification Class'],
  ['DUCT_STATIC', 'Duct Static'],
  ['VENT_OPT', 'Ventilation Optimization'],
  ['SETUP_FUNC', 'Setup Function'],
  ['TIMERS', 'Timers'],
  ['VALUE', 'Value'],
  ['UPDATE_AREA', 'Update all Existing Areas'],
  ['UPDATE_VAS', 'Update all Existing Variable Air Systems'],
  ['UPDATE_CPC', 'Update all Existing Chiller Plants'],
  ['INSTALLATION', 'Installation'],
  ['VAS_STATIC_SETPT_ERROR', 'Initial value must be less than max and more than min'],
  ['VAS_RESET_ERROR', 'High limit VAV damper position must be greater than low limit VAV damper position'],
  ['FAILED_TO_UPDATE', 'Failed to update: '],
  ['AREA_ERROR_5', 'Unoccupied Cooling Setpoint must be higher than Space Temperature Setpoint plus Standby Offset'],
  ['AREA_ERROR_4', 'Unoccupied Cooling Setpoint must be higher than Unoccupied Heating Setpoint'],
  ['AREA_ERROR_3', 'Unoccupied Heating Setpoint must be less than Space Temperature Setpoint minus Standby Offset'],
  [
    'AREA_ERROR_2',
    'Occupied Offset must be greater than or equal to half Minimum Occupied Heating/Cooling Setpoint Differential',
  ],
  ['AREA_ERROR_1', 'Occupied Offset must be less than or equal to Standby Offset'],
  ['ALARM_VALID', 'Valid range is 100 to 500 events'],
  ['ERR_APPDEF_TITLE', 'Update Alarming Error'],
  [
    'QUARNERR_APPDEF_OTHER',
    'Update Alarming failed. Try again later, or contact technical support for more information. Error Code: ${errcode}',
  ],
];

/**
 * Listed under UNFLAGGED, so these texts are expected unchanged whatever the locale. The two
 * legends therefore match the preferences table in the root language only.
 */
const USER_PREF_DEFAULTS_ENGLISH: Rows = [
  ['INSTALLATION', 'Installation'],
  ['REG_PREF_LEGEND', 'Regional Preferences'],
  ['DATA_PREF_LEGEND', 'Data Display Units Preferences'],
  ['UI_TEXT', 'Defaults For User Preferences'],
];

/**
 * The page title appears under two keys, APPLICATION_NAME and OUTDOORAIRCONDITIONS, which must
 * read alike in the root and in the three translations. The bold tags in the introduction are part
 * of the compared text.
 */
const OUTDOOR_AIR_ENGLISH: Rows = [
  [
    'MSGOUTDOORAIRCOND',
    'To reference a data source for an outdoor air condition ,click the <b>reference</b> icon.To place the refernced icon in or out of service, click the <b>edit</b> icon.',
  ],
  ['APPLICATION_NAME', 'Outdoor Air Conditions'],
  ['COND', 'Condition'],
  ['VALUE', 'Value'],
  ['DATASOURCE', 'Data Source'],
  ['ACTIONS', 'actions'],
  ['OUTDOORAIRCONDITIONS', 'Outdoor Air Conditions'],
  ['OUTDOOR_AIR_TEMP', 'Outdoor Air Temperature'],
  ['OUTDOOR_AIR_HUMDTY', 'Outdoor Air Humidity'],
  ['PLACE_IN_SERVICE', 'Place in Service'],
  ['PLACE_OUT_OF_SERVICE', 'Place out of Service'],
  ['OUTOFSERV_TITLE', 'out of service'],
  ['INSTALLATION', 'Installation'],
  ['ERR_CANNOTACTIVATE', 'Unable to retrieve the Outdoor Facility Point information. Cannot activate this application.'],
  ['ERR_CANNOTSETSOURCE', 'Unable to set datasource for Outdoor Facility Point'],
];

/**
 * Seven of these thirteen texts are repeated under the same keys by the expansion module page, and
 * SAME holds the two pages together in four languages. The length message and its key agree: less
 * than 65 characters means 64 at most.
 */
const PRIORITY_LEVELS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Priority Levels'],
  ['RESTORE', 'Restore Defaults'],
  ['EDIT', 'Edit Priority Level Names'],
  ['CONTROL_CLASS', 'Control Class'],
  ['PRIORITY_LEVEL_NAME', 'Priority Level Name'],
  ['ASSIGNED_APPLICATIONS', 'Assigned Applications'],
  ['FAILED_TO_UPDATE', 'Failed to update priority Level'],
  ['BACKLABEL_INSTALLATION', 'Installation'],
  [
    'PRIORITY_LVL_EDIT_UA',
    'Make your preferred changes to the priority level names, and then click <b>Save</b>. Control classes 1,2,5,6, and 8 are not editable.',
  ],
  ['ERR_MSG_1_TO_64', 'Priority name must be less than 65 characters'],
  ['MISSING_MSG', 'Priority Name is required.'],
  ['CONFIRM_RESTORE_TITLE', 'Confirm Restoring Default Priorities'],
  ['CONFIRM_RESTORE_UA', 'You have chosen to restore default priority level names. Do you want to continue?'],
];

/**
 * 'Synchronizing with ' keeps its closing blank for the server name that is joined on. The four
 * QUARNERR codes at the end are this page's own: 31 also exists in the shared table with another
 * wording, while 6, 17 and 24001 are absent there.
 */
const REGIONAL_ENGLISH: Rows = [
  ['REGIONAL_DETAILS', 'Regional Details'],
  ['TIMEZONE', 'Time Zone'],
  ['REGIONAL', 'Regional'],
  ['INSTALLATION', 'Installation'],
  ['EDIT_TIMEZONE', 'Edit Time Zone'],
  ['LBL_ACQUISITION', 'Edit Date and Time Acquisition Method'],
  ['REGIONAL_UATEXT', 'To make changes to this section, click Edit.'],
  ['REGIONAL_TEXT', 'Select a time zone and then click save.'],
  ['DATETIME_UATEXT', 'Select a method to assign the date and time for the QV. Click save.'],
  ['ACQUISITION_METHOD', 'Date and Time Acquisition Method'],
  ['LAST_PAGE_REFRESH', 'Date and Time at Last Page Refresh'],
  ['UNIT_CONTROLLERS', 'Synchronize date and time to installed unit controllers'],
  ['MANUALLY', 'Manually entered'],
  ['SYNC_NTP', 'Synchronizing with '],
  ['DISABLED', 'Disabled'],
  ['ENABLED', 'Enabled'],
  ['DATETIME', 'Set the date and time manually.'],
  [
    'NTP_LABEL',
    'Set the date and time by synchronizing with a network server. Synchronization may not happen for several minutes.',
  ],
  ['NTPSERVER', 'NTP Server'],
  ['ERROR_VALIDATION_UA', 'The following errors must be fixed before advancing to the next step:'],
  ['START_DATE_REQ', 'Date is required.'],
  ['START_DATE_INVALID', 'Date is invalid.'],
  ['START_TIME_REQ', 'Time is required.'],
  ['START_TIME_INVALID', 'Time is invalid.'],
  ['START_TIME_OUTOFRANGE', 'Time is out of range.'],
  ['ERROR_MSG', 'Unit controller Time Sync value is not saved properly'],
  ['ERROR_MSG_SAVE', 'Regional details are not saved properly'],
  ['INVALID_IP_ADDRESS', 'Invalid IP Address/Host Name'],
  ['IPADDRESS_REQUIRED', 'NTP Server IP Address/Host Name is required'],
  ['TESTCONNECTION', 'Test Connection'],
  ['CONNECTION_SUCCESS', 'NTP Server connection is successful'],
  ['CONNECTION_FAIL', 'NTP Server connection is not successful'],
  ['NTP_HELP_TEXT', 'This field accepts an IPv4 address, an IPv6 address, or the NTP Server name.'],
  ['QUARNERR_6', 'Connection Timeout'],
  ['QUARNERR_17', 'Invalid IP Address'],
  ['QUARNERR_31', 'Request to the NTP Server is failed'],
  ['QUARNERR_24001', 'DNS lookup failed'],
];

/**
 * The title carries the hardware token, which fillText takes from its third argument. The key
 * CUSTOMIZE has to match the wizard's CUSTOMIZED text, yet must differ from the text that the
 * preferences table holds under the very same key.
 */
const SYSTEM_UNITS_ENGLISH: Rows = [
  ['BACKLABEL_INSTALLATION', 'Installation'],
  ['APPLICATION_NAME', '${hardware} System Units'],
  ['UNIT_SOURCE', 'Unit Source'],
  ['DIMENSION_HDR', 'dimension'],
  ['UNIT_HDR', 'unit'],
  ['SI_UNIT', 'International System (SI)'],
  ['IP_UNIT', 'Inch-Pound (IP)'],
  ['CUSTOMIZE', 'Customized'],
];

// The location and contact page, built before: checked here, with the example address it words.
const LOC_CONTACT_ENGLISH: Rows = [
  ['INSTALLATION', 'Installation'],
  ['APPLICATION_NAME', 'Location and Contacts'],
  ['UA_EDIT_TEXT', 'Make your preferred changes in the below fields and then click <b>Save</b>.'],
  ['FACILITY_IDENTIFICATION', 'Facility Identification'],
  ['FACILITY_PROFILE', 'Facility Profile'],
  ['SERVICE_PROVIDER', 'Service Provider'],
  ['FACILITY_NAME', 'Facility Name'],
  ['FACILITY_DESC', 'Facility Description'],
  ['FACILITY_ADDRESS', 'Facility Address'],
  ['OWNER_NAME', 'Owner Name'],
  ['OWNER_TITLE', 'Owner Title'],
  ['OWNER_PHONE', 'Owner Phone'],
  ['OWNER_EMAIL', 'Owner Email'],
  ['OFFICE_NAME', 'Office Name'],
  ['CONTACT_PERSON', 'Contact Person'],
  ['ADDRESS', 'Address'],
  ['PHONE', 'Phone'],
  ['EMAIL', 'Email'],
  ['SAVING_FAIL_MSG', 'An Error occurred while saving <b>${0}</b>. Reverting back to the old value.'],
  ['EMAIL_INVALID_FORMAT', 'E-mail Address must be in a valid format (name@example.com)'],
];

// The initial setup wizard, built before: every text but the system units explanation, which is checked
// by the rules it states.
const INITIAL_SETUP_ENGLISH: Rows = [
  ['APPLICATION_NAME', '${hardware} Initial Setup'],
  ['RESTORE_FROM_BACKUP', 'Restore from backup'],
  ['INITSETUP_LABEL', 'The information on this wizard is needed before installation of the ${hardware} can proceed.'],
  ['IDENTIFICATION_TITLE', '${hardware} Identification'],
  ['ID_INFO_MSG', 'Enter identifying information for this ${hardware}'],
  ['NAME', 'Name'],
  ['PROMPT_NAME', 'Enter the Name.'],
  ['MISSING_NAME', 'Name is required.'],
  ['NAME_LIMIT_TO_64', 'Name is limited to 64 characters.'],
  ['LOCATION', 'Location'],
  ['LOCATION_LIMIT_TO_64', 'Location is limited to 256 characters.'],
  ['DESCRIPTION', 'Description'],
  ['DESCRIPTION_LIMIT_TO_64', 'Description is limited to 256 characters.'],
  ['DATE_AND_TIME', 'Date and Time'],
  ['DATE_TIME_MSG', 'Adjust the date and time settings to be appropriate for this facility.'],
  ['DATE', 'Date'],
  ['INVALID_DATE', 'Invalid Date'],
  ['TIME', 'Time'],
  ['INVALID_TIME', 'Invalid Time'],
  ['TIME_ZONE', 'Time Zone'],
  ['BACNET', 'BACnet'],
  ['BACNET_MSG_1', 'Enter BACnet identification information for this ${hardware}.'],
  [
    'BACNET_NWERROR',
    'Network Numbers must be unique. You must change the MSTP Network Numbers so that they do not conflict with any Ulvo Network Number.',
  ],
  ['SAVING_ERROR_MSG', 'Error occurred in saving configuration details.'],
  ['HMKENET_LBL', 'HMK Virtual Ethernet port'],
  ['SYS_UNITS', 'System Units'],
  ['UNIT_SOURCE', 'Unit Source'],
  ['DIMENSION', 'Dimension'],
  ['SAVED_UNIT', 'Saved Unit'],
  ['NEW_SELECTION', 'New Selection'],
  ['IP', 'Inch-Pound(IP)'],
  ['SI', 'International System(SI)'],
  ['CUSTOMIZED', 'Customized'],
  ['SAVE_TITLE', 'Saving Initial Setup'],
  [
    'SAVE_MSG',
    'When you click <b>Continue</b>, the ${hardware} system units will be saved and the ${hardware} will restart.<br/>After the system units are saved, you will not be able to edit them again.',
  ],
  [
    'BAD_ROTARY',
    'The Pelmar QV+ rotary switch setting is invalid. Please change the address dials on the controller to select an address between 001 and 419 so that the BACnet network numbers and unit controller device IDs can be set automatically. A power cycle must be performed to update the rotary address.',
  ],
  [
    'RESTORE_UA',
    'Specify a backup file and then click <b>finish</b>. The ${hardware} will be rebooted and you will have to log in again.',
  ],
  ['RESTORE_LBL', 'Select Backup from PC'],
  ['T_CONFIRM_RESTORE', 'Confirm Restore'],
  ['UA_CONFIRM_RESTORE', 'You have chosen to restore a backup to the ${hardware}.  You will be logged off and the ${hardware} will restart.'],
  ['BTN_CONFIRM_RESTORE', 'Restore'],
  ['ERR_INVALID_FILE', 'Invalid file selected. Upload a valid \'.tgz\' or \'.qbn\' file.'],
  ['ERR_MISSING_FILE', 'A backup file has not been selected.'],
  ['ERR_RESTORE_UA', 'Unable to restore from selected file due to errors below:'],
  ['RESTORE_APP_LBL', 'Restore ${hardware}'],
  ['RESTORE_SD_LBL', 'Select Backup from microSD'],
  ['LBL_NO_SD', 'No microSD card is present.'],
  ['LBL_INVALID_SD', 'The microSD card present is Invalid.'],
  ['RESTORING_PC', 'Restoring from PC...'],
  ['RESTORING_SD', 'Restoring from microSD...'],
  ['SD_DLG_TITLE', 'Restore from microSD card'],
];

// module id, English rows; each flags the 16 framework locales and is translated into es, fr and pt
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [PORTS, PORTS_ENGLISH],
  [WIFI, WIFI_ENGLISH],
  [DHCP, DHCP_ENGLISH],
  [ADDRESS_FIELD, ADDRESS_FIELD_ENGLISH],
  [ICON_PICKER, ICON_PICKER_ENGLISH],
  [HMK_PORT, HMK_PORT_ENGLISH],
  [APP_DEFAULTS, APP_DEFAULTS_ENGLISH],
  [OUTDOOR_AIR, OUTDOOR_AIR_ENGLISH],
  [PRIORITY_LEVELS, PRIORITY_LEVELS_ENGLISH],
  [REGIONAL, REGIONAL_ENGLISH],
  [SYSTEM_UNITS, SYSTEM_UNITS_ENGLISH],
];

// The two tables that flag no locale: English in every locale.
const UNFLAGGED: ReadonlyArray<readonly [string, Rows]> = [
  [USER_PREF_DEFAULTS, USER_PREF_DEFAULTS_ENGLISH],
  [LOC_CONTACT, LOC_CONTACT_ENGLISH],
];

/**
 * The empty string asks wwwTable for the root table, which is the English one. The list covers the
 * root plus the three languages into which the tables in TABLES are translated.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
/**
 * The same list without the root, for checks that compare a translation with the English and would
 * have nothing to compare for the root itself.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;

// Every locale's text of the VRF builder's one label; the locales without a translation show the root.
const DO_NOT_UPDATE: Record<(typeof FRAMEWORK_LOCALES)[number], string> = {
  ar: 'Do not update',
  de: 'Do not update',
  es: 'No Actualizar',
  fr: 'Ne pas mettre à jour',
  'fr-ca': 'Do not update',
  id: 'Jangan perbarui',
  it: 'Non Aggiornare',
  ja: 'Do not update',
  ko: 'Do not update',
  nl: 'Do not update',
  pl: 'Do not update',
  pt: 'Não atualizar',
  th: 'Do not update',
  tr: 'Do not update',
  zh: 'Do not update',
  'zh-tw': '不更新',
};
/**
 * Written out by hand because it cannot be derived from the labels: ar has a translation file
 * although its text equals the English. The order matters too, since the test compares this array
 * with a filtered FRAMEWORK_LOCALES, which keeps the order of that list.
 */
const VRF_TRANSLATED = ['ar', 'es', 'fr', 'id', 'it', 'pt', 'zh-tw'];

// The rows stand in the order of the tables' groups, which the pages do not rely on.
async function expectEnglish(id: string, flags: readonly string[], rows: Rows): Promise<void> {
  // The flags are compared as an array, so their order counts as well as their presence. For a
  // table that flags no locale the caller passes an empty list.
  expect(rootTableFile(id).flags).toEqual([...flags]);
  const entries = (await wwwTable(id)).entries();
  // Needed beside the map comparison, because a Map keeps only the last of two equal keys. If a
  // key were listed twice in the rows, the maps could still match, but the rows would be one
  // longer than the table and fail here.
  expect(entries).toHaveLength(rows.length);
  // Comparing maps ignores the order of the entries but still finds a missing key, an extra key
  // and a text that differs by a single blank.
  expect(new Map(entries)).toEqual(new Map(rows));
}

/**
 * Looks only for the file on disk and does not read it. This tells a locale that has its own file
 * from one that falls back to the root texts, which cannot be seen from the texts alone when both
 * read the same.
 */
const hasTranslationFile = (id: string, locale: string) => existsSync(resolve(WWW_DIR, `${translationPath(id, locale)}.js`));

// Exact wording first, then keys that must not exist, then the codes whose wording departs from
// the shared error table.
describe('the tables in English', () => {
  // The row count is passed along only so that the title can print it; the callback does not use
  // it. The promise of expectEnglish is returned, so the runner waits for the checks in it.
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))('%s: %i keys, the 16 framework flags, every English text', (id, _count, rows) =>
    expectEnglish(id, FRAMEWORK_LOCALES, rows),
  );

  // Near misses of real keys: numbers just outside a run, such as channels 00 and 12 beside 01 to
  // 11, a channel without its leading zero, and keys in another case or with another separator.
  // The names __proto__ and constructor check that a lookup does not find what plain objects
  // inherit. The range of 30001 to 30007 makes sure that the Wi-Fi table does not also hold the
  // shared table's numbering.
  it.each([
    [PORTS, ['GRID_DATA_STATUS0', 'GRID_DATA_STATUS4', 'GRID_DATA_TYPE_LAN', 'GRID_DATA_USB1', 'u60lonModule']],
    [WIFI, ['WIFI_LBL_CHANNEL1', 'WIFI_LBL_CHANNEL00', 'WIFI_LBL_CHANNEL12', 'WIFI_LBL_CHANNEL13', 'WIFI_LBL_CHANNEL14', 'WIFI_SEC_WPA_PSK', 'WIFI_SEC_WPA2']],
    [WIFI, range(30001, 30007).map((code) => `QUARNERR_${code}`)],
    [WIFI, ['QUARNERR_OTHER', '__proto__', 'constructor']],
    [ICON_PICKER, ['ERROR_VALIDATE_ZERO', 'ERROR_VALIDATE_SUBNET']],
    [REGIONAL, ['QUARNERR_OTHER', 'QUARNERR_REGIONAL_OTHER', 'QUARNERR_24002']],
    [APP_DEFAULTS, ['AREA_ERROR_0', 'AREA_ERROR_6', 'QUARNERR_OTHER']],
  ])('%s has no key for %j', async (id, keys) => {
    const table = await wwwTable(id);
    // Filtering and comparing with an empty list, rather than asserting key by key, makes a
    // failure print exactly the keys that were found.
    expect(keys.filter((key) => table.has(key))).toEqual([]);
  });

  // Thirteen codes are six DHCP codes, 29001 to 29006, and seven Wi-Fi codes, 39001 to 39007. Only
  // the second group is numbered differently in the shared table.
  it('the Wi-Fi page words all thirteen codes otherwise than the shared table, which lacks the 39000 numbering', async () => {
    const [wifi, errors] = [await wwwTable(WIFI), await wwwTable(ERRORS)];
    // Gives the shared table's key for each Wi-Fi page code: QUARNERR_39004 becomes
    // QUARNERR_30004, while QUARNERR_29004 does not match the pattern and stays as it is. The
    // result keeps the order of WIFI_CODES, so the same index leads to the matching pair.
    const shared = WIFI_CODES.map(([key]) => key.replace(/^QUARNERR_39/, 'QUARNERR_30'));
    // Has to hold for the next check to mean anything: a text differs trivially from one that does
    // not exist.
    expect(shared.filter((key) => !errors.has(key))).toEqual([]);
    // Collects the codes on which both tables agree; an empty list means that the page has its own
    // wording for the whole set. A code worded alike in both would be named in the failure.
    expect(WIFI_CODES.filter(([key], i) => wifi.get(key) === errors.get(shared[i]!))).toEqual([]);
    // Confirms that the mapping above is necessary: looking up a 39000 code in the shared table
    // directly finds nothing.
    expect(range(39001, 39007).filter((code) => errors.has(`QUARNERR_${code}`))).toEqual([]);
  });

  // The regional page has four codes, and only 31 overlaps with the shared table. The others
  // depend entirely on this page's own texts.
  it('the regional page words 31 otherwise than the shared table, which has no text for its other three codes', async () => {
    const [regional, errors] = [await wwwTable(REGIONAL), await wwwTable(ERRORS)];
    expect(regional.get('QUARNERR_31')).not.toBe(errors.get('QUARNERR_31'));
    // Backs up the inequality just above, which a missing shared text could also satisfy.
    expect(errors.has('QUARNERR_31')).toBe(true);
    expect(['QUARNERR_6', 'QUARNERR_17', 'QUARNERR_24001'].filter((key) => errors.has(key))).toEqual([]);
  });
});

// Without flags a table has no translations to offer, so the expectation is turned round: no
// files, and identical texts for whichever locale is asked for.
describe('the tables that flag no locale', () => {
  it.each(UNFLAGGED.map(([id, rows]) => [id, rows.length, rows] as const))('%s: %i keys, no flag, every English text', (id, _count, rows) =>
    expectEnglish(id, [], rows),
  );

  // Reads the tables through the same helper as the translated ones, so it covers the fallback as
  // well as the absence of files.
  it.each(UNFLAGGED.map(([id]) => id))('%s has no translation file and reads its root texts in every locale', async (id) => {
    const english = (await wwwTable(id)).entries();
    expect(FRAMEWORK_LOCALES.filter((locale) => hasTranslationFile(id, locale))).toEqual([]);
    // The locale ca is added because it is not among the framework locales, and an unknown locale
    // must give the root texts too. The locale is passed as the assertion message, since the loop
    // would otherwise not show which one failed.
    for (const locale of [...FRAMEWORK_LOCALES, 'ca']) expect((await wwwTable(id, locale)).entries(), locale).toEqual(english);
  });
});

// One label, but more locales than the other tables, so both the files and the resulting texts are
// pinned for the 16 framework locales.
describe('the VRF builder', () => {
  it('holds its one label with the 16 framework flags and a translation for exactly seven locales', async () => {
    expect(rootTableFile(VRF_BUILDER).flags).toEqual([...FRAMEWORK_LOCALES]);
    expect((await wwwTable(VRF_BUILDER)).entries()).toEqual([['DO_NOT_UPDATE', 'Do not update']]);
    // Checks for files rather than texts, so that a dropped ar file is noticed even though its
    // label reads like the English fallback. A new translation has to be added to VRF_TRANSLATED
    // at its place in the framework order, and to DO_NOT_UPDATE.
    expect(FRAMEWORK_LOCALES.filter((locale) => hasTranslationFile(VRF_BUILDER, locale))).toEqual(VRF_TRANSLATED);
  });

  // One case per framework locale. The entry for fr-ca shows that a regional locale without a file
  // reads the root text and does not borrow the French one, just as zh-tw has its own text while
  // zh stays English.
  it.each(Object.entries(DO_NOT_UPDATE))('[%s] reads %j', async (locale, text) => {
    expect((await wwwTable(VRF_BUILDER, locale)).entries()).toEqual([['DO_NOT_UPDATE', text]]);
  });
});

// The long system units explanation is kept apart from the exact comparison and checked by
// pattern, so its sentences may be reworded as long as the rules remain.
describe('the initial setup table, built before', () => {
  it('holds its 52 keys: every text of the wizard and the system units explanation', async () => {
    const table = await wwwTable(INITIAL_SETUP);
    // The 51 rows of INITIAL_SETUP_ENGLISH plus SYS_UNIT_MSG make 52. A key added to the wizard
    // needs a row there and a new count here.
    expect(table.keys()).toHaveLength(52);
    // SYS_UNIT_MSG is taken out before comparing because the expected rows do not hold it; without
    // the filter the maps would differ by that key.
    expect(new Map(table.entries().filter(([key]) => key !== 'SYS_UNIT_MSG'))).toEqual(new Map(INITIAL_SETUP_ENGLISH));
  });

  it('explains the system units by the four rules, naming the controller twice', async () => {
    const text = (await wwwTable(INITIAL_SETUP)).get('SYS_UNIT_MSG');
    // The pattern needs the g flag to return the list of occurrences; without it the match would
    // describe the first one only. If the token were absent the match would be null, which fails
    // the length check as well.
    expect(text.match(/\$\{hardware\}/g)).toHaveLength(2);
    // The first pattern spans two parts of one sentence. Its dot does not match a line break, so
    // both parts have to stand on one line of the text. It is also the only one that ignores case,
    // so the other phrases must appear in lower case as written.
    for (const rule of [/set the units of measure .* communicates with other devices/i, /same units for all devices of the facility/, /cannot be changed/, /do not change the display units/]) {
      expect(text).toMatch(rule);
    }
  });

  // Only the English is compared for the two bracketed sources. The customized one is also
  // compared in the translations, through SAME.
  it('words the three unit sources as the system units page, without the blank before the bracket', async () => {
    const [setup, units] = [await wwwTable(INITIAL_SETUP), await wwwTable(SYSTEM_UNITS)];
    // The replacement removes the blank before the first bracket: 'Inch-Pound (IP)' becomes
    // 'Inch-Pound(IP)'. 'Customized' has no bracket and passes through unchanged, so it must be
    // equal as it stands.
    expect([setup.get('SI'), setup.get('IP'), setup.get('CUSTOMIZED')]).toEqual(
      [units.get('SI_UNIT'), units.get('IP_UNIT'), units.get('CUSTOMIZE')].map((text) => text.replace(' (', '(')),
    );
  });
});

// [case, table, key, table, key, the locales in which they read alike]
const SAME: Array<readonly [string, string, string, string, string, readonly string[]]> = [
  ...['HOST', 'IP', 'MAC'].map((column) => ['lease column', DHCP, `DHCP_GRID_${column}`, WIFI, `WIFI_GRID_${column}`, LOCALES] as const),
  ...ICON_PICKER_ENGLISH.map(([key]) => ['address check', ICON_PICKER, key, ADDRESS_FIELD, key, LOCALES] as const),
  ['open network', WIFI, 'WIFI_SEC_OPEN', WIFI, 'WIFI_LBL_OPEN', LOCALES],
  ['port state', PORTS, 'GRID_DATA_STATUS1', PORTS, 'GRID_DATA_DISABLED', LOCALES],
  ['port state', PORTS, 'GRID_DATA_STATUS2', PORTS, 'GRID_DATA_ENABLED', LOCALES],
  ['page title', PORTS, 'APPLICATION_NAME', PORTS, 'APPLICATION_BACKLABEL', LOCALES],
  ['page title', OUTDOOR_AIR, 'APPLICATION_NAME', OUTDOOR_AIR, 'OUTDOORAIRCONDITIONS', LOCALES],
  ...['CONTROL_CLASS', 'ASSIGNED_APPLICATIONS', 'BACKLABEL_INSTALLATION', 'ERR_MSG_1_TO_64', 'MISSING_MSG', 'CONFIRM_RESTORE_TITLE', 'CONFIRM_RESTORE_UA'].map(
    (key) => ['priority level', PRIORITY_LEVELS, key, EXPANSION_MODULES, key, LOCALES] as const,
  ),
  ...['SI_UNIT', 'IP_UNIT'].map((key) => ['unit source', SYSTEM_UNITS, key, PREFERENCES, key, LOCALES] as const),
  ['unit source', SYSTEM_UNITS, 'CUSTOMIZE', INITIAL_SETUP, 'CUSTOMIZED', LOCALES],
  // The user preference defaults stay English, so they read as the preferences only there.
  ...['REG_PREF_LEGEND', 'DATA_PREF_LEGEND'].map((key) => ['preference legend', USER_PREF_DEFAULTS, key, PREFERENCES, key, ['']] as const),
  // The VRF builder's own translations word it otherwise than the point settings.
  ['do not update', POINTS, 'DO_NOT_UPDATE', VRF_BUILDER, 'DO_NOT_UPDATE', ['']],
  ...[
    [PORTS, 'LBL_BTN_BACK'], [APP_DEFAULTS, 'INSTALLATION'], [OUTDOOR_AIR, 'INSTALLATION'], [PRIORITY_LEVELS, 'BACKLABEL_INSTALLATION'],
    [REGIONAL, 'INSTALLATION'], [SYSTEM_UNITS, 'BACKLABEL_INSTALLATION'],
  ].map(([id, key]) => ['back to installation', id!, key!, COMMON, 'INSTALLATION', LOCALES] as const),
];

// Guards wording that is stored more than once. A text changed in one table has to be changed in
// its twin, in the languages listed for that pair.
describe('texts shared between tables', () => {
  // Makes one case per pair and locale, so a row with LOCALES gives four and a row with only the
  // root gives one. The root's empty string is shown as en, because a title with empty brackets
  // would be hard to read.
  const cases = SAME.flatMap(([what, a, keyA, b, keyB, locales]) => locales.map((locale) => [locale || 'en', what, a, keyA, b, keyB] as const));

  it.each(cases)('[%s] %s: %s %s reads as %s %s', async (locale, _what, a, keyA, b, keyB) => {
    // Turns the en of the title back into the empty string by which the root table is asked for.
    const tag = locale === 'en' ? '' : locale;
    const [first, second] = [await wwwTable(a, tag), await wwwTable(b, tag)];
    // Both keys have to exist before their texts are compared, so a key renamed in both tables
    // cannot pass as an agreement. The message names the two keys, since the bare boolean would
    // say nothing on failure.
    expect(first.has(keyA) && second.has(keyB), `${a} ${keyA}, ${b} ${keyB}`).toBe(true);
    expect(first.get(keyA)).toBe(second.get(keyB));
  });

  // The counterpart to the SI_UNIT and IP_UNIT rows in SAME: of the three unit sources only this
  // one is meant to differ, in the translations as in English. Sharing one text between the two
  // pages would break this test.
  it.each(LOCALES)('[%s] the system units page words its customized source otherwise than the preferences', async (locale) => {
    const [units, preferences] = [await wwwTable(SYSTEM_UNITS, locale), await wwwTable(PREFERENCES, locale)];
    expect(units.get('CUSTOMIZE')).not.toBe(preferences.get('CUSTOMIZE'));
  });

  // Channel texts consist of a number and a frequency, so a translation has to leave them as they
  // are. Channel 1 reads 2412 MHz and channel 11 reads 2462 MHz, from 2407 + 5 * n.
  it.each(LOCALES)('[%s] the channels keep their numbers and frequencies', async (locale) => {
    const wifi = await wwwTable(WIFI, locale);
    // Compares the texts as lists in channel order, so two channels with swapped texts fail as
    // well as a changed one.
    expect(CHANNELS.map(([key]) => wifi.get(key))).toEqual(CHANNELS.map(([, text]) => text));
  });
});

// Values such as a serial number or a server name are put into texts that may contain markup, so
// they have to arrive escaped. The samples therefore contain angle brackets or an ampersand, and
// the checks run on the translated texts as well.
describe('safe fillings', () => {
  it.each(LOCALES)('[%s] the default network name and the joined names escape the values put in', async (locale) => {
    const [ports, wifi] = [await wwwTable(PORTS, locale), await wwwTable(WIFI, locale)];
    // An exact comparison, so the words around the serial have to be the same in the translations
    // as in English. The bold tags in the sample must come out as entities and not as markup.
    expect(fillText(wifi.get('WIFI_DEFAULT_SSID'), { serial: '<b>7</b>' })).toBe('Pelmar WiFi &lt;b&gt;7&lt;/b&gt;');
    // The pattern wants one unbroken word, a single blank and then the value at the very end. In
    // English 'USB ' with '1<' gives USB 1 followed by the escaped bracket. A translation that
    // lost its closing blank, or had two, would not match.
    expect(appendValue(ports.get('GRID_DATA_USB'), '1<')).toMatch(/^\S+ 1&lt;$/);
    // The value is a number here, which shows that appendValue accepts one without the caller
    // converting it: 'Channel ' with 6 gives 'Channel 6'.
    expect(appendValue(wifi.get('WIFI_LBL_CHAN_PREFIX'), 6)).toMatch(/^\S+ 6$/);
  });

  // The same guarantees for three further pages, across the three ways of filling: a token from
  // the third argument, a token from the second, and a value joined on at the end.
  it.each(LOCALES)('[%s] the installation pages fill the product name, the error code and the joined values escaped', async (locale) => {
    const [defaults, units, regional] = [await wwwTable(APP_DEFAULTS, locale), await wwwTable(SYSTEM_UNITS, locale), await wwwTable(REGIONAL, locale)];
    for (const text of [defaults.get('ALARM_PRIORITY_LABEL'), units.get('APPLICATION_NAME')]) {
      // The hardware name goes in as the third argument, with an empty list for the ordinary
      // values. Only containment is checked, because the words before and after the name vary with
      // the language.
      expect(fillText(text, [], { hardware: 'Q<V>' })).toContain('Q&lt;V&gt;');
    }
    // The anchor at the end requires translations to keep the error code last, with a blank before
    // it, so a closing full stop after the token would fail.
    expect(fillText(defaults.get('QUARNERR_APPDEF_OTHER'), { errcode: '<22>' })).toMatch(/ &lt;22&gt;$/);
    for (const text of [defaults.get('VALID_RANGE'), defaults.get('FAILED_TO_UPDATE'), regional.get('SYNC_NTP')]) {
      // Asks for a visible character, exactly one blank and the escaped value, so 'Valid range: '
      // with 'a&b' must keep the one blank after its colon. Unlike the port name, these texts may
      // have several words, hence no anchor at the start.
      expect(appendValue(text, 'a&b')).toMatch(/\S a&amp;b$/);
    }
  });
});

// Covers the tables in TABLES only. The unflagged tables have no translations, and the VRF
// builder's are pinned text by text in its own block.
describe('their es, fr and pt translations', () => {
  // Eleven tables in three languages make 33 cases. A table added to TABLES is included here
  // without further changes, and so needs its es, fr and pt files.
  const cases = TABLES.flatMap(([id]) => TRANSLATED.map((locale) => [id, locale] as const));

  // The helper's result is returned so that the runner waits if it is a promise; in a block body
  // without a return, a late failure could be missed.
  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  // Doubled blanks inside a sentence run are separate from the edge blanks named in the case
  // above, so the two texts that have them are checked here directly.
  it.each(TRANSLATED)('[%s] the mode change and connection failure keep both doubled blanks', async (locale) => {
    const wifi = await wwwTable(WIFI, locale);
    // Splitting at two blanks gives one part more than there are pairs: the English has one pair
    // before 'In order' and one before 'Do you wish', which makes three parts.
    expect(wifi.get('WIFI_MODE_CHANGE_MESSAGE').split('  ')).toHaveLength(3);
    // One pair, before the advice to check the security settings, gives two parts.
    expect(wifi.get('WIFI_ERROR_CONNECT').split('  ')).toHaveLength(2);
  });

  // These three locales are flagged by the tables in TABLES but are not among their translations.
  // That zh-tw belongs here is no contradiction to the VRF builder, which has a zh-tw file of its
  // own.
  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // The whole entry lists are compared, order included, with the table id as the message because
    // one case runs through the eleven tables.
    for (const [id] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual((await wwwTable(id)).entries());
  });
});
