import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { Codes, Routes, type Role } from '../../www/quellmark/data/protocol.ts';
import {
  REMOTE_ACCESS_PREFIX,
  RemoteRoutes,
  type ControllersReply,
  type OrganizationsReply,
  type RemoteFaultRequest,
  type ServiceInfo,
  type ServiceLoginReply,
  type ServiceLoginRequest,
} from '../../www/quellmark/services/remoteAccess.ts';
import { DEFAULT_THROTTLE, LoginThrottle } from '../auth/LoginThrottle.ts';
import { randomPassword } from '../auth/PasswordHasher.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import type { UserStore } from '../auth/UserStore.ts';
import { ControllerDirectory, type RelayTarget } from './ControllerDirectory.ts';
import { ControllerRelay, type RelayedReply, type RelaySession } from './ControllerRelay.ts';
import { IdentityProvider } from './IdentityProvider.ts';
import { RemoteFaults } from './RemoteFaults.ts';
import {
  DEFAULT_CONTROLLERS,
  DEFAULT_ORGANIZATIONS,
  DEFAULT_WEB_SITE,
  GENERATED_ACCOUNT,
  ACCOUNT_NAME,
  type RemoteAccessSettings,
  type ServiceAccountSetting,
} from './remoteAccessSettings.ts';
import * as schemas from './remoteSchemas.ts';
import { ServiceAccountStore } from './ServiceAccountStore.ts';

export interface RemoteAccessContext {
  dataDir: string;
  testMode: boolean;
  /** The users of the controller beside the service, for the user the relay logs in as. */
  users: UserStore;
}

/** The controller user the service makes for itself where its settings name none. */
export const RELAY_USER = 'orvinet-relay';

/** Data-service routes the relay carries; test control is not among them. */
const RELAYED = new Set<string>([Routes.ping, Routes.login, Routes.logout, Routes.read, Routes.list, Routes.write, Routes.invoke, Routes.events, Routes.subscribe]);
const isRelayed = (route: string) => RELAYED.has(route) || /^\/api\/jobs\/[A-Za-z0-9-]{1,64}$/.test(route);

const tokenOf = (request: FastifyRequest): string => {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
};
const noSession = () => new ServiceFailure(Codes.READ_ACCESS_DENIED, 'No service session; log in first', 401, 'session');
const notYours = () => new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Not an organization or controller of this account', 403);

/**
 * Stands in for the remote-access service in the simulated controller's process: service accounts
 * checked by a stand-in identity provider, their organizations and controllers, and the relay that
 * carries the application's requests to a controller. Its routes stand under REMOTE_ACCESS_PREFIX.
 */
export class RemoteAccessService {
  /** Set only at the first start without configured accounts, to print once. */
  readonly initialAccount: ServiceAccountSetting | undefined;
  private readonly accounts: ServiceAccountStore;
  private readonly directory: ControllerDirectory;
  private readonly identity: IdentityProvider;
  private readonly relay: ControllerRelay;
  private readonly faults: RemoteFaults | undefined;
  private readonly throttle: LoginThrottle;
  private controllerUrl = '';

  constructor(
    private readonly settings: RemoteAccessSettings,
    context: RemoteAccessContext,
  ) {
    for (const a of settings.accounts ?? []) {
      if (!ACCOUNT_NAME.test(a.user)) throw new Error(`Remote access: account names are letters, digits and "._@+-": ${a.user}`);
    }
    const controllers = settings.controllers ?? DEFAULT_CONTROLLERS;
    // Made now, before the controller makes its users' profiles, and only where an entry needs it.
    const needsRelayUser = controllers.some((c) => c.address === undefined && c.user === undefined);
    const self = needsRelayUser ? provisionRelayUser(context.users, settings.relayRole ?? 'admin') : undefined;
    this.directory = new ControllerDirectory(settings.organizations ?? DEFAULT_ORGANIZATIONS, controllers, () => {
      if (!self) throw new Error('Remote access: no relay user was made');
      return self;
    });
    this.accounts = new ServiceAccountStore(context.dataDir);
    this.accounts.applyConfigured(settings.accounts ?? []);
    this.initialAccount = this.accounts.ensureAccount(GENERATED_ACCOUNT, this.directory.organizationIds);
    this.faults = context.testMode ? new RemoteFaults() : undefined;
    this.identity = new IdentityProvider(this.accounts, this.faults);
    this.relay = new ControllerRelay(settings.relayTimeoutMs ?? 15_000);
    this.throttle = new LoginThrottle({ ...DEFAULT_THROTTLE, ...settings.loginThrottle }, Date.now);
  }

  /** The service's address as the application reaches it. */
  get url(): string {
    return this.settings.publicUrl ?? `${this.controllerUrl}${REMOTE_ACCESS_PREFIX}`;
  }

  /** Called once the controller beside the service listens: the relay reaches it there. */
  setControllerUrl(url: string): void {
    this.controllerUrl = url.replace(/\/+$/, '');
    this.directory.setSelfUrl(this.controllerUrl);
  }

  close(): void {
    this.accounts.close();
  }

  /** Registers the routes; mount with `{ prefix: REMOTE_ACCESS_PREFIX }`. */
  readonly routes = async (scope: FastifyInstance): Promise<void> => {
    // The service's replies carry tokens, accounts and the building's data: never kept by a browser.
    scope.addHook('onRequest', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
    });
    const faults = this.faults;
    if (faults) {
      scope.addHook('onRequest', async (request, reply) => {
        if (request.url.startsWith(`${REMOTE_ACCESS_PREFIX}${RemoteRoutes.testFaults}`) || !faults.take('unreachable')) return;
        request.raw.socket.destroy();
        return reply.hijack();
      });
      scope.post<{ Body: RemoteFaultRequest }>(RemoteRoutes.testFaults, { schema: { body: schemas.remoteFaultBody } }, async (request) => {
        faults.add(request.body);
        return {};
      });
      scope.delete(RemoteRoutes.testFaults, async () => {
        faults.clear();
        return {};
      });
    }

