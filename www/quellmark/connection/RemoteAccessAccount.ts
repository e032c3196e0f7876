import { remoteAccessServiceUrl } from './remoteAccessSettings.ts';
import {
  findControllers,
  listOrganizations,
  logInToService,
  logOutOfService,
  RemoteAccessError,
  type FoundController,
  type Organization,
  type RemoteAccessSession,
  type ServiceOptions,
} from '../services/remoteAccess.ts';
import { CredentialVault, credentialVault } from './CredentialVault.ts';

const ACCOUNT_SECRET = 'orvinet:account';

interface StoredAccount {
  user: string;
  password: string;
}

type Listener = () => void;

/**
 * The one remote-access login the application holds: the service account (kept sealed in the vault for
 * as long as the login is held, so it outlives a reload), the chosen organization and the controllers
 * found for it. The service session itself lives in memory and is opened again from the vault when
 * needed.
 */
export class RemoteAccessAccount {
  private account: StoredAccount | undefined;
  private live: RemoteAccessSession | undefined;
  private restoring: Promise<void> | undefined;
  private readonly listeners = new Set<Listener>();
  organizations: Organization[] = [];
  organization = '';
  /** The controllers of the last "Find Controllers" or "Refresh List"; undefined before the first. */
  controllers: FoundController[] | undefined;

  constructor(
    private readonly vault: CredentialVault = new CredentialVault(),
    private readonly serviceUrl: () => string = () => remoteAccessServiceUrl(),
    private readonly options: ServiceOptions = {},
  ) {}

  /** Reads a held login back from the vault; runs once, later calls wait for the first. */
  restore(): Promise<void> {
    this.restoring ??= this.vault.get(ACCOUNT_SECRET).then((sealed) => {
      if (this.account || !sealed) return;
      try {
        const parsed = JSON.parse(sealed) as Partial<StoredAccount>;
        if (typeof parsed.user === 'string' && typeof parsed.password === 'string') {
          this.account = { user: parsed.user, password: parsed.password };
          this.emit();
        }
      } catch {
        // An unreadable entry holds no login.
      }
    });
    return this.restoring;
  }

  get held(): boolean {
    return this.account !== undefined;
  }

  /** The held account's user name. */
  get user(): string | undefined {
    return this.account?.user;
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Logs in with a service account; a refusal or failure rejects with a RemoteAccessError and keeps any held login. */
  async logIn(user: string, password: string): Promise<void> {
    const session = await logInToService(this.serviceUrl(), user, password, this.options);
    const organizations = await listOrganizations(session);
    const previous = this.live;
    this.account = { user, password };
    this.live = session;
    this.organizations = organizations;
    this.organization = '';
    this.controllers = undefined;
    await this.vault.put(ACCOUNT_SECRET, JSON.stringify(this.account));
    if (previous) void logOutOfService(previous).catch(() => undefined);
    this.emit();
  }

  /** Ends the held login: the service session closes and the account's credentials are no longer stored. */
  async logOut(): Promise<void> {
    const session = this.live;
    this.account = undefined;
    this.live = undefined;
    this.organizations = [];
    this.organization = '';
    this.controllers = undefined;
    await this.vault.delete(ACCOUNT_SECRET);
    this.emit();
    if (session) await logOutOfService(session).catch(() => undefined);
  }

  /** The held login's organizations, asked of the service once per session. */
  async listOrganizations(): Promise<Organization[]> {
    if (!this.organizations.length) this.organizations = await this.withSession(listOrganizations);
    return this.organizations;
  }

  chooseOrganization(id: string): void {
    if (id === this.organization) return;
    this.organization = id;
    this.controllers = undefined;
    this.emit();
  }

  /** Asks the service for the chosen organization's controllers and replaces the found ones. */
  async findControllers(): Promise<FoundController[]> {
    const organization = this.organization;
    const found = await this.withSession((s) => findControllers(s, organization));
    if (organization === this.organization) {
      this.controllers = found;
      this.emit();
    }
    return found;
  }

  /** A live service session: the present one, or a new one opened with the held account. */
  async session(): Promise<RemoteAccessSession> {
    await this.restore();
    if (this.live) return this.live;
    const account = this.account;
    if (!account) throw new RemoteAccessError('refused', 0, 'session', 'No remote-access login is held');
    const session = await logInToService(this.serviceUrl(), account.user, account.password, this.options);
    if (this.account === account) this.live = session;
    return session;
  }

  /** Runs a request in the session; a session the service has ended is opened again once. */
  private async withSession<T>(request: (session: RemoteAccessSession) => Promise<T>): Promise<T> {
    const session = await this.session();
    try {
      return await request(session);
    } catch (error) {
      if (!(error instanceof RemoteAccessError && error.kind === 'session' && this.live === session)) throw error;
      this.live = undefined;
      return request(await this.session());
    }
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The application's remote-access login. */
export const remoteAccessAccount = new RemoteAccessAccount(credentialVault);

export default remoteAccessAccount;
