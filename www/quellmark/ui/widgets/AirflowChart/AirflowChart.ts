/*
 * Draws one row per box into an SVG-like surface whose coordinates are fixed and which scales to
 * the width it gets. Rendering only sets up the surface with a height that fits the rows; the
 * drawing itself is done by hand in `updated()`, once the surface element has rendered. Each
 * change of `rows` or `label` clears the surface and draws it anew, so no marks are carried from
 * one update to the next.
 */
import { LitElement, css, html, type CSSResultGroup, type PropertyValues, type TemplateResult } from 'lit';
import '../../../../toolkit/draw/TkDrawingSurface.ts';
import type { TkDrawingSurface } from '../../../../toolkit/draw/TkDrawingSurface.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import { AIRFLOW_MARKS, SHORT_OF_AIR_GLYPH } from '../SystemBalanceLegend/airflowMarks.ts';

/** One box of the chart: its airflows, its damper position as shown, and whether it is short of air. */
export interface AirflowRow {
  path: ObjectPath;
  name: string;
  measured: number | null;
  setpoint: number | null;
  damperText: string;
  short: boolean;
}

/**
 * These are view-box units, not screen pixels. The columns follow from one another: the bar runs
 * from 92 to 242, the damper text starts at 250 and the icon ends at 312.
 */
const WIDTH = 320;
const ROW = 26;
const NAME_WIDTH = 92;
const BAR_WIDTH = 150;
const DAMPER_X = NAME_WIDTH + BAR_WIDTH + 8;
const ICON_X = WIDTH - 8;
const NAME_CHARS = 14;

/**
 * Names of up to 14 characters stay whole; one of 20 becomes its first 13 and an ellipsis, again
 * 14.
 */
const shortName = (name: string): string => (name.length > NAME_CHARS ? `${name.slice(0, NAME_CHARS - 1)}…` : name);

/**
 * The balance chart: per member box a bar of its measured airflow, a line at its airflow setpoint, its
 * damper position and, where it is short of air, the insufficient-airflow icon. Both airflows share one
 * scale, the largest of them.
 */
export class AirflowChart extends LitElement {
  static override properties = { rows: { attribute: false }, label: { type: String } };

  static override styles: CSSResultGroup = css`
    :host { display: block; max-width: 26rem; }
    tk-drawing-surface { width: 100%; }
  `;

  declare rows: readonly AirflowRow[];
  declare label: string;

  constructor() {
    super();
    this.rows = [];
    this.label = '';
  }

  override render(): TemplateResult {
    // An empty list still gets the height of one row, 26, so the view box and aspect ratio never
    // have a zero; three rows give 78.
    const height = Math.max(1, this.rows.length) * ROW;
    return html`<tk-drawing-surface view-box="0 0 ${WIDTH} ${height}" label=${this.label} style="aspect-ratio: ${WIDTH} / ${height}"></tk-drawing-surface>`;
  }

  protected override async updated(changed: PropertyValues<this>): Promise<void> {
    super.updated(changed);
    const element = this.renderRoot.querySelector<TkDrawingSurface>('tk-drawing-surface');
    if (!element) return;
    // The surface is a Lit element with its own update cycle, so its first render has to finish
    // before it is drawn on.
    await element.updateComplete;
    this.draw(element);
  }

  private draw(element: TkDrawingSurface): void {
    const surface = element.surface;
    surface.clear();
    // Starting at 1 avoids a division by zero when no airflow is above zero. With a measured 300
    // and a setpoint of 400 as the largest values, the scale is 400: the bar is 112.5 wide and the
    // line stands at 242.
    const scale = Math.max(1, ...this.rows.flatMap((r) => [r.measured ?? 0, r.setpoint ?? 0]));
    // Negative airflows are held at the left edge, which keeps a bar's width from going below
    // zero.
    const x = (value: number) => NAME_WIDTH + (Math.max(0, value) / scale) * BAR_WIDTH;
    this.rows.forEach((row, i) => {
      const top = i * ROW;
      const g = surface.group({ 'data-member': row.path, 'data-short': String(row.short) });
      // Carries the full name, as the visible text may be cut.
      surface.create('title', {}, g).textContent = row.name;
      surface.text(0, top + 17, shortName(row.name), { 'font-size': 11, 'data-part': 'name' }, g);
      surface.rect(NAME_WIDTH, top + 6, BAR_WIDTH, 14, { fill: '#eeeeee' }, g);
      // Null means no value and draws no bar, whereas a measured 0 draws one of zero width; the
      // setpoint line likewise appears at the left edge for 0 and not at all for null.
      if (row.measured !== null) surface.rect(NAME_WIDTH, top + 8, x(row.measured) - NAME_WIDTH, 10, { fill: AIRFLOW_MARKS.measured, 'data-part': 'measured' }, g);
      if (row.setpoint !== null) surface.line(x(row.setpoint), top + 3, x(row.setpoint), top + 23, { stroke: AIRFLOW_MARKS.setpoint, 'stroke-width': 2, 'data-part': 'setpoint' }, g);
      surface.text(DAMPER_X, top + 17, row.damperText, { 'font-size': 11, 'data-part': 'damper' }, g);
      if (row.short) surface.text(ICON_X, top + 18, SHORT_OF_AIR_GLYPH, { 'font-size': 14, fill: AIRFLOW_MARKS.short, 'text-anchor': 'end', 'data-part': 'short' }, g);
    });
  }
}

if (!customElements.get('quellmark-airflow-chart')) customElements.define('quellmark-airflow-chart', AirflowChart);