    scope.get(RemoteRoutes.info, async (): Promise<ServiceInfo> => {
      const webSite = this.settings.webSite ?? DEFAULT_WEB_SITE;
      return { webSite, forgotPasswordUrl: this.settings.forgotPasswordUrl ?? `${webSite.replace(/\/+$/, '')}/forgot-password` };
    });

    scope.post<{ Body: ServiceLoginRequest }>(RemoteRoutes.login, { schema: { body: schemas.serviceLoginBody } }, async (request): Promise<ServiceLoginReply> => {
      const user = await this.throttle.check({ user: request.body.user, address: request.ip }, () => this.checkIdentity(request.body));
      if (!user) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Service account or password refused', 401, 'credentials');
      return { token: this.accounts.createSession(user), user };
    });

    scope.post(RemoteRoutes.logout, async (request) => {
      const token = tokenOf(request);
      const account = this.accountOf(request);
      this.accounts.endSession(token);
      this.relay.endSessionsOf(account);
      return {};
    });

    scope.get(RemoteRoutes.organizations, async (request): Promise<OrganizationsReply> => ({
      organizations: this.directory.organizations(this.accounts.organizationsOf(this.accountOf(request))),
    }));

    scope.get<{ Params: { organization: string } }>(
      `${RemoteRoutes.organization}:organization${RemoteRoutes.controllersSuffix}`,
      { schema: { params: schemas.organizationParams } },
      async (request): Promise<ControllersReply> => {
        const { organization } = request.params;
        if (!this.accounts.organizationsOf(this.accountOf(request)).includes(organization)) throw notYours();
        return { controllers: this.directory.controllersOf(organization) };
      },
    );

    scope.route<{ Params: { controller: string; '*': string } }>({
      method: ['GET', 'POST'],
      url: `${RemoteRoutes.relay}:controller/api/*`,
      schema: { params: schemas.relayParams },
      handler: (request, reply) => this.relayRequest(request, reply),
    });
  };

  /** Waits for the identity check no longer than its time limit; a silent provider answers 504. */
  private async checkIdentity({ user, password }: ServiceLoginRequest): Promise<string | undefined> {
    const limit = this.settings.identityTimeoutMs ?? 10_000;
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ServiceFailure(Codes.UNREACHABLE, 'The identity check did not answer in time', 504)), limit);
    });
    try {
      return await Promise.race([this.identity.check(user, password), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private accountOf(request: FastifyRequest): string {
    const account = this.accounts.sessionAccount(tokenOf(request));
    if (!account) throw noSession();
    return account;
  }

  /** A controller the account may reach: it stands in one of the account's organizations. */
  private targetFor(account: string, controller: string): RelayTarget {
    const target = this.directory.target(controller);
    if (!target || !this.accounts.organizationsOf(account).includes(target.organization)) throw notYours();
    return target;
  }

  private async relayRequest(request: FastifyRequest<{ Params: { controller: string; '*': string } }>, reply: FastifyReply) {
    const { controller } = request.params;
    const route = `/api/${request.params['*']}`;
    if (!isRelayed(route)) throw new ServiceFailure(Codes.BAD_PARAMETER, `No relayed route ${route}`, 404);
    const token = tokenOf(request);
    const session = this.relay.session(token, controller);

    if (route === Routes.ping) {
      const account = session?.account ?? this.accounts.sessionAccount(token);
      if (!account) throw noSession();
      return send(reply, await this.relay.ping(this.targetFor(account, controller)));
    }
    if (route === Routes.login) {
      // The body is not read: the service holds the controller's credentials, the application none.
      const account = this.accounts.sessionAccount(token);
      if (!account) throw noSession();
      return send(reply, await this.relay.login(account, this.targetFor(account, controller)));
    }
    if (!session) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'No relayed session; log in first', 401, 'session');
    if (route === Routes.logout) {
      await this.relay.logout(session);
      return {};
    }
    if (route === Routes.events) return this.relayStream(reply, session);
    return send(reply, await this.relay.forward(session, request.method, route, request.body));
  }

  private async relayStream(reply: FastifyReply, session: RelaySession) {
    // The response's close, not the request's: a request emits it once its (empty) body is read.
    const abort = new AbortController();
    reply.raw.on('close', () => abort.abort());
    const upstream = await this.relay.openStream(session, abort.signal);
    if (!upstream.ok || !upstream.body) {
      return send(reply, { status: upstream.status, contentType: upstream.headers.get('content-type') ?? 'application/json', body: Buffer.from(await upstream.arrayBuffer()) });
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { ...(reply.getHeaders() as Record<string, string>), 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    raw.flushHeaders();
    const events = Readable.fromWeb(upstream.body as import('node:stream/web').ReadableStream<Uint8Array>);
    events.on('error', () => raw.end());
    raw.on('close', () => events.destroy());
    events.pipe(raw);
  }
}

function send(reply: FastifyReply, relayed: RelayedReply) {
  return reply.code(relayed.status).type(relayed.contentType).send(relayed.body);
}

/**
 * Makes the controller user the relay logs in as on the controller beside it. Its password is new at
 * every start and kept only in memory, so nothing outside the process ever learns it.
 */
function provisionRelayUser(users: UserStore, role: Role): { user: string; password: string } {
  const credentials = { user: RELAY_USER, password: randomPassword() };
  users.applyConfigured([{ name: RELAY_USER, password: credentials.password, role }]);
  return credentials;
}
