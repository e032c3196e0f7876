// A widget's template: its markup with `{{property}}` placeholders in texts and attribute values, nested
// `<template if="{{property}}">` parts shown while the property is not empty, and its style sheet
// (`<style class="pvStyle">`), which is taken out of the markup and adopted as a constructed sheet.

export type TemplateValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{\{\s*([A-Za-z_$][\w$]*)\s*\}\}/g;
// Values fill texts and attributes, never code or style: such attributes take no placeholders.
const NO_PLACEHOLDERS = /^(on|style$|href$|src$|srcdoc$|action$|formaction$|xlink:href$)/i;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isShown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

interface Part {
  update(values: TemplateValues): void;
}

/** A text with placeholders, filled from the values. */
function filler(pattern: string): ((values: TemplateValues) => string) | undefined {
  if (!pattern.includes('{{')) return undefined;
  PLACEHOLDER.lastIndex = 0;
  if (!PLACEHOLDER.test(pattern)) return undefined;
  return (values) => pattern.replace(PLACEHOLDER, (_whole, name: string) => (Object.hasOwn(values, name) ? text(values[name]) : ''));
}

export class WidgetTemplate {
  /** The template's own style sheet text, empty where it has none. */
  readonly styleText: string;
  private readonly template: HTMLTemplateElement;

  constructor(markup: string, extraStyle = '') {
    const template = document.createElement('template');
    template.innerHTML = markup; // the widget's own file, shipped with it
    this.styleText = [...template.content.querySelectorAll('style.pvStyle')]
      .map((style) => {
        style.remove();
        return style.textContent ?? '';
      })
      .concat(extraStyle)
      .join('\n')
      .trim();
    this.template = template;
  }

  /** A fresh copy of the markup, its placeholders tied to the values given to `update`. */
  stamp(): TemplateInstance {
    return new TemplateInstance(this.template.content);
  }
}

export class TemplateInstance {
  readonly fragment: DocumentFragment;
  private readonly parts: Part[] = [];

  constructor(content: DocumentFragment) {
    this.fragment = document.importNode(content, true);
    const walker = document.createTreeWalker(this.fragment, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    const conditionals: HTMLTemplateElement[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) this.bindText(node as Text);
      else if (node instanceof HTMLTemplateElement && node.hasAttribute('if')) conditionals.push(node);
      else this.bindAttributes(node as Element);
    }
    for (const nested of conditionals) this.bindConditional(nested);
  }

  update(values: TemplateValues): void {
    for (const part of this.parts) part.update(values);
  }

  private bindText(node: Text): void {
    const fill = filler(node.data);
    if (!fill) return;
    let shown = '';
    node.data = '';
    this.parts.push({
      update: (values) => {
        const next = fill(values);
        if (next !== shown) node.data = shown = next;
      },
    });
  }

  private bindAttributes(el: Element): void {
    for (const attribute of [...el.attributes]) {
      const fill = filler(attribute.value);
      if (!fill) continue;
      if (NO_PLACEHOLDERS.test(attribute.name)) throw new Error(`No placeholder may fill the attribute ${attribute.name}`);
      const name = attribute.name;
      el.setAttribute(name, '');
      this.parts.push({
        update: (values) => {
          const next = fill(values);
          if (el.getAttribute(name) !== next) el.setAttribute(name, next);
        },
      });
    }
  }

  private bindConditional(nested: HTMLTemplateElement): void {
    const condition = /^\{\{\s*([A-Za-z_$][\w$]*)\s*\}\}$/.exec(nested.getAttribute('if')!.trim());
    if (!condition) throw new Error(`A conditional part names one property: ${nested.getAttribute('if')}`);
    const name = condition[1]!;
    const anchor = document.createComment(`if ${name}`);
    nested.replaceWith(anchor);
    let nodes: ChildNode[] | undefined;
    let inner: TemplateInstance | undefined;
    this.parts.push({
      update: (values) => {
        if (isShown(values[name])) {
          if (!inner) {
            inner = new TemplateInstance(nested.content);
            nodes = [...inner.fragment.childNodes];
            anchor.after(inner.fragment);
          }
          inner.update(values);
        } else if (inner) {
          for (const node of nodes!) node.remove();
          inner = nodes = undefined;
        }
      },
    });
  }
}
