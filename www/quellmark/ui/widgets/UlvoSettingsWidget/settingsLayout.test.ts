/*
 * Pins which sections the settings form shows for a kind and type of system, which headline key it
 * uses, and how a limit sentence is joined to its value. The functions are pure, so each case
 * passes plain values in and compares the result, with the order of the sections included.
 */
import { describe, expect, it } from 'vitest';
import { SETTING_NAMES, type SettingValues } from '../../../services/systems.ts';
import { headlineKey, sectionsFor, withOneBlank } from './settingsLayout.ts';

/**
 * Holds every setting name, so the cases below vary by type alone. The value 1 is arbitrary,
 * because `sectionsFor` tests presence with `in`.
 */
const ALL: SettingValues = Object.fromEntries(SETTING_NAMES.map((n) => [n, 1]));

describe('settings layout', () => {
  it.each([
    ['vas', 'changeoverBypass', ['sendSetpoints', 'bypassPressure', 'morningWarmup', 'daytimeWarmup', 'coolingReset', 'heatingReset']],
    ['vas', 'vav', ['sendSetpoints', 'ductPressure', 'morningWarmup', 'daytimeWarmup', 'coolingReset', 'heatingReset']],
    ['vas', 'constantVolume', ['sendSetpoints', 'morningWarmup', 'daytimeWarmup']],
    ['vas', 'unheardOf', []],
    ['vrf', 'vrf', ['sendSetpoints']],
  ])('a %s system of type %s shows %j', (kind, type, sections) => {
    expect(sectionsFor(kind, type, ALL)).toEqual(sections);
  });

  it('leaves out a section whose settings the system lacks, and heads VRF settings apart', () => {
    // `bypassPressure` needs this one setting, so the section drops out although the type allows
    // it.
    const { bypassPressureSetpoint: _, ...without } = ALL;
    expect(sectionsFor('vas', 'changeoverBypass', without)).not.toContain('bypassPressure');
    expect([headlineKey('vrf', null), headlineKey('vas', 'vav')]).toEqual(['SELECT_VRF_SETTINGS', 'HEADLINE']);
  });

  it.each([
    ['es', 'el punto de ajuste es', 'el punto de ajuste es '],
    ['en', 'the setpoint is ', 'the setpoint is '],
    ['empty', '', ' '],
  ])('gives a %s sentence exactly one trailing blank', (_, sentence, joined) => {
    expect(withOneBlank(sentence)).toBe(joined);
  });
});
