/*
 * Shows the commands in a point's priority array as a read-only list, one row per occupied level.
 * The host hands in `point`; Lit renders again when that property gets another object, and the
 * rows are worked out afresh in `render`. Nothing is drawn until both the texts and a point are
 * there. Level names come from the details table, and values are worded with their units by the
 * shared point value helpers.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import type { OverridePoint } from '../../../services/pointOverrides.ts';
import { TextsController } from '../../TextsController.ts';
import { levelName } from '../OverrideDetailsWidget/overrideSummary.ts';
import { POINT_VALUE_TABLES, pointValueTables, pointValueWithUnit } from '../OverrideDetailsWidget/pointValueText.ts';

/**
 * The Priority Array tab: a row for each level that holds a command, "Point is not in override" when none
 * does, and "No items available" for a point without a priority array.
 */
export class OverridePriorityWidget extends LitElement {
  /**
   * The point is an object, so it comes as a property and not as an attribute. Lit compares by
   * identity: changing the same object in place draws nothing new.
   */
  static override properties = { point: { attribute: false } };

  static override styles = css`
    :host { display: block; }
    ul { list-style: none; margin: 0; padding: 0; }
    li { display: flex; justify-content: space-between; gap: 1rem; padding: 0.6rem 0.25rem; border-bottom: 1px solid var(--tk-divider, #e3e3e3); }
    .level { font-weight: 600; }
    .name { display: block; font-weight: normal; color: var(--tk-muted, #555); font-size: 0.9rem; }
    .value { text-align: right; overflow-wrap: anywhere; }
    .caption { color: var(--tk-muted, #555); margin-right: 0.35rem; }
    p { margin: 0.5rem 0; }
  `;

  /**
   * `declare` emits no class field; a real field would hide the accessor Lit makes from
   * `properties`, and setting the point would no longer render. The constructor therefore gives
   * the starting value.
   */
  declare point: OverridePoint | undefined;
  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/OverridePriorityWidget/nls/strings',
    levels: 'quellmark/ui/widgets/OverrideDetailsWidget/nls/strings',
    ...POINT_VALUE_TABLES,
  });

  constructor() {
    super();
    this.point = undefined;
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  override render(): TemplateResult | typeof nothing {
    const point = this.point;
    if (!this.texts.ready || !point) return nothing;
    if (!point.commandable) return html`<p data-empty="no-data">${this.t('NO_DATA_MSG')}</p>`;
    // The level is the index plus one and is taken before empty slots drop out: a sole command at
    // index 7 gives one row, level 8.
    const rows = point.priorityArray.flatMap((entry, i) => (entry ? [{ level: i + 1, value: entry.value }] : []));
    if (!rows.length) return html`<p data-empty="not-in-override">${this.t('NOT_IN_OVERRIDE')}</p>`;
    const tables = pointValueTables(this.texts);
    return html`<ul>
      ${rows.map((row) => html`<li data-level=${row.level}>
        <span class="level">${renderText(this.t('OVERRIDE_PRIORITY'), { P: row.level })}
          <span class="name" data-level-name>${levelName(this.texts.table('levels'), row.level)}</span></span>
        <span class="value"><span class="caption">${this.t('VALUE_LABEL')}</span><span data-value>${pointValueWithUnit(point, row.value, tables)}</span></span>
      </li>`)}
    </ul>`;
  }
}

// Defining a name twice throws, so a name already registered is left as it is.
if (!customElements.get('quellmark-override-priority-widget')) customElements.define('quellmark-override-priority-widget', OverridePriorityWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-override-priority-widget': OverridePriorityWidget;
  }
}
