/*
 * Passes read, list and write requests on to the object service together with the session's user.
 * Each body is checked against its schema before the handler runs, and the user comes from the
 * session, never from the body, so a client cannot act under another name.
 */
import type { FastifyInstance } from 'fastify';
import { Routes, type ListRequest, type ReadRequest, type WriteRequest } from '../../www/quellmark/data/protocol.ts';
import type { ObjectService } from '../objects/ObjectService.ts';
import * as schemas from './schemas.ts';
import { sessionUserOf } from './sessionScopes.ts';

/** Reading, listing and writing objects. */
export function objectRoutes(guarded: FastifyInstance, objects: ObjectService): void {
  guarded.post<{ Body: ReadRequest }>(Routes.read, { schema: { body: schemas.readBody } }, async (request) => ({
    results: objects.read(request.body.reads, sessionUserOf(request)),
  }));

  guarded.post<{ Body: ListRequest }>(Routes.list, { schema: { body: schemas.listBody } }, async (request) => ({
    objects: objects.list(request.body.parent, sessionUserOf(request)),
  }));

  // Takes a list of writes in one request; whatever the service returns for them goes back under
  // `results`.
  guarded.post<{ Body: WriteRequest }>(Routes.write, { schema: { body: schemas.writeBody } }, async (request) => ({
    results: objects.write(request.body.writes, sessionUserOf(request)),
  }));
}
