const SVG_NS = 'http://www.w3.org/2000/svg';

export type ShapeAttributes = Record<string, string | number>;

// Shapes may come from graphic page files: attributes that run script or load a resource are refused.
function isSafeAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return !lower.startsWith('on') && lower !== 'href' && lower !== 'xlink:href' && lower !== 'style';
}

/** A vector drawing on an SVG element: shapes and text in groups, drawn and cleared by code. */
export class DrawingSurface {
  constructor(readonly svg: SVGSVGElement) {}

  create<K extends keyof SVGElementTagNameMap>(
    tag: K,
    attributes: ShapeAttributes = {},
    parent: SVGElement = this.svg,
  ): SVGElementTagNameMap[K] {
    const el = this.svg.ownerDocument.createElementNS(SVG_NS, tag);
    setShapeAttributes(el, attributes);
    parent.append(el);
    return el;
  }

  rect(x: number, y: number, width: number, height: number, attributes: ShapeAttributes = {}, parent?: SVGElement) {
    return this.create('rect', { x, y, width, height, ...attributes }, parent);
  }

  circle(cx: number, cy: number, r: number, attributes: ShapeAttributes = {}, parent?: SVGElement) {
    return this.create('circle', { cx, cy, r, ...attributes }, parent);
  }

  line(x1: number, y1: number, x2: number, y2: number, attributes: ShapeAttributes = {}, parent?: SVGElement) {
    return this.create('line', { x1, y1, x2, y2, ...attributes }, parent);
  }

  polyline(points: ReadonlyArray<readonly [number, number]>, attributes: ShapeAttributes = {}, parent?: SVGElement) {
    return this.create('polyline', { points: points.map((p) => p.join(',')).join(' '), fill: 'none', ...attributes }, parent);
  }

  path(d: string, attributes: ShapeAttributes = {}, parent?: SVGElement) {
    return this.create('path', { d, ...attributes }, parent);
  }

  /** Text is set as text: a value holding markup shows as typed. */
  text(x: number, y: number, content: string, attributes: ShapeAttributes = {}, parent?: SVGElement) {
    const el = this.create('text', { x, y, ...attributes }, parent);
    el.textContent = content;
    return el;
  }

  group(attributes: ShapeAttributes = {}, parent?: SVGElement) {
    return this.create('g', attributes, parent);
  }

  clear(): void {
    this.svg.replaceChildren();
  }
}

export function setShapeAttributes(el: SVGElement, attributes: ShapeAttributes): void {
  for (const [name, value] of Object.entries(attributes)) {
    if (isSafeAttribute(name)) el.setAttribute(name, String(value));
  }
}
