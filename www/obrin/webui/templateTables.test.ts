// The equipment template table: its English root and its Thai translation, key for key in the page's order,
// the texts it shares with the custom key tables, and the locales that read it in English.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { expectNoKeys, expectSameText, rootTableFile, translationTable, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

/**
 * Pairs of key and expected text. A list of pairs can go straight into it.each, which spreads each
 * pair into two arguments, and unlike an object it would keep a key entered twice, so the length
 * checks below can notice it.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * Path of the table under test, the left-hand side of every comparison in the SAME list. Like the
 * four paths below it carries no file extension and is handed to the table helpers as it stands.
 */
const TEMPLATES = 'obrin/webui/apps/installation/templates/nls/strings';
/**
 * Partner in five SAME rows. Its keys are named differently: USAGE_STATUS is compared with INPUT
 * and USAGE_CONTROL with OUTPUT, so the pairing has to be written out and can't be derived from
 * the key.
 */
const CUSTOM_KEYS = 'obrin/webui/apps/tools/customkeys/nls/strings';
/**
 * Partner in 18 of the 31 SAME rows, the largest share. Rewording a usage, type, state or
 * name-in-use text in the template table therefore usually means changing this table in step.
 */
const KEY_SELECT = 'obrin/webui/widgets/KeySelect/nls/strings';
/**
 * Used by a single SAME row, NEW_NORMALIZATION, which has the same key in both tables.
 */
const NORMALIZATION = 'obrin/webui/widgets/Normalization/nls/strings';
/**
 * Partner for the seven FAM_TYPE_ rows, where both tables use the same key. Those rows compare the
 * English texts; the Thai family names are held by the quoted list instead.
 */
const EQUIPMENT = 'obrin/kelda/nls/equipment';

/**
 * Matches a single character of the Thai Unicode block, so a text mixing scripts counts as Thai:
 * "Area (พื้นที่)" matches, while "CPC" and "${0}" do not. It has no g flag, so test() keeps no
 * position between calls and the pattern can be reused in the filters below.
 */
const THAI = /[\u0E00-\u0E7F]/;

