/*
 * Checks the Polish texts of the point keys, first in the per-module table and then in the merged
 * pl layer. Three views are compared: `own` holds the rows of the Polish file itself, `polish` is
 * the table as resolved for a user, which also answers for the design keys, and `root` holds the
 * English texts. `KEPT` splits `own` into English and Polish rows, and the counts and wording
 * checks build on that split. `own` and `KEPT` are ready when the module loads, while `polish` and
 * `root` have a value only after the first hook has run.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, expectTranslationThenDesignKeys, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { keptEnglishKeys, readTranslationSource } from './pointNameTranslations.ts';

/**
 * Written as an escape because in an editor it looks just like an ordinary blank. JavaScript's
 * `\s` matches it, but a literal blank in a pattern does not, and the checks below depend on that
 * difference.
 */
const NBSP = '\u00a0';
/**
 * Has no extension: the escape check appends `.js` and joins it to `WWW_DIR` by plain
 * concatenation.
 */
const PL_PATH = translationPath(POINT_NAMES_ID, 'pl');

// The rows the Polish table is written to, each exactly as a "pl" user sees it.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['pl', 'ChilledWaterValveStatus', 'Stan zaworu wody lodowej'],
  ['pl', 'CondenserPump2FaultStatus', 'Stan awarii pompy 2 skraplacza'],
  ['pl', 'ChilledWaterPump1RunHours', 'Pompa 1 Wody Lodowej Liczba godzin pracy'],
  ['pl', 'BoilerPump2VFDSpdStatus', 'Pompa 2 Podgrzewacza Stan obrotów VFD'],
  ['pl', 'HotWaterPump3RunHours', 'Liczba godzin pracy pompy gorącej wody 3'],
  ['pl', 'PriChilledWaterPump2StartStopCount', 'Liczba włączeń/wyłączeń głównej pompy wody lodowej 2'],
  ['pl', 'Chiller2PumpReqLocal', 'Agregat 2 Lokalne żądanie pompy'],
  ['pl', 'Tower2Fan1RunHours', 'Wieża 2 Liczba godzin pracy wentylatora 1'],
  ['pl', 'Circuit1Enable', 'Włączenie obwodu 1'],
  ['pl', 'DriveOutputPowerCkt2', 'Obwód 2 mocy wyjściowej napędu'],
  ['pl', 'KWRTransistorTempCkt1', 'Obwód 1 temperatury tranzystora KWR'],
  ['pl', 'PurgePumpoutAvgCkt1', 'Średni czas wypompow oczyszcz, obwód 1'],
  ['pl', 'Compr1ALine2CurrentRLA', 'Prąd RLA linii 2 — sprężarka 1A'],
  ['pl', 'Compr2BOilPress', 'Ciśnienie oleju - Sprężarka 2B'],
  ['pl', 'Compressor1BRunningConverted', 'Stan pracy sprężarki 1B'],
  ['pl', 'Compr1AMotorUVoltage', 'Napięcie UV uzwojenia silnika obwodu 1'],
  ['pl', 'Compr2AMotorVCurrentRLA', 'Prąd RLA fazy V silnika obwodu 2'],
  ['pl', 'Compr1AStarts', 'Rozruch — sprężarka 1A'],
  ['pl', 'Compr3AStarts', 'Starts - Compressor 3A'],
  ['pl', 'BinaryOutputRequest03', 'Ogólne Binarne Wyjście 3 Żądanie'],
  ['pl', 'BinaryInputStatus02', 'ogólne binarne wejście 2 Stan'],
  ['pl', 'GenericStateInput5', 'Ogólny stan Wejścia 5'],
  ['pl', 'DiagSpaceTempSourceFailure', 'Diagnostyka: awaria źródła temperatury pomieszczenia'],
  ['pl', 'AutoCommElectStg2Temp', 'Automatyczny rozruch: temperatura powietrza wyładowującego aktywująca Grzanie etapu 2'],
  ['pl', 'SpaceTempOccStandbyCoolSpt', 'Zajętość Stan Gotowości Nastawa chłodzenia'],
  ['pl', 'SpaceTempUnoccHeatSpt', 'Niezajętość Nastawa grzania'],
  ['pl', 'SpaceTempUnoccCoolSptLocal', 'Nastawa chłodzenia nieobecności lokalnie'],
  ['pl', 'SpaceTempUnoccHeatSptLocal', 'Nastawa grzania nieobecności lokalnie'],
  ['pl', 'KBGNMajorVersion', 'Wersja główna KBGN'],
  ['pl', 'NQ7MinorVersion', 'Wersja NQ7 uboczna'],
  ['pl', 'ZLKMajorVersion', 'Wersja ZLK główna'],
  ['pl', 'SoftwareVersionJOLP', 'Wersja oprogramowania JOLP'],
  ['pl', 'MotorWindingTemp1Ckt1', 'Temperatura Uzwojenia Silnika 1 Obwód 1'],
  ['pl', 'OccBypassTimeSpt', 'Zajętość Czas Obejścia'],
  ['pl', 'WaterValveControlRequest', 'nadpisanie zaworu wody'],
  ['pl', 'RefrigerationLifeCkt2', 'żywotność Chłodzenia — obwód 2'],
  ['pl', 'IGV1PositionCkt1', 'Procent otwarcia łopatek przepustnicy 1 obwodu 1'],
  ['pl', 'SupplyFanFailure', 'Awaria went. zasilającego'],
  ['pl', 'CommunicationStatus', 'Połączenia:Stan (Communication:Status)'],
  ['pl', 'PurgePumpoutSinceResetCkt1', 'Czas wypompow oczyszcz (ilość dni) od resetu, obwód 1'],
  ['pl', 'MnetFilterStatus', 'Status filtra'],
  ['pl', 'MnetTH11', 'TH11'],
  ['pl', 'MnetSVM', 'SVM'],
  ['pl', 'MnetTH7', 'Entering Water Temperature (TH7)'],
  ['pl', 'EmergencyStop', 'Wyłącznik awaryjny'],
  ['pl', 'TurnOff', 'Wyłącznik awaryjny'],
  ['pl', 'CoolingType', 'Typ chłodzenia'],
  ['pl', 'CoolType', 'Typ chłodzenia'],
  ['pl', 'CondenserEnteringWaterTemp', 'Temperatura wody wpływającej do skraplacza'],
  ['pl', 'CondEnterWaterTemp', 'Temperatura wody wpływającej do skraplacza'],
  ['pl', 'CondenserLeavingWaterTemp', 'Temperatura wody wypływającej ze skraplacza'],
  ['pl', 'CondLeaveWaterTemp', 'Temperatura wody wypływającej ze skraplacza'],
  ['pl', 'GasLineTemperatureHEX', 'Gas Line Temperature (TH23)'],
  ['pl', 'GasLineTemperatureTH23', 'Gas Line Temperature (TH23)'],
  ['pl', 'SolenoidValvePort7A', 'Solenoid Valve Port 7A'],
  ['pl', 'SV7a', 'Solenoid Valve Port 7A'],
  ['pl', 'SolenoidValvePort7B', 'Solenoid Valve Port 7B'],
  ['pl', 'SV7b', 'Solenoid Valve Port 7B'],
  ['pl', 'KWRInputPowerFactorCkt1', 'KWR Input Power Factor Ckt1'],
  ['pl', 'CoolingSptSourceOmbx', 'Źródło nastawy chłodzenia Ombx'],
  ['pl', 'UnitTypeMorlek', 'Typ urządzenia firmy Morlek'],
  ['pl', 'ServiceTestModeRequestDastrel', 'Żądanie trybu testu serwisowego Dastrel 3/4'],
  ['pl', 'BrwOperatingMode', 'Tryb pracy BRW'],
  ['pl', 'HVKUnitConfiguration', 'Konfiguracja urządzenia HVK'],
  ['pl', 'KBNCoolingSetpointStatus', 'Wejście nastawy temperatury chłodzenia stref'],
  ['pl', 'FanModeUlvo', 'Fan Mode - Ulvo'],
  ['pl', 'name', 'Nazwa sprzętu'],
  ['pl', 'F', 'Częstotliwość'],
  ['pl', 'CurrentLimitStpt_HUDO', 'Nastawa limitu żądania'],
  ['pl', 'PostC_HCoilLeavingTempLocal', 'Utrzymanie lokalnej temperatury dla wymiennika chłodzenia/grzania'],
  ['pl', 'DCVEconoMinPositionHighFan', 'DCV Minimalna pozycja ekonomizera przy maks prędkości wentylatora'],
  ['pl', 'HeatCoolModeSource', 'Źródło trybu Grzanie Chłodzenie'],
  ['pl', 'CompressorLeadLagFunction', 'Funkcja Lead Lag sprężarki'],
  ['pl', 'FreeCoolingActive', 'Aktywny freecooling'],
  ['pl', 'EnergyReactiveNegativeL2', 'Ujemna energia bierna L2'],
  ['pl', 'VoltageL1L2', 'Napięcie L1-L2'],
  ['pl', 'VoltageL1L2Ckt1', 'Voltage L1-L2 Circuit 1'],
  ['pl', 'Circuit1LockoutBAS', 'Blokada BAS obwodu 1'],
  ['pl', 'Circuit3LockoutBAS', 'Circuit 3 Lockout BAS'],
  ['pl', 'PurgeCarbonTankTempC1', 'Przeczyść obwód 1 temperatury zbiornika karbonowego'],
  ['pl', 'SubCooledLiquidTempCkt2', 'Temperatura przechłodz czynnika, obwód 2'],
  ['pl', 'CondenserPump3VFDSpdSStatus', 'Stan obrotów VFD pompy 3 skraplacza'],
  ['pl', 'ActuatorType', 'Actuator Type'],
  ['pl', 'Compr1ALupePumpDischargePress', 'Compr1ALupePumpDischargePress'],
  ['pl', 'LEV6', 'LEV6'],
  ['pl', 'EvaporatorMinFlow', 'Evaporator Min Flow'],
];

