/*
 * Turns a user name and password into a session token, and ends that session again on logout. Ping
 * and login are registered on the open service, logout on the guarded one, because it needs the
 * token that login gave out. Controller details come from one stored object, with empty strings
 * where it or a property is absent.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, PROTOCOL_VERSION, Routes, type LoginReply, type LoginRequest } from '../../www/quellmark/data/protocol.ts';
import type { LoginThrottle } from '../auth/LoginThrottle.ts';
import type { UserStore } from '../auth/UserStore.ts';
import type { Clock } from '../store/Clock.ts';
import type { ObjectStore } from '../store/ObjectStore.ts';
import { profilePath } from '../store/profilePaths.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import * as schemas from './schemas.ts';
import { bearerToken } from './sessionScopes.ts';

export interface LoginDeps {
  store: ObjectStore;
  users: UserStore;
  clock: Clock;
  throttle: LoginThrottle;
}

/** The routes that need no session: the ping and the login. */
export function loginRoutes(service: FastifyInstance, { store, users, clock, throttle }: LoginDeps): void {
  service.get(Routes.ping, async () => ({
    protocolVersion: PROTOCOL_VERSION,
    product: String(store.get('/quarn/controller')?.props.product ?? ''),
  }));

  service.post<{ Body: LoginRequest }>(Routes.login, { schema: { body: schemas.loginBody } }, async (request): Promise<LoginReply> => {
    const { user: name, password } = request.body;
    // The password check is passed as a function, so the throttle runs it, knowing both the name
    // and the address of the attempt.
    const user = await throttle.check({ user: name, address: request.ip }, () => users.authenticate(name, password));
    // One message covers a wrong name and a wrong password, so the reply does not tell which it
    // was.
    if (!user) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'User name or password refused', 401, 'credentials');
    const controller = store.get('/quarn/controller')?.props ?? {};
    // The session is created only after the check has passed, and starts at the session clock's
    // present time, the clock that open event streams are also checked against.
    return {
      token: users.createSession(user, clock.sessionNow()),
      user,
      profile: profilePath(user.name),
      protocolVersion: PROTOCOL_VERSION,
      controller: {
        name: String(controller.name ?? ''),
        product: String(controller.product ?? ''),
        firmwareVersion: String(controller.firmwareVersion ?? ''),
      },
    };
  });
}

/** The logout, in the session scope. */
export function logoutRoute(guarded: FastifyInstance, users: UserStore): void {
  guarded.post(Routes.logout, async (request) => {
    // Ends the session of the token sent with this request, so the caller needs to name neither
    // user nor session.
    users.endSession(bearerToken(request));
    return {};
  });
}
