import { statusNameOf } from '../../obrin/kelda/Utils/statusNames.ts';

/**
 * Why a request failed, as the connection-error texts need it: the controller refused it (`refused`),
 * refused the user name or password (`credentials`), the session has ended (`session`), the controller
 * could not be reached (`unreachable`) or did not answer in time (`timeout`), or answered in a form
 * the client does not understand (`protocol`).
 */
export type FailureKind = 'refused' | 'credentials' | 'session' | 'unreachable' | 'timeout' | 'protocol';

/**
 * The kind of a refusal by its HTTP status and the reason the reply gives. A login held back after too
 * many failed attempts (`throttled`) is worded as a refused user name or password.
 */
export function refusalKind(httpStatus: number, reason: string | undefined): FailureKind {
  if (reason === 'throttled') return 'credentials';
  if (httpStatus === 401) return reason === 'credentials' ? 'credentials' : 'session';
  return 'refused';
}

/** The request went unanswered (no connection, or no answer in time): the controller may have done it all the same. */
export const unanswered = (error: unknown): boolean =>
  error instanceof DataServiceError && (error.kind === 'unreachable' || error.kind === 'timeout');

/** A failed data-service request: its decimal code and, where the controller knows it, its `KD_<NAME>`. */
export class DataServiceError extends Error {
  readonly status: string | undefined;

  constructor(
    readonly code: number,
    readonly kind: FailureKind,
    message: string,
    status?: string,
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'DataServiceError';
    this.status = status ?? statusNameOf(code);
  }
}