// The texts of the Thai table as they stand, 93 in Thai and 31 kept in English.
const TEMPLATE_THAI_QUOTED: Rows = [
  ['CREATE_ST_MNET_PROPS', 'Map XML/IP Properties'],
  ['CONFIRM_UITYPE_CHG_TITLE', 'การยืนยันการเปลี่ยนประเภทเครื่องมือ'],
  ['CONFIRM_UITYPE_CHG_UA', '<b>ประเภทเครื่องมือ</b>ที่เลือกมีการแมปคีย์ตามค่าเริ่มต้นแตกต่างจากการเลือกก่อนหน้านี้ของคุณ<br/>ถ้าคุณเลือกดำเนินการต่อ การแมปทั้งหมดจะถูกรีเซ็ต รวมถึงการแมปแบบกำหนดเองที่เลือก'],
  ['CONFIRM_VIRT_CHG_TITLE', 'แม่แบบเสมือนยืนยันการเปลี่ยนแปลง'],
  ['CONFIRM_REUSE_VS_CREATE', 'ตัวเลือกที่มีการเปลี่ยนแปลงจากการสร้างแม่แบบใหม่ที่จะนำแม่แบบที่มีอยู่. <br/> หากคุณเลือกที่จะดำเนินการต่อแมปทั้งหมดจะถูกรีเซ็ตรวมทั้งแมปที่กำหนดเองใด ๆ ที่ได้รับการคัดเลือก'],
  ['CONFIRM_REUSE_VS_EDIT', 'The selection has changed from editing the current template to reusing an existing template.<br/>If you choose to continue, all mappings will be reset, including any custom mappings that were selected.'],
  ['CONFIRM_EDIT_VS_REUSE', 'The selection has changed from reusing an existing template to editing the current template.<br/>If you choose to continue, all mappings will be reset, including the index mappings that were selected.'],
  ['CONFIRM_EDIT_VS_CREATE', 'The selection has changed from creating a new template to editing the current template.<br/>If you choose to continue, all mappings will be reset, including any custom mappings that were selected.'],
  ['CONFIRM_CREATE_VS_REUSE', 'ตัวเลือกที่มีการเปลี่ยนแปลงจากการนำแม่แบบที่มีอยู่ในการสร้างแม่แบบใหม่. <br/> หากคุณเลือกที่จะดำเนินการต่อแมปทั้งหมดจะถูกรีเซ็ตรวมทั้งแมปดัชนีที่ได้รับการคัดเลือก'],
  ['CONFIRM_CREATE_VS_EDIT', 'The selection has changed from editing the current template to creating a new template.<br/>If you choose to continue, all mappings will be reset, including any custom mappings that were selected.'],
  ['CONFIRM_REUSE', 'แม่แบบที่เลือกเพื่อนำมาใช้มีการเปลี่ยนแปลง. <br/> หากคุณเลือกที่จะดำเนินการต่อแมปทั้งหมดจะถูกรีเซ็ตรวมทั้งแมปดัชนีที่ได้รับการคัดเลือก'],
  ['REQUIRED_UA', 'The table contains the keys required to install this device on the ${hardware}. For each key, select the corresponding point in the device.'],
  ['APPS_SEC', 'Keys Used by ${hardware} Applications'],
  ['APPS_UA', 'The table lists the keys used by ${hardware} applications. For each key, select the corresponding point in the device, or set the dropdown to "Not used" to exclude it from the template.'],
  ['STATUS_UA', 'ตารางแสดงคีย์ที่ใช้ในการเติมการแสดงสถานะและกราฟิก สำหรับแต่ละคีย์เลือกจุดที่สอดคล้องกันในอุปกรณ์หรือการตั้งค่าแบบเลื่อนลงเพื่อ  "ไม่ใช้ " เพื่อไม่รวมจากแม่แบบ'],
  ['KEY_HDR', '${hardware} Key'],
  ['VALUE', 'Device Point Value'],
  ['APPS_1', '${0}'],
  ['APPS_2', '${0} และ ${1}'],
  ['APPS_3', '${0}, ${1}, และ ${2}'],
  ['APPS_a', 'Area (พื้นที่)'],
  ['APPS_c', 'CPC'],
  ['APPS_v', 'VAS'],
  ['NOT_USED_OPT', 'ไม่ได้ใช้'],
  ['NO_KEYS_APPLY', 'ประเภทเครื่องมือที่เลือกไม่มีคีย์เครื่องมือที่ต้องการ'],
  ['NORMALIZED', ' (Converted)'],
  ['USAGE_STATUS', 'อ่านอย่างเดียว'],
  ['USAGE_CONTROL', 'Write Only'],
  ['USAGE_FULL', 'Read/Write'],
  ['PROMPT_USER_KEY_NAME', 'กรุณากรอกชื่อคีย์ที่ถูกต้อง เว้นฟิลด์ว่างจะตั้งทำแผนที่เพื่อ  "ไม่ใช้ "'],
  ['SELECT_KEY_NORM', 'เลือกคีย์ก่อนที่จะใช้การแปลงสภาพที่สำคัญ'],
  ['SELECT_POINT_NORM', 'เลือกจุดก่อนที่จะใช้การแปลงสภาพที่สำคัญ'],
  ['SELECT_NORMALIZATION', 'เมื่อการทำแผนที่ระหว่างประเภทข้อมูลการแปลงที่สำคัญเป็นสิ่งจำเป็น'],
  ['NO_BINARY_TO_BINARY', 'ใช้ค่าเริ่มต้นที่สำคัญสำหรับการแปลงย้อนกลับขั้วเมื่อทำแผนที่จุดไบนารีไบนารีคีย์'],
  ['TOTAL_PNTS_MAPPED', 'Mapped Keys'],
  ['CREATE_VAL_ERR_TITLE', 'สร้างข้อผิดพลาดในการตรวจสอบเทมเพลตอุปกรณ์'],
  ['CREATE_VAL_ERR_UA', 'ข้อผิดพลาดต่อไปนี้ต้องได้รับการแก้ไขก่อนที่จะดำเนินการต่อในขั้นตอนถัดไป'],
  ['CREATE_VAL_ERR_SMRY_UA', 'จะต้องแก้ไขข้อผิดพลาดต่อไปนี้ก่อนสร้างเทมเพลตอุปกรณ์'],
  ['EDIT_VAL_ERR_TITLE', 'แก้ไขข้อผิดพลาดในการตรวจสอบเทมเพลตอุปกรณ์'],
  ['EDIT_VAL_ERR_SMRY_UA', 'จะต้องแก้ไขข้อผิดพลาดต่อไปนี้ก่อนอัพเดทเทมเพลตอุปกรณ์'],
  ['CREATE_ERR_TITLE', 'สร้างข้อผิดพลาดของเทมเพลต'],
  ['CREATE_ERR_UA', 'ไม่สามารถสร้างเทมเพลตอุปกรณ์ได้เนื่องจากข้อผิดพลาดต่อไปนี้'],
  ['EDIT_ERR_TITLE', 'ข้อผิดพลาดในการอัพเดทเทมเพลต'],
  ['EDIT_ERR_UA', 'ไม่สามารถอัพเดทเทมเพลตอุปกรณ์ได้เนื่องจากข้อผิดพลาดต่อไปนี้'],
  ['FILTER_ERR_TITLE', 'ข้อผิดพลาดในการกำหนดค่าตัวกรอง'],
  ['FILTER_ERR_UA', 'ข้อผิดพลาดต่อไปนี้ต้องได้รับการแก้ไขก่อนที่จะจุดกรองสามารถนำมาใช้'],
  ['ERROR_NAME_MISSING', 'ต้องใส่ชื่อเทมเพลตเครื่องมือ'],
  ['ERROR_NAME_INVALID', 'ชื่อเทมเพลตเครื่องมือจะต้องน้อยกว่า 65 ตัวอักขระ และอาจมีตัวอักษร ตัวเลข และตัวอักขระต่อไปนี้'],
  ['ERROR_GFX_MISSING', 'ต้องเลือกชื่อไฟล์กราฟิก'],
  ['ERROR_GFX_INVALID', 'ชื่อไฟล์ภาพที่มีอยู่จะต้องเลือก'],
  ['ERROR_FILTER_UNKNOWN', 'โหมดตัวกรองที่เลือกในปัจจุบันไม่ได้รับการสนับสนุน โปรดเลือกสลับโหมด'],
  ['ERROR_CONTAINS_MISSING', 'ข้อความจะต้องป้อนกรองตามชื่อจุด'],
  ['ERROR_RANGE_MISSING', 'ช่วงที่จะต้องป้อนกรองตามกรณีจุด'],
  ['ERROR_RANGE_INVALID', 'ค่าช่วงต่ำและสูงจะต้องแยกจากกันโดย \'-\' หรือ \':\''],
  ['QUARNERR_LEARN_KEYS', 'การเรียนรู้ข้อมูลคีย์เครื่องมือล้มเหลว'],
  ['QUARNERR_LEARN_ROLES', 'Learning virtual template information failed. Try again after confirming the device is online.'],
  ['QUARNERR_LEARN_ROLE_REFS', 'Learning virtual template references failed. Try again after confirming the device is online.'],
  ['QUARNERR_LEARN_FAILED', 'การเรียนรู้ข้อมูลอุปกรณ์ล้มเหลว ลองอีกครั้งหลังจากยืนยันว่าอุปกรณ์ออนไลน์'],
  ['QUARNERR_LEARN_TIMEOUT', 'หมดเวลาการเรียนรู้ข้อมูลอุปกรณ์ ลองอีกครั้งหลังจากยืนยันว่าอุปกรณ์ออนไลน์'],
  ['QUARNERR_LEARN_OTHER', 'การเรียนรู้ข้อมูลอุปกรณ์ล้มเหลว ลองพยายามภายหลัง หรือติดต่อฝ่ายช่วยเหลือทางเทคนิคสำหรับข้อมูลเพิ่มเติม รหัสข้อผิดพลาด: ${errcode}'],
  ['ERROR_KEYS_MANY_DUPS', '"${pnt}" ถูกแมปไป ${count}'],
  ['ERROR_KEYS_DUPS', '"${pnt}" ถูกแมปไป "${key1}" และ "${key2}".'],
  ['ERROR_KEY_IS_REQ', '"${key}"การทำแผนที่เป็นสิ่งจำเป็น'],
  ['ERROR_KEY_CHILLER_REQ', 'ทั้ง "${key1}" หรือ "${key2}"การทำแผนที่เป็นสิ่งจำเป็น'],
  ['ERROR_KEY_CHILLER_REQ_BOTH', 'ทั้ง "${key1}" หรือ"${key2}" การทำแผนที่ที่จำเป็น แต่ไม่ใช่ทั้งสองอย่าง'],
  ['ERROR_KEY_STATES_INVALID', 'มัลติสเตตหนึ่งตัวขึ้นไปไม่ถูกต้อง'],
  ['ERROR_PNTS_MANY_DUPS', '"${key}" ถูกแมปไป ${count}'],
  ['ERROR_PNTS_DUPS', '"${Key}" ถูกแมปไป "${pnt1}" และ "${pnt2}"'],
  ['ERROR_PNTS_NO_MAPPIMNG', '"${pnt}" ไม่ได้แมปกับคีย์'],
  ['ERROR_KEY_NAME_USED', '"${key}" ถูกใช้ไปแล้วโดยที่สำคัญที่มีอยู่'],
  ['ERROR_KEY_NAME_USED_USER', '"${key} " ถูกใช้ไปแล้วโดยที่สำคัญผู้ใช้สร้างที่มีอยู่'],
  ['ERROR_PERCENT_AND_BINARY', 'ไม่สามารถเลือกทั้งเปอร์เซ็นต์และเป็นตัวแทนไบนารีสำหรับ "${pnt}"'],
  ['NORM_OTHER_PT_NOT_USED', 'คุณจะต้องมีคีย์ใหม่ (${key}) ว่ามีคีย์การแปลง (${norm}) อยู่บนพื้นฐานของ'],
  ['ERROR_NEED_ONE_MAPPING', 'คุณจะต้องมีอย่างน้อยหนึ่งการทำแผนที่ในแม่แบบ'],
  ['ERROR_GLD_LOAD_ERROR', 'Error loading GLD information for ${pnt}. Must re-configure UNVT mapping.'],
  ['QUARNERR_OTHER', 'รหัสข้อผิดพลาด: ${errcode}'],
  ['ERROR_AUTO_TITLE', 'ข้อผิดพลาดในการสร้างคีย์อัตโนมัติ'],
  ['ERROR_AUTO_UA', 'ข้อผิดพลาดต่อไปนี้เกิดขึ้นในขณะที่กำลังสร้างคีย์อัตโนมัติ<br>หากคุณเลือกที่จะ <b>ดำเนินการต่อ</b> เทมเพลตจะถูกสร้าง <b>โดยไม่มี</b> การแมปคีย์ที่สร้างไม่สำเร็จ'],
  ['ERROR_AUTO_UNKNOWN', 'ข้อผิดพลาดที่ไม่รู้จักในขณะที่สร้างปุ่มอัตโนมัติ "${key}"'],
  ['ERROR_AUTO_FAILED', 'ล้มเหลวในการสร้างคีย์ "${key}" - ${err}'],
  ['ERROR_AUTO_PARSE', 'ล้มเหลวในการแยกคีย์ใหม่ "${Key}"'],
  ['ERROR_AUTO_COUNT', 'สร้างคีย์เพิ่มเติม ${count} รายการไม่สำเร็จ'],
  ['ERROR_KEY_TITLE', 'ข้อผิดพลาดในการสร้างคีย์ผู้ใช้'],
  ['ERROR_KEY_UA', 'ข้อผิดพลาดต่อไปนี้เกิดขึ้นในขณะที่กำลังสร้างคีย์ที่กำหนดโดยผู้ใช้<br>หากคุณเลือกที่จะ <b>ดำเนินการต่อ</b> เทมเพลตจะถูกสร้าง <b>โดยไม่มี</b> การแมปคีย์ที่สร้างไม่สำเร็จ'],
  ['ERROR_KEY_FAILED', 'ล้มเหลวในการสร้างคีย์ "${key}" - ${err}'],
  ['ERROR_KEY_COUNT', 'สร้างคีย์เพิ่มเติม ${count} รายการไม่สำเร็จ'],
  ['ERROR_ALL_KEYS_FAILED', 'ล้มเหลวในการสร้างอย่างน้อยหนึ่งที่สำคัญเพื่อให้มีการแมปที่จะบันทึกในแม่แบบ <br/> ต้องมีความสามารถที่จะมีอย่างน้อยหนึ่งการทำแผนที่ในแม่แบบ'],
  ['ERROR_NORM_TITLE', 'ข้อผิดพลาดที่สำคัญการสร้างแปลง'],
  ['ERROR_NORM_UA', 'ข้อผิดพลาดต่อไปนี้เกิดขึ้นขณะที่การสร้างการแปลงที่สำคัญ'],
  ['ERROR_NORM_COUNT', 'Failed to generate ${count} additional Key Conversions.'],
  ['ERROR_NORM_FAILED', 'ล้มเหลวในการสร้างคีย์แปลง "${name}" - ${err}'],
  ['ERROR_NORM_UNKNOWN', 'ข้อผิดพลาดที่ไม่รู้จักขณะที่การสร้างกุญแจแปลง "${name}"'],
  ['SBMSG_ADD_VIRT_EQUIP', 'Please wait... Adding virtual equipment <b>${name}</b>.'],
  ['SBMSG_UPDATE_VIRT_EQUIP', 'Please wait... Updating virtual equipment <b>${name}</b>.'],
  ['SBMSG_SAVE_NORMALIZATION_PROGRESS', 'กรุณารอสักครู่ ... บันทึกคีย์การแปลง ${count} ของ ${total}'],
  ['SBMSG_SAVE_AUTO_PROGRESS', 'กรุณาคอย...กำลังสร้างคึย์โดยอัตโนมัติ ${count} จากทั้งหมด ${total} รายการ'],
  ['SBMSG_SAVE_KEYS_PROGRESS', 'กรุณาคอย...กำลังสร้างคีย์ผู้ใช้ ${count} จากทั้งหมด ${total} รายการ'],
  ['SBMSG_VALIDATE_UNVT', 'Please wait... Validating UNVT Mappings.'],
  ['SBMSG_SAVE_UNVT_MAPPINGS', 'Please wait... Updating template with UNVT Mappings.'],
  ['FAM_TYPE_AHU', 'ตัวจับอากาศ'],
  ['FAM_TYPE_CHILLER', 'ตัวทำความเย็น'],
  ['FAM_TYPE_GENERIC', 'Generic (ทั่วไป)'],
  ['FAM_TYPE_METER', 'Meter'],
  ['FAM_TYPE_SPACE', 'พื้นที่'],
  ['FAM_TYPE_VRF', 'VRF'],
  ['FAM_TYPE_SUPPORT', 'สนับสนุน'],
  ['BINARY_ACTIVE', 'ใช้งานอยู่'],
  ['BINARY_INACTIVE', 'ไม่ได้ใช้งานอยู่'],
  ['MULTISTATE_STATE_1', 'State1'],
  ['MULTISTATE_STATE_2', 'State2'],
  ['MULTISTATE_STATE_3', 'State3'],
  ['USAGE_All', 'ทั้งหมด'],
  ['USAGE_CONFIG', 'การกำหนดค่า'],
  ['TYPE_ALL', 'ทั้งหมด'],
  ['TYPE_ANALOG', 'แอนะล็อก'],
  ['TYPE_BINARY', 'ไบนารี'],
  ['TYPE_MULTI', 'มัลติเสตท'],
  ['GFX_TYPE_NONE', 'ไม่มี'],
  ['GFX_TYPE_STD', 'กราฟิกมาตรฐาน'],
  ['GFX_TYPE_CUST', 'กราฟิกที่กำหนดเอง'],
  ['PELMAR_QV_USAGE', '${hardware} Usage'],
  ['MORE_OPTIONS_ERR_TITLE', 'ข้อผิดพลาดทางเลือกเพิ่มเติม'],
  ['ERROR_GET_KEY_DEFAULTS', 'มีข้อผิดพลาดต่อไปนี้เกิดขึ้นในขณะที่กำลังอ่านค่าเริ่มต้นจากจุดอุปกรณ์'],
  ['NEW_NORMALIZATION_PLUS', 'สร้างการแปลงที่สำคัญสำหรับ ${key} และ ${point}'],
];

