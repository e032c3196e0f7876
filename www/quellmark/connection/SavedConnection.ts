export type ConnectionKind = 'network' | 'remote';

/** One controller the application can reach. The password never stands here: it lives in the vault. */
export interface SavedConnection {
  id: string;
  name: string;
  description: string;
  kind: ConnectionKind;
  address: string;
  /** Kept only while `rememberLogin` is set. */
  userName: string;
  rememberLogin: boolean;
  position: number;
  organization?: string;
  controllerId?: string;
}

/** The longest each text field of a saved connection may be: a list entry must stay readable. */
export const CONNECTION_FIELD_LIMITS = { name: 64, description: 256, address: 256, userName: 64, password: 4096 } as const;

/** What the editor hands over: the saved fields plus the password typed in. */
export interface ConnectionDraft extends Omit<SavedConnection, 'id' | 'position'> {
  id?: string;
  password: string;
}
