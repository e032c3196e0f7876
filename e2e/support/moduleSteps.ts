import type { Page } from 'playwright-core';

/**
 * Loads modules of the page by id through its require, so that code run in the page can then require
 * them at once: widgets and services come only when first asked for.
 */
export async function loadModules(page: Page, ids: string[]): Promise<void> {
  await page.evaluate(
    (ids) => new Promise<void>((done, failed) => (globalThis as any).obrin.require(ids, () => done(), failed)),
    ids,
  );
}
