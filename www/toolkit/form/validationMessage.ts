/** The validation texts of the widget table, by key. */
export const VALIDATION_DEFAULTS = {
  MISSING_WITH_NAME: '${0} is required',
  MISSING: 'Value is required',
  INVALID_WITH_NAME: 'Invalid ${0}',
  INVALID: 'Invalid value',
  RANGE_WITH_NAME: 'Valid range of ${name} is from ${min} to ${max}',
  RANGE: 'Valid range is from ${min} to ${max}',
  MINRANGE_WITH_NAME: '${name} must be greater than or equal to ${min}',
  MINRANGE: 'Value must be greater than or equal to ${min}',
  MAXRANGE_WITH_NAME: '${name} must be less than or equal to ${max}',
  MAXRANGE: 'Value must be less than or equal to ${max}',
} as const;

export type ValidationKey = keyof typeof VALIDATION_DEFAULTS;

export interface ValidationRules {
  value: string;
  /** The field's name as shown to the user; empty where the field has none. */
  label?: string;
  required?: boolean;
  numeric?: boolean;
  min?: number;
  max?: number;
  pattern?: string;
}

export interface ValidationProblem {
  key: ValidationKey;
  values: readonly unknown[] | Record<string, unknown>;
}

/** What is wrong with a value, as the key of its text and the values that fill it; null where nothing. */
export function validationMessage(rules: ValidationRules): ValidationProblem | null {
  const { value, label = '', required = false } = rules;
  const named = label !== '';
  const suffix = named ? '_WITH_NAME' : '';
  if (value.trim() === '') return required ? { key: `MISSING${suffix}` as ValidationKey, values: [label] } : null;
  if (rules.pattern && !new RegExp(`^(?:${rules.pattern})$`, 'u').test(value)) {
    return { key: `INVALID${suffix}` as ValidationKey, values: [label] };
  }
  if (!rules.numeric) return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return { key: `INVALID${suffix}` as ValidationKey, values: [label] };
  const { min, max } = rules;
  const hasMin = typeof min === 'number' && !Number.isNaN(min);
  const hasMax = typeof max === 'number' && !Number.isNaN(max);
  if ((!hasMin || number >= min) && (!hasMax || number <= max)) return null;
  const kind = hasMin && hasMax ? 'RANGE' : hasMin ? 'MINRANGE' : 'MAXRANGE';
  return { key: `${kind}${suffix}` as ValidationKey, values: { name: label, min, max } };
}
