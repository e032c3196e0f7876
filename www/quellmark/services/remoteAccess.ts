// The remote-access service "Orvinet": log in with a service account, list its organizations, find
// their controllers, and reach one of them through the service's relay. The wire types below are
// shared with the service's stand-in in controller/remote/, so the two sides cannot drift apart; the
// format is described in docs/remote-access.md.
import { DataServiceClient, type DataServiceClientOptions, type SessionInfo } from '../data/DataServiceClient.ts';
import { DataServiceError, refusalKind, type FailureKind } from '../data/DataServiceError.ts';
import { Codes, bearer, type ErrorReply } from '../data/protocol.ts';

/** Where the service's routes stand below its host, when it shares a host with a controller. */
export const REMOTE_ACCESS_PREFIX = '/orvinet';

/** Routes relative to the service's address. */
export const RemoteRoutes = {
  info: '/info',
  login: '/login',
  logout: '/logout',
  organizations: '/organizations',
  /** + organization id + controllersSuffix */
  organization: '/organizations/',
  controllersSuffix: '/controllers',
  /** + controller id, then the data-service routes ("/api/read") */
  relay: '/relay/',
  testFaults: '/test/faults',
} as const;

export interface ServiceLoginRequest {
  user: string;
  password: string;
}
export interface ServiceLoginReply {
  token: string;
  user: string;
}
export interface ServiceInfo {
  /** The web-site address of the assistance text. */
  webSite: string;
  /** Where "Forgot Password" leads. */
  forgotPasswordUrl: string;
}
export interface Organization {
  id: string;
  name: string;
}
export interface OrganizationsReply {
  organizations: Organization[];
}
export interface FoundController {
  id: string;
  name: string;
  organization: string;
}
export interface ControllersReply {
  controllers: FoundController[];
}
export type RemoteFaultKind = 'unreachable' | 'loginTimeout';
export interface RemoteFaultRequest {
  /** `unreachable`: the service drops the connection; `loginTimeout`: the identity check never answers. */
  fault: RemoteFaultKind;
  /** How many requests (logins for `loginTimeout`) the fault hits; default 1, 0 until cleared. */
  count?: number;
}

/**
 * What went wrong with the service: it could not be reached, a login or request did not complete in
 * time, or it answered with a refusal (`kind` tells `credentials`, `session` or another refusal).
 */
export type RemoteFailure = 'unreachable' | 'timeout' | 'refused';

export class RemoteAccessError extends DataServiceError {
  constructor(
    readonly failure: RemoteFailure,
    code: number,
    kind: FailureKind,
    message: string,
    status?: string,
    httpStatus?: number,
  ) {
    super(code, kind, message, status, httpStatus);
    this.name = 'RemoteAccessError';
  }
}

