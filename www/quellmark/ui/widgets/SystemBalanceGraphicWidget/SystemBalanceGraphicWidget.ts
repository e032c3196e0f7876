/*
 * Lays out one system's balance data as facts, device panels and an airflow chart. All of it comes
 * in through `value`: `render` draws nothing until that and the texts are there, then builds one
 * set of graphic texts and passes it to the panels and to the chart rows. `chartRows` joins each
 * member's point references with the shared readings and with the list of members short of air.
 * The help dialog stands apart from this path and is built anew at each opening.
 */
import { LitElement, css, html, nothing, render, type CSSResultGroup, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { STATE_TEXT_ID } from '../../../../obrin/kelda/stateTexts.ts';
import '../../../../toolkit/dialog/TkAlert.ts';
import { decimalsOf } from '../../../data/balanceRules.ts';
import type { BalanceSystem } from '../../../services/systemBalance.ts';
import type { PointReading } from '../../../services/votingGraphic.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import type { AirflowRow } from '../AirflowChart/AirflowChart.ts';
import '../AirflowChart/AirflowChart.ts';
import '../BypassDamperPanel/BypassDamperPanel.ts';
import '../RooftopUnitPanel/RooftopUnitPanel.ts';
import '../SystemBalanceLegend/SystemBalanceLegend.ts';
import { graphicTextsFrom, NO_VALUE, readingText, type GraphicTexts } from '../VASVotingGraphicWidget/graphicValues.ts';

export const BALANCE_GRAPHIC_TABLE = 'quellmark/ui/widgets/SystemBalanceGraphicWidget/nls/SystemBalanceGraphicWidget';

/** At least two decimals (the setpoints' step), more where the controller's exact value has them. */
const SHOWN_DECIMALS = 2;

/**
 * Text, a missing reading, NaN and infinity all become null, so the chart rows hold either a
 * finite number or null.
 */
const numberOr = (r: PointReading | undefined): number | null => (typeof r?.value === 'number' && Number.isFinite(r.value) ? r.value : null);

/**
 * The balance graphic of one system: its rooftop unit and bypass damper, the balance mode, the
 * recommended duct static pressure setpoint once the controller provides one, and the chart of its
 * member boxes with their legend. It shows what its screen hands it and reads nothing itself.
 */
export class SystemBalanceGraphicWidget extends LitElement {
  /**
   * Lit compares by identity, so a screen has to hand over a new object to get a redraw; changing
   * the old one in place is not noticed.
   */
  static override properties = { value: { attribute: false } };

  static override styles: CSSResultGroup = css`
    :host { display: block; padding: 0.75rem; }
    .top { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 0.5rem; margin-bottom: 0.75rem; }
    .top dl { margin: 0; display: grid; grid-template-columns: minmax(0, max-content) max-content; gap: 0.25rem 0.75rem; }
    dt { color: var(--tk-muted, #555); overflow-wrap: break-word; }
    dd { margin: 0; font-weight: 600; white-space: nowrap; }
    .parts { display: grid; grid-template-columns: repeat(auto-fit, minmax(15rem, 1fr)); gap: 0.75rem; margin-bottom: 0.75rem; }
    section.chart { background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px); padding: 0.5rem 0.75rem; }
    h3 { margin: 0 0 0.5rem; font-size: 1rem; }
    button { min-height: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
  `;

  declare value: BalanceSystem | undefined;

  /**
   * The names on the left are what `text` and `table` are asked for in this class, and
   * `graphicTexts` passes the same lookup on.
   */
  private readonly texts = new TextsController(this, {
    labels: BALANCE_GRAPHIC_TABLE,
    units: 'obrin/base/nls/units',
    stateTexts: STATE_TEXT_ID,
    common: 'obrin/webui/nls/common',
  });

  constructor() {
    super();
    this.value = undefined;
  }

  private label(key: string): string {
    return this.texts.text('labels', key);
  }

  private graphicTexts(): GraphicTexts {
    return graphicTextsFrom((name) => this.texts.table(name));
  }

  /** Opens "System Balance Help" with the rules of the mode. */
  async openHelp(): Promise<void> {
    // The texts are taken at this moment, so a dialog that is already open keeps the wording it
    // was opened with.
    const alert = document.createElement('tk-alert');
    alert.classList.add('system-balance-help');
    Object.assign(alert, { heading: this.label('SYSTEM_BALANCE_HELP'), okLabel: this.texts.text('common', 'OK'), closeLabel: this.texts.text('common', 'CLOSE') });
    // Lit's `render` puts the paragraph into the alert element itself, as its light DOM child,
    // before the dialog is shown.
    render(html`<p class="help-text">${renderText(this.label('SYSTEM_BALANCE_HELP_TEXT'))}</p>`, alert);
    await withOwnDialog(alert, (a) => a.alert());
  }

  private recommendationText(texts: GraphicTexts): string {
    const r = this.value?.balance.recommendation;
    if (!r) return NO_VALUE;
    // Pads short values and never rounds below the value's own decimals: with one decimal 1.4 is
    // shown as 1.40, with three 1.125 stays 1.125.
    const text = r.value.toFixed(Math.max(SHOWN_DECIMALS, decimalsOf(r.value)));
    // The recommendation is no point of the controller, so it is dressed up as a reading to get
    // the same wording and units as the readings. `units` is left out altogether when there is
    // none.
    return readingText({ path: '', value: text, ...(r.units && { units: r.units }) }, texts);
  }

  private chartRows(s: BalanceSystem, texts: GraphicTexts): AirflowRow[] {
    // Holds member paths, the same key that the rows are matched by below.
    const short = new Set(s.balance.shortOfAir);
    return s.graphic.members.map((m) => {
      // Two lookups: the member's reference under that name gives a key, and the key gives the
      // reading. A member without the reference, or a key without a reading, yields undefined,
      // which `numberOr` turns into null.
      const reading = (name: string) => (m.refs[name] ? s.graphic.readings[m.refs[name]!] : undefined);
      return {
        path: m.path,
        name: m.name,
        measured: numberOr(reading('airflow')),
        setpoint: numberOr(reading('airflowSetpoint')),
        damperText: readingText(reading('damperPosition'), texts),
        short: s.balance.enabled === true && short.has(m.path),
      };
    });
  }

  override render(): TemplateResult | typeof nothing {
    const s = this.value;
    if (!this.texts.ready || !s) return nothing;
    const texts = this.graphicTexts();
    const g = s.graphic;
    // Has three states: true, false, and null while the mode is not known. Null shows the no-value
    // text and, like false, hides the recommendation; the rows flag a shortage only on true.
    const enabled = s.balance.enabled;
    return html`
      <div class="top">
        <dl>
          <dt>${this.label('SYSTEM_BALANCE_MODE')}</dt>
          <dd data-fact="balanceMode">${enabled === null ? NO_VALUE : this.label(enabled ? 'ENABLED' : 'DISABLED')}</dd>
          ${s.balance.recommendation && enabled
            ? html`<dt>${this.label('RECOMMENDED_DSP_SETPOINT')}</dt><dd data-fact="recommendation"><bdi>${this.recommendationText(texts)}</bdi></dd>`
            : nothing}
        </dl>
        <button data-action="help" @click=${() => void this.openHelp()}>${this.label('SYSTEM_BALANCE_HELP')}</button>
      </div>
      <div class="parts">
        ${g.rooftopUnit ? html`<quellmark-rooftop-unit-panel .device=${g.rooftopUnit} .readings=${g.readings} .texts=${texts}></quellmark-rooftop-unit-panel>` : nothing}
        ${g.bypassDamper ? html`<quellmark-bypass-damper-panel .device=${g.bypassDamper} .readings=${g.readings} .setpoint=${g.bypassPressureSetpoint} .texts=${texts}></quellmark-bypass-damper-panel>` : nothing}
      </div>
      <section class="chart" data-part="chart">
        <h3>${this.label('MEMBERS')}</h3>
        <quellmark-airflow-chart .rows=${this.chartRows(s, texts)} label=${this.label('MEMBERS')}></quellmark-airflow-chart>
        <quellmark-system-balance-legend></quellmark-system-balance-legend>
      </section>
    `;
  }
}

// A second `define` of the same name would throw, so the element is registered only if the name is
// still free.
if (!customElements.get('quellmark-system-balance-graphic-widget')) customElements.define('quellmark-system-balance-graphic-widget', SystemBalanceGraphicWidget);