// The 210 keys of both tables, in the page's order.
const TEMPLATE_KEYS = [
  'APPLICATION_NAME',
  'CREATE_TITLE',
  'CREATE_ST_DEFINE',
  'CREATE_ST_KEYS',
  'CREATE_ST_MNET_PROPS',
  'CREATE_ST_POINTS',
  'CREATE_ST_SUMMARY',
  'TEMPLATE_INFO',
  'DEVICE_NAME',
  'DEVICE_TYPE',
  'PROGRAM_ID',
  'TEMPLATE_NAME',
  'EQUIPMENT_FAMILY',
  'EQUIPMENT_TYPE',
  'FILTER_POINTS',
  'FILTER_CONTAINS_OPT',
  'FILTER_RANGE_OPT',
  'FILTER_CONTAINS_PROMPT',
  'FILTER_RANGE_PROMPT',
  'APPLY_FILTER',
  'TEMPLATE_NAME_PROMPT',
  'CONFIRM_UITYPE_CHG_TITLE',
  'CONFIRM_UITYPE_CHG_UA',
  'CONFIRM_VIRT_CHG_TITLE',
  'CONFIRM_REUSE_VS_CREATE',
  'CONFIRM_REUSE_VS_EDIT',
  'CONFIRM_EDIT_VS_REUSE',
  'CONFIRM_EDIT_VS_CREATE',
  'CONFIRM_CREATE_VS_REUSE',
  'CONFIRM_CREATE_VS_EDIT',
  'CONFIRM_REUSE',
  'REQUIRED_SEC',
  'REQUIRED_UA',
  'APPS_SEC',
  'APPS_UA',
  'STATUS_SEC',
  'STATUS_UA',
  'KEY_HDR',
  'APPS_HDR',
  'POINT_HDR',
  'VALUE',
  'APPS_1',
  'APPS_2',
  'APPS_3',
  'APPS_a',
  'APPS_c',
  'APPS_v',
  'NOT_USED_OPT',
  'NO_KEYS_APPLY',
  'LOADING_KEY_DATA',
  'NORMALIZED',
  'POINT_SEC',
  'POINT_SEC_GENERIC',
  'VIEW_SELECT_BTN',
  'VIEW_AUTOGEN_BTN',
  'DEVPNT_HDR',
  'DEVPNT_NAME_HDR',
  'USAGE_HDR',
  'USAGE_STATUS',
  'USAGE_CONTROL',
  'USAGE_FULL',
  'PROMPT_USER_KEY_NAME',
  'NO_ADDITIONAL_PNTS',
  'LOADING_POINT_DATA',
  'SELECT_KEY_NORM',
  'SELECT_POINT_NORM',
  'SELECT_NORMALIZATION',
  'NO_BINARY_TO_BINARY',
  'CREATE_BTN_LBL',
  'TOTAL_NEW_KEYS',
  'TOTAL_PNTS_MAPPED',
  'TOTAL_AVAIL_POINTS',
  'TOTAL_DEV_POINTS',
  'OTHER_SEC',
  'KEYS_SEC',
  'NO_OTHER_KEYS',
  'NEW_KEYS_SEC',
  'NO_NEW_KEYS',
  'CREATE_VAL_ERR_TITLE',
  'CREATE_VAL_ERR_UA',
  'CREATE_VAL_ERR_SMRY_UA',
  'EDIT_VAL_ERR_TITLE',
  'EDIT_VAL_ERR_SMRY_UA',
  'CREATE_ERR_TITLE',
  'CREATE_ERR_UA',
  'EDIT_ERR_TITLE',
  'EDIT_ERR_UA',
  'FILTER_ERR_TITLE',
  'FILTER_ERR_UA',
  'ERROR_NAME_MISSING',
  'ERROR_NAME_INVALID',
  'ERROR_GFX_MISSING',
  'ERROR_GFX_INVALID',
  'ERROR_FILTER_UNKNOWN',
  'ERROR_CONTAINS_MISSING',
  'ERROR_RANGE_MISSING',
  'ERROR_RANGE_INVALID',
  'QUARNERR_LEARN_KEYS',
  'QUARNERR_LEARN_ROLES',
  'QUARNERR_LEARN_ROLE_REFS',
  'QUARNERR_LEARN_FAILED',
  'QUARNERR_LEARN_TIMEOUT',
  'QUARNERR_LEARN_OTHER',
  'ERROR_KEYS_MANY_DUPS',
  'ERROR_KEYS_DUPS',
  'ERROR_KEY_IS_REQ',
  'ERROR_KEY_CHILLER_REQ',
  'ERROR_KEY_CHILLER_REQ_BOTH',
  'ERROR_KEY_STATES_INVALID',
  'ERROR_PNTS_MANY_DUPS',
  'ERROR_PNTS_DUPS',
  'ERROR_PNTS_NO_MAPPIMNG',
  'ERROR_KEY_NAME_USED',
  'ERROR_KEY_NAME_USED_USER',
  'ERROR_PERCENT_AND_BINARY',
  'NORM_OTHER_PT_NOT_USED',
  'ERROR_NEED_ONE_MAPPING',
  'ERROR_GLD_LOAD_ERROR',
  'QUARNERR_OTHER',
  'ERROR_AUTO_TITLE',
  'ERROR_AUTO_UA',
  'ERROR_AUTO_UNKNOWN',
  'ERROR_AUTO_FAILED',
  'ERROR_AUTO_PARSE',
  'ERROR_AUTO_COUNT',
  'ERROR_KEY_TITLE',
  'ERROR_KEY_UA',
  'ERROR_KEY_FAILED',
  'ERROR_KEY_COUNT',
  'ERROR_ALL_KEYS_FAILED',
  'ERROR_NORM_TITLE',
  'ERROR_NORM_UA',
  'ERROR_NORM_COUNT',
  'ERROR_NORM_FAILED',
  'ERROR_NORM_UNKNOWN',
  'SBMSG_LEARNING_DEV',
  'SBMSG_PROCESS_DEV',
  'SBMSG_DISPLAY_KEYS',
  'SBMSG_DISPLAY_POINTS',
  'SBMSG_VALIDATE_NAME',
  'SBMSG_SAVE_TMPLT',
  'SBMSG_ADD_VIRT_EQUIP',
  'SBMSG_UPDATE_VIRT_EQUIP',
  'SBMSG_SAVE_NORMALIZATION_PROGRESS',
  'SBMSG_SAVE_AUTO_PROGRESS',
  'SBMSG_SAVE_KEYS_PROGRESS',
  'SBMSG_SAVE_GLD_TMPLT',
  'SBMSG_SAVE_ROLE_DOC',
  'SBMSG_UPDATE_ROLE_DOC',
  'SBMSG_DELETE_VEQUIP',
  'SBMSG_VALIDATE_VEQUIP',
  'SBMSG_VALIDATE_UNVT',
  'SBMSG_SAVE_UNVT_MAPPINGS',
  'VIEW_VIRTUAL_TITLE',
  'VIEW_DEVICE_POINTS',
  'EQUIPMENT_NAME',
  'FAM_TYPE_AHU',
  'FAM_TYPE_CHILLER',
  'FAM_TYPE_GENERIC',
  'FAM_TYPE_METER',
  'FAM_TYPE_SPACE',
  'FAM_TYPE_VRF',
  'FAM_TYPE_SUPPORT',
  'BINARY_ACTIVE',
  'BINARY_INACTIVE',
  'MULTISTATE_STATE_1',
  'MULTISTATE_STATE_2',
  'MULTISTATE_STATE_3',
  'USAGE_All',
  'USAGE_CONFIG',
  'TYPE_ALL',
  'TYPE_ANALOG',
  'TYPE_BINARY',
  'TYPE_MULTI',
  'GFX_TYPE',
  'GFX_TYPE_NONE',
  'GFX_TYPE_STD',
  'GFX_TYPE_CUST',
  'GFX_SELECT',
  'MORE_OPTIONS',
  'MAP_TO_EXISTING',
  'KEY',
  'CREATE_NEW_KEY',
  'DISPLAY_NAME',
  'USAGE',
  'SHOW_MORE_KEYS',
  'SHOW_FEWER_KEYS',
  'SHOW_MORE_POINTS',
  'SHOW_FEWER_POINTS',
  'ADD_KEY_DETAIL',
  'HIDE_KEY_DETAIL',
  'APPLY',
  'SHOW_POINTS_WITH',
  'SHOW_KEYS_WITH',
  'PELMAR_QV_USAGE',
  'DATA_TYPE',
  'UNITS',
  'MORE_OPTIONS_ERR_TITLE',
  'ERROR_GET_KEY_DEFAULTS',
  'NORMALIZE_DATA',
  'EXISTING_NORMALIZATION',
  'NEW_NORMALIZATION_PLUS',
  'NEW_NORMALIZATION',
  'CREATE_NEW_NORMALIZATION',
  'CLOSE',
  'DEVICE',
  'ROLE_ASSIGNEMENTS',
  'EDIT_TITLE',
  'EDIT_SUMMARY_UA',
  'EDIT_BTN_LBL',
];

