/*
 * Walks the built application through a connect and a round of screens in a real Chromium while
 * recording content security policy trouble, and expects none. The watchers go onto the page
 * before its first navigation, because an init script runs only in documents loaded after it is
 * registered. That same navigation supplies the response headers to check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';

const app = useServedApp();

/** Every policy violation and every console line about one, from the page's first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/content security policy|refused to/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  // Registered before the init script that calls it. Both outlast a navigation, so later documents
  // of this page report into the same array.
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (globalThis as any).reportViolation(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  return seen;
}

describe('the security policy of the pages', () => {
  it('is sent with the application and the application runs within it', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1024, height: 768 } });
    const violations = await watchViolations(page);
    const response = await page.goto(app.server.url);
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    await addAndConnect(page, app.server, 'admin');
    for (const screen of ['SettingsTabContent', 'HelpContent', 'SystemContent', 'SpacesContent']) await goTo(page, screen);
    await page.locator('quellmark-spaces-content [data-space]').first().waitFor();
    // The listeners fill this array as events come in, so it is read only after the last screen's
    // content has appeared.
    expect(violations).toEqual([]);
    await page.context().close();
  });

});
