// The changeover conditions as the popup and the summary word them, each from its own table.
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { fillText } from '../../../../obrin/i18n/fillText.ts';
import type { ChangeoverNumbers } from '../../../services/votingGraphic.ts';

const NO_NUMBER = '---';
const LINE_KEYS = ['VOTE_EXCEED', 'MINUTES_REMAINING', 'ALL_CURRENT_MODE', 'ALL_EXCEPTION_CASES'] as const;

export interface ChangeoverLine {
  key: (typeof LINE_KEYS)[number];
  /** The filled text, as markup with every value escaped. */
  markup: string;
  /** Whether the controller's numbers meet the condition; absent where they do not tell. */
  met?: boolean;
}
export type ChangeoverWording = { inactive: true; markup: string } | { inactive: false; heading: string; lines: ChangeoverLine[] };

const numberText = (n: number | null): string => (n === null ? NO_NUMBER : String(n));

/** The votes' condition: the opposite votes exceed the current ones by at least the set number, or the strong ones do. */
function votesMet(n: ChangeoverNumbers): boolean | undefined {
  const { counts, currentMode, minOpposite, minStrongOpposite } = n;
  if (!currentMode || minOpposite === null || minStrongOpposite === null || Object.values(counts).some((c) => c === null)) return undefined;
  const [cur, opp] = currentMode === 'heat' ? ['Heat', 'Cool'] : ['Cool', 'Heat'];
  const count = (kind: string, mode: string) => counts[`changeover${kind}${mode}` as keyof typeof counts]!;
  return count('Normal', opp) - count('Normal', cur) >= minOpposite || count('Strong', opp) - count('Strong', cur) >= minStrongOpposite;
}

/** The heading and the four conditions filled with the controller's numbers; "---" where it gives none. */
export function changeoverWording(texts: TextTable, n: ChangeoverNumbers): ChangeoverWording {
  if (n.inactive) return { inactive: true, markup: fillText(texts.get('SYSTEM_IS_OFF')) };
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
    heading: fillText(texts.get('CHANGE_WILL_OCCUR'), values),
    lines: LINE_KEYS.map((key) => ({ key, markup: fillText(texts.get(key), values), ...(met[key] !== undefined && { met: met[key] }) })),
  };
}
