import type { Socket } from 'node:net';
import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Codes } from '../../www/quellmark/data/protocol.ts';
import { SECURITY_HEADERS } from './pageSecurity.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

// Requests refused before any route or hook sees them still answer in the data service's form, so a
// client reads every refusal the same way.

const refusal = (error: { message: string; statusCode?: number }): ServiceFailure =>
  new ServiceFailure(Codes.BAD_PARAMETER, error.message, error.statusCode && error.statusCode < 500 ? error.statusCode : 400);

/** The router's own refusals: a URL that does not decode, a parameter past its length. */
export function frameworkFailure(error: Error & { statusCode?: number }, _request: FastifyRequest, reply: FastifyReply): void {
  const failure = refusal(error);
  void reply.headers(SECURITY_HEADERS).code(failure.httpStatus).send({ error: failure.toErrorInfo() });
}

/** A request the HTTP parser cannot read (a malformed request line or header, headers too large). */
export function clientFailure(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify({ error: refusal({ message: 'The request could not be read as HTTP', statusCode: status }).toErrorInfo() });
  const headers = { ...SECURITY_HEADERS, 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body), connection: 'close' };
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${Object.entries(headers).map(([k, v]) => `${k}: ${v}`).join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy();
}
