import { dataService } from '../data/dataService.ts';
import type { LinearResetLine } from '../data/applicationCodes.ts';
import { isGone } from './refusals.ts';
import { isPropertyValue, type JsonObject, type JsonValue, type ObjectPath, type ObjectValue } from '../data/protocol.ts';

/** A point a linear reset reads or writes, by name with its unit. */
export interface ResetReference {
  path: ObjectPath;
  /** The point's name; its path where it cannot be read. */
  name: string;
  units: string;
}

/** What a linear reset reports of itself; it changes as the reset follows its input. */
export interface LinearResetValues {
  name: string;
  /** The value read from the input reference and the value written to the output references. */
  input: JsonValue;
  output: JsonValue;
  line: Record<keyof LinearResetLine, JsonValue>;
}

export interface LinearResetStatus extends LinearResetValues {
  inputRef: ResetReference | undefined;
  outputRefs: ResetReference[];
}

const valuesOf = (p: JsonObject): LinearResetValues => ({
  name: String(p.name ?? ''),
  input: p.input ?? null,
  output: p.output ?? null,
  line: { minInput: p.minInput ?? null, maxInput: p.maxInput ?? null, outputAtMin: p.outputAtMin ?? null, outputAtMax: p.outputAtMax ?? null },
});

async function referenceOf(path: ObjectPath): Promise<ResetReference> {
  try {
    const point = await dataService().read(path);
    return { path, name: String(point.properties.name ?? path), units: typeof point.properties.units === 'string' ? point.properties.units : '' };
  } catch {
    return { path, name: path, units: '' };
  }
}

/** One linear reset with its references by name; undefined when the controller no longer has it. */
export async function readLinearReset(path: ObjectPath): Promise<LinearResetStatus | undefined> {
  let reset: ObjectValue;
  try {
    reset = await dataService().read(path);
  } catch (error) {
    if (isGone(error)) return undefined;
    throw error;
  }
  const p = reset.properties;
  const outputs = Array.isArray(p.outputRefs) ? p.outputRefs.filter((r): r is string => typeof r === 'string') : [];
  const [inputRef, ...outputRefs] = await Promise.all([
    typeof p.inputRef === 'string' ? referenceOf(p.inputRef) : Promise.resolve(undefined),
    ...outputs.map(referenceOf),
  ]);
  return { ...valuesOf(p), inputRef, outputRefs: outputRefs as ResetReference[] };
}

/** Follows what a linear reset reports; returns the function that stops following it. */
export function watchLinearReset(path: ObjectPath, listener: (values: LinearResetValues) => void): () => void {
  return dataService().watch({ object: path }, (result) => {
    if (!isPropertyValue(result)) listener(valuesOf(result.properties));
  });
}
