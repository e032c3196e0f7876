import { LitElement, css, html, type TemplateResult } from 'lit';
import { valueWithUnit } from '../../../../obrin/base/unitSymbols.ts';
import type { Area, SetpointKind } from '../../../services/areas.ts';
import { toDisplayUnits, type UnitSystem } from '../../../settings/displayUnits.ts';
import { occupancySymbol } from '../../occupancySymbols.ts';
import { TextsController } from '../../TextsController.ts';

/** Asks the owner to change a setpoint of the tile's zone. */
export type SetpointRequestEvent = CustomEvent<{ kind: SetpointKind }>;
/** Asks the owner to switch the tile's zone on or off. */
export type EnableRequestEvent = CustomEvent<{ enabled: boolean }>;

const OWN_WORDS: Record<number, string> = { 1: 'OCCUPIED', 2: 'UNOCCUPIED' };

/** The tables a tile reads its texts from. */
export const AREA_DISPLAY_TEXTS = {
  main: 'quellmark/ui/widgets/AreaDisplayWidget/nls/strings',
  summary: 'obrin/webui/apps/systemsummary/nls/strings',
  units: 'obrin/base/nls/units',
} as const;

/** A setpoint as the tile shows it: no more than one decimal, no trailing zeros. */
export const formatSetpoint = (value: number): string => String(Math.round(value * 10) / 10);

/**
 * One zone tile: the zone's name, its occupancy under "Status" and its setpoints under "Setting".
 * It only shows what it is given; a touch on a setpoint or the switch asks the owner, which checks
 * the PIN, writes and hands the tile the controller's value.
 */
export class AreaDisplayWidget extends LitElement {
  static override properties = { area: { attribute: false }, busy: { type: Boolean, reflect: true }, units: { type: String } };

  static override styles = css`
    :host {
      /* A long zone name is cut in its own line; it never widens the tile past its column. */
      display: grid; align-content: start; gap: 0.4rem; box-sizing: border-box; padding: 0.75rem; min-width: 0;
      /* An auto column would grow to the name's full width and push the switch and setpoints out. */
      grid-template-columns: minmax(0, 1fr);
      background: var(--tk-surface, #fff); border: 1px solid var(--tk-divider, #ddd);
      border-radius: var(--tk-radius, 8px);
    }
    header { display: flex; align-items: center; gap: 0.5rem; }
    /* A long name takes two lines before it ends in an ellipsis, so more of it can be read. */
    h2 { flex: 1; min-width: 0; margin: 0; font-size: 1.05rem; overflow: hidden; overflow-wrap: anywhere; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; }
    .row { display: flex; align-items: baseline; gap: 0.5rem; }
    .occupancy-symbol { color: var(--tk-accent, #0a64a4); }
    .label { color: var(--tk-muted, #555); font-size: 0.9rem; min-width: 4.5rem; }
    .setpoints { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 0.5rem; }
    button.setpoint {
      min-height: 48px; min-width: 0; font: inherit; cursor: pointer;
      border: 1px solid var(--tk-accent, #0a64a4); border-radius: var(--tk-radius, 8px);
      background: var(--tk-surface, #fff); color: var(--tk-text, #1c1c1c);
      display: flex; flex-direction: column; align-items: center; justify-content: center;
    }
    button.setpoint .name, button.setpoint .value { max-width: 100%; text-align: center; overflow-wrap: anywhere; }
    button.setpoint .value { font-size: 1.3rem; font-weight: 600; }
    button.heating { border-color: #c0392b; }
    button.cooling { border-color: #1f6fb2; }
    :host([busy]) button.setpoint { opacity: 0.6; }
    /* A switched-off zone reads as such: greyed, its setpoints out of reach until it is switched on. */
    :host([zone-disabled]) { background: var(--tk-disabled-surface, #eceff1); }
    :host([zone-disabled]) .zone-name, :host([zone-disabled]) .status { color: var(--tk-muted, #555); }
    button.setpoint:disabled { cursor: default; border-style: dashed; border-color: var(--tk-divider, #bbb); color: var(--tk-muted, #555); }
    label.switch {
      display: inline-flex; align-items: center; gap: 0.35rem; min-height: 44px; min-width: 44px; padding: 0 0.25rem;
      box-sizing: border-box; cursor: pointer; font-size: 0.9rem; color: var(--tk-muted, #555); white-space: nowrap; flex: none;
    }
    input[type='checkbox'] { width: 24px; height: 24px; margin: 0; accent-color: var(--tk-accent, #0a64a4); cursor: inherit; }
  `;

