/*
 * Checks which empty fields of a draft are reported, and with which message keys, for network and
 * remote-access connections.
 */
import { describe, expect, it } from 'vitest';
import { missingFields } from './requiredFields.ts';
import type { ConnectionDraft } from './SavedConnection.ts';

/**
 * Complete for a network connection although name and description are empty; each case overrides
 * only the fields it is about.
 */
const full: ConnectionDraft = {
  name: '', description: '', kind: 'network', address: '10.0.0.5', userName: 'tech', password: 'pw', rememberLogin: false,
};

describe('missingFields', () => {
  it.each([
    ['all three empty', { address: '', userName: '', password: '' },
      { address: 'ERROR_IP_REQUIRED', userName: 'ERROR_USERNAME_REQUIRED', password: 'ERROR_USERNAME_PASSWORD' }],
    ['blanks for address and user name', { address: '  ', userName: '\t' }, { address: 'ERROR_IP_REQUIRED', userName: 'ERROR_USERNAME_REQUIRED' }],
    ['a password of blanks is a password', { password: '   ' }, {}],
    ['name and description are never required', { name: '', description: '' }, {}],
  ])('network: %s', (_, over, expected) => {
    expect(missingFields({ ...full, ...over })).toEqual(expected);
  });

  // The network fields are empty here too, yet go unreported, because the remote branch returns
  // before they are looked at. An empty string as value still marks a field as missing: the key's
  // presence counts.
  it('remote access needs the organization and the controller, not the network fields', () => {
    const remote = { ...full, kind: 'remote' as const, address: '', userName: '', password: '' };
    expect(missingFields(remote)).toEqual({ organization: '', controllerId: '' });
    expect(missingFields({ ...remote, organization: 'north', controllerId: 'north-main' })).toEqual({});
  });
});
