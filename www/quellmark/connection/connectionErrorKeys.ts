/** What failed, as the keys of the connection-error texts name it. */
export type ConnectionErrorCause =
  | 'DEV_COMM'
  | 'QV_PING'
  | 'QV_AUTH'
  | 'NOT_COMPATIBLE'
  | 'UNKNOWN'
  | 'ORVINET_UNREACHABLE'
  | 'ORVINET_TIMEOUT';

/** Which kind of installation the application runs as. */
export type ErrorMode = 'BYOD' | 'KIOSK' | 'GENERIC' | 'BAS_SUITE' | 'EASYINSTALL';

export const ERROR_MODES: readonly ErrorMode[] = ['BYOD', 'KIOSK', 'GENERIC', 'BAS_SUITE', 'EASYINSTALL'];

export interface ConnectionErrorKeys {
  titleKey: string;
  messageKey: string;
}

const UNKNOWN: ConnectionErrorKeys = {
  titleKey: 'ERROR_TITLE_UNKNOWN_DEFAULT',
  messageKey: 'ERROR_MESSAGE_UNKNOWN_DEFAULT',
};

type Cell = Partial<ConnectionErrorKeys>;

/**
 * The keys the help table holds per cause and mode; a missing half is filled from the unknown pair.
 * The BAS suite runs on the user's own computer, so where the table has no text of its own it takes
 * the texts of the user's own device: an unreachable controller is worded by its cause, never as unknown.
 */
const MATRIX: Record<'DEV_COMM' | 'QV_PING' | 'QV_AUTH', Partial<Record<ErrorMode, Cell>>> = {
  DEV_COMM: {
    BYOD: { titleKey: 'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_DEV_COMM_BYOD' },
    KIOSK: { titleKey: 'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_DEV_COMM_KIOSK' },
    GENERIC: { titleKey: 'ERROR_TITLE_DEV_COMM_GENERIC', messageKey: 'ERROR_MESSAGE_DEV_COMM_GENERIC' },
    BAS_SUITE: { titleKey: 'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_DEV_COMM_BYOD' },
  },
  QV_PING: {
    BYOD: { titleKey: 'ERROR_TITLE_QV_PING_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_QV_PING_BYOD' },
    KIOSK: { titleKey: 'ERROR_TITLE_QV_PING_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_QV_PING_KIOSK' },
    GENERIC: { titleKey: 'ERROR_TITLE_QV_PING_GENERIC', messageKey: 'ERROR_MESSAGE_QV_PING_GENERIC' },
    BAS_SUITE: { titleKey: 'ERROR_TITLE_QV_PING_BAS_SUITE', messageKey: 'ERROR_MESSAGE_QV_PING_BYOD' },
    EASYINSTALL: { messageKey: 'ERROR_MESSAGE_QV_PING_EASYINSTALL' },
  },
  QV_AUTH: {
    BYOD: { titleKey: 'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK' },
    KIOSK: { titleKey: 'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK' },
    GENERIC: { titleKey: 'ERROR_TITLE_QV_AUTH_GENERIC', messageKey: 'ERROR_MESSAGE_QV_AUTH_GENERIC' },
    BAS_SUITE: { titleKey: 'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', messageKey: 'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK' },
    EASYINSTALL: { messageKey: 'ERROR_MESSAGE_QV_AUTH_EASYINSTALL' },
  },
};

/**
 * The title and message keys of one failure. Where the table holds no key for the cause in this mode,
 * the mode-independent unknown text stands in, so the dialog is never empty. The remote-access
 * messages have no title of their own and take the unknown pair's title.
 */
export function connectionErrorKeys(cause: ConnectionErrorCause, mode: ErrorMode): ConnectionErrorKeys {
  switch (cause) {
    case 'NOT_COMPATIBLE':
      return { titleKey: 'ERROR_TITLE_QV_NOT_COMPATIBLE', messageKey: 'ERROR_MESSAGE_OLDER_QV' };
    case 'UNKNOWN':
      return UNKNOWN;
    case 'ORVINET_UNREACHABLE':
      return { titleKey: UNKNOWN.titleKey, messageKey: 'ERROR_MESSAGE_GENERIC_ORVINET' };
    case 'ORVINET_TIMEOUT':
      return { titleKey: UNKNOWN.titleKey, messageKey: 'ERROR_MESSAGE_TIMEOUT_ORVINET' };
    default: {
      const cell = MATRIX[cause][mode] ?? {};
      return { ...UNKNOWN, ...cell };
    }
  }
}

/** What is known of a failed connect, in the order the causes are tested. */
export interface ConnectFailure {
  deviceOffline?: boolean;
  controllerUnreachable?: boolean;
  loginRefused?: boolean;
  controllerTooOld?: boolean;
}

export function classifyConnectFailure(failure: ConnectFailure): ConnectionErrorCause {
  if (failure.deviceOffline) return 'DEV_COMM';
  if (failure.controllerUnreachable) return 'QV_PING';
  if (failure.loginRefused) return 'QV_AUTH';
  if (failure.controllerTooOld) return 'NOT_COMPATIBLE';
  return 'UNKNOWN';
}
