// The sensor summary of a wireless network of 250 sensors against one of a single sensor, from opening
// the screen to every row shown; both in one run against the simulated controller.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp } from '../e2e/support/appServer.ts';
import { addAndConnect, waitForScreen } from '../e2e/support/connectSteps.ts';
import { Routes, type TestObjectsRequest } from '../www/quellmark/data/protocol.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 9;
const LARGE = 250;

/**
 * Builds one network record and its sensors, whose paths carry the link number so that two
 * networks never collide. The remainders vary the rows: for i = 249 the sensor has id 250, type
 * device, equipment vav-7, spaceTemp 74 and battery 2.
 */
const network = (link: number, sensors: number): NonNullable<TestObjectsRequest['put']> => [
  {
    path: `/quarn/wireless/network/${link}`, type: 'wirelessNetwork',
    props: { link, name: `Bench ${link}`, description: '', bacnetNetworkNumber: 5000 + link, coordinatorLink: 'HVZ_QO', status: 'communicating' },
  },
  ...Array.from({ length: sensors }, (_, i) => ({
    path: `/quarn/wireless/sensor/${link}-${i + 1}`, type: 'wirelessSensor',
    props: {
      network: `/quarn/wireless/network/${link}`, sensorId: i + 1, name: `Sensor ${i + 1}`, sensorType: i % 2 ? 'device' : 'monitoring',
      destination: `/quarn/equipment/vav-${(i % 9) + 1}`, spaceTemp: 70 + (i % 5), heatSetpt: 68, coolSetpt: 74, humidity: 40, co2: 600,
      occupancyInput: i % 3 === 0, battery: (i % 4) + 1, connected: true, lastReceivedAt: new Date().toISOString(),
    },
  })),
];

// Given as text: the runner's transform would name the page's functions with a helper the page lacks.
const OPEN_AND_WAIT = `async ({ link, rows }) => {
  const loaded = globalThis.obrin.require('quellmark/ui/appNavigator');
  const shown = () => document.querySelector('quellmark-ulvo-sensors')?.shadowRoot
    ?.querySelector('quellmark-ulvo-sensor-summary')?.shadowRoot?.querySelectorAll('tbody tr').length === rows;
  const started = performance.now();
  void (loaded.appNavigator ?? loaded).go('UlvoSensors', { network: '/quarn/wireless/network/' + link });
  while (!shown()) await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - started;
}`;

/** Opens the summary of a network and waits until all its rows show. */
async function timeSummary(page: Page, link: number, rows: number): Promise<number> {
  // Going to the list of networks first takes the page off the summary, so each timing covers a
  // fresh opening and not rows left from the previous visit.
  await page.evaluate(() => {
    const loaded = (globalThis as any).obrin.require('quellmark/ui/appNavigator');
    return (loaded.appNavigator ?? loaded).go('UlvoNetworks');
  });
  await waitForScreen(page, 'UlvoNetworks');
  // The clock starts and stops inside the page, so the driver's round trips stay out of the
  // figure. The row count must equal `rows` exactly and is checked once a frame, which makes a
  // frame the finest step the result can show.
  return page.evaluate(`(${OPEN_AND_WAIT})(${JSON.stringify({ link, rows })})`);
}

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  // Both networks are put on the controller before the page opens, so creating them is not part of
  // a sample.
  await fetch(server.url + Routes.testObjects, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ put: [...network(5, LARGE), ...network(6, 1)] }),
  });
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  await addAndConnect(page, server, 'admin');
  await waitForScreen(page, 'OccupantView', 'PendingScreen');
  const large: number[] = [];
  const single: number[] = [];
  // Small and large openings alternate on the same page, so warm-up and drift touch both; with 9
  // runs the median is the fifth value in order.
  for (let i = 0; i < RUNS; i++) {
    single.push(await timeSummary(page, 6, 1));
    large.push(await timeSummary(page, 5, LARGE));
  }
  // No target is passed, so the line reports the ratio as information and cannot count as missed.
  printRatio(`sensor summary of ${LARGE} sensors vs 1 sensor, opening to rows shown`, median(large), median(single));
  await browser.close();
  await server.close();
}

await main();
