/*
 * Starts the built application's server and a Chromium for the toolkit tests, and opens the
 * gallery page in them. Each open call makes a fresh browser context, so pages share no storage,
 * and collects that page's uncaught errors for pageErrors to return. The caller must close the
 * gallery to release both browser and server.
 */
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../support/browser.ts';
import { serveApp, type AppServer } from '../support/appServer.ts';

export const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'wall display', width: 800, height: 480 },
] as const;

export interface Gallery {
  browser: Browser;
  server: AppServer;
  open(options?: { width?: number; height?: number; query?: string; touch?: boolean }): Promise<Page>;
  close(): Promise<void>;
}

/** The gallery page of the built application in a real Chromium. */
export async function startGallery(): Promise<Gallery> {
  const [browser, server] = await Promise.all([launchChromium(), serveApp()]);
  return {
    browser,
    server,
    async open({ width = 1024, height = 768, query = '', touch = false } = {}) {
      const context = await browser.newContext({ viewport: { width, height }, hasTouch: touch, isMobile: touch });
      const page = await context.newPage();
      const errors: string[] = [];
      // Listening starts before the navigation, so errors thrown while the page loads are kept
      // too.
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${server.url}/gallery.html${query}`);
      await page.waitForFunction(() => 'tkGallery' in window);
      // The array is attached by reference, so later errors also show up in pageErrors.
      (page as Page & { errors: string[] }).errors = errors;
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The page's errors so far. */
export function pageErrors(page: Page): string[] {
  return (page as Page & { errors?: string[] }).errors ?? [];
}
