/** The median of a list of samples. */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** What a figure must reach: at most or at least a value. */
export type Target = { atMost: number } | { atLeast: number };

/** Marks a line whose figure misses its target; the runner lists these lines at its end. */
export const MISSED = 'target MISSED';

function targetText(value: number, target: Target | undefined, unit = ''): string {
  if (!target) return 'no target';
  const met = 'atMost' in target ? value <= target.atMost : value >= target.atLeast;
  const wanted = 'atMost' in target ? `${target.atMost}${unit} or less` : `${target.atLeast}${unit} or more`;
  return `target ${wanted}: ${met ? 'met' : MISSED}`;
}

export function printRatio(name: string, measured: number, baseline: number, unit = 'ms', target?: Target): void {
  const ratio = measured / baseline;
  console.log(
    `${name}: ratio ${ratio.toFixed(2)} (median ${measured.toFixed(1)} ${unit} against baseline ${baseline.toFixed(1)} ${unit}); ${targetText(Number(ratio.toFixed(2)), target)}`,
  );
}

/** A figure that is no ratio (bytes sent, say), with its target in the same unit. */
export function printFigure(name: string, value: number, unit: string, target?: Target): void {
  console.log(`${name}: ${value.toFixed(1)} ${unit}; ${targetText(Number(value.toFixed(1)), target, ` ${unit}`)}`);
}
