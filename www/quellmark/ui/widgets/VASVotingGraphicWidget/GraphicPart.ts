import { LitElement, css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import type { ObjectPath } from '../../../data/protocol.ts';
import type { GraphicDevice, PointReading } from '../../../services/votingGraphic.ts';
import { readingText, type GraphicTexts } from './graphicValues.ts';

/** One row of a part: its label's key, its value as shown, and the name tests and styles find it by. */
export type PartRow = readonly [name: string, labelKey: string, value: string];

/**
 * A part of a system graphic (rooftop unit, bypass damper, member, VRF unit): it shows the points its
 * device names, from the readings and tables its graphic hands it, and reads nothing itself.
 */
export class GraphicPart extends LitElement {
  static override properties = {
    device: { attribute: false },
    readings: { attribute: false },
    texts: { attribute: false },
  };

  static override styles: CSSResultGroup = css`
    :host { display: block; background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px); padding: 0.5rem 0.75rem; }
    h3 { margin: 0 0 0.25rem; font-size: 1rem; }
    .name { margin: 0 0 0.5rem; color: var(--tk-muted, #555); overflow-wrap: anywhere; }
    dl { margin: 0; display: grid; grid-template-columns: minmax(0, 1fr) max-content; gap: 0.25rem 0.75rem; }
    dt { color: var(--tk-muted, #555); overflow-wrap: break-word; hyphens: auto; }
    dd { margin: 0; text-align: end; white-space: nowrap; }
  `;

  declare device: GraphicDevice | undefined;
  declare readings: Readonly<Record<ObjectPath, PointReading>>;
  declare texts: GraphicTexts | undefined;

  constructor() {
    super();
    this.device = undefined;
    this.readings = {};
    this.texts = undefined;
  }

  protected label(key: string): string {
    return this.texts?.labels.get(key) ?? '';
  }

  /** The reading of one of the device's values; undefined where it names no point or the point is gone. */
  protected reading(name: string): PointReading | undefined {
    const point = this.device?.refs[name];
    return point === undefined ? undefined : this.readings[point];
  }

  protected valueText(name: string): string {
    return this.texts ? readingText(this.reading(name), this.texts) : '';
  }

  /** The part's title, its device's name and its rows; a graphic whose table has no label for a row leaves it out. */
  protected panel(part: string, titleKey: string, rows: readonly PartRow[]): TemplateResult | typeof nothing {
    if (!this.device || !this.texts) return nothing;
    const labels = this.texts.labels;
    rows = rows.filter(([, key]) => labels.has(key));
    return html`
      <section data-part=${part}>
        <h3>${this.label(titleKey)}</h3>
        <p class="name">${this.device.name}</p>
        <dl>${rows.map(([name, key, value]) => html`<dt>${this.label(key)}</dt><dd data-value=${name}><bdi>${value}</bdi></dd>`)}</dl>
      </section>
    `;
  }
}
