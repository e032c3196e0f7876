/*
 * Runs typed address and port pairs through the validation and checks the text a technician would
 * read, or null where the pair may be sent. The rows go through `shown`, which words the returned
 * problem from the default validation texts, so a row pins both the problem chosen and its
 * wording. A last case checks how accepted entries become the search target.
 */
import { describe, expect, it } from 'vitest';
import { fillText } from '../../../obrin/i18n/fillText.ts';
import { VALIDATION_DEFAULTS } from '../../../toolkit/form/validationMessage.ts';
import { vrfSearchProblem, vrfTarget } from './vrfSearchEntries.ts';

const LABELS = { address: 'IP Address', port: 'Port' };
/**
 * A null problem passes straight through `&&`, so a row expecting null means that no problem was
 * found.
 */
const shown = (address: string, port: string): string | null => {
  const problem = vrfSearchProblem({ address, port }, LABELS);
  return problem && fillText(VALIDATION_DEFAULTS[problem.key], problem.values);
};

describe('the VRF search entries', () => {
  // With a blank address and an empty port, the address text alone is expected, since the port is
  // checked only once the address passes.
  it.each([
    ['192.168.1.60', '502', null],
    [' 10.0.0.1 ', ' 1 ', null],
    ['255.255.255.255', '65535', null],
    ['0.0.0.0', '1', null],
    ['', '502', 'IP Address is required'],
    ['   ', '', 'IP Address is required'],
    ['192.168.1.256', '502', 'Invalid IP Address'],
    ['192.168.1', '502', 'Invalid IP Address'],
    ['192.168.1.60.1', '502', 'Invalid IP Address'],
    ['192.168.01.60', '502', 'Invalid IP Address'],
    ['192.168.1.60:502', '502', 'Invalid IP Address'],
    ['gateway.local', '502', 'Invalid IP Address'],
    ['::1', '502', 'Invalid IP Address'],
    ['192.168.1.60', '', 'Port is required'],
    ['192.168.1.60', '0', 'Valid range of Port is from 1 to 65535'],
    ['192.168.1.60', '65536', 'Valid range of Port is from 1 to 65535'],
    ['192.168.1.60', '5.5', 'Invalid Port'],
    ['192.168.1.60', '-1', 'Invalid Port'],
    ['192.168.1.60', '1e3', 'Invalid Port'],
    ['192.168.1.60', 'http', 'Invalid Port'],
  ])('%j port %j: %s', (address, port, text) => {
    expect(shown(address, port)).toBe(text);
  });

  it('sends the entries without their blanks, the port as a number', () => {
    // Trimming drops the blanks and Number drops the leading zero, so '0502 ' becomes 502.
    expect(vrfTarget({ address: ' 192.168.1.60 ', port: '0502 ' })).toEqual({ address: '192.168.1.60', port: 502 });
  });
});
