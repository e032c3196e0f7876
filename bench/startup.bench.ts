// Time from navigation to "hideSplashScreen" against a bare page served by the same server.
import { launchChromium } from '../e2e/support/browser.ts';
import { DIST } from '../e2e/support/appServer.ts';
import { BARE_PATH, BARE_READY, serveWithBarePage, timeUntil } from './pageTiming.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 15;

async function main(): Promise<void> {
  const { url, app } = await serveWithBarePage(DIST);
  const browser = await launchChromium();
  const app_: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await timeUntil(browser, `${url}${BARE_PATH}`, BARE_READY));
    app_.push(await timeUntil(browser, `${url}/`, /^hideSplashScreen:/));
  }
  printRatio('startup to hideSplashScreen vs bare page', median(app_), median(bare));
  await browser.close();
  await app.close();
}

await main();
