import { html, LitElement, render, type PropertyValues, type TemplateResult } from 'lit';
import type { GaugePackage } from '../daskel/daskel.ts';
import type { Gauge } from '../daskel/GaugeModel.ts';
import { getLocalization, MessageTable } from '../obrin/i18n/localization.ts';
import { renderText } from '../obrin/i18n/renderText.ts';
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import { adoptSheet, sheetFor } from './adoptSheet.ts';
import { componentModel } from './componentModel.ts';
import {
  isFailed,
  isLink,
  readGraphicPage,
  type GraphicComponent,
  type GraphicPage,
  type LinkComponent,
  type PageComponent,
  type Placement,
} from './GraphicPageReader.ts';
import type { BindingFailure, Commander, PageBinder } from './PageBinder.ts';
import type { PevrinWidget, WidgetArgs } from './PevrinWidget.ts';
import { GRAPHICS_TEXTS } from './SetpointWidget.ts';
import { GAUGE_PACKAGE, WIDGET_TYPES } from './widgetTypes.ts';

export type ModuleLoad = (id: string) => Promise<unknown>;

/** Fired when a link of the page is touched; the screen decides what its target may open. */
export const NAVIGATE_EVENT = 'graphic-navigate';
export interface GraphicNavigation {
  target: string;
}

type BoundWidget = PevrinWidget & { requestRefused?(error: BindingFailure): unknown; commander?: Commander };
type WidgetModule = new (args: WidgetArgs) => BoundWidget;

const STYLE = `
  pv-graphic-page { display: block; overflow: auto; -webkit-overflow-scrolling: touch; max-width: 100%; max-height: 100%; }
  pv-graphic-page .pvPageArea { position: relative; }
  pv-graphic-page .pvComponent { position: absolute; box-sizing: border-box; }
  pv-graphic-page .pvComponent > canvas { display: block; width: 100%; height: 100%; }
  pv-graphic-page .pvFailed { outline: 1px dashed #b3261e; outline-offset: -1px; }
  pv-graphic-page .pvGaugeFailure {
    position: absolute; inset: 0; overflow: auto; padding: 8px; box-sizing: border-box;
    font: 14px/1.4 Roboto, sans-serif; color: #1c1c1c; background: #fff;
  }
  pv-graphic-page .ObrinBoldText { font-weight: bold; }
  pv-graphic-page .pvLink {
    width: 100%; height: 100%; min-height: 44px; box-sizing: border-box; padding: 0 12px; overflow: hidden;
    font: 16px/1.2 Roboto, sans-serif; color: #0a64a4; background: #fff; border: 1px solid #0a64a4; border-radius: 8px;
    text-align: left; text-overflow: ellipsis; white-space: nowrap; cursor: pointer;
  }
`;

/**
 * Shows a graphic page: a drawing area of the page's scroll size (scrolling where the screen is
 * smaller), each component placed at its offset and size and stacked by its level, also where it
 * reaches beyond the area. Gauges are drawn by the gauge package, bound widgets are the `pevrin`
 * widgets of their type, each on a model whose properties follow the page's bindings through the
 * `binder`. Only known widget types are loaded; a component that cannot be shown is marked failed and
 * the others show. Removing the view releases every binding, so its watches end.
 *
 * The view keeps its content in the page's own tree (no shadow root), so that the widgets' style
 * sheets and a theme class on the view or around it reach them.
 */
export class GraphicPageView extends LitElement {
  static override properties = { source: { attribute: false }, binder: { attribute: false } };

  /** The graphic page's text. */
  declare source: string | undefined;
  declare binder: PageBinder | undefined;
  /** Loads a module by id; only ever given the known widget types and the gauge package. */
  loadModule: ModuleLoad = (id) => moduleLoader.load(id);

  private currentPage: GraphicPage | undefined;
  private releases: Array<() => void> = [];
  private generation = 0;
  private building: Promise<void> = Promise.resolve();
  private texts: Promise<MessageTable> | undefined;
  private gauges: Promise<GaugePackage> | undefined;

  constructor() {
    super();
    this.source = undefined;
    this.binder = undefined;
  }

  /** The page as read, once a source is set. */
  get page(): GraphicPage | undefined {
    return this.currentPage;
  }

  /** Resolves when every component of the current source has been built (or has failed). */
  whenBuilt(): Promise<void> {
    return this.updateComplete.then(() => this.building);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    adoptSheet(this.getRootNode(), sheetFor(STYLE));
    // Built again when the view comes back after being closed.
    if (this.hasUpdated && this.releases.length === 0) this.requestUpdate('source');
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.teardown();
  }

