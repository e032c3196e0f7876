/** The median of a list of samples. */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function printRatio(name: string, measured: number, baseline: number, unit = 'ms'): void {
  console.log(
    `${name}: ratio ${(measured / baseline).toFixed(2)} (median ${measured.toFixed(1)} ${unit} against baseline ${baseline.toFixed(1)} ${unit})`,
  );
}
