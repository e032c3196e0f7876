import { Codes, type ErrorInfo } from '../../www/quellmark/data/protocol.ts';
import { isStorageFull } from './ControllerDatabase.ts';
import { statusNameOf } from '../../www/obrin/kelda/Utils/statusNames.ts';

/** A refused request: its result code, the HTTP status it travels with, and a short reason. */
export class ServiceFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 400,
    readonly reason?: ErrorInfo['reason'],
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }

  toErrorInfo(): ErrorInfo {
    const info: ErrorInfo = { code: this.code, message: this.message };
    const status = statusNameOf(this.code);
    if (status) info.status = status;
    if (this.reason) info.reason = this.reason;
    return info;
  }
}

/**
 * What a request or job that threw answers: its own refusal; a full store as such, so the user learns
 * that nothing was saved and why; anything else as an internal failure.
 */
export function failureOf(error: unknown): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (isStorageFull(error)) return new ServiceFailure(Codes.MAX_REACHED, "The controller's storage is full; nothing was written", 507, 'storage');
  return new ServiceFailure(Codes.NOT_INITIALIZED, 'Internal failure', 500);
}
