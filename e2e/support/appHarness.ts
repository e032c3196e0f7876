// Set-up shared by the browser tests: a Chromium, and the built application on a simulated controller of
// its own, each started before the first test of the file (or describe block) that asks for it and
// stopped after its last. The harness fills in as its hooks run, so read it inside hooks and tests.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { ControllerOptions } from '../../controller/startController.ts';
import { serveApp, type AppServer } from './appServer.ts';
import { launchChromium } from './browser.ts';

export interface ChromiumHarness {
  readonly browser: Browser;
}

export interface AppHarness extends ChromiumHarness {
  readonly server: AppServer;
}

/** A Chromium of its own; each test makes its contexts or pages in it. */
export function useChromium(): ChromiumHarness {
  const held = {} as { browser: Browser };
  beforeAll(async () => {
    held.browser = await launchChromium();
  });
  afterAll(async () => {
    await held.browser?.close();
  });
  return held;
}

/** A Chromium and the application served by a fresh simulated controller, started side by side. */
export function useServedApp(options: Partial<ControllerOptions> = {}): AppHarness {
  const held = {} as { browser: Browser; server: AppServer };
  beforeAll(async () => {
    [held.browser, held.server] = await Promise.all([launchChromium(), serveApp(options)]);
  });
  afterAll(async () => {
    await held.browser?.close();
    await held.server?.close();
  });
  return held;
}
