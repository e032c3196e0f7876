import { statusNameOf } from '../../obrin/kelda/Utils/statusNames.ts';

/**
 * Why a request failed, as the connection-error texts need it: the controller refused it (`refused`),
 * refused the user name or password (`credentials`), the session has ended (`session`), the controller
 * could not be reached (`unreachable`) or did not answer in time (`timeout`), or answered in a form
 * the client does not understand (`protocol`).
 */
export type FailureKind = 'refused' | 'credentials' | 'session' | 'unreachable' | 'timeout' | 'protocol';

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
