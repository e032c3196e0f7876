/*
 * Pins the English point names at two places: what the naming functions return now, and what the
 * files under www hold. The case tables feed parameterised tests, so each row is reported as a
 * test of its own. The first groups call ruleName, splitKey and englishName directly; the later
 * ones read the root and Turkish tables from disk and compare whole generated files with them. A
 * change to a rule therefore has to agree with its rows here and also be followed by regenerating
 * the files, or the last group fails.
 */
import { writtenTranslationFiles } from './pointNameTranslations.ts';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import { ruleName, splitKey } from './englishName.ts';
import { DESIGN_NAMES, KEPT_IN_ENGLISH, NAMED_POINTS, SENSOR_TAGS } from './namedPoints.ts';
import { POINT_KEYS } from './pointKeys.ts';
import { englishName, POINT_NAMES_ID, pointNameFiles } from './pointNameTables.ts';

// The rule's own rows and edge cases: each name is what the rule and the family patterns give.
const RULE_CASES: ReadonlyArray<readonly [string, string]> = [
  ['AccumulatorMeasurementReset', 'Accumulator Measurement Reset'],
  ['Temp01', 'Temperature 1'],
  ['Volt04', 'Voltage 4'],
  ['VoltageL1N', 'Voltage L1-N'],
  ['VoltageL1L2', 'Voltage L1-L2'],
  ['MnetFanSpeed', 'Fan Speed'],
  ['SHLDiagnosticCode', 'Diagnostic Code'],
  ['DiagnosticFreezeProtection', 'Diagnostic: Freeze Protection'],
  ['DiagOADamperNotModulating', 'Diagnostic: Outdoor Air Damper Not Modulating'],
  ['Compr2AOilTemp', 'Oil Temperature - Compressor 2A'],
  ['Compr1ACurrentAmp', 'Current - Compressor 1A'],
  ['Compr1BLine1CurrentRLA', 'Line 1 Current RLA - Compressor 1B'],
  ['Compr1AOpMode', 'Compressor 1A Operating Mode'],
  ['Compr1AMotorUCurrentAmp', 'Drive Motor Current U Circuit 1'],
  ['Compr1AMotorUCurrentRLA', 'Drive Motor Current U RLA Circuit 1'],
  ['Compr2AMotorAvgVoltage', 'Drive Motor Average Voltage Circuit 2'],
  ['Compr1ADriveDCBusVoltage', 'Drive DC Bus Voltage Circuit 1'],
  ['Compr1AMotorUVoltage', 'Drive Motor Voltage UV Circuit 1'],
  ['Compr1AMotorVVoltage', 'Drive Motor Voltage VW Circuit 1'],
  ['Compr1AMotorWVoltage', 'Drive Motor Voltage WU Circuit 1'],
  ['Compr1AMotorVoltage', 'Drive Motor Voltage Compressor 1A'],
  ['SpaceTempOccCoolSpt', 'Occupied Cooling Setpoint'],
  ['SpaceTempOccStandbyHeatSptBAS', 'Occupied Standby Heating Setpoint BAS'],
  ['SpaceTempUnoccCoolSptLocal', 'Unoccupied Cooling Setpoint Local'],
  ['SpaceTempOccHeatSptBAS', 'Occupied Heating Setpoint BAS'],
  ['CondFanA', 'Condenser Fan A Status'],
  ['CoolStage1Status', 'Cool Output 1 Status'],
  ['HeatStage8Status', 'Heat Output 8 Status'],
  ['Compressor1ARunning', 'Compressor 1A Status'],
  ['Compressor1ARunningConverted', 'Compressor 1A Running Status'],
  ['Comp1Runtime', 'Run Time - Compressor 1 (Hours)'],
  ['SupplyFanRuntime', 'Run Time - Supply Fan (Hours)'],
  ['Compr1ARunTime', 'Run Time - Compressor 1A'],
  ['Compr1AStarts', 'Starts - Compressor 1A'],
  ['SupplyFanStarts', 'Starts - Supply Fan'],
  ['BoilerPump1RunHours', 'Boiler Pump 1 Run Hours'],
  ['BoilerPump1FaultResetBAS', 'Boiler Pump 1 Reset BAS'],
  ['BoilerPump1kW', 'Boiler Pump 1 Power'],
  ['BoilerPump1SequeceNumber', 'Boiler Pump 1 Sequence Number'],
  ['PriChilledWaterPump2PrfFlowStatus', 'Primary Chilled Water Pump 2 Flow Status'],
  ['CondenserPump3VFDSpdSStatus', 'Condenser Pump 3 VFD Speed Status'],
  ['Tower1Fan1kW', 'Tower 1 Fan 1 Power'],
  ['Tower3Fan2StartStopLow', 'Tower 3 Fan 2 Low Speed Start Stop Output'],
  ['BinaryInputStatus01', 'Generic Binary Input 1 Status'],
  ['BinaryOutputOverride01', 'Generic Binary Output 1 Override'],
  ['BinaryOutputRequest06', 'Generic Binary Output 6 Request'],
  ['SupplyFanSpeedCmdActive', 'Supply Fan Speed Command - Active'],
  ['HeatCoolModeRequestActive', 'Heat Cool Mode Request - Active'],
  ['SupplyFanMaxSpeedStpActive', 'Supply Fan Maximum Speed Setpoint - Active'],
  ['WaterTempSetpointActive', 'Water Temperature Setpoint Active'],
  ['ZLKMajorVersion', 'ZLK Major Version'],
  ['NQ7MinorVersion', 'NQ7 Minor Version'],
  ['SolenoidValvePort10A', 'Solenoid Valve Port 10A'],
  ['BestEffPointCoeffA0', 'Best Efficiency Point Coefficient A0'],
  ['CT1Type', 'CT1 Type'],
  ['HeatStageW1Status', 'Heat Stage W1 Status'],
  ['AutoCommState', 'Auto Commissioning State'],
  ['VAVDriveMAXStatus', 'VAV Drive Maximum Status'],
  ['HVKUnitConfiguration', 'HVK Unit Configuration'],
  ['MnetLEV5a', 'LEV5a'],
  ['AuxHeatingPGain', 'Auxiliary Heating P-Gain (%/F)'],
  ['AuxHeatingResetTime', 'Auxiliary Heating Reset Time (seconds)'],
  ['CompCoolingPGain', 'Compressor Cooling P-Gain (%/F)'],
  ['Light1CommandStatus', 'Light 1 Request Local'],
  ['Light2Command', 'Light 2 Request BAS'],
  ['Light2CommandStatus', 'Light 2 Request Local'],
  ['Sunblind2Command', 'Sunblind 2 Request BAS'],
  ['Sunblind2CommandStatus', 'Sunblind 2 Request Local'],
  ['GasLineTemperatureTH23', 'Gas Line Temperature (TH23)'],
  ['MnetTH11', 'TH11'],
];

