import type { LinearResetLine } from '../../www/quellmark/data/applicationCodes.ts';

/**
 * The output of a linear reset for an input: along the straight line through its two end points, held
 * at the end values outside the input range. Equal minimum and maximum input give the output at
 * minimum, so a reset configured so never divides by zero.
 */
export function linearResetOutput(input: number, line: LinearResetLine): number {
  const { minInput, maxInput, outputAtMin, outputAtMax } = line;
  if (minInput === maxInput) return outputAtMin;
  const share = Math.min(1, Math.max(0, (input - minInput) / (maxInput - minInput)));
  return outputAtMin + share * (outputAtMax - outputAtMin);
}
