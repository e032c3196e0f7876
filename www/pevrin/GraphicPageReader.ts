import { isObjectPath, isPropertyPath } from '../quellmark/data/protocol.ts';
import { GAUGE_TYPES, WIDGET_TYPES, type PropertyKind, type PropertyKinds } from './widgetTypes.ts';

export type ComponentKind = 'Daskel' | 'Pevrin';
/** The kind of a navigation link placed on a page. */
export const LINK_KIND = 'Link';

/** Where a component stands, in whole pixels from the top-left corner of the drawing area. */
export interface Placement {
  top: number;
  left: number;
  height: number;
  width: number;
  zIndex: number;
}

/** A widget property that follows a controller property. */
export interface BindingSpec {
  kind: 'binding';
  contextObject: string;
  propertyName: string;
}
/** A fixed value: a dial's end, or a value given instead of a binding. */
export interface LimitSpec {
  kind: 'limit';
  value: number;
  dimension: string;
  /** A numeric engineering-unit code (95: no units). */
  units: number | undefined;
}
export interface TickSpec {
  kind: 'tick';
  display: boolean;
  value: number;
}
export interface RegionSpec {
  kind: 'region';
  value: string;
}
export type PropertySpec = BindingSpec | LimitSpec | TickSpec | RegionSpec;

export interface GraphicComponent {
  /** 1 for the first component of the page. */
  index: number;
  kind: ComponentKind;
  widgetType: string;
  placement: Placement;
  /** By widget property name; members the widget does not have are left out. */
  properties: ReadonlyMap<string, PropertySpec>;
}
/** A component that cannot be shown; the others show all the same. */
export interface FailedComponent {
  index: number;
  failure: string;
  placement: Placement | undefined;
  widgetType: string;
}
/**
 * A navigation link: its label and the target the page names, kept as text. Nothing is ever made of
 * the target but a request to the screen showing the page, which decides where (and whether) to go.
 */
export interface LinkComponent {
  index: number;
  kind: typeof LINK_KIND;
  widgetType: typeof LINK_KIND;
  placement: Placement;
  label: string;
  target: string;
}
export type PageComponent = GraphicComponent | LinkComponent | FailedComponent;
export const isFailed = (c: PageComponent): c is FailedComponent => 'failure' in c;
export const isLink = (c: PageComponent): c is LinkComponent => !isFailed(c) && c.kind === LINK_KIND;

export interface GraphicPage {
  /** The head's meta fields by name. */
  meta: ReadonlyMap<string, string>;
  title: string;
  /** `ScrollWidth` and `ScrollLength`; undefined where the page gives no usable number. */
  width: number | undefined;
  height: number | undefined;
  components: PageComponent[];
}

class ComponentError extends Error {}

const PIXELS = /^(-?\d{1,6})px$/;
const INTEGER = /^-?\d{1,9}$/;
const DECIMAL = /^\d{1,6}$/;
// Larger components than this are no drawing a screen can show; refusing them keeps a page from
// making huge canvases.
const MAX_SIZE = 20_000;

/**
 * Reads a graphic page, an outside web page, as data: nothing of it is inserted into a document or run.
 * A component whose type, placement or binding description is bad is returned as failed.
 */
export function readGraphicPage(text: string): GraphicPage {
  const doc = new DOMParser().parseFromString(text, 'text/html');
  const meta = new Map<string, string>();
  for (const field of doc.head.querySelectorAll('meta[name]')) meta.set(field.getAttribute('name')!, field.getAttribute('content') ?? '');
  const container = [...doc.body.children].find((el) => [...el.children].some(isComponent));
  const elements = container ? [...container.children].filter(isComponent) : [];
  return {
    meta,
    title: doc.querySelector('title')?.textContent ?? '',
    width: decimal(meta.get('ScrollWidth')),
    height: decimal(meta.get('ScrollLength')),
    components: elements.map((el, i) => readComponent(el, i + 1)),
  };
}

const isComponent = (el: Element): boolean => el.hasAttribute('COMPONENTNAME');

function decimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

