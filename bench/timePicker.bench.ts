// Dragging on the clock-face time picker: 400 pointer moves with a press held, each drawn (hour text,
// hand and bar), against the least a picker could do for the same moves (the angle into a plain
// element's text), both drawn after every move, in the same page and run.
import { launchChromium } from '../e2e/support/browser.ts';
import { serveApp } from '../e2e/support/appServer.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 9;
const MOVES = 400;

// Run in the page as it stands: the picker's own moves, then the least for the same moves.
const IN_PAGE = `(() => {
  const area = document.querySelector('.face-area');
  const box = area.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const point = (k) => ({ clientX: cx + 80 * Math.sin(k / 7), clientY: cy - 80 * Math.cos(k / 7), pointerId: 7, pointerType: 'mouse', bubbles: true });
  const time = (move) => {
    const started = performance.now();
    for (let k = 0; k < MOVES; k++) {
      move(k);
      void document.body.offsetWidth;
    }
    return performance.now() - started;
  };
  // A held press moved round the face, cancelled at the end so the face stays.
  area.dispatchEvent(new PointerEvent('pointerdown', { ...point(0), button: 0 }));
  const held = time((k) => document.dispatchEvent(new PointerEvent('pointermove', point(k))));
  document.dispatchEvent(new PointerEvent('pointercancel', point(0)));
  const out = document.body.appendChild(document.createElement('span'));
  out.addEventListener('pointermove', (e) => {
    out.textContent = String(Math.round(((Math.atan2(e.clientY - cy, e.clientX - cx) / Math.PI) * 6 + 15) % 12));
  });
  const least = time((k) => out.dispatchEvent(new PointerEvent('pointermove', point(k))));
  out.remove();
  return [held, least];
})()`;

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([serveApp(), launchChromium()]);
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(`${server.url}/pevrin/DatePickerWidget/DatePickerWidget.html`);
  await page.waitForFunction(() => document.querySelector('.time-hour')?.textContent === '10');
  const picker: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [p, b] = (await page.evaluate(IN_PAGE.replace('MOVES', String(MOVES)))) as [number, number];
    picker.push(p);
    plain.push(b);
  }
  printRatio(`time picker drag of ${MOVES} moves vs the same moves into a plain element`, median(picker), median(plain));
  await browser.close();
  await server.close();
}

await main();
