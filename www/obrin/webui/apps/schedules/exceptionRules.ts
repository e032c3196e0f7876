import { hasViewOnlyExceptions } from './scheduleVocabulary.ts';

/** An exception as the lists show it, with the type of the schedule it belongs to. */
export interface ExceptionRef {
  id: string;
  scheduleType: string;
}

/** Null when the exception may be edited, else the refusal's key. */
export function exceptionEditRefusal(exception: ExceptionRef): 'CANNOT_EDITEXCEPTION' | null {
  return hasViewOnlyExceptions(exception.scheduleType) ? 'CANNOT_EDITEXCEPTION' : null;
}

export type ExceptionDeletion<T extends ExceptionRef> =
  | { kind: 'none' }
  | { kind: 'refused'; key: 'CANNOT_DELEXCEPTION' }
  /** Ask `key`, then delete `deletable` only; `kept` are the view-only ones left in place. */
  | { kind: 'confirm'; key: 'DELETE_EXCEPTION_UA' | 'DEL_UNSUP_EXCEPTION_UA'; deletable: T[]; kept: T[] };

/**
 * Deleting a selection of exceptions. Those of BACnet Boolean, BACnet Enumeration and Undefined
 * schedules are view-only: a selection of only those is refused; a mixed one asks
 * `DEL_UNSUP_EXCEPTION_UA`, which says that only the others go, and deletes only the others.
 */
export function planExceptionDeletion<T extends ExceptionRef>(selection: readonly T[]): ExceptionDeletion<T> {
  if (selection.length === 0) return { kind: 'none' };
  const kept = selection.filter((e) => hasViewOnlyExceptions(e.scheduleType));
  const deletable = selection.filter((e) => !kept.includes(e));
  if (deletable.length === 0) return { kind: 'refused', key: 'CANNOT_DELEXCEPTION' };
  return { kind: 'confirm', key: kept.length ? 'DEL_UNSUP_EXCEPTION_UA' : 'DELETE_EXCEPTION_UA', deletable, kept };
}
