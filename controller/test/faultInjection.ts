import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Codes, Routes } from '../../www/quellmark/data/protocol.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { objectsOf, type TestMode } from './TestMode.ts';

const routeOf = (request: FastifyRequest) => request.routeOptions.url!;

/** Injected faults and the journal, for every request the data service's routes receive. */
export function addTestHooks(service: FastifyInstance, testMode: TestMode): void {
  service.addHook('preValidation', async (request, reply) => {
    const route = routeOf(request);
    const named = objectsOf(request.body);
    if (testMode.isDown() || testMode.take(['unreachable'], route, named)) {
      testMode.record({ method: request.method, route, objects: named, statusCode: 0 });
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const slow = testMode.take(['slow'], route, named);
    if (slow) await new Promise((r) => setTimeout(r, slow.delayMs ?? 1000));
    const refused = route === Routes.login ? testMode.take(['loginRefused'], route, named) : undefined;
    if (refused) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Login refused', 401, 'credentials');
    const failing = testMode.take(['busy', 'code'], route, named);
    if (failing) {
      const code = failing.fault === 'busy' ? Codes.BUSY : (failing.code ?? Codes.BAD_PARAMETER);
      throw new ServiceFailure(code, 'Injected failure', failing.fault === 'busy' ? 409 : 400);
    }
  });
  service.addHook('onResponse', async (request, reply) => {
    const body = request.body as { operation?: string } | undefined;
    testMode.record({
      method: request.method,
      route: routeOf(request),
      objects: objectsOf(request.body),
      ...(typeof body?.operation === 'string' && { operation: body.operation }),
      statusCode: reply.statusCode,
      ...(request.errorCode !== undefined && { errorCode: request.errorCode }),
    });
  });
}