// The root texts that other tables or the fallback rules fix.
const FIXED_ENGLISH: Rows = [
  ['USAGE_STATUS', 'Read Only'],
  ['USAGE_CONTROL', 'Write Only'],
  ['USAGE_FULL', 'Read/Write'],
  ['TYPE_ANALOG', 'Analog'],
  ['TYPE_BINARY', 'Binary'],
  ['TYPE_MULTI', 'Multistate'],
  ['TYPE_ALL', 'All Types'],
  ['BINARY_ACTIVE', 'Active'],
  ['BINARY_INACTIVE', 'Inactive'],
  ['NOT_USED_OPT', 'Not used'],
  ['FAM_TYPE_AHU', 'Air Handler'],
  ['FAM_TYPE_CHILLER', 'Chiller'],
  ['FAM_TYPE_GENERIC', 'Generic'],
  ['FAM_TYPE_METER', 'Meter'],
  ['FAM_TYPE_SPACE', 'Space'],
  ['FAM_TYPE_VRF', 'VRF'],
  ['FAM_TYPE_SUPPORT', 'Support'],
  ['ERROR_KEY_NAME_USED', '"${key}" is already used by an existing key.'],
  ['ERROR_KEY_NAME_USED_USER', '"${key}" is already used by an existing user created key.'],
  ['QUARNERR_OTHER', 'Error Code: ${errcode}'],
  ['MULTISTATE_STATE_1', 'State1'],
  ['PELMAR_QV_USAGE', '${hardware} Usage'],
];

