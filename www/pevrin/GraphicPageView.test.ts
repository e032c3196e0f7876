/*
 * Runs the graphic page view in a document with the real widget and gauge modules, while a fake
 * binder takes the place of the controller connection. Most tests go through one helper that
 * attaches a view, waits until it is built and returns its component boxes, the binder and the ids
 * of the modules it asked for. Values and refusals are then pushed in through the binder, and the
 * outcome is read back from the DOM. Files asked for with fetch come from the source tree. The
 * body is emptied after each test, which disconnects the view and so releases its bindings.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setProductName } from '../obrin/i18n/productName.ts';
import type { ModelValue } from '../toolkit/store/Observable.ts';
import { GraphicPageView } from './GraphicPageView.ts';
import type { BindOptions, PageBinder } from './PageBinder.ts';

const WWW = resolve(import.meta.dirname, '..');
const SAMPLE = readFileSync(resolve(import.meta.dirname, 'SampleGraphic.html'), 'utf8');
/**
 * Imported only when asked for, and unwrapped to the default export, because the view uses what
 * the loader returns directly as the widget class or the gauge package.
 */
const MODULES: Record<string, () => Promise<unknown>> = {
  'pevrin/ZoneTempSetpointWidget': () => import('./ZoneTempSetpointWidget.ts').then((m) => m.default),
  'pevrin/AnalogSetpointWidget': () => import('./AnalogSetpointWidget.ts').then((m) => m.default),
  'daskel/daskel': () => import('../daskel/daskel.ts').then((m) => m.default),
};

beforeAll(() => {
  vi.stubGlobal('fetch', async (url: string) => {
    // Only the path of the address counts: the base completes relative ones, and a query is
    // dropped. The leading dot turns the absolute path into one below WWW; without it, resolve
    // would start at the file system's root.
    const file = resolve(WWW, `.${new URL(url, 'http://x').pathname}`);
    return existsSync(file) ? new Response(readFileSync(file, 'utf8')) : new Response('', { status: 404 });
  });
  // The gauge failure messages contain this name, and the tests below compare them in full.
  setProductName('Pelmar QV');
});
afterEach(() => document.body.replaceChildren());

/** Stands in for the data-service client: one current value per address. */
class FakeBinder implements PageBinder {
  /**
   * Entries are flagged on release but never removed, so a test can still examine them after the
   * view has closed.
   */
  readonly bound: Array<{ key: string; target: ModelValue; options: BindOptions; released: boolean }> = [];
  /**
   * Delivers nothing by itself: the target keeps the value it has until a test calls deliver.
   */
  bind(address: { object: string; property: string }, target: ModelValue, options: BindOptions) {
    const entry = { key: `${address.object} ${address.property}`, target, options, released: false };
    this.bound.push(entry);
    return { release: () => void (entry.released = true) };
  }
  deliver(property: string, value: unknown): void {
    // The space before the property makes the whole property path match, not just its end; the
    // object is not compared. One call therefore reaches every unreleased binding of that
    // property.
    for (const b of this.bound) if (b.key.endsWith(` ${property}`) && !b.released) b.target.set('val', value);
  }
}

async function show(source: string, load: (id: string) => Promise<unknown> = (id) => MODULES[id]!()) {
  const binder = new FakeBinder();
  const loads: string[] = [];
  const view = new GraphicPageView();
  // Notes the id before loading, so a module that fails to load is recorded too.
  view.loadModule = (id) => (loads.push(id), load(id));
  view.binder = binder;
  view.source = source;
  // The loader, binder and source are set before this, so the first update already builds the
  // complete page.
  document.body.append(view);
  await view.whenBuilt();
  // A snapshot in page order, taken once building has ended; failed components have a box as well.
  const boxes = [...view.querySelectorAll<HTMLElement>('.pvComponent')];
  return { view, binder, loads, boxes };
}

/**
 * Declares a size of 400 by 300, so the area is not measured from the components.
 */
