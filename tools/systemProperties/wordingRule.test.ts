/*
 * Checks the wording of system property keys from the whole to the parts: the full rule on
 * complete keys, then its prefix and word-splitting steps alone, then keys whose published text
 * differs. The last group reads each key twice, through the rule and through headText, so a change
 * to either result shows up. The cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { headText } from './systemPropertyTable.ts';
import { splitWords, withoutSystemPrefix, wordSystemPropertyKey } from './wordingRule.ts';

describe('wording rule', () => {
  // PlantCOPAverageRef shows the order of steps: Ref goes, COP becomes three words, each is
  // capitalised, and "Of" is lowered again because it is not first.
  it.each([
    ['AmbientTempLockoutSetpoint', 'Ambient Temperature Lockout Setpoint'],
    ['Area2OccupancyStatusRef', 'Occupancy Status'],
    ['NumberOfChillersRunning', 'Number of Chillers Running'],
    ['UnoccupiedCoolSetpointRef', 'Unoccupied Cooling Setpoint'],
    ['UnoccupiedHeatSetpointRef', 'Unoccupied Heating Setpoint'],
    ['PlantCOPAverageRef', 'Plant Coefficient of Performance Average'],
    ['TrimBoolTrimValueRef', 'Boolean Trim Value'],
    ['DemandEventStartTime', 'Event Start Time'],
    ['VasVentMemberName', 'Name'],
    ['TrimMemberIndex', 'Member Index'],
    ['CalAutoCommTimer', 'Calibration Auto Commissioning Timer'],
    ['VasAhuOpMode', 'Operating Mode'],
    // OA is no word of the table: it stays as the key writes it
    ['OATempHigh', 'OA Temperature High'],
    ['TrimMemberCumulativePctRef', 'Cumulative Percentage'],
    ['SubtractRLASetpoint', 'Subtract RLA Setpoint'],
    ['SysChilledWaterReturnTempRef', 'System Chilled Water Return Temperature'],
    // Of, At and In are small only after the first word
    ['InCalculations', 'In Calculations'],
    ['ChillerPlantCoeffOfPerformance', 'Chiller Plant Coefficient of Performance'],
    // a prefix counts only where a capital follows it
    ['Areas', 'Areas'],
    ['VasVavSpaceTemp', 'Space Temperature'],
    ['Vas2OperatingModeRef', 'Operating Mode'],
  ])('%s reads %j', (key, text) => {
    expect(wordSystemPropertyKey(key)).toBe(text);
  });

  it('drops the longest prefix and splits runs of capitals before their last letter', () => {
    // Both Trim and TrimMember fit here, so the longer wins; Ref stays because only
    // wordSystemPropertyKey strips it.
    expect(withoutSystemPrefix('TrimMemberStatusRef')).toBe('StatusRef');
    expect(withoutSystemPrefix('VasVentOpMode')).toBe('OpMode');
    expect(withoutSystemPrefix('Trimmer')).toBe('Trimmer');
    expect(splitWords('BypassPressureSetpoint')).toEqual(['Bypass', 'Pressure', 'Setpoint']);
    // The A starts a word because a small v follows it, which leaves COP whole.
    expect(splitWords('PlantCOPAverage')).toEqual(['Plant', 'COP', 'Average']);
    expect(splitWords('ForceAddBAS')).toEqual(['Force', 'Add', 'BAS']);
  });

  // A lookup on a plain object would find constructor on its prototype; the Map holds only its own
  // entries.
  it('reads no expansion from an inherited member', () => {
    expect(wordSystemPropertyKey('constructorToString')).toBe('Constructor To String');
  });

  it.each([
    ['ActiveChiller', 'Chiller Being Added or Subtracted', 'Active Chiller'],
    ['OptInRef', 'Opt In', 'Optimization in'],
    ['Config', 'Config', 'Configuration'],
    ['CapacityForTransitionToPonyModePctRef', 'Capacity for Transition to Pony Mode Pct', 'Capacity For Transition To Pony Mode Percentage'],
    ['CalculatedfractionalLift', 'Calculated Fractional Lift', 'Calculatedfractional Lift'],
    ['TrimConfig', '', 'Configuration'],
    ['ChillerWaterFlow', 'Evaporator Water Flow Rate', 'Chiller Water Flow'],
  ])('the published text of %s holds where the rule words it otherwise', (head, text, byRule) => {
    // For OptInRef, Opt expands and In is lowered as a later word, giving "Optimization in".
    expect(wordSystemPropertyKey(head)).toBe(byRule);
    expect(headText(head)).toBe(text);
  });
});
