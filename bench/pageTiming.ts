// Page timings shared by the browser benchmarks: the bare page that serves as their baseline, and the
// time from navigation to a console line.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { TEST_USERS, type AppServer } from '../e2e/support/appServer.ts';

export const BARE_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><script type="module">console.info("bare ready")</script></head><body></body></html>';
export const BARE_READY = /^bare ready$/;
export const BARE_PATH = '/bench-bare.html';

/** Milliseconds from navigating a fresh context to `url` until the page logs a line matching `line`. */
export async function timeUntil(browser: Browser, url: string, line: RegExp): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = performance.now();
  const seen = new Promise<number>((resolve) => {
    page.on('console', (msg) => {
      if (line.test(msg.text())) resolve(performance.now() - started);
    });
  });
  await page.goto(url);
  const elapsed = await seen;
  await context.close();
  return elapsed;
}

/** A static server of `root` that also serves the bare page at BARE_PATH; resolves with its address. */
export async function serveWithBarePage(root?: string): Promise<{ url: string; app: FastifyInstance }> {
  const app = Fastify();
  if (root) await app.register(fastifyStatic, { root });
  app.get(BARE_PATH, (_req, reply) => reply.type('text/html').send(BARE_PAGE));
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, app };
}

const operator = TEST_USERS.find((u) => u.name === 'operator')!;

/** A page of the application connected to `server` as the operator, on the list of controllers. */
export async function connectedPage(browser: Browser, server: AppServer): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as any).QuellmarkApplication?.controller?.current?.name === 'QVList');
  const outcome = await page.evaluate(
    ({ address, userName, password }) =>
      (globalThis as any).obrin.require('quellmark/connection/ConnectionManager').connectNetwork({ address, userName, password }),
    { address: server.url, userName: operator.name, password: operator.password },
  );
  if (!outcome.ok) throw new Error(`connect failed: ${outcome.cause}`);
  return page;
}

/** Moves the connected page to a screen through the application's navigator. */
export async function goToScreen(page: Page, screen: string, data?: unknown): Promise<void> {
  await page.evaluate(({ screen, data }) => {
    const loaded = (globalThis as any).obrin.require('quellmark/ui/appNavigator');
    void (loaded.appNavigator ?? loaded).go(screen, data);
  }, { screen, data });
}
