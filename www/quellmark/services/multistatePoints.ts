import { dataService } from '../data/dataService.ts';
import type { ObjectPath } from '../data/protocol.ts';

/** A multistate point's present state and the state-text ids that name its states. */
export interface MultistateValue {
  /** The present state, counted from 1; null where the point reports none. */
  state: number | null;
  numberOfStates: number;
  /** Entry n names state n; an entry may be missing or no id at all (the text then says "state n"). */
  stateTextIds: readonly unknown[];
}

export async function readMultistateValue(point: ObjectPath): Promise<MultistateValue> {
  const { properties: p } = await dataService().read(point);
  return {
    state: typeof p.value === 'number' ? p.value : null,
    numberOfStates: typeof p.numberOfStates === 'number' ? p.numberOfStates : 0,
    stateTextIds: Array.isArray(p.stateTextIds) ? p.stateTextIds : [],
  };
}