  declare area: Area | undefined;
  /** A write of this zone is on its way. */
  declare busy: boolean;
  /** The display's units, in which the setpoints show. */
  declare units: UnitSystem;

  private readonly texts = new TextsController(this, AREA_DISPLAY_TEXTS);

  constructor() {
    super();
    this.area = undefined;
    this.busy = false;
    this.units = 'imperial';
  }

  private occupancyText(occupancy: number): string {
    const own = OWN_WORDS[occupancy];
    if (own) return this.texts.text('main', own);
    // Bypass, Standby and Unknown are worded as the applications summary words them.
    return this.texts.text('summary', `AREA_OCCUPANCY_${occupancy}`);
  }

  protected override updated(): void {
    this.toggleAttribute('zone-disabled', this.area?.enabled === false);
  }

  private ask(kind: SetpointKind): void {
    if (this.busy || !this.area?.enabled) return;
    this.dispatchEvent(new CustomEvent('setpoint-request', { detail: { kind }, bubbles: true, composed: true }));
  }

  private toggle(e: Event): void {
    const box = e.target as HTMLInputElement;
    const enabled = box.checked;
    // The switch shows the controller's state until the owner hands over a new one.
    box.checked = this.area?.enabled ?? false;
    this.dispatchEvent(new CustomEvent('enable-request', { detail: { enabled }, bubbles: true, composed: true }));
  }

  private setpoint(kind: SetpointKind, label: string): TemplateResult {
    let value = '';
    if (this.area) {
      const setpoint = this.area[kind];
      const shown = toDisplayUnits(setpoint.value, setpoint.units ?? '', this.units);
      value = valueWithUnit(formatSetpoint(shown.value), shown.units, this.texts.table('units'));
    }
    return html`<button class="setpoint ${kind}" data-kind=${kind} ?disabled=${!this.area?.enabled} @click=${() => this.ask(kind)}>
      <span class="name">${label}</span><span class="value" dir="ltr">${value}</span>
    </button>`;
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const area = this.area;
    if (!area) {
      // Until the zone's data is in, the tile shows the (empty) loading text where the values will stand.
      return html`<div class="loading">${t('LOADING')}</div>`;
    }
    const state = this.texts.text('summary', area.enabled ? 'ENABLED' : 'DISABLED');
    return html`
      <header>
        <h2 class="zone-name" title=${area.name}>${area.name}</h2>
        <label class="switch">
          <input type="checkbox" role="switch" class="enabled" aria-label=${`${area.name}: ${state}`} .checked=${area.enabled}
            ?disabled=${this.busy} @change=${this.toggle} />
          <span class="state">${state}</span>
        </label>
      </header>
      <div class="row status"><span class="label">${t('STATUS')}</span><span class="occupancy-symbol" aria-hidden="true">${occupancySymbol(area.occupancy)}</span><span class="occupancy">${this.occupancyText(area.occupancy)}</span></div>
      <div class="row"><span class="label">${t('SETTING')}</span></div>
      <div class="setpoints">${this.setpoint('heating', t('HEATTO'))}${this.setpoint('cooling', t('COOLTO'))}</div>
    `;
  }
}

if (!customElements.get('quellmark-area-display')) customElements.define('quellmark-area-display', AreaDisplayWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-area-display': AreaDisplayWidget;
  }
  interface HTMLElementEventMap {
    'setpoint-request': SetpointRequestEvent;
    'enable-request': EnableRequestEvent;
  }
}

export default AreaDisplayWidget;
