/*
 * Draws a small key to the balance chart: a translated heading and one list row for each name in
 * ROWS, with a mark beside its caption. The colours and the warning glyph come from
 * airflowMarks.ts, and a TextsController holds the captions. Nothing is drawn until that
 * controller reports its table ready.
 */
import { LitElement, css, html, nothing, unsafeCSS, type CSSResultGroup, type TemplateResult } from 'lit';
import { TextsController } from '../../TextsController.ts';
import { AIRFLOW_MARKS, SHORT_OF_AIR_GLYPH } from './airflowMarks.ts';

export const BALANCE_LEGEND_TABLE = 'quellmark/ui/widgets/SystemBalanceLegend/nls/legend';

/**
 * The order here is the order on screen. Each name serves both as message key and as data-row
 * value, so renaming one means changing the style selectors and the language tables too.
 */
const ROWS = ['MEASURED_AIRFLOW', 'AIRFLOW_SETPOINT', 'INSUFFICIENT_AIRFLOW'] as const;

/** Names the marks of the balance chart: the measured airflow bar, the setpoint line, the icon. */
export class SystemBalanceLegend extends LitElement {
  /**
   * Lit's css tag rejects plain strings, hence unsafeCSS around the colour constants. The
   * setpoint's side margins bring its thin line to the width of the other marks: 2 × 11.2px + 3px
   * = 25.4px against 25.6px at a 16px root, so the captions line up.
   */
  static override styles: CSSResultGroup = css`
    :host { display: block; }
    h4 { margin: 0.5rem 0 0.25rem; font-size: 0.9rem; }
    ul { list-style: none; margin: 0; padding: 0; display: flex; flex-wrap: wrap; gap: 0.25rem 1.25rem; }
    li { display: flex; align-items: center; gap: 0.4rem; min-height: 1.5rem; }
    .mark { flex: none; display: inline-block; }
    [data-row='MEASURED_AIRFLOW'] .mark { width: 1.6rem; height: 0.7rem; background: ${unsafeCSS(AIRFLOW_MARKS.measured)}; border-radius: 2px; }
    [data-row='AIRFLOW_SETPOINT'] .mark { width: 3px; height: 1.1rem; margin: 0 0.7rem; background: ${unsafeCSS(AIRFLOW_MARKS.setpoint)}; }
    [data-row='INSUFFICIENT_AIRFLOW'] .mark { width: 1.6rem; text-align: center; color: ${unsafeCSS(AIRFLOW_MARKS.short)}; font-size: 1.1rem; }
  `;

  private readonly texts = new TextsController(this, { legend: BALANCE_LEGEND_TABLE });

  override render(): TemplateResult | typeof nothing {
    if (!this.texts.ready) return nothing;
    const t = (key: string) => this.texts.text('legend', key);
    return html`
      <h4>${t('LEGEND')}</h4>
      <ul>${ROWS.map((key) => html`<li data-row=${key}>
        <span class="mark" aria-hidden="true">${key === 'INSUFFICIENT_AIRFLOW' ? SHORT_OF_AIR_GLYPH : ''}</span><span>${t(key)}</span></li>`)}</ul>
    `;
  }
}

if (!customElements.get('quellmark-system-balance-legend')) customElements.define('quellmark-system-balance-legend', SystemBalanceLegend);
