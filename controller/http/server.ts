// The controller's HTTP side: the server with its refusals and headers (here), the data service's
// session scopes, one route module per family of routes, the page security headers and the static and
// hashed assets. Routes take what they serve from the operations and the object service below them;
// nothing below imports from here.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Codes } from '../../www/quellmark/data/protocol.ts';
import type { User } from '../auth/UserStore.ts';
import { failureOf, ServiceFailure } from '../store/ServiceFailure.ts';
import { clientFailure, frameworkFailure } from './frameworkFailures.ts';
import { SECURITY_HEADERS } from './pageSecurity.ts';
import { plainTextFormat } from './plainText.ts';
import * as schemas from './schemas.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
    errorCode: number | undefined;
  }
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
};

function sendFailure(request: FastifyRequest, reply: FastifyReply, failure: ServiceFailure) {
  request.errorCode = failure.code;
  return reply.code(failure.httpStatus).send({ error: failure.toErrorInfo() });
}

/** The server: every refusal in the data service's form, and the headers every reply carries. */
export function createServer(): FastifyInstance {
  const app = Fastify({
    logger: false,
    frameworkErrors: frameworkFailure,
    clientErrorHandler: clientFailure,
    schemaErrorFormatter: schemas.schemaErrors,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true }, plugins: [plainTextFormat] },
  });
  app.decorateRequest('user', null);
  app.decorateRequest('errorCode', undefined);

  app.setErrorHandler((error: Error & { validation?: unknown; statusCode?: number }, request, reply) => {
    if (error instanceof ServiceFailure) return sendFailure(request, reply, error);
    if (error.validation || (error.statusCode && error.statusCode < 500)) {
      return sendFailure(request, reply, new ServiceFailure(Codes.BAD_PARAMETER, error.message, error.statusCode ?? 400));
    }
    return sendFailure(request, reply, failureOf(error));
  });
  app.setNotFoundHandler((request, reply) =>
    sendFailure(request, reply, new ServiceFailure(Codes.BAD_PARAMETER, `No route ${request.method} ${request.url.split('?')[0]}`, 404)),
  );

  // The application may be served from another origin than the controller; the token travels in a
  // header, never a cookie, so answering any origin grants nothing a page could not do already.
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(CORS_HEADERS);
    reply.headers(SECURITY_HEADERS);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
  return app;
}
