import type { SystemsDraft } from './SystemsDraft.ts';

/**
 * What the systems steps of one wizard run share: the systems under construction, made by "Define
 * Systems" when it is first shown, and whether the creation run has stored them.
 */
export const systemsSession: { draft: SystemsDraft | undefined; created: boolean } = { draft: undefined, created: false };

/** A new wizard run: nothing under construction yet. */
export function resetSystemsSession(): void {
  systemsSession.draft = undefined;
  systemsSession.created = false;
}