const page = (body: string, head = '') => `<html><head>${head}<meta name="ScrollWidth" content="400"><meta name="ScrollLength" content="300"></head><body><div>${body}</div></body></html>`;
const gauge = (type: string) =>
  `<canvas COMPONENTNAME="Daskel" data-morlek-widgettype="${type}" style="top:0px;left:0px;height:100px;width:100px;z-index:1" data-morlek-widgetprop='{}'></canvas>`;

describe('graphic page view', () => {
  // The gauge brings one binding and the two setpoint widgets four each, which gives 1 + 4 + 4 =
  // 9.
  it('places the sample page: the area, offsets, sizes and levels; the widgets; the dial on the bound value', async () => {
    const { view, binder, boxes } = await show(SAMPLE);
    const area = view.querySelector<HTMLElement>('.pvPageArea')!;
    // The page's own size wins: the third component reaches to 650 + 250 = 900 pixels, yet the
    // area stays 800 wide.
    expect([area.style.width, area.style.height]).toEqual(['800px', '600px']);
    expect(boxes.map((b) => [b.style.top, b.style.left, b.style.height, b.style.width, b.style.zIndex])).toEqual([
      ['120px', '90px', '240px', '240px', '1'],
      ['20px', '370px', '330px', '220px', '2'],
      ['40px', '650px', '350px', '250px', '2'],
    ]);
    expect(boxes.map((b) => b.firstElementChild?.localName)).toEqual(['canvas', 'zone-temp-setpoint-control', 'analog-setpoint-control']);
    // Nine bindings; only the two request values make requests.
    expect(binder.bound).toHaveLength(9);
    // Both keys are the same because the zone and the analog widget request the same property.
    // Their status values and the gauge watch that address too, but without making requests.
    expect(binder.bound.filter((b) => b.options.requests).map((b) => b.key)).toEqual([
      '/quarn/area/area/1 spaceSetpointRef/value',
      '/quarn/area/area/1 spaceSetpointRef/value',
    ]);
    // Reaches five bindings at once: the gauge's value and the status and request value of both
    // widgets.
    binder.deliver('spaceSetpointRef/value', 71);
    expect(boxes[0]!.querySelector('canvas')!.getAttribute('aria-label')).toBe('71'); // no unit: "None", 95
    expect(boxes[1]!.querySelector('.pvSingle .pvValue')!.textContent).toBe('71');
  });

  it('releases every binding when the view is closed', async () => {
    const { view, binder } = await show(SAMPLE);
    // Removal runs the view's disconnect step synchronously, so the results can be checked without
    // waiting.
    view.remove();
    expect(binder.bound.every((b) => b.released)).toBe(true);
    expect(view.querySelector('.pvComponent')).toBeNull();
  });

  it('inserts nothing of the page but its components, and never loads an unknown type', async () => {
    // The script, image and frame stand beside the components in the same container, and further
    // elements in the head. Whatever of it ran would set the global flag checked at the end.
    const hostile = page(
      `<script>globalThis.ran = true</script><img src="x" onerror="globalThis.ran = true"><iframe src="/"></iframe>
       <div COMPONENTNAME="Pevrin" data-morlek-widgettype="pevrin/Evil" style="top:1px;left:1px;height:1px;width:1px" onclick="globalThis.ran = true" data-morlek-widgetprop='{}'></div>
       ${gauge('NeedleRound')}`,
      '<script>globalThis.ran = true</script><link rel="stylesheet" href="/evil.css"><style>body { display: none }</style>',
    );
    const { view, loads, boxes } = await show(hostile);
    expect(view.querySelectorAll('script, img, iframe, link, style')).toHaveLength(0);
    // First box, although three elements come before it in the container: elements without a
    // component name are neither placed nor counted.
    expect(boxes[0]!.dataset.failure).toMatch(/unknown widget type/);
    expect(boxes[0]!.getAttribute('onclick')).toBeNull();
    // The unknown type already fails while the page is read, so its id never reaches the loader.
    expect(loads).toEqual(['daskel/daskel']);
    expect((globalThis as Record<string, unknown>).ran).toBeUndefined();
  });

  it('shows a link as a button naming its label as text, and only hands its target to the screen', async () => {
    const link = (href: string, label: string, top = 0) =>
      `<a COMPONENTNAME="Link" href="${href}" style="position:absolute;top:${top}px;left:0px;height:48px;width:200px;z-index:1">${label}</a>`;
    // In the first label the escaped image is decoded to plain characters, while the real bold
    // element loses its tags and leaves its text. The third link has no target.
    const { view, boxes } = await show(page([
      link('javascript:globalThis.ran = true', 'Site &lt;img src=x onerror="globalThis.ran = true"&gt; <b>Notes</b>'),
      link('/quarn/graphics/custom/2', 'Second', 50),
      link('', 'No target', 100),
    ].join('')));
    const asked: string[] = [];
    view.addEventListener('graphic-navigate', (e) => asked.push(e.detail.target));
    const buttons = view.querySelectorAll<HTMLButtonElement>('button.pvLink');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Site <img src=x onerror="globalThis.ran = true"> Notes', 'Second']);
    buttons.forEach((b) => b.click());
    // Each target arrives exactly as the page wrote it: the view neither opens nor filters it,
    // which is left to whoever listens.
    expect(asked).toEqual(['javascript:globalThis.ran = true', '/quarn/graphics/custom/2']);
    expect(view.querySelectorAll('a, img, b, [href]')).toHaveLength(0);
    // The reader refuses an empty target, so this box is placed and marked but gets no button.
    expect(boxes[2]!.dataset.failure).toBe('bad link');
    expect((globalThis as Record<string, unknown>).ran).toBeUndefined();
  });

  it('reports a gauge type the package lacks, its name escaped', async () => {
    // The parser decodes the entities, so the type name really contains markup when it is put into
    // the message.
    const { boxes } = await show(page(gauge('&lt;img src=x onerror=alert(1)&gt;')));
    await vi.waitFor(() => expect(boxes[0]!.querySelector('[role="alert"]')).not.toBeNull());
    const alert = boxes[0]!.querySelector('[role="alert"]')!;
    expect(alert.textContent).toBe(
      'Graphical Widget  <img src=x onerror=alert(1)> is not initialized, Check for proper version of Graphical Widget files in Pelmar QV.',
    );
    expect(alert.querySelector('img')).toBeNull();
    // The message's own bold markup becomes an element, while the value filled into it stays text.
    expect(alert.querySelector('span.ObrinBoldText')).not.toBeNull();
  });

  it('reports a gauge package that does not load, and still shows the widgets', async () => {
    // Rejects the gauge package alone; the widget modules load as usual.
    const { boxes } = await show(SAMPLE, (id) => (id.startsWith('daskel/') ? Promise.reject(new Error('404')) : MODULES[id]!()));
    await vi.waitFor(() => expect(boxes[0]!.querySelector('[role="alert"]')).not.toBeNull());
    expect(boxes[0]!.textContent).toBe('Unable to locate Graphical Widget files in Pelmar QV. Upload Graphical Widget support files to Pelmar QV');
    // Components are built independently, each handling its own failure, so the rejected package
    // does not hold back the widgets.
    expect(boxes[1]!.querySelector('zone-temp-setpoint-control')).not.toBeNull();
  });

  it('marks a component whose binding the controller refuses, and leaves the others', async () => {
    const { binder, boxes } = await show(SAMPLE);
    // Finds the zone widget's binding: the gauge has none for this property, and the zone widget
    // comes before the analog one in the page.
    binder.bound.find((b) => b.key.endsWith('minimumValue'))!.options.onUnavailable!({ code: 5 });
    expect(boxes.map((b) => b.classList.contains('pvFailed'))).toEqual([false, true, false]);
  });
});
