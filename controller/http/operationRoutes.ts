/*
 * Starts operations and reports on the jobs that long ones run as. Invoking passes the body, the
 * user and the session token to the operations; a client can then ask for a job by its id.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, Routes, type InvokeRequest } from '../../www/quellmark/data/protocol.ts';
import type { JobRunner } from '../operations/JobRunner.ts';
import type { Operations } from '../operations/Operations.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import * as schemas from './schemas.ts';
import { bearerToken, sessionUserOf } from './sessionScopes.ts';

/** Invoking an operation, and reading the job a long one runs as. */
export function operationRoutes(guarded: FastifyInstance, operations: Operations, jobs: JobRunner): void {
  guarded.post<{ Body: InvokeRequest }>(Routes.invoke, { schema: { body: schemas.invokeBody } }, async (request) =>
    operations.invoke(request.body, sessionUserOf(request), { session: bearerToken(request) }),
  );

  // The id is appended directly to `Routes.job`, so that constant has to end with the slash.
  guarded.get<{ Params: { id: string } }>(`${Routes.job}:id`, { schema: { params: schemas.jobParams } }, async (request) => {
    const job = jobs.get(request.params.id);
    // An id the runner does not know gets a 404 instead of an empty reply.
    if (!job) throw new ServiceFailure(Codes.BAD_PARAMETER, 'No such job', 404);
    return job;
  });
}