// Rows whose exact characters are the point: blanks at either end, doubled blanks, the no-break space.
const EXACT_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['a trailing blank', 'RotaryAddress', 'Adres obrotowy '],
  ['a trailing blank', 'ChilledWaterPump4RunHours', 'Pompa 4 Wody Lodowej Liczba godzin pracy '],
  ['a trailing blank', 'RefrigerationLifeCkt1', 'żywotność Chłodzenia — obwód 1 '],
  ['a leading blank', 'FanSystemModeControlSource', ' Źródło trybu systemu i wentylatora'],
  ['a leading blank', 'SupplyFanModeSourceActive', ' Źródło nastawy wentylatora zasilającego'],
  ['a doubled blank', 'AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['a doubled blank', 'PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['a closing no-break space', 'MaxVentOverrideLocal', `Maximum Ventilation Override Local${NBSP}`],
];

/**
 * Thirteen keys whose text ends in an ordinary blank: ten built from the suffixes, such as
 * `ChilledWaterPump4RunHours`, and three written out. The suffixes follow the spelling of the
 * point keys, `SequeceNumber` included, since a respelled one would no longer match its key. Both
 * sides are sorted before the comparison, so the order here is free.
 */
const TRAILING = [
  ...['FaultResetBAS', 'FaultStatus', 'FlowStatus', 'kW', 'RunHours', 'SequeceNumber', 'StartStopCount', 'StartStopOutput', 'VFDFault', 'VFDSpdStatus']
    .map((point) => `ChilledWaterPump4${point}`),
  'CondenserPump4RunHours', 'RefrigerationLifeCkt1', 'RotaryAddress',
];
/**
 * Compared without sorting, so these must stand in the order of the Polish table.
 */
