/*
 * Pins the Arabic point names from three sides: the translation table itself, the source it is
 * written from and the ar layer built with it. The translation and the root are loaded once at
 * module level, and the lists derived from them feed most of the counts. A name counts as Arabic
 * as soon as it holds one character of the Arabic block, and as English otherwise. The counts are
 * exact, so rewording a single name can move several of them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { keptEnglishKeys, readTranslationSource } from './pointNameTranslations.ts';

/**
 * Written as an escape because it looks like an ordinary blank in an editor.
 */
const NBSP = '\u00a0';

// The rows the Arabic table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['AccumulatorMeasurementReset', 'Accumulator Measurement Reset'],
  ['CondenserDesignEnteringWaterTemp', 'Condenser Design Entering Water Temperature'],
  ['MnetFilterStatus', 'حالة الفلتر'],
  ['BoilerPump1FlowStatus', 'حالة تدفق مضخة الغلاية 1'],
  ['AirFlowSetpointBAS', 'نقطة ضبط تدفق الهواء في نظام BAS'],
  ['ChilledWaterPump1FaultResetBAS', 'نظام BAS لإعادة تعيين مضخة الماء المبرد 1'],
  ['SpaceTemperatureBAS', 'درجة حرارة مساحة نظام BAS'],
  ['BaseLoadingActive', 'التحميل الأساسي نشط'],
  ['CondRefrigPressCkt1', 'الدائرة 1 لضغط مبرد المكثف'],
  ['AvgLineCurrentRLACkt1', 'الدائرة 1 لـ RLA لمتوسط تيار الخط'],
  ['AvgLineCurrentRLACkt2', 'الدائرة 2 لـ RLA لمتوسط تيار الخط'],
  ['EvapApproachTempCkt1', 'دائرة درجة حرارة مدخل المبخر 1'],
  ['Circuit1Enable', 'تمكين الدائرة 1'],
  ['Compr1AOilTemp', 'درجة حرارة الزيت - الضاغط 1A'],
  ['Compressor1Command', 'أمر الضاغط 1'],
  ['Tower1Fan1RunHours', 'ساعات تشغيل المروحة 1 البرج 1'],
  ['Tower1Fan1VFDFault', 'حالة عطل VFD للمروحة 1 في البرج 1'],
  ['Sunblind2CommandStatus', 'طلب المظلة المحلية 2'],
  ['CondenserCircuit1SatTemp', 'الدائرة 1 لدرجة الحرارة المشبعة للتكثيف'],
  ['BinaryInputStatus01', 'حالة المدخل الثنائي العام 1'],
  ['KWRTransistorTempCkt1', 'الدائرة 1 لدرجة حرارة ترانزستور KWR'],
  ['KBGNMajorVersion', 'الإصدار الرئيسي من KBGN'],
  ['KBHNMinorVersion', 'إصدار KBHN الأصغر'],
  ['UnitTypeMorlek', 'نوع وحدة Morlek'],
  ['SpaceCO2Limit', 'حد ارتفاع ثاني أكسيد الكربون في المساحة'],
  ['DiagSpaceTempSourceFailure', 'التشخيص: فشل مصدر درجة حرارة المساحة'],
  ['SHLDiagnosticPresentCritical', 'التشخيص الموجود: خطير'],
  ['PreHeatValveStatus', 'حالة وضع صمام التسخين السابق'],
  ['ReHeatValveStatus', 'حالة وضع صمام التسخين السابق'],
  ['name', 'اسم المعدة'],
];

// Rows whose exact characters are the point: a trailing blank, a no-break space and the two tatweels.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['PowerFactor', 'عامل طاقة '],
  ['MaxVentOverrideLocal', `Maximum Ventilation Override Local${NBSP}`],
  ['AvgLineCurrentRLACkt1', 'الدائرة 1 لـ RLA لمتوسط تيار الخط'],
];

/**
 * One matching character is enough, so a mixed name such as the one for KBHNMinorVersion, with
 * Latin letters inside Arabic text, counts as Arabic.
 */
const ARABIC = /[\u0600-\u06ff]/;
/**
 * Returns a predicate, so the rows of FAMILIES can hold a test for their keys next to the expected
 * numbers.
 */
const startsWith = (...prefixes: string[]) => (key: string) => prefixes.some((prefix) => key.startsWith(prefix));
/**
 * The digit is required right after the pump's name: BoilerPump1FlowStatus matches, while a
 * BoilerPump key without a number there does not.
 */