/**
 * The quoted pairs whose text has no Thai character at all, which includes bare placeholders and
 * abbreviations such as "${0}" and "VRF". It is derived once when the module loads and used by
 * both the English and the Thai tests, so translating one quoted text moves it out of here and
 * changes the 31 and 93 counts together.
 */
const keptEnglish = TEMPLATE_THAI_QUOTED.filter(([, text]) => !THAI.test(text));

// These tests read the table without a locale argument, which gives the root texts. Each test
// loads the table for itself, so none depends on another having run first.
describe('the template table in English', () => {
  // Order is part of the check: toEqual compares arrays position by position, so a key that is
  // moved, added or dropped fails here even if every text is right.
  it('flags the 16 framework locales and holds the 210 keys in order, without the edit flow after the update button', async () => {
    // The locale list is spread into a fresh array and compared in sequence, so the flags of the
    // root file must follow the order of FRAMEWORK_LOCALES as well as its contents.
    expect(rootTableFile(TEMPLATES).flags).toEqual([...FRAMEWORK_LOCALES]);
    // The list ends at EDIT_BTN_LBL, so any key added after the update button's label makes the
    // root longer than the expected 210 and fails.
    expect((await wwwTable(TEMPLATES)).keys()).toEqual(TEMPLATE_KEYS);
  });

  // Each pair becomes its own test, titled with the key and the JSON form of the text, so quotes
  // and edge blanks show up in the report.
  it.each(FIXED_ENGLISH)('%s reads %j', async (key, text) => {
    // Strict equality, with no trimming. Some keys, such as USAGE_CONTROL, FAM_TYPE_METER and
    // PELMAR_QV_USAGE, are also among the kept English texts, so rewording one of them in the root
    // means updating both lists.
    expect((await wwwTable(TEMPLATES)).get(key)).toBe(text);
  });

  // Ties the two languages together: where the Thai table keeps English wording, it must be the
  // root's wording character for character, including the leading blank of " (Converted)".
  it('holds the 31 English texts of the Thai table as they stand there', async () => {
    const root = await wwwTable(TEMPLATES);
    // Guards the next check, which would pass without comparing anything if the filtered list were
    // empty.
    expect(keptEnglish).toHaveLength(31);
    // Collects the pairs that differ instead of stopping at the first, so one failure names every
    // affected key. The text shown with each is the expected one, not the one the root holds.
    expect(keptEnglish.filter(([key, text]) => root.get(key) !== text)).toEqual([]);
  });

  // Covers relations inside the root table that a fixed text per key would not express: one text
  // quoting another, an ending, a trailing blank and the absence of blank texts.
  it('ends the learning fallback with the error code and names the not-used choice the help text quotes', async () => {
    const root = await wwwTable(TEMPLATES);
    // The leading blank in the pattern demands some text before the code, and the final anchor
    // allows nothing after it. The escaped dollar and braces match the placeholder literally, so
    // the test sees the unfilled text.
    expect(root.get('QUARNERR_LEARN_OTHER')).toMatch(/ Error Code: \$\{errcode\}$/);
    // The expected fragment is built from the table itself. With NOT_USED_OPT reading "Not used",
    // the help text must contain "Not used" in double quotes; renaming the choice without the help
    // text would send users looking for an option that isn't in the dropdown.
    expect(root.get('APPS_UA')).toContain(`"${root.get('NOT_USED_OPT')}"`);
    // Requires exactly one blank at the end of the label: a non-blank character, one space, then
    // the end. An editor that strips trailing blanks inside strings would break this.
    expect(root.get('KEY')).toMatch(/\S $/);
    // Lists keys whose text is empty or nothing but whitespace. Whether the keys exist at all is
    // settled by the ordered key list in the first test.
    expect(TEMPLATE_KEYS.filter((key) => !/\S/.test(root.get(key)))).toEqual([]);
  });

  // The table's own spellings, such as ROLE_ASSIGNEMENTS and USAGE_All, are the ones the key list
  // fixes, so a respelled key must not appear beside them. The name __proto__ is there because
  // plain objects inherit it, and a lookup that follows the prototype chain would find it. The
  // helper's result is returned so that a promise would be awaited.
  it('has no key in the usual spellings of the ones it misspells', () =>
    expectNoKeys(TEMPLATES, ['ROLE_ASSIGNMENTS', 'ERROR_PNTS_NO_MAPPING', 'USAGE_ALL', 'QUARNERR_LEARN_OTHERS', '__proto__']));
});

