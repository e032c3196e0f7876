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

/** What the editor hands over: the saved fields plus the password typed in. */
export interface ConnectionDraft extends Omit<SavedConnection, 'id' | 'position'> {
  id?: string;
  password: string;
}
