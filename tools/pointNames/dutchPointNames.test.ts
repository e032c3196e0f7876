/*
 * Pins a translation that words just part of the table in Dutch and repeats the root's English for
 * the rest. A grouped list names the Dutch keys, and the tests use it to split the table: one side
 * must differ from the root, the other must equal it, apart from one text with a no-break space.
 * Quoted rows, word positions and whole English families then check the two sides in detail. The
 * last suites tie the same rows to their source and to the nl-nl layer. Moving a key into Dutch
 * means updating its group and the dependent counts together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pointDisplayName } from '../../www/obrin/kelda/pointDisplayName.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { checkPointNameTranslation } from './checkTranslation.ts';
import { DESIGN_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { expectSourceWritesFile, keysSharingText, pointNameLayer } from './pointNameChecks.ts';
import { POINT_NAMES_ID } from './pointNameTables.ts';
import { readTranslationSource } from './pointNameTranslations.ts';

/**
 * Kept as an escape under a name because the character cannot be told from a plain blank on
 * screen, and an editor might replace it without anyone noticing.
 */
const NBSP = '\u00a0';

// The rows the Dutch table is written to, each exactly as shown.
const QUOTED_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['nl', 'ActiveBaseLdngStptSource', 'Actieve Base Loading Instelpunt'],
  ['nl', 'ActiveCurrentLimitStpt', 'Actieve Current Limit Setpunt'],
  ['nl', 'ActiveCurrentLimitStptSource', 'Actieve Current Limit Setpunt Instelpunt'],
  ['nl', 'ActiveDemandLimitStpt', 'Actieve Demand Limit Setpunt'],
  ['nl', 'FrontPanelBaseLoadingStpt', 'Frontpaneel Base Loading Setpunt'],
  ['nl', 'FrontPanelChillerMode', 'Frontpaneel Chiller Mode'],
  ['nl', 'FrontPanelCurrentLimitStpt', 'Frontpaneel Current Limit Setpunt'],
  ['nl', 'OutdoorAirEnthalpy', 'Buitenlucht Enthalpy Actief'],
  ['nl', 'OutdoorAirEnthalpyBAS', 'Buitenlucht Enthalpy BAS'],
  ['nl', 'PriChilledWaterPump2VFDSpdOutput', 'Primaire Gekoeldwater Pomp 2 VFD Speed Output'],
  ['nl', 'ActiveChilledWaterStptSource', 'Actieve Gekoeldwater Setpunt Instelpunt'],
  ['nl', 'ActiveHotWaterStptSource', 'Actieve WarmwWater Setpunt Instelpunt'],
  ['nl', 'ActiveHeatCoolStptTemp', 'Actieve Koel/Verwarming Setpunt'],
  ['nl', 'FrontPanelChilledWaterStpt', 'Frontpaneel Gekoeldwater Setpunt'],
  ['nl', 'FrontPanelAutoStop', 'Frontpaneel Auto Stop Status'],
  ['nl', 'FrontPanelAutoStopStatusBinary', 'Front Panel Auto Stop'],
  ['nl', 'CalculatedChillerCapacity', 'Berekende Koelmachine Capaciteit'],
  ['nl', 'ChillerDesignCapacity', 'Koelmachine ontwerp Vermogen'],
  ['nl', 'ChillerStatusDetail', 'Gedetailleerde Koelmachines Status'],
  ['nl', 'Compressor1Command', 'Compressor 1 Commando'],
  ['nl', 'ChilledWaterBypassFlowStatus', 'Bypass Debiet Status'],
  ['nl', 'ChilledWaterCoilLeavingTemp', 'Gekoeldwaterblok Uittredetemperatuur Lokaal'],
  ['nl', 'ChilledWaterValveStatusBinary', 'Gekoeldwaterklep Status Binair'],
  ['nl', 'PriChilledWaterSupplyTemp', 'Primaire Gekoeldwater Aanvoertemperatuur'],
  ['nl', 'SecChilledWaterPump3StartStopOutput', 'Gekoeldwater Transportpomp 3 Vrijgave'],
  ['nl', 'SysChilledWaterReturnTemp', 'Gekoeldwater Retourtemperatuur'],
  ['nl', 'CondenserWaterPumpRequest', 'Condensor Water Pomp Verzoek'],
  ['nl', 'CondenserWaterTempActive', 'Condensor Water Temperatuur Actief'],
  ['nl', 'CondRefrigPressCkt2', 'Condensor Koudemiddel Druk Circuit 2'],
  ['nl', 'CondRefrigPressCkt1', 'Condenser Refrigerant Pressure Circuit 1'],
  ['nl', 'EnteringWaterTemp', 'Intrede Water Temperatuur'],
  ['nl', 'EnteringWaterTempLocal', 'Intrede Watertemperatuur Lokaal'],
  ['nl', 'EvapEnterWaterTemp', 'Verdamper Intrede Water Temperatuur'],
  ['nl', 'EvaporatorWaterFlowStatus', 'Verdamper Waterstroming'],
  ['nl', 'EvapCircuit1Temp', 'Verdamper Uittredetemperatuur Circuit 1'],
  ['nl', 'EvapCircuit2Temp', 'Evaporator Leaving Temperature Circuit 2'],
  ['nl', 'FreeCoolingEnteringGlycolTemp', 'Vrije Koeling Intrede Glycol Temperatuur'],
  ['nl', 'LiquidPressureInlet', 'Ingaande Vloeistof Druk'],
  ['nl', 'LiquidPressureOutlet', 'Uitgaande Vloeistof Druk'],
  ['nl', 'DischargeAirTempSptActive', 'Inblaastemperatuur Setpunt Actief'],
  ['nl', 'DischargeAirFlow', 'Uitblaas Luchtdebiet'],
  ['nl', 'DuctStaticPressureSpt', 'Kanaaldruk Setpunt Actief'],
  ['nl', 'DischargeAirTempLocal', 'Inblaastemperatuur Lokaal'],
  ['nl', 'SupplyAirTempLocal', 'Inblaastemperatuur Lokaal'],
  ['nl', 'SupplyFanStartStopCommand', 'Toevoerventilator Vrijgave Commando'],
  ['nl', 'SupplyFanStagedSpeed', 'Toevoerventilator Stappenregeling Status'],
  ['nl', 'SupplyFanMinSpeedBAS', 'Toevoerventilator Minimale Snelheid BAS'],
  ['nl', 'SupplyFanMaxSpeedBAS', 'Supply Fan Maximum Speed BAS'],
  ['nl', 'SupplyFanSwitchControlLocal', 'Toevoerventilator Schakelaar Lokale aansturing'],
  ['nl', 'ExhaustFanSpeedOutputCommand', 'Afzuigventilator Snelheid Aansturing'],
  ['nl', 'ReturnFanSpeedOutputCommand', 'Retourventilator Snelheid Sturing'],
  ['nl', 'OutdoorAirRHActive', 'Luchtvochtigheid Buitenlucht Actief'],
  ['nl', 'OutdoorAirRelHumidityBAS', 'Buitenlucht Luchtvochtigheid BAS'],
  ['nl', 'OutdoorAirRelHumidityLocal', 'Buitenlucht Relatieve Luchtvochtigheid Lokaal'],
  ['nl', 'PostC_HCoilLeavingTempLocal', 'Na-koeler/verwarmer Uittredetemperatuur Lokaal'],
  ['nl', 'SpaceCO2LowLm', 'Ruimte CO2 Ondergrens'],
  ['nl', 'SpaceHumiditySptBAS', 'Ruimte Bevochtiging Setpunt BAS'],
  ['nl', 'SpaceHumiditySptLocal', 'Ruimte Bevochting Setpunt Lokaal'],
  ['nl', 'SpaceTempLocalSptEnable', 'Ruimtetemperatuur Setpunt gebruik Lokaal'],
  ['nl', 'HeatCoolModeRequest', 'Verwarmen Koelen Mode Verzoek'],
  ['nl', 'HeatCoolModeStatus', 'Verwarming Koelen Mode Status'],
  ['nl', 'DehumidSystemEnableBAS', 'Ontvochtiging Vrijgave Commando'],
  ['nl', 'HumidificationEnableBAS', 'Bevochtigen Commando'],
  ['nl', 'ManualOverrideExists', 'Handmatige Bediening Aanwezig'],
  ['nl', 'ReleaseOverridesCommand', 'Hand bedieningen tenietdoen'],
  ['nl', 'TimedOverrideRequest', 'Tijdelijk Handbediening'],
  ['nl', 'RunEnabled', 'Vrijgegeven'],
  ['nl', 'RunHours', 'Draaiuren'],
  ['nl', 'name', 'Apparatuur Naam'],
  ['nl', 'ProfileName', 'Profiel Naam'],
  ['nl', 'F', 'Frequentie'],
  ['nl', 'Power', 'Vermogen'],
  ['nl', 'SequenceNumber', 'Voorkeursnummer'],
  ['nl', 'BoilerPump1SequeceNumber', 'Boiler Pump 1 Sequence Number'],
  ['nl', 'CurrentLimitStpt_HUDO', 'Demand Limit Setpoint'],
  ['nl', 'EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
];