// Together the quoted list and the label check cover the whole table: 124 quoted keys and 86
// labels make 210.
describe('the template table in Thai', () => {
  // Read while the tests are being collected, not inside one of them, so an error here stops the
  // collection instead of failing a single test. The tests below share this table and just read
  // from it.
  const thai = translationTable(TEMPLATES, 'th');

  // Same expected list as for the root, so a key added to one language has to be added to the
  // other at the same position.
  it('holds its own 210 keys in the order of the root', () => {
    // Spread first because keys() is compared with a plain array, position by position.
    expect([...thai.keys()]).toEqual(TEMPLATE_KEYS);
  });

  // Exact comparison on purpose: unusual spacing, punctuation and markup in the Thai texts are
  // part of what is held, so tidying a text in the table has to be matched in the quoted list.
  it('holds the 124 quoted texts exactly, 93 of them in Thai', () => {
    // Fixes the size of the list, so a row deleted from it can't quietly leave its text unchecked.
    expect(TEMPLATE_THAI_QUOTED).toHaveLength(124);
    expect(TEMPLATE_THAI_QUOTED.filter(([key, text]) => thai.get(key) !== text)).toEqual([]);
    // Worked out by subtraction: 124 quoted texts less the 31 without Thai characters leaves 93.
    expect(TEMPLATE_THAI_QUOTED.length - keptEnglish.length).toBe(93);
  });

  // Labels are checked by script and not by wording, so a translator may reword them freely as
  // long as some Thai remains.
  it('words the other 86 keys, the plain labels, in Thai script', () => {
    const quoted = new Set(TEMPLATE_THAI_QUOTED.map(([key]) => key));
    // Everything in the page's key list that has no quoted text. A key newly added to
    // TEMPLATE_KEYS lands here unless it is quoted too.
    const labels = TEMPLATE_KEYS.filter((key) => !quoted.has(key));
    // Also checks the quoted list: if a key were quoted twice or were not in TEMPLATE_KEYS, the
    // set would remove just 123 of the 210 keys and 87 labels would be left.
    expect(labels).toHaveLength(86);
    // The exclamation mark affects types alone. If a key had no text, test() would see the word
    // "undefined", find no Thai in it, and the key would be reported.
    expect(labels.filter((key) => !THAI.test(thai.get(key)!))).toEqual([]);
  });

  // Names the details that look like slips and are easily lost in an edit, so that a failure
  // points at the detail and not just at a long unequal text.
  it('keeps the doubled blanks, the capital placeholder and the blank after the key label as given', () => {
    // Splitting at two blanks gives two parts when the text holds one such pair. If the blanks
    // were collapsed to one, the split would give a single part. The second argument of expect
    // puts the key into the failure message.
    for (const key of ['STATUS_UA', 'PROMPT_USER_KEY_NAME']) expect(thai.get(key)!.split('  '), key).toHaveLength(2);
    // Single quotes keep the placeholder literal, so nothing is filled in here. The comparison is
    // case-sensitive, and "${key}" would not satisfy it.
    for (const key of ['ERROR_PNTS_DUPS', 'ERROR_AUTO_PARSE']) expect(thai.get(key), key).toContain('${Key}');
    expect(thai.get('KEY')).toMatch(/\S $/);
  });

  // The tests above read the translation table directly; this one goes through the same loader as
  // the root tests, with the locale given.
  it('the th layer locale reads the Thai texts, "Write Only" and "Read/Write" in English beside the Thai read-only text', async () => {
    const table = await wwwTable(TEMPLATES, 'th');
    // Compares pairs in order, so the loaded table must match the translation in keys, texts and
    // sequence, with no root text showing through.
    expect(table.entries()).toEqual([...thai]);
    // States the mixed-language trio outright, so the two English usage labels read as intended
    // and not as an oversight in the quoted list.
    expect([table.get('USAGE_STATUS'), table.get('USAGE_CONTROL'), table.get('USAGE_FULL')]).toEqual(['อ่านอย่างเดียว', 'Write Only', 'Read/Write']);
  });

  // Thai is left out because it has its own table. When another locale gets a translation, its
  // case here fails and the locale has to be excluded in the same way.
  it.each(FRAMEWORK_LOCALES.filter((locale) => locale !== 'th'))('[%s] reads the English texts until the table is translated', async (locale) => {
    // Both sides come from the same loader, so the check concerns equality with the root and needs
    // no change when an English text is reworded.
    expect((await wwwTable(TEMPLATES, locale)).entries()).toEqual((await wwwTable(TEMPLATES)).entries());
  });
});