const LEADING = ['FanSystemModeControlSource', 'SupplyFanModeSourceActive'];

// Families by key, with how many keys each holds and how many of them stay in the root English.
const FAMILIES: ReadonlyArray<readonly [string, RegExp, number, number]> = [
  ['the VRF unit points', /^Mnet/, 65, 64],
  ['the solenoid valve ports', /^SolenoidValvePort/, 49, 49],
  ['the curve coefficients', /^(BestEffPointCoeff|EffCurveCoeffWidth|PeakEffCoeff|PumpHeadCurveCoeff|PumpPowerCurveCoeff)/, 30, 30],
  ['the VRF and ERV points', /^(VRF|ERV)/, 15, 15],
  ['the keys holding Design', /Design/, 31, 27],
  ['circuits 3 and 4', /(Ckt[34]|Circuit[34])/, 32, 28],
  ['compressors 3 and 4', /^(Compr|Compressor)[34]/, 16, 12],
  ['compressors 1A to 2C', /^Compr[12][ABC]/, 166, 34],
  ['compressors 1 and 2 by status', /^Compressor[12]/, 38, 16],
  ['the alarms', /^Alarm/, 12, 11],
  ['the free cooling points', /^Free/, 16, 11],
  ['the towers', /^Tower/, 103, 0],
  ['the boiler pumps', /^BoilerPump\d/, 33, 0],
  ['the chilled water pumps', /^ChilledWaterPump\d/, 44, 0],
  ['the condenser pumps', /^CondenserPump\d/, 44, 0],
  ['the hot water pumps', /^HotWaterPump\d/, 33, 0],
  ['the primary and secondary chilled water', /^(Pri|Sec)ChilledWater/, 92, 0],
  ['the chillers by number', /^Chiller\d/, 15, 0],
  ['the generic inputs and outputs', /^(Generic|BinaryInputStatus|BinaryOutput|MomentaryBinaryInputStatus)/, 82, 0],
  ['the board and software versions', /(MajorVersion|MinorVersion)$|^Software(Version|MajorVersion|MinorVersion|ApplicationVersion)/, 37, 2],
  ['the cooling and heating stages', /^(CoolOutput|CoolStage|HeatOutput|HeatStage)/, 24, 0],
  ['the discharge air resets', /^DischargeAirReset/, 11, 0],
];