function readComponent(el: Element, index: number): PageComponent {
  const widgetType = el.getAttribute('data-morlek-widgettype') ?? '';
  let placement: Placement | undefined;
  try {
    placement = readPlacement(el.getAttribute('style') ?? '');
    const kind = el.getAttribute('COMPONENTNAME');
    if (kind === LINK_KIND) return readLink(el, index, placement);
    if (kind !== 'Daskel' && kind !== 'Pevrin') throw new ComponentError(`unknown component kind ${JSON.stringify(kind)}`);
    const kinds = kind === 'Pevrin' ? WIDGET_TYPES.get(widgetType) : (GAUGE_TYPES.get(widgetType) ?? new Map());
    if (!kinds) throw new ComponentError(`unknown widget type ${JSON.stringify(widgetType)}`);
    const properties = readDescription(el.getAttribute('data-morlek-widgetprop') ?? '{}', kinds);
    return { index, kind, widgetType, placement, properties };
  } catch (error) {
    if (!(error instanceof ComponentError)) throw error;
    return { index, failure: error.message, placement, widgetType };
  }
}

// Longer targets and labels than this are no navigation a page needs.
const MAX_LINK_TEXT = 2048;

function readLink(el: Element, index: number, placement: Placement): LinkComponent {
  const target = (el.getAttribute('href') ?? '').trim();
  const label = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (!target || target.length > MAX_LINK_TEXT || label.length > MAX_LINK_TEXT) throw new ComponentError('bad link');
  return { index, kind: LINK_KIND, widgetType: LINK_KIND, placement, label, target };
}

/** The placement declarations of a style text, in any order; every other declaration is ignored. */
export function readPlacement(style: string): Placement {
  const declarations = new Map<string, string>();
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) declarations.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim().toLowerCase());
  }
  const pixels = (name: string, min: number): number => {
    const match = PIXELS.exec(declarations.get(name) ?? '');
    const value = match ? Number(match[1]) : Number.NaN;
    if (!(value >= min && Math.abs(value) <= MAX_SIZE)) throw new ComponentError(`bad placement: ${name}`);
    return value;
  };
  const level = declarations.get('z-index') ?? '0';
  if (!INTEGER.test(level)) throw new ComponentError('bad placement: z-index');
  return { top: pixels('top', -MAX_SIZE), left: pixels('left', -MAX_SIZE), height: pixels('height', 0), width: pixels('width', 0), zIndex: Number(level) };
}

/** A binding description: JSON whose members name the widget's properties. */
export function readDescription(text: string, kinds: PropertyKinds): Map<string, PropertySpec> {
  let description: unknown;
  try {
    description = JSON.parse(text);
  } catch {
    throw new ComponentError('binding description is not JSON');
  }
  if (!isRecord(description)) throw new ComponentError('binding description is not an object');
  const properties = new Map<string, PropertySpec>();
  for (const name of Object.keys(description)) {
    const allowed = kinds.get(name);
    if (!allowed) continue; // not a property of this widget
    properties.set(name, readProperty(name, description[name], allowed));
  }
  return properties;
}

function readProperty(name: string, value: unknown, allowed: readonly PropertyKind[]): PropertySpec {
  if (!isRecord(value)) throw new ComponentError(`${name}: not an object`);
  for (const kind of allowed) {
    const spec = READERS[kind](value);
    if (spec) {
      if (spec.kind === 'binding' && !(isObjectPath(spec.contextObject) && isPropertyPath(spec.propertyName))) {
        throw new ComponentError(`${name}: bad object or property path`);
      }
      return spec;
    }
  }
  throw new ComponentError(`${name}: neither ${allowed.join(' nor ')}`);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const READERS: Record<PropertyKind, (v: Record<string, unknown>) => PropertySpec | undefined> = {
  binding: (v) =>
    'contextObject' in v || 'propertyName' in v
      ? { kind: 'binding', contextObject: String(v.contextObject ?? ''), propertyName: String(v.propertyName ?? '') }
      : undefined,
  limit: (v) =>
    isNumber(v.value) && !('display' in v)
      ? { kind: 'limit', value: v.value, dimension: typeof v.dimension === 'string' ? v.dimension : '', units: isNumber(v.units) ? v.units : undefined }
      : undefined,
  tick: (v) => (typeof v.display === 'boolean' && isNumber(v.value) && v.value > 0 ? { kind: 'tick', display: v.display, value: v.value } : undefined),
  region: (v) => (typeof v.value === 'string' ? { kind: 'region', value: v.value } : undefined),
};
