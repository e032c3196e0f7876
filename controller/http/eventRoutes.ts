/*
 * Opens a long-lived event stream for a session and lets its owner change what it follows. The
 * first route registers the raw response with the hub, which gives the id that the keep-alive
 * timer and the close handler use; the second names a stream and passes the changes to the hub.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, Routes, type JournalEntry, type SubscribeRequest } from '../../www/quellmark/data/protocol.ts';
import type { UserStore } from '../auth/UserStore.ts';
import type { ChangeHub } from '../objects/ChangeHub.ts';
import { eventStreamSink } from '../objects/EventStreamSink.ts';
import type { Clock } from '../store/Clock.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import * as schemas from './schemas.ts';
import { CORS_HEADERS } from './server.ts';
import { bearerToken, sessionUserOf } from './sessionScopes.ts';

const KEEP_ALIVE_MS = 15_000;

export interface EventDeps {
  hub: ChangeHub;
  users: UserStore;
  clock: Clock;
  /** Notes the opened stream in test mode's journal. */
  record?(entry: Omit<JournalEntry, 'seq'>): void;
}

/** The change stream, and what it follows. */
export function eventRoutes(guarded: FastifyInstance, { hub, users, clock, record }: EventDeps): void {
  guarded.get(Routes.events, async (request, reply) => {
    // From here Fastify sends nothing for this request, so the status and headers, CORS included,
    // are written by hand on the raw response.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    raw.socket?.setNoDelay(true);
    // Sends the headers at once, so the client sees the stream open before there is an event to
    // send.
    raw.flushHeaders();
    const session = bearerToken(request);
    const id = hub.open(sessionUserOf(request), session, eventStreamSink(raw));
    // An open stream is a session in use: each keep-alive counts as a use, and the stream ends with its session.
    const keepAlive = setInterval(() => {
      // A line starting with a colon is a comment in an event stream, which clients skip.
      if (users.sessionUser(session, clock.sessionNow())) raw.write(': keep-alive\n\n');
      else hub.close(id);
    }, KEEP_ALIVE_MS);
    // The timer must end with the connection, or it would go on using the session. `hub.close` can
    // run here after the timer already called it, so it has to accept an id that is closed.
    request.raw.socket.on('close', () => {
      clearInterval(keepAlive);
      hub.close(id);
    });
    record?.({ method: 'GET', route: Routes.events, objects: [], statusCode: 200 });
  });

  guarded.post<{ Body: SubscribeRequest }>(Routes.subscribe, { schema: { body: schemas.subscribeBody } }, async (request) => {
    const { stream, add = [], remove = [] } = request.body;
    // Ownership is checked before anything changes, so a user cannot alter what another user's
    // stream follows.
    if (!hub.owned(stream, sessionUserOf(request))) throw new ServiceFailure(Codes.BAD_PARAMETER, 'No such stream', 404);
    return { results: hub.subscribe(stream, add, remove) };
  });
}
