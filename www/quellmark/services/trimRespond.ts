import { dataService } from '../data/dataService.ts';
import { TRIM_RUN_MODES, type TrimRunMode } from '../data/applicationCodes.ts';
import { isPropertyValue, type JsonObject, type JsonValue, type ObjectPath } from '../data/protocol.ts';
import { isGone } from './refusals.ts';

/** A trim/respond application as its details screen shows it. */
export interface TrimRespondValues {
  name: string;
  /** Undefined for a code outside the four run modes. */
  runMode: TrimRunMode | undefined;
  /** The state's own name (`TRIMMING`, `STARTUP DELAY`); empty where the controller reports none. */
  operatingMode: string;
  occupied: boolean | undefined;
  systemOk: boolean | undefined;
  useRollingAnalysis: boolean | undefined;
  /** The value the application trims and responds with, and its ignored-requests threshold. */
  currentValue: JsonValue;
  /** The unit identifier of the current value; empty where the controller gives none. */
  units: string;
  ignoredRequests: JsonValue;
}

export function runModeOf(code: unknown): TrimRunMode | undefined {
  return (Object.keys(TRIM_RUN_MODES) as TrimRunMode[]).find((mode) => TRIM_RUN_MODES[mode] === code);
}

const flag = (value: JsonValue | undefined) => (typeof value === 'boolean' ? value : undefined);

const valuesOf = (p: JsonObject): TrimRespondValues => ({
  name: String(p.name ?? ''),
  runMode: runModeOf(p.runMode),
  operatingMode: typeof p.operatingMode === 'string' ? p.operatingMode : '',
  occupied: flag(p.occupied),
  systemOk: flag(p.systemOk),
  useRollingAnalysis: flag(p.useRollingAnalysis),
  currentValue: p.setpoint ?? null,
  units: typeof p.units === 'string' ? p.units : '',
  ignoredRequests: p.ignoredRequests ?? null,
});

/** One trim/respond application; undefined when the controller no longer has it. */
export async function readTrimRespond(path: ObjectPath): Promise<TrimRespondValues | undefined> {
  try {
    return valuesOf((await dataService().read(path)).properties);
  } catch (error) {
    if (isGone(error)) return undefined;
    throw error;
  }
}

/** Follows a trim/respond application; returns the function that stops following it. */
export function watchTrimRespond(path: ObjectPath, listener: (values: TrimRespondValues) => void): () => void {
  return dataService().watch({ object: path }, (result) => {
    if (!isPropertyValue(result)) listener(valuesOf(result.properties));
  });
}