export interface ServiceOptions {
  /** Time limit of one request to the service. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** A held login to the service. Its token is kept apart, so logging or serialising this shows none. */
export interface RemoteAccessSession {
  readonly serviceUrl: string;
  readonly user: string;
  readonly options: ServiceOptions;
}
const tokens = new WeakMap<RemoteAccessSession, string>();

const DEFAULT_TIMEOUT_MS = 15_000;


/** The addresses shown with the login form; needs no login. */
export function serviceInfo(serviceUrl: string, options: ServiceOptions = {}): Promise<ServiceInfo> {
  return serviceRequest<ServiceInfo>(serviceUrl, 'GET', RemoteRoutes.info, options);
}

/** The password goes only into this request's body; the session keeps the token, not the password. */
export async function logInToService(serviceUrl: string, user: string, password: string, options: ServiceOptions = {}): Promise<RemoteAccessSession> {
  const body: ServiceLoginRequest = { user, password };
  const reply = await serviceRequest<ServiceLoginReply>(serviceUrl, 'POST', RemoteRoutes.login, options, { body });
  const session: RemoteAccessSession = Object.freeze({ serviceUrl: trimmed(serviceUrl), user: reply.user, options });
  tokens.set(session, reply.token);
  return session;
}

/** Ends the login at the service, and with it every connection made through it. */
export async function logOutOfService(session: RemoteAccessSession): Promise<void> {
  try {
    await call(session, 'POST', RemoteRoutes.logout, {});
  } finally {
    tokens.delete(session);
  }
}

export async function listOrganizations(session: RemoteAccessSession): Promise<Organization[]> {
  return (await call<OrganizationsReply>(session, 'GET', RemoteRoutes.organizations)).organizations;
}

/** The controllers of one of the account's organizations, as the service knows them now. */
export async function findControllers(session: RemoteAccessSession, organization: string): Promise<FoundController[]> {
  const route = `${RemoteRoutes.organization}${encodeURIComponent(organization)}${RemoteRoutes.controllersSuffix}`;
  return (await call<ControllersReply>(session, 'GET', route)).controllers;
}

/**
 * A data-service client that reaches the chosen controller through the service's relay. Log it in
 * with `loginThroughService`: the service holds the controller's credentials, the application none.
 */
export function relayedClient(
  session: RemoteAccessSession,
  controllerId: string,
  options: Omit<DataServiceClientOptions, 'baseUrl' | 'fetch'> = {},
): DataServiceClient {
  return new DataServiceClient({
    ...options,
    baseUrl: `${session.serviceUrl}${RemoteRoutes.relay}${encodeURIComponent(controllerId)}`,
    fetch: relayFetch(session),
  });
}

/** Opens the relayed session; the service logs in to the controller on the account's behalf. */
export function loginThroughService(client: DataServiceClient): Promise<SessionInfo> {
  // The relay reads no credentials from this body.
  return client.login('', '');
}

/** A connect route (client and login) for the connection manager. */
export function remoteConnectRoute(session: RemoteAccessSession, controllerId: string, connectionId?: string) {
  return { connectionId, client: relayedClient(session, controllerId), login: loginThroughService };
}

function relayFetch(session: RemoteAccessSession): typeof fetch {
  const base = session.options.fetch ?? globalThis.fetch.bind(globalThis);
  return async (input, init = {}) => {
    const headers = new Headers(init.headers);
    // Until the relayed login, requests carry the service session; afterwards the client's own token.
    const token = tokens.get(session);
    if (!headers.has('authorization') && token) headers.set('authorization', bearer(token));
    let response: Response;
    try {
      response = await base(input, { ...init, headers });
    } catch (error) {
      if (init.signal?.aborted) throw error; // the client's own time limit or stop
      throw new RemoteAccessError('unreachable', Codes.UNREACHABLE, 'unreachable', 'The remote-access service cannot be reached');
    }
    // The service reached, the controller behind it not: a failure of the controller's, not the service's.
    if (response.status === 502) throw new DataServiceError(Codes.UNREACHABLE, 'unreachable', 'The controller cannot be reached through the service');
    if (response.status === 504) throw new DataServiceError(Codes.UNREACHABLE, 'timeout', 'The controller did not answer the service in time');
    return response;
  };
}

function call<T>(session: RemoteAccessSession, method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const token = tokens.get(session);
  if (!token) return Promise.reject(new RemoteAccessError('refused', Codes.READ_ACCESS_DENIED, 'session', 'Not logged in to the service'));
  return serviceRequest<T>(session.serviceUrl, method, route, session.options, { body, token });
}

async function serviceRequest<T>(
  serviceUrl: string,
  method: 'GET' | 'POST',
  route: string,
  options: ServiceOptions,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<T> {
  // No service address set: the service cannot be reached from this display.
  if (!serviceUrl) throw new RemoteAccessError('unreachable', Codes.UNREACHABLE, 'unreachable', 'No remote-access service is set');
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = bearer(token);
  let response: Response;
  let text: string;
  try {
    response = await fetchFn(`${trimmed(serviceUrl)}${route}`, {
      method,
      headers,
      signal: abort.signal,
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    text = await response.text();
  } catch {
    if (abort.signal.aborted) throw new RemoteAccessError('timeout', Codes.UNREACHABLE, 'timeout', `No answer within ${timeoutMs} ms`);
    throw new RemoteAccessError('unreachable', Codes.UNREACHABLE, 'unreachable', 'The remote-access service cannot be reached');
  } finally {
    clearTimeout(timer);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new RemoteAccessError('refused', Codes.NOT_INITIALIZED, 'protocol', `HTTP ${response.status}: the reply is not JSON`, undefined, response.status);
  }
  if (!response.ok) throw failureOf(response.status, reply as Partial<ErrorReply>);
  return reply as T;
}

function failureOf(httpStatus: number, reply: Partial<ErrorReply>): RemoteAccessError {
  const error = reply.error;
  const code = typeof error?.code === 'number' ? error.code : Codes.NOT_INITIALIZED;
  const message = error?.message ?? `HTTP ${httpStatus}`;
  // The service answers 504 when the identity check does not complete in time.
  if (httpStatus === 504) return new RemoteAccessError('timeout', code, 'timeout', message, error?.status, httpStatus);
  const kind: FailureKind = error || httpStatus === 401 ? refusalKind(httpStatus, error?.reason) : 'protocol';
  return new RemoteAccessError('refused', code, kind, message, error?.status, httpStatus);
}

const trimmed = (url: string): string => url.replace(/\/+$/, '');
