import { createHash, randomBytes } from 'node:crypto';
import { Codes, Routes, bearer, type LoginReply } from '../../www/quellmark/data/protocol.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import type { RelayTarget } from './ControllerDirectory.ts';

export interface RelaySession {
  account: string;
  controller: string;
  target: RelayTarget;
  /** The controller's own session token; it never leaves the service. */
  upstreamToken: string;
}

/** A relayed reply read whole. */
export interface RelayedReply {
  status: number;
  contentType: string;
  body: Buffer;
}

const tokenHash = (token: string): string => createHash('sha256').update(token).digest('base64url');

/**
 * Carries the application's data-service requests to a controller. The application holds a relay
 * token; the relay swaps it for the controller session it opened with the credentials it holds.
 */
export class ControllerRelay {
  private readonly sessions = new Map<string, RelaySession>();

  constructor(private readonly timeoutMs: number) {}

  /** Logs in to the controller for the account; a refusal comes back as the controller worded it. */
  async login(account: string, target: RelayTarget): Promise<RelayedReply> {
    const reply = await this.exchange(target, 'POST', Routes.login, undefined, { user: target.user, password: target.password });
    if (reply.status !== 200) return reply;
    const login = JSON.parse(reply.body.toString('utf8')) as LoginReply;
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(tokenHash(token), { account, controller: target.id, target, upstreamToken: login.token });
    return { ...reply, body: Buffer.from(JSON.stringify({ ...login, token })) };
  }

  /** The relayed session of this token, only for the controller it was opened for. */
  session(token: string, controller: string): RelaySession | undefined {
    const session = token ? this.sessions.get(tokenHash(token)) : undefined;
    return session?.controller === controller ? session : undefined;
  }

  /** One request to the controller, its reply read within the time limit. */
  async forward(session: RelaySession, method: string, route: string, body: unknown): Promise<RelayedReply> {
    const reply = await this.exchange(session.target, method, route, session.upstreamToken, body);
    if (reply.status === 401) this.forget(session); // the controller ended its session
    return reply;
  }

  async ping(target: RelayTarget): Promise<RelayedReply> {
    return this.exchange(target, 'GET', Routes.ping, undefined, undefined);
  }

  /** Opens the controller's change stream; the time limit covers its headers only. */
  async openStream(session: RelaySession, signal: AbortSignal): Promise<Response> {
    const headersTimer = new AbortController();
    const timer = setTimeout(() => headersTimer.abort(), this.timeoutMs);
    try {
      return await this.upstream(session.target, 'GET', Routes.events, session.upstreamToken, undefined, AbortSignal.any([signal, headersTimer.signal]));
    } catch (error) {
      throw headersTimer.signal.aborted ? timedOut() : error;
    } finally {
      clearTimeout(timer);
    }
  }

  async logout(session: RelaySession): Promise<void> {
    this.forget(session);
    await this.exchange(session.target, 'POST', Routes.logout, session.upstreamToken, {}).catch(() => undefined);
  }

  /** Ends every relayed session of the account, as its service login ends. */
  endSessionsOf(account: string): void {
    for (const session of [...this.sessions.values()]) if (session.account === account) void this.logout(session);
  }

  private forget(session: RelaySession): void {
    for (const [key, s] of this.sessions) if (s === session) this.sessions.delete(key);
  }

  private async exchange(target: RelayTarget, method: string, route: string, token: string | undefined, body: unknown): Promise<RelayedReply> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    try {
      const response = await this.upstream(target, method, route, token, body, signal);
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? 'application/json',
        body: Buffer.from(await response.arrayBuffer()),
      };
    } catch (error) {
      if (error instanceof ServiceFailure) throw error;
      throw signal.aborted ? timedOut() : unreachable();
    }
  }

  private async upstream(target: RelayTarget, method: string, route: string, token: string | undefined, body: unknown, signal: AbortSignal): Promise<Response> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = bearer(token);
    try {
      return await fetch(`${target.address}${route}`, { method, headers, signal, ...(body !== undefined && { body: JSON.stringify(body) }) });
    } catch {
      throw signal.aborted ? timedOut() : unreachable();
    }
  }
}

// 502 and 504 come only from the relay itself: the service answered, the controller behind it did not.
const unreachable = () => new ServiceFailure(Codes.UNREACHABLE, 'The controller cannot be reached through the service', 502);
const timedOut = () => new ServiceFailure(Codes.UNREACHABLE, 'The controller did not answer in time', 504);