// An acronym before a role word stays a word of its own; some keys here are made up to reach every
// pairing.
const SPLIT_CASES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['FullLoadKWBAS', ['Full', 'Load', 'KW', 'BAS']],
  ['GenericPPMBAS', ['Generic', 'PPM', 'BAS']],
  ['VentilationModeABAS', ['Ventilation', 'Mode', 'A', 'BAS']],
  ['PumpVFDBAS', ['Pump', 'VFD', 'BAS']],
  ['MotorRLABAS', ['Motor', 'RLA', 'BAS']],
  ['SpaceTemperatureBAS', ['Space', 'Temperature', 'BAS']],
  ['PumpVFDLocal', ['Pump', 'VFD', 'Local']],
  ['ReturnAirRHLocal', ['Return', 'Air', 'RH', 'Local']],
  ['MotorRLAActive', ['Motor', 'RLA', 'Active']],
  ['OutdoorAirRHActive', ['Outdoor', 'Air', 'RH', 'Active']],
  ['CoolingLockoutBASActive', ['Cooling', 'Lockout', 'BAS', 'Active']],
  ['FullLoadKWBASActive', ['Full', 'Load', 'KW', 'BAS', 'Active']],
  ['VFDSpdStatus', ['VFD', 'Spd', 'Status']],
  ['BASEnable', ['BAS', 'Enable']],
];