const PUMPS = /^(ChilledWaterPump|PriChilledWaterPump|SecChilledWaterPump|CondenserPump|BoilerPump|HotWaterPump)\d/;

// Families by key prefix, with how many of their names stay in the root's English.
const FAMILIES: ReadonlyArray<readonly [string, (key: string) => boolean, number, number]> = [
  ['VRF unit points', startsWith('Mnet'), 64, 65],
  ['valve ports', startsWith('SolenoidValvePort'), 49, 49],
  ['energy meters', startsWith('Energy'), 27, 27],
  ['software versions', startsWith('SoftwareVersion'), 14, 14],
  ['phase voltages and line currents', startsWith('VoltageL', 'LineCurrent'), 18, 18],
  ['efficiency coefficients', startsWith('BestEff', 'EffCurve', 'PeakEff'), 24, 24],
  ['liquid and lockout points', startsWith('Liquid', 'Lockout'), 22, 22],
  ['compressors of the second numbering', (key) => /^Comp\d/.test(key), 10, 10],
  ['ventilation modes, hot deck, capacity control, free cooling', startsWith('VentilationMode', 'HotDeck', 'CapacityControl', 'FreeCooling'), 34, 34],
  ['compressor values', (key) => /^Compr\d[A-C]/.test(key), 74, 174],
  ['compressors', startsWith('Compressor'), 39, 62],
  ['evaporator', startsWith('Evap'), 53, 65],
  ['condenser, short form', (key) => key.startsWith('Cond') && !key.startsWith('Condenser'), 40, 63],
  ['discharge air', startsWith('DischargeAir'), 30, 42],
  ['supply fan', startsWith('SupplyFan'), 27, 45],
  ['heat recovery', startsWith('HeatRecovery'), 25, 31],
  ['space', startsWith('Space'), 35, 71],
  ['diagnostics', startsWith('Diag'), 32, 42],
  ['numbered pumps', (key) => PUMPS.test(key), 0, 242],
  ['cooling towers', startsWith('Tower'), 0, 103],
  ['condenser', startsWith('Condenser'), 3, 72],
  ['binary, generic state, return fan, auto commissioning', startsWith('Binary', 'GenericState', 'ReturnFan', 'AutoComm'), 0, 61],
  ['unit-controller diagnostics and option boards', (key) => key.startsWith('SHL') || /^KB[GHJLPSW]NM(aj|in)orVersion$/.test(key), 0, 23],
  ['lights, sunblinds, drive currents and motors, windings, energy wheels',
    startsWith('Light', 'Sunblind', 'DriveCurrent', 'DriveMotor', 'MotorWinding', 'EngyWheel'), 0, 36],
];

/**
 * Holds the translation alone, without the root's texts for missing keys; that is why has can tell
 * below that no design key is in it.
 */
const ar = translationTable(POINT_NAMES_ID, 'ar');
const root = await wwwTable(POINT_NAMES_ID);
/**
 * Pairs of key and name in the table's order. The filters below keep that order, so lists of keys
 * expected from them must follow it too.
 */
const texts = [...ar];
const arabic = texts.filter(([, text]) => ARABIC.test(text));
const keysOf = (rows: ReadonlyArray<readonly [string, string]>) => rows.map(([key]) => key);

