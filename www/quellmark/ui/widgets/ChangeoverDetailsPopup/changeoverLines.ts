// The changeover conditions as the popup and the summary word them, each from its own table.
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import type { ChangeoverNumbers } from '../../../services/votingGraphic.ts';

const NO_NUMBER = '---';
const LINE_KEYS = ['VOTE_EXCEED', 'MINUTES_REMAINING', 'ALL_CURRENT_MODE', 'ALL_EXCEPTION_CASES'] as const;

export interface ChangeoverLine {
  key: (typeof LINE_KEYS)[number];
  /** The table's text, filled with the wording's values when it is shown. */
  text: string;
  /** Whether the controller's numbers meet the condition; absent where they do not tell. */
  met?: boolean;
}
export type ChangeoverValues = Readonly<Record<string, string>>;
export type ChangeoverWording =
  | { inactive: true; text: string }
  | { inactive: false; heading: string; lines: ChangeoverLine[]; values: ChangeoverValues };

const numberText = (n: number | null): string => (n === null ? NO_NUMBER : String(n));

/** The votes' condition: the opposite votes exceed the current ones by at least the set number, or the strong ones do. */
function votesMet(n: ChangeoverNumbers): boolean | undefined {
  const { counts, currentMode, minOpposite, minStrongOpposite } = n;
  if (!currentMode || minOpposite === null || minStrongOpposite === null || Object.values(counts).some((c) => c === null)) return undefined;
  const [cur, opp] = currentMode === 'heat' ? ['Heat', 'Cool'] : ['Cool', 'Heat'];
  const count = (kind: string, mode: string) => counts[`changeover${kind}${mode}` as keyof typeof counts]!;
  return count('Normal', opp) - count('Normal', cur) >= minOpposite || count('Strong', opp) - count('Strong', cur) >= minStrongOpposite;
}

/** The heading and the four conditions with the controller's numbers to fill them; "---" where it gives none. */
export function changeoverWording(texts: TextTable, n: ChangeoverNumbers): ChangeoverWording {
  if (n.inactive) return { inactive: true, text: texts.get('SYSTEM_IS_OFF') };
  const heat = texts.get('HEAT');
  const cool = texts.get('COOL');
  const values = {
    CURRENT_MODE: n.currentMode === null ? NO_NUMBER : n.currentMode === 'heat' ? heat : cool,
    OPPOSITE_MODE: n.currentMode === null ? NO_NUMBER : n.currentMode === 'heat' ? cool : heat,
    MIN_OPPOSITE_CALLERS: numberText(n.minOpposite),
    MIN_STRONG_OPPOSITE_CALLERS: numberText(n.minStrongOpposite),
    MIN_CHANGEOVER_TIME: numberText(n.minutesRemaining),
  };
  const met: Partial<Record<ChangeoverLine['key'], boolean | undefined>> = {
    VOTE_EXCEED: votesMet(n),
    MINUTES_REMAINING: n.minutesRemaining === null ? undefined : n.minutesRemaining <= 0,
  };
  return {
    inactive: false,
    heading: texts.get('CHANGE_WILL_OCCUR'),
    lines: LINE_KEYS.map((key) => ({ key, text: texts.get(key), ...(met[key] !== undefined && { met: met[key] }) })),
    values,
  };
}
