// What deleting a selection of exceptions asks and does: exceptions of the view-only schedule types
// are never deleted, the others are, each named by its schedule and id.
import type { ObjectPath } from '../../data/protocol.ts';
import { UNSUPPORTED_TYPE_WORDS } from '../../data/scheduleModel.ts';

export type DeletionText = 'DELETE_EXCEPTION_UA' | 'DEL_UNSUP_EXCEPTION_UA' | 'CANNOT_DELEXCEPTION';

export interface DeletionPlan {
  text: DeletionText;
  /** Whether the text asks for a confirmation; `CANNOT_DELEXCEPTION` only informs. */
  asks: boolean;
  /** The ids to delete, by schedule. */
  bySchedule: Map<ObjectPath, number[]>;
}

interface Selected {
  schedule: ObjectPath;
  scheduleType: string;
  id: number;
}

/** Whether a schedule type's exceptions are view-only. */
export const isViewOnlyType = (type: string): boolean => UNSUPPORTED_TYPE_WORDS.includes(type as never);

export function exceptionDeletion(selected: readonly Selected[]): DeletionPlan {
  const deletable = selected.filter((e) => !isViewOnlyType(e.scheduleType));
  const bySchedule = new Map<ObjectPath, number[]>();
  for (const e of deletable) bySchedule.set(e.schedule, [...(bySchedule.get(e.schedule) ?? []), e.id]);
  if (deletable.length === 0) return { text: 'CANNOT_DELEXCEPTION', asks: false, bySchedule };
  return { text: deletable.length === selected.length ? 'DELETE_EXCEPTION_UA' : 'DEL_UNSUP_EXCEPTION_UA', asks: true, bySchedule };
}
