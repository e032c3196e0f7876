import type { ErrorInfo } from '../www/quellmark/data/protocol.ts';
import { statusNameOf } from '../www/obrin/kelda/Utils/statusNames.ts';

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