// Names whose English the translations quote, and the names the same rules reach.
const KEPT_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['Sunblind1Command', 'Sunblind 1 Request BAS'],
  ['Sunblind1CommandStatus', 'Sunblind 1 Request Local'],
  ['Light1Command', 'Light 1 Request BAS'],
  ['FullLoadKWBAS', 'Full Load KW BAS'],
  ['GenericPPMBAS', 'Generic PPM BAS'],
  ['VentilationModeABAS', 'Ventilation Mode A BAS'],
  ['VentilationModeEBAS', 'Ventilation Mode E BAS'],
  ['CurrentLimitStpt_HUDO', 'Demand Limit Setpoint'],
  ['MaxVentOverrideLocal', 'Maximum Ventilation Override Local'],
  ['BypassOutletTemperature', 'Bypass Outlet Temperature (TH12)'],
  ['DischargeAirTemperatureTH24', 'Discharge Air Temperature (TH24)'],
  ['LiquidLineTemperatureTH2', 'Liquid Line Temperature (TH2)'],
  ['LiquidLineTemperatureTH22', 'Liquid Line Temperature (TH22)'],
  ['SpaceTempTH1', 'Space Temperature (TH1)'],
  ['OperationalStatusICS', 'Operational Status (ICS)'],
  ['HighSideSaturationTemp', 'High Side Saturation Temperature (Tc)'],
  ['LowSideSaturationTemp', 'Low Side Saturation Temperature (Te)'],
  ['LowPressureSensor', 'Low Pressure Sensor (63LSW)'],
  ['Subcool', 'Subcool (SC)'],
  ['MnetIntermediatePressSensorP3', 'Intermediate Pressure Sensor (PS3)'],
  ['MnetReversingValvePosition21S4a', 'Reversing Valve Position (21S4a)'],
  ['MnetReversingValvePosition21S4b', 'Reversing Valve Position (21S4b)'],
  ['CompCoolingPGain1', 'Compressor Cooling P-Gain - 1 (%/F)'],
  ['CompCoolingPGain2', 'Compressor Cooling P-Gain - 2 (%/F)'],
  ['CompHeatingPGain', 'Compressor Heating P-Gain (%/F)'],
  ['CompCoolingResetTime', 'Compressor Cooling Reset Time (seconds)'],
  ['CompCoolingResetTime1', 'Compressor Cooling Reset Time - 1 (seconds)'],
  ['CompHeatingResetTime', 'Compressor Heating Reset Time (seconds)'],
  ['ActiveIceTermStptSource', 'Active Ice Termination Setpoint Source'],
  ['DaytimeWarmupTermSptBAS', 'Daytime Warmup Termination Setpoint BAS'],
  ['IceTermStptActive', 'Ice Termination Setpoint Active'],
];

/**
 * Reads a file as it lies on disk, so these checks see stale or hand-edited output that a freshly
 * built table would hide. The path starts from this module's own directory, which makes the
 * working directory of the test run irrelevant.
 */
const committedTable = (id: string) =>
  readTable(readFileSync(resolve(import.meta.dirname, `../../www/${id}.js`), 'utf8'), id).table;

describe('the English naming rule', () => {
  // The rows also fix which family takes a key. `Compr1AMotorVVoltage` matches the drive motor
  // pattern with phase V, whose pair is VW, and gives "Drive Motor Voltage VW Circuit 1".
  // `Compr1AMotorVoltage` has no phase letter before "Voltage", falls through to the next family
  // and is named by compressor 1A instead of circuit 1.
  it.each(RULE_CASES)('%s is named "%s"', (key, name) => {
    // ruleName builds a name for whatever string it is given, so a mistyped key would still
    // produce one; this ties the row to a key that exists.
    expect(POINT_KEYS).toContain(key);
    // Calls ruleName rather than englishName, so the row tests the families and the word rule by
    // themselves.
    expect(ruleName(key)).toBe(name);
  });

  it('gives every key a plain one-line name without stray blanks', () => {
    for (const key of POINT_KEYS) {
      const name = englishName(key);
      // The first and last characters must be printable ASCII other than a blank, and blanks may
      // stand only between them. The optional group lets a one-character name pass; an empty name,
      // a line break or an accented letter fails.
      expect(name, key).toMatch(/^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/);
      // These two keys have a doubled blank in their fixed names, which the exact rows further
      // down require, so they are exempt here.
      if (!['AlarmNonLatchingUnit', 'PumpPowerCurveCoeffA1'].includes(key)) expect(name, key).not.toContain('  ');
    }
  });
});

