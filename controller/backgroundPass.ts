/** One step of the controller's periodic work, by name. */
export type PassStep = readonly [name: string, run: () => void];

/**
 * Runs every step of a periodic pass, each on its own: a step that fails (a full store, say) is reported
 * and tried again at the next pass, and neither stops the steps after it nor the process, which must go
 * on answering reads.
 */
export function runPass(steps: readonly PassStep[], report: (name: string, error: unknown) => void): void {
  for (const [name, run] of steps) {
    try {
      run();
    } catch (error) {
      report(name, error);
    }
  }
}
