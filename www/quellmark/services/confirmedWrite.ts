import { DataServiceError } from '../data/DataServiceError.ts';
import { Codes } from '../data/protocol.ts';

/**
 * The controller's value after a write. `confirmed` is false where the write got no answer in time:
 * it may or may not have been applied, and `value` is what a read afterwards found.
 */
export interface WriteOutcome<T> {
  value: T;
  confirmed: boolean;
}

/** A write that got no answer in time, and whose value could not be read afterwards either. */
export class OutcomeUnknownError extends DataServiceError {
  constructor(readonly writeError: DataServiceError) {
    super(Codes.UNREACHABLE, 'timeout', 'No answer to the write, and no answer to the read after it');
    this.name = 'OutcomeUnknownError';
  }
}

const timedOut = (error: unknown): error is DataServiceError => error instanceof DataServiceError && error.kind === 'timeout';

/**
 * Runs a write; where it times out, the outcome is unknown (the controller may still apply it), so the
 * value is read again and reported unconfirmed. Every other failure reaches the caller as it was.
 */
export async function confirmedWrite<T>(write: () => Promise<T>, readBack: () => Promise<T>): Promise<WriteOutcome<T>> {
  try {
    return { value: await write(), confirmed: true };
  } catch (error) {
    if (!timedOut(error)) throw error;
    try {
      return { value: await readBack(), confirmed: false };
    } catch {
      throw new OutcomeUnknownError(error);
    }
  }
}