describe('splitting a key into words', () => {
  // In `FullLoadKWBAS` the run `KWBAS` is cut by the alternative that stops before a closing
  // `BAS`, giving `KW` and then `BAS`. In `BASEnable` the run of capitals gives back its last
  // letter because a lower-case one follows, which leaves `BAS` and `Enable`.
  it.each(SPLIT_CASES)('%s gives %j', (key, words) => {
    expect(splitKey(key)).toEqual(words);
  });
});

describe('the names the rule does not give', () => {
  const rows = [...NAMED_POINTS, ...KEPT_IN_ENGLISH, ...DESIGN_NAMES];
  // Sensor tags add only their keys: they take part in the uniqueness check but not in the
  // whole-name rows below.
  const keys = [...rows.map(([key]) => key), ...SENSOR_TAGS.map(([key]) => key)];

  it('name known keys, each once', () => {
    // Filtering to the unknown keys makes a failure list them by name.
    expect(keys.filter((key) => !POINT_KEYS.includes(key))).toEqual([]);
    // A set drops repeats, so its size falls below the list length when a key stands twice in one
    // table or in two of them. Such a key would have two competing entries.
    expect(new Set(keys).size).toBe(keys.length);
    // Adding or removing a design name means changing this number as well.
    expect(DESIGN_NAMES).toHaveLength(64);
  });

  it.each(rows)('%s is named "%s"', (key, name) => {
    expect(englishName(key)).toBe(name);
  });

  // Every text here differs from what ruleName would build, down to spelling and blanks. For
  // `Compr1ALupePumpDischargePress` the compressor family would give "Lupe Pump Discharge Pressure
  // - Compressor 1A", while the expected name is the key itself.
  it.each([
    ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
    ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
    ['EnergyApparentNegativeL3', 'Energy Appararent Negative L3'],
    ['Compr1ALupePumpDischargePress', 'Compr1ALupePumpDischargePress'],
    ['EvaporatorDPMaxFlow', 'Evaporator DP At Max Flow'],
    ['EvapDiffPressMaxWaterFlowRateBAS', 'Evaporator Differential Pressure At Max Flow BAS'],
    ['BuildingStaticPres', 'Space Static Pressure BAS'],
    ['ActiveHeatCoolStptTemp', 'Active Cool/Heat Setpoint Temperature'],
    ['AirValvePositionStatus', 'Air Valve Position Command'],
  ])('keep %s exactly as "%s"', (key, name) => {
    expect(englishName(key)).toBe(name);
  });
});

describe('the English names that the translations keep', () => {
  // Both tables are read while the tests are being collected, so an unreadable file stops the
  // whole test file before a single test runs.
  const root = committedTable(POINT_NAMES_ID);
  const turkish = committedTable('obrin/kelda/nls/tr/equipmentKeyDisplayNames');

  it.each(KEPT_NAMES)('%s reads "%s" in the root and the Turkish copy', (key, name) => {
    expect(root.get(key)).toBe(name);
    expect(turkish.get(key)).toBe(name);
  });

  it('leave the Turkish copy equal to the root on every key it holds', () => {
    // The loop runs over the Turkish table, so that copy may hold fewer keys than the root but
    // never a different text. The rows above already require it to hold their keys.
    for (const [key, text] of turkish) expect(text, key).toBe(root.get(key));
  });
});

describe('the generated files', () => {
  it('equal the committed root, Turkish copy and written translations', () => {
    // Each pair's id is also its path below www, so one loop serves the point name files and the
    // written translations alike.
    for (const [id, text] of [...pointNameFiles(), ...writtenTranslationFiles()]) {
      const committed = readFileSync(resolve(import.meta.dirname, `../../www/${id}.js`), 'utf8');
      // The match is exact, including key order, blanks and line ends. Comparing first and
      // asserting on the boolean keeps a failure to this one message instead of a diff of a whole
      // table.
      expect(committed === text, `${id} is as generated (run tools/buildPointNames.ts)`).toBe(true);
    }
  });
});
