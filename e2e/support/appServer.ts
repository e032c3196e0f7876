import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export const DIST = resolve(import.meta.dirname, '../../dist');

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the built application (dist/) on a free port of the loopback interface. */
export async function serveApp(): Promise<AppServer> {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error('dist/ holds no built application: run `npm run build` first');
  }
  const app = Fastify();
  await app.register(fastifyStatic, { root: DIST });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}
