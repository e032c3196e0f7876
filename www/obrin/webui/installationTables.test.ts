// The ports, Wi-Fi, DHCP lease, address field, icon picker and HMK port tables: every English text, the
// codes the Wi-Fi page words itself, the keys they share with each other, and their Spanish, French and
// Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { appendValue, fillText } from '../i18n/fillText.ts';
import { rootTableFile, expectTranslationKeepsForm, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

type Rows = ReadonlyArray<readonly [string, string]>;

const PORTS = 'obrin/webui/apps/installation/ports/nls/strings';
const WIFI = 'obrin/webui/widgets/WiFi/nls/strings';
const DHCP = 'obrin/webui/widgets/DHCPConfig/nls/strings';
const ADDRESS_FIELD = 'obrin/webui/widgets/HybridAddressField/nls/strings';
const ICON_PICKER = 'obrin/webui/widgets/IconPicker/nls/strings';
const HMK_PORT = 'obrin/webui/widgets/HMKEnetPort/nls/strings';
const ERRORS = 'obrin/kelda/Utils/nls/quarnErrors';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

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

const ADDRESS_FIELD_ENGLISH: Rows = [
  ['ERROR_VALIDATE_ZERO', 'Invalid address.'],
  ...ICON_PICKER_ENGLISH,
  ['ERROR_VALIDATE_SUBNET', 'Invalid subnet mask.'],
];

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

// module id, English rows; each flags the 16 framework locales and is translated into es, fr and pt
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [PORTS, PORTS_ENGLISH],
  [WIFI, WIFI_ENGLISH],
  [DHCP, DHCP_ENGLISH],
  [ADDRESS_FIELD, ADDRESS_FIELD_ENGLISH],
  [ICON_PICKER, ICON_PICKER_ENGLISH],
  [HMK_PORT, HMK_PORT_ENGLISH],
];

const LOCALES = ['', 'es', 'fr', 'pt'] as const;

describe('the network tables in English', () => {
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))('%s: %i keys, the 16 framework flags, every English text', async (id, count, rows) => {
    expect(rootTableFile(id).flags).toEqual([...FRAMEWORK_LOCALES]);
    const entries = (await wwwTable(id)).entries();
    expect(entries).toHaveLength(count);
    expect(new Map(entries)).toEqual(new Map(rows));
  });

  it.each([
    [PORTS, ['GRID_DATA_STATUS0', 'GRID_DATA_STATUS4', 'GRID_DATA_TYPE_LAN', 'GRID_DATA_USB1', 'u60lonModule']],
    [WIFI, ['WIFI_LBL_CHANNEL1', 'WIFI_LBL_CHANNEL00', 'WIFI_LBL_CHANNEL12', 'WIFI_LBL_CHANNEL13', 'WIFI_LBL_CHANNEL14', 'WIFI_SEC_WPA_PSK', 'WIFI_SEC_WPA2']],
    [WIFI, range(30001, 30007).map((code) => `QUARNERR_${code}`)],
    [WIFI, ['QUARNERR_OTHER', '__proto__', 'constructor']],
    [ICON_PICKER, ['ERROR_VALIDATE_ZERO', 'ERROR_VALIDATE_SUBNET']],
  ])('%s has no key for %j', async (id, keys) => {
    const table = await wwwTable(id);
    expect(keys.filter((key) => table.has(key))).toEqual([]);
  });

  it('the Wi-Fi page words all thirteen codes otherwise than the shared table, which lacks the 39000 numbering', async () => {
    const [wifi, errors] = [await wwwTable(WIFI), await wwwTable(ERRORS)];
    const shared = WIFI_CODES.map(([key]) => key.replace(/^QUARNERR_39/, 'QUARNERR_30'));
    expect(shared.filter((key) => !errors.has(key))).toEqual([]);
    expect(WIFI_CODES.filter(([key], i) => wifi.get(key) === errors.get(shared[i]!))).toEqual([]);
    expect(range(39001, 39007).filter((code) => errors.has(`QUARNERR_${code}`))).toEqual([]);
  });
});

describe('texts shared between the network tables', () => {
  // [case, table, key, table, key]
  const SAME: Array<readonly [string, string, string, string, string]> = [
    ...['HOST', 'IP', 'MAC'].map((column) => ['lease column', DHCP, `DHCP_GRID_${column}`, WIFI, `WIFI_GRID_${column}`] as const),
    ...ICON_PICKER_ENGLISH.map(([key]) => ['address check', ICON_PICKER, key, ADDRESS_FIELD, key] as const),
    ['open network', WIFI, 'WIFI_SEC_OPEN', WIFI, 'WIFI_LBL_OPEN'],
    ['port state', PORTS, 'GRID_DATA_STATUS1', PORTS, 'GRID_DATA_DISABLED'],
    ['port state', PORTS, 'GRID_DATA_STATUS2', PORTS, 'GRID_DATA_ENABLED'],
    ['page title', PORTS, 'APPLICATION_NAME', PORTS, 'APPLICATION_BACKLABEL'],
  ];
  const cases = LOCALES.flatMap((locale) => SAME.map(([what, ...rest]) => [locale || 'en', what, ...rest] as const));

  it.each(cases)('[%s] %s: %s %s reads as %s %s', async (locale, _what, a, keyA, b, keyB) => {
    const tag = locale === 'en' ? '' : locale;
    const [first, second] = [await wwwTable(a, tag), await wwwTable(b, tag)];
    expect(first.has(keyA) && second.has(keyB), `${a} ${keyA}, ${b} ${keyB}`).toBe(true);
    expect(first.get(keyA)).toBe(second.get(keyB));
  });

  it.each(LOCALES)('[%s] the channels keep their numbers and frequencies', async (locale) => {
    const wifi = await wwwTable(WIFI, locale);
    expect(CHANNELS.map(([key]) => wifi.get(key))).toEqual(CHANNELS.map(([, text]) => text));
  });
});

describe('safe fillings', () => {
  it.each(LOCALES)('[%s] the default network name and the joined names escape the values put in', async (locale) => {
    const [ports, wifi] = [await wwwTable(PORTS, locale), await wwwTable(WIFI, locale)];
    expect(fillText(wifi.get('WIFI_DEFAULT_SSID'), { serial: '<b>7</b>' })).toBe('Pelmar WiFi &lt;b&gt;7&lt;/b&gt;');
    expect(appendValue(ports.get('GRID_DATA_USB'), '1<')).toMatch(/^\S+ 1&lt;$/);
    expect(appendValue(wifi.get('WIFI_LBL_CHAN_PREFIX'), 6)).toMatch(/^\S+ 6$/);
  });
});

describe('their es, fr and pt translations', () => {
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(['es', 'fr', 'pt'])('[%s] the mode change and connection failure keep both doubled blanks', async (locale) => {
    const wifi = await wwwTable(WIFI, locale);
    expect(wifi.get('WIFI_MODE_CHANGE_MESSAGE').split('  ')).toHaveLength(3);
    expect(wifi.get('WIFI_ERROR_CONNECT').split('  ')).toHaveLength(2);
  });

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    for (const [id] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual((await wwwTable(id)).entries());
  });
});
