// The browser tests' page for graphic pages: logs in to the controller that serves it, shows a graphic
// page (the sample unless a test gives its own text) and tells the tests what the client follows.
import { setProductName } from '../obrin/i18n/productName.ts';
import '../pevrin/GraphicPageView.ts';
import type { GraphicPageView } from '../pevrin/GraphicPageView.ts';
import { DataServiceClient } from '../quellmark/data/DataServiceClient.ts';
import { useDataService } from '../quellmark/data/dataService.ts';
import { graphicPageBinder } from '../quellmark/services/graphicBindings.ts';
import { Observable, modelValue } from '../toolkit/store/Observable.ts';

let client: DataServiceClient | undefined;
let view: GraphicPageView | undefined;

async function connect(user: string, password: string): Promise<void> {
  client?.close();
  client = new DataServiceClient({ baseUrl: location.origin, reconnectDelayMs: 100 });
  const session = await client.login(user, password);
  setProductName(session.controller.product);
  useDataService(client);
}

const graphicTest = {
  /** Logs in and shows a graphic page; resolves once every component is built. */
  async open(user: string, password: string, source?: string): Promise<void> {
    await connect(user, password);
    await graphicTest.show(source ?? (await (await fetch('/pevrin/SampleGraphic.html')).text()));
  },
  /** Shows a graphic page over the connection made by `open`. */
  async show(source: string): Promise<void> {
    view?.remove();
    view = document.createElement('pv-graphic-page');
    view.binder = await graphicPageBinder();
    view.source = source;
    document.getElementById('page')!.append(view);
    await view.whenBuilt();
  },
  /** Places `count` plain elements with a text each, as a page of components would stand. */
  placePlain(count: number): void {
    view?.remove();
    const area = document.createElement('div');
    area.style.position = 'relative';
    for (let i = 0; i < count; i++) {
      const box = document.createElement('div');
      Object.assign(box.style, { position: 'absolute', top: `${(i % 20) * 30}px`, left: `${Math.floor(i / 20) * 80}px`, width: '70px', height: '28px' });
      box.textContent = String(i);
      area.append(box);
    }
    document.getElementById('page')!.replaceChildren(area);
  },
  close(): void {
    view?.remove();
  },
  watchCount(): number {
    return client?.watchCount ?? 0;
  },
  /** Shows the two declared analog widgets, each on a model of its own. */
  async showPair(): Promise<void> {
    await import('../pevrin/AnalogSetpointWidget.ts');
    const pair = document.getElementById('pair')!;
    pair.hidden = false;
    pair.querySelectorAll('analog-setpoint-control').forEach((widget, i) => {
      widget.model = new Observable({ statusValue: modelValue(70 + i), requestValue: modelValue(70 + i) });
    });
  },
};

(globalThis as { graphicTest?: typeof graphicTest }).graphicTest = graphicTest;
