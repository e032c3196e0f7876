import { DataServiceError } from '../data/DataServiceError.ts';
import { Codes } from '../data/protocol.ts';

/** Whether the controller refused a request with `code`. */
export const isRefusedWith = (error: unknown, code: number): boolean =>
  error instanceof DataServiceError && error.kind === 'refused' && error.code === code;

/** Whether the controller answered that the object asked for does not exist (any more). */
export const isGone = (error: unknown): boolean => isRefusedWith(error, Codes.BAD_PARAMETER);
