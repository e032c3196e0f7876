/*
 * Checks the validation rules together with the wording a user would read. Each case passes rules
 * to validationMessage, fills the default text of the returned key through showText, and compares
 * the rendered text, so a wrong key and a wrong placeholder value both fail. Null stands for a
 * value with nothing wrong.
 */
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { validationMessage, VALIDATION_DEFAULTS, type ValidationRules } from './validationMessage.ts';
import { showText } from './widgetTexts.ts';

/**
 * Renders into a detached element and also asserts that it holds no child element, so a label with
 * markup must arrive as plain characters.
 */
const shown = (rules: ValidationRules) => {
  const problem = validationMessage(rules);
  if (!problem) return null;
  const box = document.createElement('div');
  render(showText(VALIDATION_DEFAULTS[problem.key], problem.values), box);
  expect(box.querySelector('*')).toBeNull();
  return box.textContent;
};

describe('validation messages', () => {
  // Limits are inclusive: 85 passes a maximum of 85, whereas 90 reports both limits.
  it.each<[string, ValidationRules, string | null]>([
    ['a missing named value', { value: ' ', label: 'PIN', required: true }, 'PIN is required'],
    ['a missing unnamed value', { value: '', required: true }, 'Value is required'],
    ['an empty optional value', { value: '' }, null],
    ['a pattern mismatch', { value: '12a', label: 'PIN', pattern: '\\d{4}' }, 'Invalid PIN'],
    ['a non-number', { value: 'abc', numeric: true }, 'Invalid value'],
    ['a value out of both limits', { value: '90', label: 'Setpoint', numeric: true, min: 55, max: 85 }, 'Valid range of Setpoint is from 55 to 85'],
    ['a value out of both limits, unnamed', { value: '50', numeric: true, min: 55, max: 85 }, 'Valid range is from 55 to 85'],
    ['a value below the only limit', { value: '1', label: 'Delay', numeric: true, min: 5 }, 'Delay must be greater than or equal to 5'],
    ['a value above the only limit', { value: '9', numeric: true, max: 5 }, 'Value must be less than or equal to 5'],
    ['a value on a limit', { value: '85', numeric: true, min: 55, max: 85 }, null],
  ])('%s', (_name, rules, expected) => {
    expect(shown(rules)).toBe(expected);
  });

  it('shows a name that holds markup as typed', () => {
    expect(shown({ value: '', label: '<b>x</b>', required: true })).toBe('<b>x</b> is required');
  });
});
