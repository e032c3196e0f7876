// Which settings the form shows for a system, and how a limit sentence meets its value. Pure.
import type { SettingName, SettingValues } from '../../../services/systems.ts';
import { systemTypeKey, type SystemTypeKey } from '../../../apps/SystemStatus/systemModes.ts';

export type SettingsSection = 'sendSetpoints' | 'ductPressure' | 'bypassPressure' | 'morningWarmup' | 'daytimeWarmup' | 'coolingReset' | 'heatingReset';

/** The settings each section holds; a section shows only where the system has all of them. */
export const SECTION_SETTINGS: Readonly<Record<SettingsSection, readonly SettingName[]>> = {
  sendSetpoints: ['sendSetpoints'],
  ductPressure: ['ductPressureOptimization', 'minimumPressureSetpoint', 'initialPressureSetpoint', 'maximumPressureSetpoint'],
  bypassPressure: ['bypassPressureSetpoint'],
  morningWarmup: ['morningWarmupSetpoint', 'morningWarmupEnable'],
  daytimeWarmup: ['daytimeWarmupSetpoint', 'daytimeWarmupEnable'],
  coolingReset: ['coolingResetBasis', 'coolingOatLowLimit', 'coolingOatHighLimit', 'coolingMaxDevLowLimit', 'coolingMaxDevHighLimit',
    'coolingLowLimitSetpoint', 'coolingHighLimitSetpoint'],
  heatingReset: ['heatingOatLowLimit', 'heatingOatHighLimit', 'heatingLowLimitSetpoint', 'heatingHighLimitSetpoint'],
};

const WARMUP_AND_RESETS: SettingsSection[] = ['morningWarmup', 'daytimeWarmup', 'coolingReset', 'heatingReset'];

/**
 * The sections by system type, in the table's order: a bypass system controls its bypass pressure, a
 * VAV system optimises its duct static pressure, a hybrid does both; single zone systems have no
 * pressure control and no discharge air reset; a VRF system only synchronises setpoints.
 */
const BY_TYPE: Readonly<Record<SystemTypeKey, readonly SettingsSection[]>> = {
  ST_NONE: [],
  ST_CONSTANT_VOLUME: ['sendSetpoints', 'morningWarmup', 'daytimeWarmup'],
  ST_CONSTANT_VOLUME_BOP: ['sendSetpoints', 'morningWarmup', 'daytimeWarmup'],
  ST_CHANGEOVER_BYPASS: ['sendSetpoints', 'bypassPressure', ...WARMUP_AND_RESETS],
  ST_CHANGEOVER_VAV: ['sendSetpoints', 'ductPressure', ...WARMUP_AND_RESETS],
  ST_CHANGEOVER_HYBRID: ['sendSetpoints', 'ductPressure', 'bypassPressure', ...WARMUP_AND_RESETS],
  ST_VAV: ['sendSetpoints', 'ductPressure', ...WARMUP_AND_RESETS],
  VRF: ['sendSetpoints'],
};

export function sectionsFor(kind: string, systemType: unknown, values: SettingValues): SettingsSection[] {
  return BY_TYPE[systemTypeKey(kind, systemType)].filter((section) => SECTION_SETTINGS[section].every((name) => name in values));
}

/** The headline key: VRF systems are selected, others adjusted. */
export const headlineKey = (kind: string, systemType: unknown): string =>
  systemTypeKey(kind, systemType) === 'VRF' ? 'SELECT_VRF_SETTINGS' : 'HEADLINE';

/** A limit sentence ready for its value: exactly one blank at its end, added only where it has none. */
export const withOneBlank = (sentence: string): string => (sentence.endsWith(' ') ? sentence : `${sentence} `);
