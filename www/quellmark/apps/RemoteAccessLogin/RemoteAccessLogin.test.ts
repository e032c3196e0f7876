/*
 * Checks which values `webAddress` accepts as a link target: http and https addresses come back as
 * text, while other schemes, relative paths and non-strings give `undefined`.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { webAddress } from './RemoteAccessLogin.ts';

describe('webAddress (the "Forgot Password" target the service names)', () => {
  it.each([
    ['https://orvinet.example.com/forgot-password', 'https://orvinet.example.com/forgot-password'],
    ['http://10.0.0.1/reset', 'http://10.0.0.1/reset'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative', undefined],
    [42, undefined],
  ])('%s', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
