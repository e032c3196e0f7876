import type { WatchHandle } from '../toolkit/store/ObservableObject.ts';
import { isModelValue, type ModelValue, type Observable } from '../toolkit/store/Observable.ts';
import { adoptSheet, sheetFor } from './adoptSheet.ts';
import { WidgetTemplate, type TemplateInstance, type TemplateValues } from './WidgetTemplate.ts';

/** Fixed settings of a widget that are no model values (`displayunits: "true"`). */
export type WidgetParams = Readonly<Record<string, string>>;

/** What a widget module's constructor takes; both members may be left out. */
export interface WidgetArgs {
  model?: Observable;
  _params?: WidgetParams;
}

type WidgetClass = typeof PevrinWidget;

/**
 * The base of the bound widgets: a custom element drawn from its class's template, holding a model
 * whose members are model values. A widget comes onto a page three ways: built in code
 * (`new Widget({ model, _params }).placeAt(node)`), declared as its element in markup (it becomes the
 * widget once its module has loaded; the page may then set `model`), or as a graphic page's component.
 *
 * A subclass names its template, the model properties it reads, and how its template's properties
 * derive from them (`templateValues`); every change of the model or of one of its model values draws
 * the placeholders again. Widgets whose `shadow` is false keep their parts in the page's own tree, so
 * their style sheet (adopted once per document or shadow root) addresses them by element name and a
 * theme class on any ancestor reaches them.
 */
export abstract class PevrinWidget extends HTMLElement {
  static template: WidgetTemplate;
  /** The widget's parts live in a shadow root of their own. */
  static shadow = false;
  /** The model members the widget follows. */
  static modelProperties: readonly string[] = [];

  protected readonly params: WidgetParams;
  private currentModel: Observable | undefined;
  private instance: TemplateInstance | undefined;
  private watches: WatchHandle[] = [];

  constructor(args: WidgetArgs = {}) {
    super();
    // A declared element may have been given its model before its module loaded.
    const early = Object.hasOwn(this, 'model') ? (this as unknown as { model: Observable }).model : undefined;
    if (early) delete (this as unknown as { model?: Observable }).model;
    this.currentModel = args.model ?? early;
    this.params = args._params ?? {};
  }

  get model(): Observable | undefined {
    return this.currentModel;
  }

  set model(model: Observable | undefined) {
    this.unwatch();
    this.currentModel = model;
    if (this.isConnected) this.follow();
  }

  /** Puts the widget's element into `node`. */
  placeAt(node: ParentNode): this {
    node.appendChild(this);
    return this;
  }

  connectedCallback(): void {
    const cls = this.constructor as WidgetClass;
    if (!this.instance) {
      this.instance = cls.template.stamp();
      const root = cls.shadow ? this.attachShadow({ mode: 'open' }) : this;
      root.append(this.instance.fragment);
      this.partsReady(root);
    }
    adoptSheet(cls.shadow ? this.shadowRoot! : this.getRootNode(), sheetFor(cls.template.styleText));
    this.follow();
  }

  disconnectedCallback(): void {
    this.unwatch();
  }

  /** The model value of a property, where the model holds one. */
  protected modelValue(name: string): ModelValue | undefined {
    const member = this.currentModel?.get(name);
    return isModelValue(member) ? member : undefined;
  }

  /** The current value of a property's model value. */
  protected valueIn(name: string): unknown {
    return this.modelValue(name)?.val;
  }

  /** Draws the placeholders again from the model. */
  protected refresh(): void {
    this.instance?.update(this.templateValues());
  }

  /** Called once the parts are in place (to attach the widget's listeners). */
  protected partsReady(_root: ParentNode): void {}

  /** A member of the model, or a member of one of its model values, has changed. */
  protected modelChanged(_property: string): void {
    this.refresh();
  }

  /** The values of the template's properties. */
  protected abstract templateValues(): TemplateValues;

  private follow(): void {
    this.unwatch();
    const model = this.currentModel;
    if (model) {
      // A replaced member needs a new watch of its own.
      this.watches.push(model.watch('*', (name) => (this.follow(), this.modelChanged(name))));
      for (const name of (this.constructor as WidgetClass).modelProperties) {
        const value = this.modelValue(name);
        if (value) this.watches.push(value.watch('*', () => this.modelChanged(name)));
      }
    }
    this.refresh();
  }

  private unwatch(): void {
    for (const watch of this.watches) watch.remove();
    this.watches = [];
  }
}

/** Registers a widget's element once, whichever module loads it first. */
export function defineWidget(tag: string, cls: CustomElementConstructor): void {
  if (!customElements.get(tag)) customElements.define(tag, cls);
}