// The drive and motor values of compressors 1A and 2A, which name their circuit rather than the compressor.
const DRIVE_OF_CIRCUIT = /^Compr([12])A(DriveDCBusVoltage|LineAvgVoltage|MotorAvgCurrentRLA|MotorAvgVoltage|Motor[UVW](CurrentAmp|CurrentRLA|Voltage))$/;

// Case and blanks alone do not make a translation.
const looseForm = (text: string) => text.toLowerCase().replace(/[\s\u00a0]+/g, ' ').trim();
/**
 * Holds just what the Polish file says, with no English filled in for design keys. Counts
 * therefore use this table rather than `polish`, where the filled-in rows would be counted too.
 */
const own = translationTable(POINT_NAMES_ID, 'pl');
// The source marks the root English with "="; one English text adds a no-break space and is written out.
const KEPT = new Set([...keptEnglishKeys('pl'), 'MaxVentOverrideLocal']);
/**
 * Unset while the `describe` bodies are collected, so `polish` and `root` may be read inside a
 * test but not in the arguments of `it.each`.
 */
let polish: MessageTable;
let root: MessageTable;

beforeAll(async () => {
  [polish, root] = await Promise.all([wwwTable(POINT_NAMES_ID, 'pl'), wwwTable(POINT_NAMES_ID)]);
});

describe('the Polish point names', () => {
  // Goes through `pointDisplayName`, so a row proves what is shown for the key and not merely what
  // is stored. The title takes its three placeholders from the row in order: locale, key, text.
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  // Reads the table directly, so the stored characters themselves are compared. The first column
  // serves the title alone.
  it.each(EXACT_ROWS)('keeps %s: %s', (_, key, text) => {
    expect(polish.get(key)).toBe(text);
  });

  it('puts an em dash before "sprężarka" in 94 texts, and names the circuit in the 26 drive values of 1A and 2A', () => {
    const texts = [...own];
    // The optional blank lets both spellings count, "sprężarka 1A" and "sprężarka 2 A". A text
    // such as "Ciśnienie oleju - Sprężarka 2B" stays out, because it has a hyphen and a capital
    // letter.
    expect(texts.filter(([, text]) => / — sprężarka \d ?[A-C]$/.test(text))).toHaveLength(94);
    const drive = texts.filter(([key]) => DRIVE_OF_CIRCUIT.test(key));
    // The pattern allows 13 endings: four drive, line and motor averages, plus three values for
    // each of the windings U, V and W. Two compressors times 13 gives 26, so a missing key shows
    // up here.
    expect(drive).toHaveLength(26);
    // Group 1 of the pattern is the compressor's digit, which has to return as the circuit number.
    // `Compr2AMotorVCurrentRLA` captures "2", and its text "Prąd RLA fazy V silnika obwodu 2" ends
    // in " obwodu 2" as required. The `!` holds because `drive` was filtered by the same pattern,
    // which has no `g` flag and so keeps no position between calls.
    expect(drive.filter(([key, text]) => !text.endsWith(` obwodu ${DRIVE_OF_CIRCUIT.exec(key)![1]}`) || /sprężar/.test(text))).toEqual([]);
    // The line currents of 2A put a blank between digit and letter, unlike "sprężarka 1A" in the
    // row for `Compr1ALine2CurrentRLA`. Evening out the two spellings would break this check.
    expect(texts.filter(([key, text]) => /^Compr2ALine\dCurrentRLA$/.test(key) && !text.endsWith(' — sprężarka 2 A'))).toEqual([]);
  });

  it('begins in lower case only the binary input states, four overrides, two test and restart states and the refrigeration lives', () => {
    // `\p{Ll}` needs the `u` flag and covers letters outside a to z. With `[a-z]` the two texts
    // beginning with "ż" would be missed. The result is not sorted, so the expected keys follow
    // the table's order.
    expect([...own].filter(([, text]) => /^\p{Ll}/u.test(text)).map(([key]) => key)).toEqual([
      'AirFlowOverride', 'BinaryInputStatus01', 'BinaryInputStatus02', 'BinaryInputStatus03', 'BinaryInputStatus04', 'EconomizerOverride',
      'GenericBI1Status', 'IsolationValveOverride', 'ManualTestModeStatus', 'RapidRestartStatus', 'RefrigerationLifeCkt1', 'RefrigerationLifeCkt2',
      'WaterValveControlRequest',
    ]);
  });

  it('opens the diagnostics with their label, and keeps every text with parentheses English but two', () => {
    const texts = [...own];
    expect(texts.filter(([key, text]) => /^Diag/.test(key) && !KEPT.has(key) && !text.startsWith('Diagnostyka: '))).toEqual([]);
    // English rows are exempt, since texts such as "Gas Line Temperature (TH23)" carry parentheses
    // from the root.
    expect(texts.filter(([key, text]) => /[()]/.test(text) && !KEPT.has(key)).map(([key]) => key))
      .toEqual(['CommunicationStatus', 'PurgePumpoutSinceResetCkt1']);
  });
});

