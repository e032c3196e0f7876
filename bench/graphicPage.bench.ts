// A graphic page of 200 bound widgets on 50 controller properties, from its text to every value shown,
// against placing 200 plain elements; both in one run. Also checks that the client follows each distinct
// address once.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp, TEST_USERS } from '../e2e/support/appServer.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 9;
const COMPONENTS = 200;
const occupant = TEST_USERS.find((u) => u.name === 'occupant')!;

/** 50 addresses: five properties of each of nine areas, and the lower limit of five areas' setpoints. */
const ADDRESSES = [
  ...Array.from({ length: 9 }, (_, i) =>
    ['spaceSetpointRef/value', 'heatingSetpointRef/value', 'coolingSetpointRef/value', 'spaceTemperatureRef/value', 'occupancyRef/value'].map(
      (property) => [`/quarn/area/area/${i + 1}`, property] as const,
    ),
  ).flat(),
  ...Array.from({ length: 5 }, (_, i) => [`/quarn/area/area/${i + 1}`, 'spaceSetpointRef/minimumValue'] as const),
];

function pageText(): string {
  const components = Array.from({ length: COMPONENTS }, (_, i) => {
    // With 50 addresses for 200 widgets, each address serves four: widgets 0, 50, 100 and 150
    // share the first. This sharing is what the watch count at the end puts to the test.
    const [object, property] = ADDRESSES[i % ADDRESSES.length]!;
    // Columns of 20 widgets: number 45 sits at top 5 * 60 = 300 and left 2 * 110 = 220. The last,
    // 199, ends at 1196 down and 1090 across, inside the page size of 1200 by 1100 given in the
    // meta elements.
    const style = `position:absolute;top:${(i % 20) * 60}px;left:${Math.floor(i / 20) * 110}px;height:56px;width:100px;z-index:1`;
    // JSON puts its strings in double quotes, so the attribute below is delimited by single
    // quotes; an address with an apostrophe would break it.
    const description = JSON.stringify({ statusValue: { contextObject: object, propertyName: property } });
    return `<div COMPONENTNAME="Pevrin" data-morlek-widgettype="pevrin/AnalogSetpointWidget" style="${style}" data-morlek-widgetprop='${description}'></div>`;
  });
  return `<html><head><meta name="ScrollWidth" content="1100"><meta name="ScrollLength" content="1200"></head><body><div>${components.join('\n')}</div></body></html>`;
}

async function timeGraphic(page: Page, text: string): Promise<number> {
  return page.evaluate(
    // No named functions in the page's code: the benchmark's transpiler would wrap them in a helper the page lacks.
    async ({ text, count }) => {
      // The clock starts in the page, after the text has arrived there, so sending it from the
      // benchmark is not counted.
      const started = performance.now();
      await (window as any).graphicTest.show(text);
      // A widget counts only when its value element holds text; one that is placed but still waits
      // for its property does not. The check repeats once per frame until all 200 have a value.
      while ([...document.querySelectorAll('analog-setpoint-control')].filter((w) => w.shadowRoot?.querySelector('#analogSetpointValue')?.textContent).length !== count) {
        await new Promise((r) => requestAnimationFrame(r));
      }
      return performance.now() - started;
    },
    { text, count: COMPONENTS },
  );
}

async function timePlain(page: Page): Promise<number> {
  return page.evaluate(async (count) => {
    const started = performance.now();
    (window as any).graphicTest.placePlain(count);
    // The wait for a frame puts a floor under the plain time, which can be most of it when placing
    // the elements is quick.
    await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - started;
  }, COMPONENTS);
}

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  await page.goto(`${server.url}/test/graphicPage.html`);
  // The page's script sets this global, and the calls below fail without it.
  await page.waitForFunction(() => 'graphicTest' in window);
  // The login happens once, ahead of all rounds, so neither side's timings include it.
  await page.evaluate(({ name, password }) => (window as any).graphicTest.open(name, password), occupant);
  const text = pageText();
  const graphic: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push(await timePlain(page));
    graphic.push(await timeGraphic(page, text));
  }
  // Read after all rounds, so watches left behind by earlier pages would raise the count too. One
  // watch per widget would give 200 instead of 50.
  const watches = await page.evaluate(() => (window as any).graphicTest.watchCount());
  printRatio(`graphic page of ${COMPONENTS} bound widgets on ${ADDRESSES.length} properties vs ${COMPONENTS} plain elements`, median(graphic), median(plain));
  console.log(`watches: ${watches} for ${ADDRESSES.length} distinct addresses${watches === ADDRESSES.length ? '' : ' (MISMATCH)'}`);
  await browser.close();
  await server.close();
  // Setting the exit code, rather than exiting at once, lets the report be written out and still
  // marks the run as failed.
  if (watches !== ADDRESSES.length) process.exitCode = 1;
}

await main();