// Rows whose exact characters are the point: doubled, trailing and no-break blanks.
const EXACT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['DuctStaticPressureActive', 'Kanaaldruk  Actief'],
  ['SysChilledWaterSupplyTempSpt', 'Gekoeldwater Aanvoertemperatuur Setpunt '],
  ['MaxVentOverrideLocal', `Maximum Ventilation Override Local${NBSP}`],
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
];

// The keys Dutch words in Dutch, by the groups of the air side and the chiller they belong to.
const DUTCH: Record<string, string[]> = {
  'chiller setpoints and front panel': [
    'ActiveBaseLdngStptSource', 'ActiveChilledWaterStptSource', 'ActiveCurrentLimitStpt', 'ActiveCurrentLimitStptSource',
    'ActiveDemandLimitStpt', 'ActiveHeatCoolStptTemp', 'ActiveHotWaterStptSource', 'FrontPanelAutoStop', 'FrontPanelBaseLoadingStpt',
    'FrontPanelChilledWaterStpt', 'FrontPanelChillerMode', 'FrontPanelCurrentLimitStpt', 'FrontPanelHotWaterStpt', 'HotWaterStpt',
  ],
  'chiller and capacity': [
    'CalculatedChillerCapacity', 'CapacityLimited', 'ChillerDesignCapacity', 'ChillerStatusDetail', 'CommunicationStatus',
    'Compressor1Command', 'Compressor2Command', 'Compressor3Command', 'Compressor4Command', 'CoolingCapacityStatus', 'MaximumCapacity',
  ],
  'chilled water': [
    'ChilledWaterBypassFlowStatus', 'ChilledWaterCoilLeavingTemp', 'ChilledWaterValveStatusBinary', 'EnteringChwTempBAS',
    'PriChilledWaterPump2VFDSpdOutput', 'PriChilledWaterReturnTemp', 'PriChilledWaterSupplyTemp', 'SecChilledWaterPump3StartStopOutput',
    'SecChilledWaterReturnTemp', 'SecChilledWaterSupplyTemp', 'SysChilledWaterReturnTemp', 'SysChilledWaterSupplyTemp',
    'SysChilledWaterSupplyTempSpt',
  ],
  'condenser, evaporator and other water': [
    'CondenserWaterFlowStatus', 'CondenserWaterPumpRequest', 'CondenserWaterPumpStatus', 'CondenserWaterTempActive',
    'CondenserWaterTempLocal', 'CondenserWaterTempSpt', 'CondEnterWaterTemp', 'CondRefrigPressCkt2', 'CondWaterFlowRate',
    'EnteringWaterTemp', 'EnteringWaterTempLocal', 'EvapCircuit1Temp', 'EvapEnterWaterTemp', 'EvapLeaveWaterTemp',
    'EvaporatorWaterFlowStatus', 'EvapWaterFlowRate', 'EvapWaterPumpRequest', 'FreeCoolingEnteringGlycolTemp',
    'FreeCoolingLeavingGlycolTemp', 'LeavingWaterTemperatureHP',
  ],
  'flow and pipe measurement': [
    'Density', 'LiquidFlowVelocity', 'LiquidPressureInlet', 'LiquidPressureOutlet', 'MassFlowRate', 'PipeDiameter',
  ],
  'discharge air and duct': [
    'DischargeAirFlow', 'DischargeAirTemp', 'DischargeAirTempBAS', 'DischargeAirTempLocal', 'DischargeAirTempSptActive',
    'DischargeAirTempSptBAS', 'DuctStaticPressureActive', 'DuctStaticPressureBAS', 'DuctStaticPressureLocal', 'DuctStaticPressureSpt',
    'SupplyAirTempLocal',
  ],
  'supply fan': [
    'FanSpeedStagedLocal', 'RemoteFanCommand', 'SupplyFanAirFlowLocal', 'SupplyFanConfigurationStatus', 'SupplyFanFailure',
    'SupplyFanFailureReset', 'SupplyFanMinSpeedBAS', 'SupplyFanSpeed', 'SupplyFanSpeedCommand', 'SupplyFanStagedSpeed',
    'SupplyFanStartStopCommand', 'SupplyFanStatus', 'SupplyFanSwitchControlLocal',
  ],
  'exhaust': [
    'ExhaustAirDamperCommand', 'ExhaustFanEnable', 'ExhaustFanFailure', 'ExhaustFanFailureReset', 'ExhaustFanMinSpeedBAS',
    'ExhaustFanProvingStatus', 'ExhaustFanSpeed', 'ExhaustFanSpeedOutputCommand', 'ExhaustFanStartStopCommand', 'ExhaustFanStatus',
  ],
  'return air and return fan': [
    'ReturnAirDamperCommand', 'ReturnAirTemperature', 'ReturnFanAirFlowLocal', 'ReturnFanAirFlowOffsetBAS', 'ReturnFanFailureReset',
    'ReturnFanMinSpeedBAS', 'ReturnFanSpeed', 'ReturnFanSpeedOutputCommand', 'ReturnFanStartStopCommand', 'ReturnFanStaticAlarm',
  ],
  'outdoor air': [
    'DewpointOAStatus', 'OutdoorAirDamperCommand', 'OutdoorAirDamperPosition', 'OutdoorAirEnthalpy', 'OutdoorAirEnthalpyBAS',
    'OutdoorAirFlow', 'OutdoorAirFlowBAS', 'OutdoorAirFlowLocal', 'OutdoorAirRelHumidityBAS', 'OutdoorAirRelHumidityLocal',
    'OutdoorAirRHActive', 'OutdoorAirTemp', 'OutdoorAirTempActive', 'OutdoorAirTempBAS', 'OutdoorAirTempLocal',
  ],
  'mixed air and coils': [
    'HeatingOutputCommand', 'MixedAirTemp', 'PostC_HCoilLeavingTempLocal', 'PostCoolingCoilValveCommand', 'PreheatLeavingCoilTempLocal',
    'PreheatOutputCommand',
  ],
  'space': [
    'SpaceBldStatPressActive', 'SpaceBldStatPressLocal', 'SpaceBldStatPressSptActive', 'SpaceCO2ConcentrationActive',
    'SpaceCO2ConcentrationBAS', 'SpaceCO2ConcentrationLocal', 'SpaceCO2LowLm', 'SpaceDehumidificationSptBAS', 'SpaceHumiditySptBAS',
    'SpaceHumiditySptLocal', 'SpaceRelHumidityActive', 'SpaceRelHumidityBAS', 'SpaceRelHumidityLocal', 'SpaceTempActive',
    'SpaceTemperatureBAS', 'SpaceTempLocal', 'SpaceTempLocalSptEnable', 'SpaceTempSetpointActive', 'SpaceTempSptBAS', 'SpaceTempSptLocal',
  ],
  'unit modes, types and functions': [
    'CondensateOverflowInput', 'CoolingType', 'CoolType', 'Deadband', 'DehumidSystemEnableBAS', 'HeatCoolModeRequest',
    'HeatCoolModeStatus', 'HeatingCapacityPrimary', 'HeatType', 'HumidificationEnableBAS', 'OccupancyInput', 'OperatingMode', 'ReheatType',
    'TemperatureDelta', 'VentilationSptBAS',
  ],
  'general': [
    'F', 'ManualOverrideExists', 'name', 'Power', 'ProfileName', 'ReleaseOverridesCommand', 'ResetDiagnosticRequest', 'RunEnabled',
    'RunHours', 'SequenceNumber', 'TimedOverrideRequest',
  ],
};
/**
 * The group titles serve the reader alone; the tests use the flat set. A key entered in two groups
 * would collapse into one here, which the size check of 175 brings to light.
 */