  protected override render(): TemplateResult {
    return html`<div class="pvPageArea"></div>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('source') || changed.has('binder')) this.building = this.build();
  }

  private teardown(): void {
    this.generation++;
    for (const release of this.releases.splice(0)) release();
    this.querySelector('.pvPageArea')?.replaceChildren();
  }

  private async build(): Promise<void> {
    this.teardown();
    const generation = this.generation;
    const area = this.querySelector<HTMLElement>('.pvPageArea')!;
    if (this.source === undefined || !this.isConnected) return;
    const page = (this.currentPage = readGraphicPage(this.source));
    const extent = (side: (p: Placement) => number) => Math.max(0, ...page.components.map((c) => (c.placement ? side(c.placement) : 0)));
    area.style.width = `${page.width ?? extent((p) => p.left + p.width)}px`;
    area.style.height = `${page.height ?? extent((p) => p.top + p.height)}px`;
    this.releases.push(() => area.replaceChildren());
    await Promise.all(
      page.components.map((component) => {
        const box = this.place(area, component);
        if (isFailed(component)) return this.fail(box, component.failure);
        if (isLink(component)) return this.buildLink(box, component);
        return (component.kind === 'Daskel' ? this.buildGauge(box, component, generation) : this.buildWidget(box, component, generation)).catch(
          (error: unknown) => this.fail(box, `could not be built: ${String(error)}`),
        );
      }),
    );
  }

  private place(area: HTMLElement, component: PageComponent): HTMLElement {
    const box = document.createElement('div');
    box.className = 'pvComponent';
    box.dataset.index = String(component.index);
    box.dataset.widgetType = component.widgetType;
    const p = component.placement;
    if (p) Object.assign(box.style, { top: `${p.top}px`, left: `${p.left}px`, width: `${p.width}px`, height: `${p.height}px`, zIndex: String(p.zIndex) });
    area.append(box);
    return box;
  }

  private fail(box: HTMLElement, reason: string): void {
    box.classList.add('pvFailed');
    box.dataset.failure = reason;
    console.log(`Graphic page component ${box.dataset.index} (${box.dataset.widgetType}) ${reason}`);
  }

  /** A link is a button that asks the screen to navigate; the page's target is only ever handed over as text. */
  private buildLink(box: HTMLElement, component: LinkComponent): void {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'pvLink';
    button.textContent = component.label;
    button.addEventListener('click', () =>
      this.dispatchEvent(new CustomEvent<GraphicNavigation>(NAVIGATE_EVENT, { detail: { target: component.target }, bubbles: true, composed: true })),
    );
    box.append(button);
  }

  private async buildWidget(box: HTMLElement, component: GraphicComponent, generation: number): Promise<void> {
    if (!WIDGET_TYPES.has(component.widgetType) || !this.binder) return this.fail(box, 'has no widget');
    let widget: BoundWidget | undefined;
    const holder = componentModel(component, this.binder, () => ({
      onRequestFailed: (error) => void widget?.requestRefused?.(error),
      onUnavailable: () => this.fail(box, 'is bound to a property the controller does not have'),
    }));
    this.releases.push(holder.release);
    const Widget = (await this.loadModule(component.widgetType)) as WidgetModule;
    if (generation !== this.generation) return;
    widget = new Widget({ model: holder.model });
    // Widgets that command more than a plain request (a timed override) are given the way to.
    if (holder.command && 'commander' in widget) widget.commander = holder.command;
    widget.placeAt(box);
  }

  private async buildGauge(box: HTMLElement, component: GraphicComponent, generation: number): Promise<void> {
    const canvas = document.createElement('canvas');
    box.append(canvas);
    let gauges: GaugePackage;
    try {
      gauges = await (this.gauges ??= this.loadModule(GAUGE_PACKAGE) as Promise<GaugePackage>);
    } catch {
      this.gauges = undefined;
      return this.gaugeFailure(box, 'NO_DASKEL', []);
    }
    if (generation !== this.generation) return;
    if (!gauges.hasGauge(component.widgetType) || !this.binder) return this.gaugeFailure(box, 'DASKEL_LOAD_FAIL', [component.widgetType]);
    const holder = componentModel(component, this.binder, () => ({ onUnavailable: () => this.fail(box, 'is bound to a property the controller does not have') }));
    let gauge: Gauge;
    try {
      gauge = gauges.startGauge(canvas, component.widgetType, holder.model);
    } catch {
      holder.release();
      return this.gaugeFailure(box, 'DASKEL_LOAD_FAIL', [component.widgetType]);
    }
    this.releases.push(holder.release, () => gauge.stop());
  }

  private async gaugeFailure(box: HTMLElement, key: 'NO_DASKEL' | 'DASKEL_LOAD_FAIL', values: string[]): Promise<void> {
    this.fail(box, key);
    const texts = await (this.texts ??= getLocalization(GRAPHICS_TEXTS).catch(() => new MessageTable([])));
    const message = document.createElement('div');
    message.className = 'pvGaugeFailure';
    message.setAttribute('role', 'alert');
    render(renderText(texts.get(key), values), message);
    box.append(message);
  }
}

if (!customElements.get('pv-graphic-page')) customElements.define('pv-graphic-page', GraphicPageView);

declare global {
  interface HTMLElementTagNameMap {
    'pv-graphic-page': GraphicPageView;
  }
  interface HTMLElementEventMap {
    'graphic-navigate': CustomEvent<GraphicNavigation>;
  }
}

export default GraphicPageView;
