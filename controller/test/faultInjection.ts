import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Codes, Routes } from '../../www/quellmark/data/protocol.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { objectsOf, type TestMode } from './TestMode.ts';

const routeOf = (request: FastifyRequest) => request.routeOptions.url!;

/**
 * Injected faults and the journal, for every request the data service's routes receive. The hooks
 * take callbacks rather than promises: every request of a test controller passes them, mostly with
 * no fault armed, and then they add no turn of the event loop.
 */
export function addTestHooks(service: FastifyInstance, testMode: TestMode): void {
  service.addHook('preValidation', (request, reply, done) => {
    const route = routeOf(request);
    const named = objectsOf(request.body);
    if (testMode.isDown() || testMode.take(['unreachable'], route, named)) {
      testMode.record({ method: request.method, route, objects: named, statusCode: 0 });
      request.raw.socket.destroy();
      reply.hijack();
      return;
    }
    const slow = testMode.take(['slow'], route, named);
    if (!slow) return done(injectedFailure(testMode, route, named));
    // What is refused is judged once the request is let through.
    setTimeout(() => done(injectedFailure(testMode, route, named)), slow.delayMs ?? 1000);
  });
  service.addHook('onResponse', (request, reply, done) => {
    const body = request.body as { operation?: string } | undefined;
    testMode.record({
      method: request.method,
      route: routeOf(request),
      objects: objectsOf(request.body),
      ...(typeof body?.operation === 'string' && { operation: body.operation }),
      statusCode: reply.statusCode,
      ...(request.errorCode !== undefined && { errorCode: request.errorCode }),
    });
    done();
  });
}

/** The refusal an armed fault makes of a request that reached its route, if any. */
function injectedFailure(testMode: TestMode, route: string, named: string[]): ServiceFailure | undefined {
  const refused = route === Routes.login ? testMode.take(['loginRefused'], route, named) : undefined;
  if (refused) return new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Login refused', 401, 'credentials');
  const failing = testMode.take(['busy', 'code'], route, named);
  if (!failing) return undefined;
  const code = failing.fault === 'busy' ? Codes.BUSY : (failing.code ?? Codes.BAD_PARAMETER);
  return new ServiceFailure(code, 'Injected failure', failing.fault === 'busy' ? 409 : 400);
}
