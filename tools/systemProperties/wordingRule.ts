// Words a system property key the way most of the table's English texts are worded; the heads whose
// published text departs from it keep that text in headTexts.json.

/** System prefixes that a key's words do not repeat; the longest that fits is dropped. */
export const SYSTEM_PREFIXES: readonly string[] = ['TrimMember', 'Trim', 'Area2', 'Area', 'Cpc', 'Vas2', 'VasAhu', 'VasVav', 'VasVent', 'Vas', 'Demand'];

/** Abbreviations of the keys and the words they stand for. */
export const EXPANSIONS: ReadonlyMap<string, string> = new Map(Object.entries({
  Ahu: 'Air Handler',
  Bool: 'Boolean',
  Cal: 'Calibration',
  Coeff: 'Coefficient',
  Comm: 'Commissioning',
  Config: 'Configuration',
  COP: 'Coefficient of Performance',
  Diff: 'Differential',
  Max: 'Maximum',
  Min: 'Minimum',
  Op: 'Operating',
  Opt: 'Optimization',
  Pct: 'Percentage',
  Stpt: 'Setpoint',
  Sys: 'System',
  Temp: 'Temperature',
  Vav: 'VAV',
  Vent: 'Ventilation',
}));

const SMALL_WORDS = new Set(['Of', 'At', 'In']);
const isUpper = (c: string | undefined) => c !== undefined && c >= 'A' && c <= 'Z';
const isLower = (c: string | undefined) => c !== undefined && c >= 'a' && c <= 'z';

/** The key less the longest system prefix that an upper-case letter follows. */
export function withoutSystemPrefix(key: string): string {
  const prefix = SYSTEM_PREFIXES.filter((p) => key.startsWith(p) && isUpper(key[p.length])).sort((a, b) => b.length - a.length)[0];
  return prefix ? key.slice(prefix.length) : key;
}

/**
 * The words of a key: one begins at a capital after a small letter, and at the last capital of a run
 * of capitals that a small letter follows ("SubtractRLASetpoint": Subtract, RLA, Setpoint).
 */
export function splitWords(key: string): string[] {
  const words: string[] = [];
  let start = 0;
  for (let i = 1; i < key.length; i++) {
    const starts = isUpper(key[i]) && (isLower(key[i - 1]) || (isUpper(key[i - 1]) && isLower(key[i + 1])));
    if (starts) {
      words.push(key.slice(start, i));
      start = i;
    }
  }
  words.push(key.slice(start));
  return words.filter((w) => w !== '');
}

/** The English text of a head key by the rule. */
export function wordSystemPropertyKey(key: string): string {
  if (key.endsWith('MemberIndex')) return 'Member Index';
  if (key.endsWith('MemberName')) return 'Name';
  const stem = withoutSystemPrefix(key.endsWith('Ref') ? key.slice(0, -3) : key);
  const words = splitWords(stem)
    .flatMap((word) => (EXPANSIONS.get(word) ?? word).split(' '))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .map((word, i) => (i > 0 && SMALL_WORDS.has(word) ? word.toLowerCase() : word));
  return words.join(' ').replace(/\bCool Setpoint\b/g, 'Cooling Setpoint').replace(/\bHeat Setpoint\b/g, 'Heating Setpoint');
}