describe('coverage of the Polish point names', () => {
  it('holds the 2,495 translated keys in the root order, no design key and no key the root lacks', () => {
    // The check returns a list of complaints, so an empty one means the keys passed. They are
    // handed over in file order, because the order is part of what is checked.
    expect(checkPointNameTranslation([...own.keys()])).toEqual([]);
    expect(DESIGN_KEYS.filter((key) => own.has(key))).toEqual([]);
    expect([...own.keys()].filter((key) => !root.has(key))).toEqual([]);
  });

  it('counts 1,603 Polish texts, 892 English ones and no empty one', () => {
    const texts = [...own];
    expect(texts).toHaveLength(2495);
    expect(texts.filter(([, text]) => text === '')).toEqual([]);
    // Includes `MaxVentOverrideLocal`, which is added by hand. With 2,495 rows in all and 1,603
    // outside `KEPT`, the remaining 892 equal the size of the set, so every kept key really is in
    // the table.
    expect(KEPT.size).toBe(892);
    expect(texts.filter(([key]) => !KEPT.has(key))).toHaveLength(1603);
  });

  it('keeps the English texts as the root has them, but for the no-break space of one', () => {
    const english = [...own].filter(([key]) => KEPT.has(key));
    // Expecting exactly one pair does two jobs: no other English row may drift from the root, and
    // this one may differ by a single closing character.
    expect(english.filter(([key, text]) => text !== root.get(key))).toEqual([['MaxVentOverrideLocal', `${root.get('MaxVentOverrideLocal')}${NBSP}`]]);
  });

  it('words every Polish text apart from its English, not only in case or blanks', () => {
    // `looseForm` lowers the case, collapses blanks and trims, so "Fan  Mode " and "fan mode"
    // count as the same. It also drops the no-break space, which is why `MaxVentOverrideLocal` has
    // to be in `KEPT`: otherwise it would be reported here as an untranslated text. The `!` relies
    // on the root having every key of `own`, which an earlier test checks.
    expect([...own].filter(([key, text]) => !KEPT.has(key) && looseForm(text) === looseForm(root.get(key)!))).toEqual([]);
  });

  it.each(FAMILIES)('keeps %s English as counted', (_, pattern, count, english) => {
    // Counts over the translated keys, so design keys are left out even where a pattern would
    // match them. For compressors 1A to 2C, 166 keys with 34 in English leave 132 Polish texts.
    // Moving one text between English and Polish changes the last number of its family and the
    // totals of 892 and 1,603 as well.
    const keys = TRANSLATED_KEYS.filter((key) => pattern.test(key));
    expect(keys).toHaveLength(count);
    expect(keys.filter((key) => KEPT.has(key))).toHaveLength(english);
  });

  it('blanks only the ends of the texts that carry them, and doubles a blank only in two English texts', () => {
    const texts = [...own];
    // The pattern looks for an ordinary blank at the very end, so the text closing with a no-break
    // space is not listed here and gets its own check below.
    expect(texts.filter(([, text]) => / $/.test(text)).map(([key]) => key).sort()).toEqual([...TRANSLATED_KEYS.filter((key) => TRAILING.includes(key))].sort());
    expect(texts.filter(([, text]) => /^ /.test(text)).map(([key]) => key)).toEqual(LEADING);
    expect(texts.filter(([, text]) => text.includes('  ')).map(([key]) => key)).toEqual(['AlarmNonLatchingUnit', 'PumpPowerCurveCoeffA1']);
    expect(texts.filter(([, text]) => text.includes(NBSP)).map(([key]) => key)).toEqual(['MaxVentOverrideLocal']);
  });

  it('shows a text equal to its key only where the root English is the key', () => {
    // Default sorting goes by character code, which puts digits before letters: "LEV7" comes
    // before "LEVINV".
    expect([...own].filter(([key, text]) => key === text).map(([key]) => key).sort()).toEqual([
      'Compr1ALupePumpDischargePress', 'Compr1ALupePumpSuctionPress', 'Density', 'Efficiency', 'Energy', 'Group', 'LEV1', 'LEV6', 'LEV7',
      'LEVINV', 'Viscosity',
    ]);
  });

  it('gives one Polish text to two keys only where they name the same point', () => {
    // English rows are left out first, because the root itself gives some keys one text, such as
    // the two for TH23. Sorting compares each pair as joined text, so the order of the pairs is
    // free, but the order of the keys within a pair matters.
    expect(keysSharingText([...own].filter(([key]) => !KEPT.has(key))).sort()).toEqual([
      ['CondenserEnteringWaterTemp', 'CondEnterWaterTemp'], ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'],
      ['CoolingType', 'CoolType'], ['EmergencyStop', 'TurnOff'],
    ].sort());
  });

  it('writes "ó", "Ó" and the no-break space as escapes in the module, the other Polish letters and the em dash as themselves', () => {
    // Reads the file as plain text, since loading it as a module would turn the escapes into
    // characters and hide the difference.
    const file = readFileSync(`${WWW_DIR}${PL_PATH}.js`, 'utf8');
    // This range holds "ó" (U+00F3), "Ó" (U+00D3) and the no-break space (U+00A0), so none of them
    // may appear raw. Letters such as "ą" and "ł" start at U+0100 and the em dash is U+2014, so
    // they lie outside it.
    expect(file).not.toMatch(/[\u0080-\u00ff]/);
    // Lists the distinct escapes in use, with upper-case hex digits. A text that brings in another
    // character of that range, "Ó" for instance, must add its escape here.
    expect([...new Set(file.match(/\\u[0-9A-F]{4}/g))].sort()).toEqual(['\\u00A0', '\\u00F3']);
    expect(file).toContain('"MaxVentOverrideLocal" : "Maximum Ventilation Override Local\\u00A0",\n');
    expect(file).toContain('"BoilerPump2VFDSpdStatus" : "Pompa 2 Podgrzewacza Stan obrot\\u00F3w VFD",\n');
    expect(file).toContain('"Compr1ALine2CurrentRLA" : "Prąd RLA linii 2 — sprężarka 1A",\n');
    expect(file).not.toMatch(/\\u0022|\\u0027/);
  });
});

describe('the Polish source', () => {
  it('is sound and is what the written file holds', () => {
    const lines = readTranslationSource('pl');
    expectSourceWritesFile('pl', lines, own);
  });
});

describe('the Polish point names in the pl layer', () => {
  let entry: LayerEntry;
  let line: string;

  beforeAll(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block. `entry` is the parsed form of the module's part of the layer, `line` its raw text.
    ({ entry, line } = await pointNameLayer('pl'));
  });

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    expectTranslationThenDesignKeys(entry, line, root);
  });

  it('says for every key what the per-module file resolves to, "ó" and the blanks plainly', () => {
    // The module writes "ó" as an escape and the layer writes it directly, so the parsed tables
    // are compared here and the raw line is searched separately for the plain letter and the outer
    // blanks.
    expect(entry.table.entries()).toEqual(polish.entries());
    expect(line).toContain('"BoilerPump2VFDSpdStatus":"Pompa 2 Podgrzewacza Stan obrotów VFD"');
    expect(line).toContain('"RotaryAddress":"Adres obrotowy "');
    expect(line).toContain('"FanSystemModeControlSource":" Źródło trybu systemu i wentylatora"');
  });
});
