// Which systems may be balanced, shared by the controller (which refuses the others) and the balance
// screen (which offers the switch only for them), and how many decimals a reported number has.
import type { JsonObject } from './protocol.ts';

/** Why a system may not be balanced now: its type, else its occupancy; none for one that may. */
export type BalanceRefusal = 'type' | 'occupancy';

/** Only an occupied (operating mode 1) Changeover Bypass system may be balanced. */
export function balanceRefusal(system: JsonObject): BalanceRefusal | undefined {
  if (system.systemType !== 'changeoverBypass') return 'type';
  return system.operatingMode === 1 ? undefined : 'occupancy';
}

export function mayBalance(system: JsonObject): boolean {
  return balanceRefusal(system) === undefined;
}

/** The digits after the decimal point of a number as JSON writes it (1e-7 counts its exponent). */
export function decimalsOf(value: number): number {
  const [mantissa = '', exponent] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent ?? 0));
}
