// Time from navigation to "hideSplashScreen" against a bare page served by the same server.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { DIST } from '../e2e/support/appServer.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 15;
const BARE_PAGE = '<!doctype html><html><head><meta charset="utf-8"><script type="module">console.info("bare ready")</script></head><body></body></html>';

async function timeUntil(browser: Browser, url: string, line: RegExp): Promise<number> {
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

async function main(): Promise<void> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: DIST });
  app.get('/bench-bare.html', (_req, reply) => reply.type('text/html').send(BARE_PAGE));
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  const app_: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await timeUntil(browser, `${url}/bench-bare.html`, /^bare ready$/));
    app_.push(await timeUntil(browser, `${url}/`, /^hideSplashScreen:/));
  }
  printRatio('startup to hideSplashScreen vs bare page', median(app_), median(bare));
  await browser.close();
  await app.close();
}

await main();
