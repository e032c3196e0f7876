import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Codes } from '../../www/quellmark/data/protocol.ts';
import type { User, UserStore } from '../auth/UserStore.ts';
import type { Clock } from '../store/Clock.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

export interface DataServiceScopes {
  users: UserStore;
  clock: Clock;
  /** Whether the controller is restarting after a restore, and so answers no request. */
  restarting(): boolean;
  /** Hooks of every data service route, before the routes are added (test mode's faults and journal). */
  addHooks?(service: FastifyInstance): void;
  /** Routes that need no session. */
  openRoutes(service: FastifyInstance): void;
  /** Routes that need a session; the session's user is `sessionUserOf(request)`. */
  sessionRoutes(guarded: FastifyInstance): void;
}

export const bearerToken = (request: FastifyRequest): string => {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
};

/** The user of a request in the session scope, whose session check has passed. */
export const sessionUserOf = (request: FastifyRequest): User => request.user!;

/**
 * The data service's routes stand in a scope of their own, and those that need a session in a scope
 * within it: what a request may do follows from the route it reached, however its path was written.
 */
export async function registerDataService(app: FastifyInstance, scopes: DataServiceScopes): Promise<void> {
  const { users, clock } = scopes;
  await app.register(async (service) => {
    // Every request of the data service passes this hook: it takes a callback, not a promise, so that
    // passing it costs no turn of the event loop.
    service.addHook('onRequest', (request, reply, done) => {
      if (scopes.restarting()) {
        request.raw.socket.destroy();
        reply.hijack();
        return;
      }
      // Replies of the data service hold the building's data and the user's session: never kept by a browser.
      reply.header('cache-control', 'no-store');
      done();
    });
    scopes.addHooks?.(service);
    scopes.openRoutes(service);

    await service.register(async (guarded) => {
      guarded.addHook('preValidation', (request, _reply, done) => {
        const user = users.sessionUser(bearerToken(request), clock.sessionNow());
        if (!user) return done(new ServiceFailure(Codes.READ_ACCESS_DENIED, 'No session; log in first', 401, 'session'));
        request.user = user;
        done();
      });
      scopes.sessionRoutes(guarded);
    });
  });
}
