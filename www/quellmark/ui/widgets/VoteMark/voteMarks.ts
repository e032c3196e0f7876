// The marks of the voting graphic, and which mark and label a member's vote gets. The legends name the
// same marks, so both take them from here.
import { VOTE_STATES, type VoteState } from '../../../data/votingValues.ts';
import type { MemberFlags } from '../../../services/systems.ts';
import type { VotingMember } from '../../../services/votingGraphic.ts';

export const MARKS = [
  'systemMode', 'spaceCool', 'spaceHeat', 'spaceFan', 'heatSetpoint', 'coolSetpoint', 'singleSetpoint',
  'coolCaller', 'strongCoolCaller', 'heatCaller', 'strongHeatCaller', 'heat', 'strongHeat', 'cool', 'strongCool',
  'taggedOut', 'satisfied',
] as const;
export type Mark = (typeof MARKS)[number];

/** Each legend row and the mark it names, in the legends' order. */
export const LEGEND_ROWS: ReadonlyArray<readonly [key: string, mark: Mark]> = [
  ['SYSTEM_MODE', 'systemMode'],
  ['RTU_COOLING_MODE', 'spaceCool'],
  ['RTU_HEATING_MODE', 'spaceHeat'],
  ['RTU_FAN_ONLY_MODE', 'spaceFan'],
  ['HEAT_SETPOINT', 'heatSetpoint'],
  ['COOL_SETPOINT', 'coolSetpoint'],
  ['SINGLE_SETPOINT', 'singleSetpoint'],
  ['COOL_CALLER', 'coolCaller'],
  ['STRONG_COOL_CALLER', 'strongCoolCaller'],
  ['HEAT_CALLER', 'heatCaller'],
  ['STRONG_HEAT_CALLER', 'strongHeatCaller'],
  ['HEAT', 'heat'],
  ['STRONG_HEAT', 'strongHeat'],
  ['COOL', 'cool'],
  ['STRONG_COOL', 'strongCool'],
  ['TAGGED_OUT', 'taggedOut'],
  ['SATISFIED_VOTER', 'satisfied'],
];

/** How the graphic shows a member: its state, the mark beside it, the bar of its deviation and its label key. */
export interface MemberView {
  state: VoteState | 'excluded' | 'unknown';
  mark?: Mark;
  bar?: Mark;
  label?: string;
}

const VOTE_VIEWS: Readonly<Record<VoteState, Omit<MemberView, 'state'>>> = {
  cool: { mark: 'coolCaller', bar: 'cool', label: 'LABEL_COOL' },
  strongCool: { mark: 'strongCoolCaller', bar: 'strongCool', label: 'LABEL_STRONG_COOL' },
  heat: { mark: 'heatCaller', bar: 'heat', label: 'LABEL_HEAT' },
  strongHeat: { mark: 'strongHeatCaller', bar: 'strongHeat', label: 'LABEL_STRONG_HEAT' },
  satisfied: { mark: 'satisfied' },
  taggedOut: { mark: 'taggedOut', label: 'TAGGED_OUT_LABEL' },
  unoccupied: { label: 'UNOCCUPIED_STATE_LABEL' },
  off: { label: 'OFF_LABEL' },
  noCall: { label: 'NO_CALL' },
  noSpaceTemp: { label: 'NO_SPACE_TEMP' },
  notPresent: { label: 'NOT_PRESENT' },
};

const isVoteState = (value: unknown): value is VoteState => VOTE_STATES.includes(value as VoteState);

/**
 * A member the controller no longer has is not present; one that takes no part in the changeover is
 * not included whatever it votes; a vote the tables do not word shows no mark and no label.
 */
export function memberView(member: Pick<VotingMember, 'present' | 'vote'>, flags: MemberFlags | undefined): MemberView {
  if (!member.present) return { state: 'notPresent', ...VOTE_VIEWS.notPresent };
  if (flags && !flags.includeInChangeover) return { state: 'excluded', label: 'EXCLUDED_STATE_LABEL' };
  if (!isVoteState(member.vote)) return { state: 'unknown' };
  return { state: member.vote, ...VOTE_VIEWS[member.vote] };
}