describe('the Arabic point names', () => {
  it.each(QUOTED_ROWS)('%s shows "%s"', async (key, text) => {
    // Goes through pointDisplayName and the resolved table, so this checks the name as the lookup
    // returns it and not just the stored row.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'ar'))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'ar'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    expect(checkPointNameTranslation([...ar.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => ar.has(key))).toEqual([]);
  });

  it('counts 1,275 Arabic names and 1,220 English ones, the nine named as their key among them', () => {
    expect(texts).toHaveLength(2495);
    expect(arabic).toHaveLength(1275);
    const english = texts.filter(([, text]) => !ARABIC.test(text));
    // The English names are the root's own texts with a single exception, which differs by a
    // no-break space at its end.
    expect(english.filter(([key, text]) => text !== root.get(key))).toEqual([['MaxVentOverrideLocal', `${root.get('MaxVentOverrideLocal')}${NBSP}`]]);
    expect(keysOf(english.filter(([key, text]) => text === key))).toEqual([
      'Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress', 'Density', 'Efficiency', 'Energy', 'Group', 'LEV6', 'LEV7', 'Viscosity',
    ]);
    // One less than the 1,220 English names (2,495 - 1,275): MaxVentOverrideLocal differs from the
    // root by its last character, which accounts for the gap.
    expect(keptEnglishKeys('ar')).toHaveLength(1219);
  });

  // The first argument is the family's label and serves the title alone. The numbers are English
  // names first, then the size of the family.
  it.each(FAMILIES)('keeps %s in English as counted', (_, inFamily, englishCount, size) => {
    const family = texts.filter(([key]) => inFamily(key));
    // The size is checked first, so a key entering or leaving the family shows up apart from a
    // changed wording. For the compressor values, 74 English names out of 174 leave 100 Arabic
    // ones.
    expect(family).toHaveLength(size);
    expect(family.filter(([, text]) => !ARABIC.test(text))).toHaveLength(englishCount);
  });

  it('writes BAS as the BAS system in its four places, never bare', () => {
    const bas = arabic.filter(([, text]) => text.includes('BAS'));
    expect(bas.filter(([, text]) => !text.includes('نظام BAS'))).toEqual([]);
    // Accepts the phrase at the very end or followed by a dash and the word for active, whose last
    // letter is optional to allow both genders. AirFlowSetpointBAS falls in this group.
    const atEnd = bas.filter(([, text]) => /في نظام BAS( - نشطة?)?$/.test(text));
    const after = bas.filter(([, text]) => text.includes('لنظام BAS'));
    const first = bas.filter(([, text]) => text.startsWith('نظام BAS'));
    // The fourth number is the remainder after the three groups, 120 - 90 - 9 - 12 = 9, which
    // presumes that no name is in two of them. ChilledWaterPump1FaultResetBAS belongs to the names
    // that start with the system, SpaceTemperatureBAS to the remainder.
    expect([atEnd.length, after.length, first.length, bas.length - atEnd.length - after.length - first.length]).toEqual([90, 9, 12, 9]);
  });

  it('names circuits first, joined by ل, in 48 of the 66 Arabic circuit names, and the circuit last in ten', () => {
    const circuits = arabic.filter(([key]) => /Ckt\d$/.test(key));
    expect(circuits).toHaveLength(66);
    // The last character of the key is the circuit number, so a name passes only with the number
    // of its own circuit: CondRefrigPressCkt1 needs circuit 1 at the start.
    expect(circuits.filter(([key, text]) => text.startsWith(`الدائرة ${key.slice(-1)} ل`))).toHaveLength(48);
    // This form opens with the word for circuit without its article and puts the number last, as
    // in EvapApproachTempCkt1. It cannot overlap the form above, which opens with the article; 48
    // and 10 leave 8 names worded otherwise.
    expect(circuits.filter(([key, text]) => text.startsWith('دائرة ') && text.endsWith(` ${key.slice(-1)}`))).toHaveLength(10);
    // U+0640 is the tatweel, a stroke that lengthens a letter. In these two names it follows the
    // joining letter before the Latin RLA.
    expect(keysOf(texts.filter(([, text]) => text.includes('\u0640')))).toEqual(['AvgLineCurrentRLACkt1', 'AvgLineCurrentRLACkt2']);
  });

  it('puts the lettered compressor last in 94 names, fans before their tower', () => {
    const compressors = arabic.filter(([key]) => /^Compr\d[A-C]/.test(key));
    // Characters 5 and 6 of the key are the compressor's number and letter, 1A in Compr1AOilTemp.
    // The 94 are out of the 100 Arabic names that the family counts leave for this pattern.
    expect(compressors.filter(([key, text]) => text.endsWith(` - الضاغط ${key.slice(5, 7)}`))).toHaveLength(94);
    const fans = arabic.filter(([key]) => /^Tower\dFan\d/.test(key));
    expect(fans).toHaveLength(72);
    // The filter above fixes the key's shape, so key[5] is the tower and key[9] the fan:
    // Tower3Fan1VFDSpdOutput needs fan 1 before tower 3. The preposition between them is optional,
    // since both wordings occur.
    expect(fans.filter(([key, text]) => !new RegExp(`مروحة ${key[9]} (في )?البرج ${key[5]}`).test(text))).toEqual([]);
  });

  it('writes ASCII digits, no Arabic comma, no direction mark, and vowel marks in 20 names, 15 of them the economizer', () => {
    // The range U+064B to U+0652 holds the short vowel signs and the doubling sign, which is the
    // one in the economizer's word searched for next.
    const marked = arabic.filter(([, text]) => /[\u064b-\u0652]/.test(text));
    expect(marked).toHaveLength(20);
    expect(marked.filter(([, text]) => text.includes('مرشّد'))).toHaveLength(15);
    // Looks for the Arabic comma, the Arabic-Indic digits and three invisible direction marks, in
    // the English names as well as the Arabic ones.
    expect(texts.filter(([, text]) => /[\u060c\u0660-\u0669\u200e\u200f\u061c]/.test(text))).toEqual([]);
    // JavaScript's trim removes a no-break space too, so the one after MaxVentOverrideLocal is
    // found along with the plain blank after PowerFactor.
    expect(keysOf(texts.filter(([, text]) => text !== text.trim()))).toEqual(['MaxVentOverrideLocal', 'PowerFactor']);
  });

  it('gives one text to two keys only where they name the same point', () => {
    // Without a comparator, sort compares each group as its keys joined by commas, so the groups
    // come out by their first key. English names are not passed in, so texts they share are not
    // reported.
    expect(keysSharingText(arabic).sort()).toEqual([
      ['CondenserCircuit1SatTemp', 'CondSatRefrigTempCkt1'], ['CondenserCircuit2SatTemp', 'CondSatRefrigTempCkt2'],
      ['CondenserCircuit3SatTemp', 'CondSatRefrigTempCkt3'], ['CondenserCircuit4SatTemp', 'CondSatRefrigTempCkt4'],
      ['CondenserEnteringWaterTemp', 'CondEnterWaterTemp'], ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'],
      ['EmergencyStop', 'TurnOff'], ['PreHeatValveStatus', 'ReHeatValveStatus'],
    ]);
  });

  it('names its own member in every numbered series', () => {
    expect(ar.get('Tower3Fan1VFDSpdOutput')).toContain('للمروحة 1 في البرج 3');
    expect(ar.get('DriveCurrentLine1Ckt2')).toBe('الدائرة 2 لتيار الخط 1 لوحدة الدفع');
    expect(ar.get('IGV1PositionCkt2')).toBe('الدائرة 2 لوضع ريشة التوجيه 1');
    expect(ar.get('Sunblind1CommandStatus')).not.toBe(ar.get('Tower1RequestLocal'));
    // The word excluded here means secondary, and this key is a primary pump.
    expect(ar.get('PriChilledWaterPump2kW')).not.toContain('الثانوية');
    // The two pump families word the sequence number differently, and each wording is pinned.
    // SequeceNumber is how the table spells the key, so the lookup must spell it the same way.
    expect(ar.get('ChilledWaterPump2SequeceNumber')).toMatch(/^عدد تسلسل /);
    expect(ar.get('BoilerPump2SequeceNumber')).toMatch(/^رقم تسلسل /);
  });

  it('writes Arabic letters as themselves and the one no-break space as an escape', () => {
    // Reads the file as text because a parsed table no longer shows whether a character was
    // written directly or as an escape.
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'ar')}.js`, 'utf8');
    // With the g flag, match returns all escapes in the file, so a list of one proves there is no
    // other.
    expect(file.match(/\\u[0-9A-Fa-f]{4}/g)).toEqual(['\\u00A0']);
  });
});

describe('the Arabic source', () => {
  it('is sound and is what the written file holds', () => {
    const lines = readTranslationSource('ar');
    // Takes the pairs already loaded from the written table, so the source and the file have to
    // change together.
    expectSourceWritesFile('ar', lines, texts);
  });
});

describe('the Arabic point names in the ar layer', async () => {
  // Awaited in the describe body, so both tests below work on the same entry.
  const { entry } = await pointNameLayer('ar');

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    // The order is part of the check: the design keys must follow the translated ones and not be
    // mixed in at their root positions.
    expect(entry.table.keys()).toEqual([...TRANSLATED_KEYS, ...DESIGN_KEYS]);
    expect(entry.localized).toEqual([]);
    for (const key of DESIGN_KEYS) expect(entry.table.get(key), key).toBe(root.get(key));
    // The translation accounts for 1,220 of these, which leaves 32 for the design keys that take
    // the root's English.
    expect(entry.table.entries().filter(([, name]) => !ARABIC.test(name))).toHaveLength(1252);
  });

  it('says for every key what the per-module file resolves to', async () => {
    // Comparing the ordered pairs means the layer and the resolved file must agree on key order as
    // well as on names.
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'ar')).entries());
  });
});
