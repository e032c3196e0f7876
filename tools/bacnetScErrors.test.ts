/*
 * Checks the wording of the BACnet SC texts on chosen codes, the error for an unknown layer, and
 * the committed table against freshly generated rows. The last check reads the real table, so a
 * changed status name or wording rule fails here until the generator has run again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bacnetScRows, bacnetScText, replaceBlock } from './bacnetScErrors.ts';

const TABLE = resolve(import.meta.dirname, '../www/obrin/kelda/Utils/nls/quarnErrors.js');

describe('BACnet SC connection texts', () => {
  // Codes 35154, 35170, 35193, 35196 and 35199 take their words from the exception list; the
  // others follow the rule, so `KD_SC_HTTP_NO_UPGRADE` becomes layer HTTP plus "No upgrade."
  it.each([
    [35153, 'KD_SC_HTTP_NO_UPGRADE', 'BACnet SC HTTP: No upgrade.'],
    [35160, 'KD_SC_HTTP_WEBSOCKET_HEADER_ERROR', 'BACnet SC HTTP: Websocket header error.'],
    [35154, 'KD_SC_HTTP_RESOURCE_NOT_LOCAL', 'BACnet SC HTTP: Recourse not local.'],
    [35165, 'KD_SC_HTTP_ERROR', 'BACnet SC HTTP: General error.'],
    [35170, 'KD_SC_WEBSOCKET_ENDPOINT_LEAVES', 'BACnet SC websocket: End point leaves.'],
    [35179, 'KD_SC_WEBSOCKET_ERROR', 'BACnet SC websocket: General error.'],
    [35180, 'KD_SC_TLS_CLIENT_CERTIFICATE_ERROR', 'BACnet SC TLS: Client certification error.'],
    [35182, 'KD_SC_TLS_CLIENT_AUTHENTICATION_FAILED', 'BACnet SC TLS: Client authentication failed.'],
    [35193, 'KD_SC_TCP_CONNECT_TIMEOUT', 'BACnet SC TCP: Connection timeout.'],
    [35196, 'KD_SC_TCP_CLOSED_OTHER', 'BACnet SC TCP: Close other.'],
    [35199, 'KD_SC_IP_ERROR', 'BACnet SC IP: Error.'],
  ])('%i %s reads %j', (code, name, text) => {
    expect(bacnetScText(code, name)).toBe(text);
  });

  it('refuses a name without a known layer', () => {
    expect(() => bacnetScText(35152, 'KD_SC_FOO_BAR')).toThrow(/no BACnet SC layer/);
  });

  it('the committed table holds exactly the generated rows', () => {
    const source = readFileSync(TABLE, 'utf8');
    expect(replaceBlock(source, bacnetScRows())).toBe(source);
    // 35199 - 35152 + 1 = 48, both ends included.
    expect(bacnetScRows()).toHaveLength(48);
  });
});
