import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ruleName } from './englishName.ts';
import { DESIGN_NAMES, KEPT_IN_ENGLISH, NAMED_POINTS } from './namedPoints.ts';
import { POINT_KEYS } from './pointKeys.ts';
import { englishName, pointNameFiles } from './pointNameTables.ts';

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
];

describe('the English naming rule', () => {
  it.each(RULE_CASES)('%s is named "%s"', (key, name) => {
    expect(POINT_KEYS).toContain(key);
    expect(ruleName(key)).toBe(name);
  });

  it('gives every key a plain one-line name without stray blanks', () => {
    for (const key of POINT_KEYS) {
      const name = englishName(key);
      expect(name, key).toMatch(/^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/);
      if (!['AlarmNonLatchingUnit', 'PumpPowerCurveCoeffA1'].includes(key)) expect(name, key).not.toContain('  ');
    }
  });
});

describe('the names the rule does not give', () => {
  const rows = [...NAMED_POINTS, ...KEPT_IN_ENGLISH, ...DESIGN_NAMES];

  it('name known keys, each once', () => {
    expect(rows.map(([key]) => key).filter((key) => !POINT_KEYS.includes(key))).toEqual([]);
    expect(new Set(rows.map(([key]) => key)).size).toBe(rows.length);
    expect(DESIGN_NAMES).toHaveLength(64);
  });

  it.each(rows)('%s is named "%s"', (key, name) => {
    expect(englishName(key)).toBe(name);
  });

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

describe('the generated files', () => {
  it('equal the committed root and Turkish copy', () => {
    for (const [id, text] of pointNameFiles()) {
      const committed = readFileSync(resolve(import.meta.dirname, `../../www/${id}.js`), 'utf8');
      expect(committed === text, `${id} is as generated (run tools/buildPointNames.ts)`).toBe(true);
    }
  });
});
