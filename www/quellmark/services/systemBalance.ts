import { balanceRefusal, type BalanceRefusal } from '../data/balanceRules.ts';
import { dataService } from '../data/dataService.ts';
import { isPropertyValue, type JsonObject, type JsonValue, type ObjectPath, type ReadResult } from '../data/protocol.ts';
import { applyChange, readVotingSystem, watchVotingSystem, type VotingSystem } from './votingGraphic.ts';

/** The balance mode of a system as the controller reports it. */
export interface BalanceState {
  enabled: boolean | null;
  /** Why the controller would not switch it on now; none for an occupied Changeover Bypass system. */
  refusal: BalanceRefusal | undefined;
  /** The system's type and operating mode as reported, for wording a refusal. */
  systemType: JsonValue;
  operatingMode: JsonValue;
  /** Whole minutes left of the eight hours, counted by the controller. */
  minutesRemaining: number | null;
  recommendation: { value: number; units?: string } | null;
  /** The member boxes that are short of air. */
  shortOfAir: readonly ObjectPath[];
}

/** A system's balance graphic: what its voting graphic shows, and its balance state. */
export interface BalanceSystem {
  graphic: VotingSystem;
  balance: BalanceState;
}

export function balanceOf(p: JsonObject): BalanceState {
  const recommendation = p.balanceRecommendation as JsonObject | null | undefined;
  const value = recommendation?.value;
  return {
    enabled: typeof p.balanceMode === 'boolean' ? p.balanceMode : null,
    refusal: balanceRefusal(p),
    systemType: p.systemType ?? null,
    operatingMode: p.operatingMode ?? null,
    minutesRemaining: typeof p.systemBalancingCancelTimer === 'number' ? p.systemBalancingCancelTimer : null,
    recommendation: typeof value === 'number'
      ? { value, ...(typeof recommendation?.units === 'string' && { units: recommendation.units }) }
      : null,
    shortOfAir: Array.isArray(p.balanceShortOfAir) ? p.balanceShortOfAir.filter((m): m is string => typeof m === 'string') : [],
  };
}

/** Reads a system with its rooftop unit, bypass damper, members and their points, and its balance state. */
export async function readBalanceSystem(path: ObjectPath): Promise<BalanceSystem> {
  const [graphic, { properties }] = await Promise.all([readVotingSystem(path), dataService().read(path)]);
  return { graphic, balance: balanceOf(properties) };
}

/** The system after one change of the stream, or 'membership' where it must be read again. */
export function applyBalanceChange(system: BalanceSystem, result: ReadResult): BalanceSystem | 'membership' {
  const graphic = applyChange(system.graphic, result);
  if (graphic === 'membership') return graphic;
  const own = !isPropertyValue(result) && result.object === system.graphic.path;
  return { graphic, balance: own ? balanceOf(result.properties) : system.balance };
}

/** Follows everything the balance graphic shows, in one subscription. */
export function watchBalanceSystem(system: BalanceSystem, listener: (result: ReadResult) => void): () => void {
  return watchVotingSystem(system.graphic, listener);
}

/** Switches the balance mode on or off; answers the mode the controller holds afterwards. */
export async function setBalanceMode(path: ObjectPath, on: boolean): Promise<boolean> {
  return (await dataService().write(path, 'balanceMode', on)).value === true;
}
