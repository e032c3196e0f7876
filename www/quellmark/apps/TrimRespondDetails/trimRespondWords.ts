import type { TextTable } from '../../../obrin/base/TextTable.ts';
import type { TrimRunMode } from '../../data/applicationCodes.ts';

/** The run mode in the screen's own words; empty for a code outside the four. */
export function runModeText(mode: TrimRunMode | undefined, own: TextTable): string {
  return mode === undefined ? '' : own.get(mode);
}

/** The operating mode in the framework's words, looked up by the state's name (`STARTUP DELAY` with its blank). */
export function operatingModeText(state: string, summary: TextTable): string {
  return state !== '' && summary.has(state) ? summary.get(state) : state;
}

export function occupancyText(occupied: boolean | undefined, own: TextTable): string {
  return occupied === undefined ? '' : own.get(occupied ? 'OCCUPIED' : 'UNOCCUPIED');
}

export function yesNoText(value: boolean | undefined, own: TextTable): string {
  return value === undefined ? '' : own.get(value ? 'YES' : 'NO');
}
