import { dataService } from '../data/dataService.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { Codes, type JobState } from '../data/protocol.ts';

export const CONTROLLER_PATH = '/quarn/controller';

/** The stages the controller reports, in order. */
export type ResetStage = 'clearing' | 'initializing' | 'done';

/**
 * How a reset ended. `failed`: the controller refused to start it or reported that it failed, and
 * then keeps everything as it was. `unknown`: an answer did not come (no connection, no reply in
 * time, a refused poll), so the reset may or may not have run.
 */
export type ResetOutcome =
  | { state: 'succeeded' }
  | { state: 'failed'; code: number }
  | { state: 'unknown'; code: number };

const codeOf = (error: unknown): number => (error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ResetTiming {
  pollMs?: number;
  /** How long the reset may take before the application stops waiting ("several minutes"). */
  maxWaitMs?: number;
}

/** Starts the factory reset, tells each stage the controller reaches, and reports how it ended. */
export async function runFactoryReset(onStage: (stage: ResetStage) => void, timing: ResetTiming = {}): Promise<ResetOutcome> {
  const { pollMs = 250, maxWaitMs = 10 * 60_000 } = timing;
  const deadline = Date.now() + maxWaitMs;
  const client = dataService();
  let job: JobState | undefined;
  try {
    job = (await client.invoke(CONTROLLER_PATH, 'factoryReset')).job;
  } catch (error) {
    // Only a refusal proves the controller did not start it.
    const refused = error instanceof DataServiceError && error.kind === 'refused';
    return { state: refused ? 'failed' : 'unknown', code: codeOf(error) };
  }
  if (!job) return { state: 'unknown', code: Codes.NOT_INITIALIZED };
  let stage = '';
  for (;;) {
    if (job.stage !== stage) onStage((stage = job.stage) as ResetStage);
    if (job.state === 'succeeded') return { state: 'succeeded' };
    if (job.state === 'failed') return { state: 'failed', code: job.error?.code ?? Codes.NOT_INITIALIZED };
    if (Date.now() > deadline) return { state: 'unknown', code: Codes.UNREACHABLE };
    await sleep(pollMs);
    try {
      job = await client.job(job.id);
    } catch (error) {
      return { state: 'unknown', code: codeOf(error) };
    }
  }
}
