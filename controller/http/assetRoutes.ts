import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { posix, resolve } from 'node:path';
import { cacheControlFor, isCompressedCopy, LONG_LIVED } from './assetCaching.ts';
import { HashedAssets } from './HashedAssets.ts';
import { StartupPage } from './StartupPage.ts';
import { isDevelopmentFile } from './pageSecurity.ts';

export interface AssetOptions {
  /** Folder served at "/" (the built application). */
  staticRoot: string;
  /** Also serves the development pages of the build. */
  developmentPages: boolean;
  /** Also serves the browser tests' own pages. */
  testMode: boolean;
}

// The browser tests' own pages are no part of the application: served in test mode only.
const isTestPage = (path: string) => posix.normalize(`/${path}`).startsWith('/test/');

/** The built application's files: the start-up page with its locale's text layer named, the hashed ones by their hashed names. */
export async function assetRoutes(app: FastifyInstance, options: AssetOptions): Promise<void> {
  const staticRoot = resolve(options.staticRoot);
  const hashed = new HashedAssets(staticRoot, (path) => !options.developmentPages && isDevelopmentFile(path));
  const page = new StartupPage(staticRoot);
  await app.register(async (files) => {
    files.addHook('onRequest', page.serve);
    files.addHook('onRequest', hashed.serve);
    // A layer asked for by the version of the build being served is named by its content.
    files.addHook('onSend', async (request, reply) => {
      if (page.isCurrentLayer(request.url)) reply.header('cache-control', LONG_LIVED);
    });
    await files.register(fastifyStatic, staticFiles(staticRoot, options));
  });
}

function staticFiles(root: string, { developmentPages, testMode }: AssetOptions): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    // The build writes a brotli and a gzip copy beside each text file; the copy the browser takes is sent.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader('cache-control', cacheControlFor(filePath));
      res.setHeader('vary', 'accept-encoding');
    },
    // The compressed copies are sent only in place of their file, never by their own names: a copy of
    // a hidden page must stay as hidden as the page.
    allowedPath: (pathName) =>
      !isCompressedCopy(pathName) && (testMode || !isTestPage(pathName)) && (developmentPages || !isDevelopmentFile(pathName)),
  };
}