// [case, template key, table, key, the locales in which they read alike]
const SAME: Array<readonly [string, string, string, string, readonly string[]]> = [
  ['key usage', 'USAGE_STATUS', CUSTOM_KEYS, 'INPUT', ['']],
  ...[['CONTROL', 'OUTPUT'], ['FULL', 'FULL']].map(([usage, keys]) => ['key usage', `USAGE_${usage}`, CUSTOM_KEYS, keys!, ['', 'th']] as const),
  ...['STATUS', 'CONTROL', 'FULL'].map((usage) => ['key usage', `USAGE_${usage}`, KEY_SELECT, `KEY_USAGE_${usage}`, ['']] as const),
  ['usage label', 'PELMAR_QV_USAGE', CUSTOM_KEYS, 'USAGE_TYPE_LBL', ['', 'th']],
  ...[['ANALOG', 'ANALOG'], ['BINARY', 'BINARY'], ['MULTI', 'MULTISTATE'], ['ALL', 'ALL']].map(([type, selector]) => ['key type', `TYPE_${type}`, KEY_SELECT, `KEY_TYPE_${selector}`, ['']] as const),
  ...['AHU', 'CHILLER', 'GENERIC', 'METER', 'SPACE', 'VRF', 'SUPPORT'].map((family) => ['family', `FAM_TYPE_${family}`, EQUIPMENT, `FAM_TYPE_${family}`, ['']] as const),
  ['state text', 'BINARY_ACTIVE', KEY_SELECT, 'KEY_STATE_ACTIVE', ['']],
  ['state text', 'BINARY_INACTIVE', KEY_SELECT, 'KEY_STATE_INACTIVE', ['']],
  ...[1, 2, 3].map((n) => ['state text', `MULTISTATE_STATE_${n}`, KEY_SELECT, `KEY_STATE_${n}`, ['', 'th']] as const),
  ['name in use', 'ERROR_KEY_NAME_USED', KEY_SELECT, 'KEY_USED_SYS_ERR', ['']],
  ['name in use', 'ERROR_KEY_NAME_USED_USER', KEY_SELECT, 'KEY_USED_USR_ERR', ['']],
  ['invalid states', 'ERROR_KEY_STATES_INVALID', CUSTOM_KEYS, 'MSSTATES_INVALID', ['']],
  ['key selector', 'MAP_TO_EXISTING', KEY_SELECT, 'KEY_MAP', ['']],
  ['key selector', 'CREATE_NEW_KEY', KEY_SELECT, 'KEY_CREATE', ['']],
  ['key selector', 'SHOW_KEYS_WITH', KEY_SELECT, 'KEY_FILTER', ['']],
  ['key selector', 'ADD_KEY_DETAIL', KEY_SELECT, 'KEY_LBL_DETAILS_SHOW', ['']],
  ['key conversion', 'NEW_NORMALIZATION', NORMALIZATION, 'NEW_NORMALIZATION', ['']],
];

// Guards wording that users meet in several places. A text changed in one table alone fails here,
// and the title names both keys.
describe('texts the template table shares with the key tables', () => {
  // Makes one case per row and locale. An empty locale stands for the root and becomes "en", which
  // serves both the title and the helper. The row for USAGE_CONTROL and OUTPUT lists the root and
  // Thai, so it gives an "en" and a "th" case; six rows do so, turning 31 rows into 37 cases.
  const cases = SAME.flatMap(([what, key, table, other, locales]) => locales.map((locale) => [locale || 'en', what, key, table, other] as const));

  // The title takes the arguments in order, which is why the group name is passed although the
  // body doesn't use it. The result is returned so that a promise from the helper would be
  // awaited.
  it.each(cases)('[%s] %s: %s reads as %s %s', (locale, _what, key, table, other) => expectSameText(locale, TEMPLATES, key, table, other));
});
