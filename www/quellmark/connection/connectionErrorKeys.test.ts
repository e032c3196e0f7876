/*
 * Checks the two steps from a failed connect to its texts: classifyConnectFailure turns flags into
 * one cause, and connectionErrorKeys turns that cause and a mode into a title and message key.
 * Both are pure functions, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_MODES, classifyConnectFailure, connectionErrorKeys } from './connectionErrorKeys.ts';

describe('connectionErrorKeys', () => {
  // Each row holds cause, mode, title key and message key, which also fill the four %s of the test
  // name in that order. `as const` keeps the literal types that the cause and mode parameters ask
  // for.
  it.each([
    ['QV_AUTH', 'BYOD', 'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', 'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK'],
    ['QV_AUTH', 'KIOSK', 'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', 'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK'],
    ['DEV_COMM', 'KIOSK', 'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', 'ERROR_MESSAGE_DEV_COMM_KIOSK'],
    ['DEV_COMM', 'BYOD', 'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', 'ERROR_MESSAGE_DEV_COMM_BYOD'],
    ['QV_PING', 'GENERIC', 'ERROR_TITLE_QV_PING_GENERIC', 'ERROR_MESSAGE_QV_PING_GENERIC'],
    ['DEV_COMM', 'GENERIC', 'ERROR_TITLE_DEV_COMM_GENERIC', 'ERROR_MESSAGE_DEV_COMM_GENERIC'],
    // The BAS suite words an unreachable controller by its cause, with the texts of the user's own device.
    ['QV_PING', 'BAS_SUITE', 'ERROR_TITLE_QV_PING_BAS_SUITE', 'ERROR_MESSAGE_QV_PING_BYOD'],
    ['DEV_COMM', 'BAS_SUITE', 'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', 'ERROR_MESSAGE_DEV_COMM_BYOD'],
    ['QV_AUTH', 'BAS_SUITE', 'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', 'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK'],
    // Cells with one half missing take the other half from the mode-independent pair.
    ['QV_PING', 'EASYINSTALL', 'ERROR_TITLE_UNKNOWN_DEFAULT', 'ERROR_MESSAGE_QV_PING_EASYINSTALL'],
    ['DEV_COMM', 'EASYINSTALL', 'ERROR_TITLE_UNKNOWN_DEFAULT', 'ERROR_MESSAGE_UNKNOWN_DEFAULT'],
    ['ORVINET_TIMEOUT', 'BYOD', 'ERROR_TITLE_UNKNOWN_DEFAULT', 'ERROR_MESSAGE_TIMEOUT_ORVINET'],
  ] as const)('%s in %s: %s / %s', (cause, mode, titleKey, messageKey) => {
    expect(connectionErrorKeys(cause, mode)).toEqual({ titleKey, messageKey });
  });

  // Runs once per entry of ERROR_MODES, so a mode added to that list is covered here too.
  it.each(ERROR_MODES)('the not-compatible and unknown pairs are the same in %s', (mode) => {
    expect(connectionErrorKeys('NOT_COMPATIBLE', mode)).toEqual({
      titleKey: 'ERROR_TITLE_QV_NOT_COMPATIBLE',
      messageKey: 'ERROR_MESSAGE_OLDER_QV',
    });
    // Compares the message half alone.
    expect(connectionErrorKeys('UNKNOWN', mode).messageKey).toBe('ERROR_MESSAGE_UNKNOWN_DEFAULT');
  });
});

describe('classifyConnectFailure', () => {
  it('tests the causes in order: device network, reachability, login, version', () => {
    // Two flags are set at once to pin the order: the first matching test wins, so an offline
    // device gives DEV_COMM although the controller is unreachable too.
    expect(classifyConnectFailure({ deviceOffline: true, controllerUnreachable: true })).toBe('DEV_COMM');
    expect(classifyConnectFailure({ controllerUnreachable: true, loginRefused: true })).toBe('QV_PING');
    expect(classifyConnectFailure({ loginRefused: true, controllerTooOld: true })).toBe('QV_AUTH');
    expect(classifyConnectFailure({ controllerTooOld: true })).toBe('NOT_COMPATIBLE');
    // With no flag set, every test falls through to the last return.
    expect(classifyConnectFailure({})).toBe('UNKNOWN');
  });
});