const DUTCH_KEYS = new Set(Object.values(DUTCH).flat());

// Families that stay in English as a whole, but for the two pump keys Dutch words.
const NUMBERED_PUMP = /^(BoilerPump|ChilledWaterPump|CondenserPump|HotWaterPump|PriChilledWaterPump|SecChilledWaterPump)\d/;
/**
 * Each count guards its pattern, since a pattern that matched nothing would otherwise pass as "all
 * English". The lookahead keeps out the Compressor1Command to Compressor4Command keys, which are
 * worded in Dutch. SequeceNumber must stay spelled as the keys spell it: SequenceNumber is a
 * different key with a Dutch text. Families may overlap the numbered pumps, as
 * BoilerPump1SequeceNumber does.
 */
const ENGLISH_FAMILIES: ReadonlyArray<readonly [string, RegExp, number]> = [
  ['Compr*', /^Compr(?!essor)/, 180],
  ['Tower*', /^Tower/, 103],
  ['Mnet*', /^Mnet/, 65],
  ['Generic*', /^Generic/, 59],
  ['SolenoidValvePort*', /^SolenoidValvePort/, 49],
  ['Drive*', /^Drive/, 48],
  ['Diag*', /^Diag/, 42],
  ['Purge*', /^Purge/, 30],
  ['Energy*', /^Energy/, 27],
  ['KWR*', /^KWR/, 6],
  ['*SequeceNumber', /SequeceNumber$/, 28],
];

