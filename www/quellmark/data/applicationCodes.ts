// Codes the controller reports for the state of its applications, shared by the simulated controller
// and the screens that word them.

/** A trim/respond application's run mode: what it is told to do. */
export const TRIM_RUN_MODES = { AUTO: 1, DISABLE: 2, FORCE_RUN: 3, PAUSE: 4 } as const;
export type TrimRunMode = keyof typeof TRIM_RUN_MODES;

/** A trim/respond application's operating mode, reported by its state's name. */
export const TRIM_OPERATING_MODES = ['FAULT', 'OFF', 'TRIMMING', 'RESPONDING', 'STARTUP DELAY'] as const;

/** The line of a linear reset: the output at the two ends of the input's range. */
export interface LinearResetLine {
  minInput: number;
  maxInput: number;
  outputAtMin: number;
  outputAtMax: number;
}
