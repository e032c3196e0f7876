import type { JsonObject } from '../../www/quellmark/data/protocol.ts';

export interface PasswordCandidate {
  password: string;
  userName: string;
  /** Does it match the current password; of one of the earlier ones kept. */
  isCurrent: boolean;
  isEarlier: boolean;
}

/** The code of the first password rule the candidate breaks, or undefined when it passes. */
export function passwordRuleBroken(policy: JsonObject, c: PasswordCandidate): number | undefined {
  const { password } = c;
  const checks: Array<[boolean, number]> = [
    [policy.requireDifferent !== false && c.isCurrent, 9025],
    [c.isEarlier, 9021],
    [/[^\x20-\x7e]/.test(password), 9023],
    [password.length < Number(policy.minimumLength ?? 0), 9014],
    [password.length > Number(policy.maximumLength ?? Infinity), 9015],
    [policy.requireLetter === true && !/[A-Za-z]/.test(password), 9024],
    [policy.requireDigit === true && !/[0-9]/.test(password), 9016],
    [policy.requireMixedCase === true && !(/[a-z]/.test(password) && /[A-Z]/.test(password)), 9017],
    [policy.requireSymbol === true && !/[^A-Za-z0-9]/.test(password), 9018],
    [policy.forbidUserData === true && password.toLowerCase().includes(c.userName.toLowerCase()), 9019],
  ];
  return checks.find(([broken]) => broken)?.[1];
}