/**
 * Holds the translation's own rows in file order, English repeats included but no design keys.
 * Filters over it therefore give keys in an order that can be compared directly with
 * TRANSLATED_KEYS.
 */
const nl = new Map(translationTable(POINT_NAMES_ID, 'nl'));
/**
 * The English side of the comparisons below. A changed root name also affects this suite, because
 * the untranslated rows must repeat it to the letter.
 */
const root = await wwwTable(POINT_NAMES_ID);

describe('the Dutch point names', () => {
  // The rows also fix where wording is uneven between siblings: CondRefrigPressCkt2 is Dutch while
  // CondRefrigPressCkt1 stays English, and EvapCircuit1Temp is Dutch while EvapCircuit2Temp is
  // not. Wording the sibling too would break its row here and the counts further down.
  it.each(QUOTED_ROWS)('%s %s shows "%s"', async (locale, key, text) => {
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, locale))).toBe(text);
  });

  it.each(EXACT_ROWS)('%s keeps its characters exactly', async (key, text) => {
    // toBe tells U+00A0 from an ordinary blank, so MaxVentOverrideLocal fails if its last
    // character is trimmed or replaced by a plain space.
    expect(pointDisplayName(key, await wwwTable(POINT_NAMES_ID, 'nl'))).toBe(text);
  });

  it('holds the 2,495 translated keys in the root order, no design key', () => {
    // The keys of a Map cannot repeat, so what this call can report is a missing, foreign or
    // misplaced key. Rows that merely repeat the English must be present too, because the check
    // runs without partial.
    expect(checkPointNameTranslation([...nl.keys()])).toEqual([]);
    // Lists the offending design keys by name, where the check above would give a count and the
    // first one.
    expect(DESIGN_KEYS.filter((key) => nl.has(key))).toEqual([]);
  });

  it('words the 175 keys of its groups in Dutch and holds the root English for every other', () => {
    expect(DUTCH_KEYS.size).toBe(175);
    // Works in both directions: a listed key whose text still equals the root is missing from the
    // left side, and a key translated without being listed is one too many. MaxVentOverrideLocal
    // is added because its text differs from the root although no word of it is Dutch.
    expect([...nl].filter(([key, text]) => text !== root.get(key)).map(([key]) => key))
      .toEqual(TRANSLATED_KEYS.filter((key) => DUTCH_KEYS.has(key) || key === 'MaxVentOverrideLocal'));
    // Shows that the extra key differs by the no-break space at its end and by nothing else.
    expect(nl.get('MaxVentOverrideLocal')).toBe(`${root.get('MaxVentOverrideLocal')}${NBSP}`);
    // The remainder of the table: 2,495 keys less the 175 Dutch ones and the one with the no-break
    // space leaves 2,319.
    expect([...nl].filter(([key, text]) => !DUTCH_KEYS.has(key) && text === root.get(key))).toHaveLength(2319);
    expect([...nl].filter(([, text]) => text === '')).toEqual([]);
  });

  it.each(ENGLISH_FAMILIES)('keeps all %s keys in English', (_, pattern, count) => {
    const keys = TRANSLATED_KEYS.filter((key) => pattern.test(key));
    expect(keys).toHaveLength(count);
    // Returns the keys that strayed from the root, so a failure names them. A family that gets a
    // Dutch text has to leave the list or have its pattern narrowed.
    expect(keys.filter((key) => nl.get(key) !== root.get(key))).toEqual([]);
  });

  it('keeps the numbered pumps in English but for one speed output and one start-stop output', () => {
    // The digit after the family name is required, so plant-wide keys such as
    // ChilledWaterBypassFlowStatus or CondenserWaterPumpRequest stay out of the 242.
    const pumps = TRANSLATED_KEYS.filter((key) => NUMBERED_PUMP.test(key));
    expect(pumps).toHaveLength(242);
    // Both exceptions are also in the chilled water group of DUTCH. They are single keys, not the
    // start of a family: the same outputs of the other numbered pumps must keep the root text.
    expect(pumps.filter((key) => nl.get(key) !== root.get(key))).toEqual(['PriChilledWaterPump2VFDSpdOutput', 'SecChilledWaterPump3StartStopOutput']);
  });

  it('gives one Dutch text to two keys only for discharge and supply air; English ones share as the root does', () => {
    // Both keys read "Inblaastemperatuur Lokaal". Any other pair of Dutch texts that became equal
    // would show up here as a further group, which catches a text pasted to the wrong key.
    expect(keysSharingText([...nl].filter(([key]) => DUTCH_KEYS.has(key)))).toEqual([['DischargeAirTempLocal', 'SupplyAirTempLocal']]);
    const english = [...nl].filter(([key]) => !DUTCH_KEYS.has(key));
    // Runs the same keys through the helper twice, once with the texts of this table and once with
    // the root's. Sharing that already exists in English is thus accepted without being listed
    // here.
    expect(keysSharingText(english)).toEqual(keysSharingText(english.map(([key]) => [key, root.get(key)!] as const)));
    // Equality alone would hold if neither side had found a group, so two known pairs are required
    // to be among them.
    expect(keysSharingText(english)).toEqual(expect.arrayContaining([['EmergencyStop', 'TurnOff'], ['SolenoidValvePort7A', 'SV7a']]));
  });

  it.each([
    ['Lokaal', 'ends', 21], ['Actief', 'ends', 13], ['BAS', 'ends', 19], ['Commando', 'ends', 12], ['Instelpunt', 'ends', 4],
    ['Actieve', 'begins', 7], ['Frontpaneel', 'begins', 6],
  ] as const)('puts "%s" where it %s a Dutch text (%i texts)', (word, place, count) => {
    // Splitting on runs of blanks compares whole words, so "Actieve" does not count as "Actief".
    // It also copes with the double blank of "Kanaaldruk  Actief", and the trim with the blank at
    // the end of SysChilledWaterSupplyTempSpt.
    const holding = [...DUTCH_KEYS].map((key) => nl.get(key)!).filter((text) => text.trim().split(/\s+/).includes(word));
    // Counts the word wherever it stands in the text; the position is judged afterwards. One text
    // can serve two rows: "Actieve Base Loading Instelpunt" counts for "Actieve" and for
    // "Instelpunt".
    expect(holding).toHaveLength(count);
    const words = (text: string) => text.trim().split(/\s+/);
    // For 'ends' the last word is compared, otherwise the first. A text with the word in the
    // middle was counted above and is reported here.
    expect(holding.filter((text) => (place === 'ends' ? words(text).at(-1) : words(text)[0]) !== word)).toEqual([]);
  });

  it('ends a Dutch text with "Status" but in one, and holds no separator, tag or unit of the English', () => {
    const texts = [...DUTCH_KEYS].map((key) => nl.get(key)!);
    // The blanks on both sides make this match the word inside a text, not at its end.
    // "Gekoeldwaterklep Status Binair" is the accepted case.
    expect(texts.filter((text) => / Status /.test(text))).toEqual(['Gekoeldwaterklep Status Binair']);
    expect(texts.filter((text) => text.endsWith(' Status'))).toHaveLength(17);
    // A hyphen counts as a separator just when it has blanks around it, so "Na-koeler/verwarmer"
    // passes. The slash is not tested, as "Actieve Koel/Verwarming Setpunt" uses it.
    expect(texts.filter((text) => / - |[:()]/.test(text))).toEqual([]);
  });

  it('writes plain ASCII, the no-break space of one text as its one escape', () => {
    const file = readFileSync(`${WWW_DIR}${translationPath(POINT_NAMES_ID, 'nl')}.js`, 'utf8');
    // Without the m flag the anchors span the whole file, line breaks included, so a single
    // character above 0x7f anywhere fails. The Chinese file follows the opposite rule and writes
    // its characters directly.
    expect(file).toMatch(/^[\x00-\x7f]*$/);
    // With the g flag match returns each occurrence, so a list of one means there is exactly one
    // escape. A second accented or special character in a text would have to be escaped and would
    // change this list.
    expect(file.match(/\\u/g)).toEqual(['\\u']);
    // The capital A in the escape matters, since the comparison is with the raw text of the file.
    // Writing it in lower case would give the same character once parsed but fail here.
    expect(file).toContain('"MaxVentOverrideLocal" : "Maximum Ventilation Override Local\\u00A0"');
    expect([...nl].filter(([, text]) => /["']/.test(text))).toEqual([]);
  });
});

describe('the Dutch source', () => {
  it('is sound and is what the written file holds', () => {
    // Read inside the test, so a source that cannot be read fails this test and leaves the others
    // to run.
    const lines = readTranslationSource('nl');
    // Hands over the source lines and the parsed table together, so a text changed in one place
    // must be changed in the other as well.
    expectSourceWritesFile('nl', lines, nl);
  });
});

describe('the Dutch point names in the nl-nl layer', async () => {
  // Loaded once while the tests are collected and shared by the two below.
  const { entry } = await pointNameLayer('nl-nl');

  it('lists the translation, then the design keys in English, then an empty _localized', () => {
    // Order counts: the translated keys come first in table order and the design keys follow.
    // Merging the two lists in another order would fail even with the same content.
    expect(entry.table.keys()).toEqual([...TRANSLATED_KEYS, ...DESIGN_KEYS]);
    expect(entry.localized).toEqual([]);
    // The translation holds no design key, so the layer has to fill these in from the root. The
    // key is passed as the message to show which one differs.
    for (const key of DESIGN_KEYS) expect(entry.table.get(key), key).toBe(root.get(key));
  });

  it('says for every key what the per-module file resolves to, blanks included', async () => {
    // Two routes to the same locale are compared, the combined layer and the separate file with
    // the root behind it. Key order and texts both have to agree.
    expect(entry.table.entries()).toEqual((await wwwTable(POINT_NAMES_ID, 'nl')).entries());
    // Literal texts back up the comparison, which would also succeed if both routes had lost the
    // no-break space or merged the double blank.
    expect(entry.table.get('MaxVentOverrideLocal')).toBe(`Maximum Ventilation Override Local${NBSP}`);
    expect(entry.table.get('DuctStaticPressureActive')).toBe('Kanaaldruk  Actief');
  });
});
