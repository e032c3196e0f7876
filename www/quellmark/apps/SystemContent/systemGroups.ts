import type { ControlSystem, SystemKind } from '../../services/systems.ts';

/** One group of the Applications screen; `label` is its key in the screen's table, none for kinds without a group. */
export interface SystemGroup {
  label: string | undefined;
  systems: ControlSystem[];
}

/** The screen's groups, in the order shown. */
export const GROUP_LABELS: ReadonlyArray<readonly [SystemKind, string]> = [
  ['area', 'AREAS_LABEL'],
  ['vas', 'VAS_LABEL'],
  ['chillerPlant', 'CPC_LABEL'],
  ['linearReset', 'LINEAR_RESET'],
  ['trimRespond', 'TRIM_RESPOND'],
  ['demandManagement', 'DM_LABEL'],
];

/**
 * The systems by group, leaving out groups without systems. Systems of a kind the screen has no group
 * for (VRF) follow the groups under no heading of their own, so that none is hidden.
 */
export function groupSystems(systems: readonly ControlSystem[]): SystemGroup[] {
  const grouped = new Set<string>(GROUP_LABELS.map(([kind]) => kind));
  const groups: SystemGroup[] = GROUP_LABELS.map(([kind, label]) => ({ label, systems: systems.filter((s) => s.kind === kind) }));
  groups.push({ label: undefined, systems: systems.filter((s) => !grouped.has(s.kind)) });
  return groups.filter((g) => g.systems.length > 0);
}

/** The screen that a system's "Status" opens. */
export function statusScreenOf(kind: SystemKind): string {
  if (kind === 'linearReset') return 'LinearResetStatus';
  if (kind === 'trimRespond') return 'TrimRespondDetails';
  return 'SystemStatus';
}
