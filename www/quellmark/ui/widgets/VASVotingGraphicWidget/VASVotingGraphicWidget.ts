/*
 * Draws the live graphic of one system as a Lit element. A new `system` path leads from `updated`
 * to `reload`, which reads the system, shows it and then watches it; a reported change goes
 * through `applyChange` and yields either the next state to show or a fresh read. `render` chooses
 * between loading, failure, VRF and changeover content from `load` and `shown`, and hands the
 * panels their devices and readings as properties. `generation` ties asynchronous answers to the
 * read they belong to, so an answer from a superseded read changes nothing.
 */
import { LitElement, css, html, nothing, type CSSResultGroup, type PropertyValues, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { STATE_TEXT_ID } from '../../../../obrin/kelda/stateTexts.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import { failureCode } from '../../../services/systems.ts';
import { applyChange, readVotingSystem, watchVotingSystem, type CallerCount, type VotingSystem } from '../../../services/votingGraphic.ts';
import { TextsController } from '../../TextsController.ts';
import { ChangeoverDetailsPopup } from '../ChangeoverDetailsPopup/ChangeoverDetailsPopup.ts';
import '../BypassDamperPanel/BypassDamperPanel.ts';
import '../RooftopUnitPanel/RooftopUnitPanel.ts';
import '../VASVotingSummaryWidget/VASVotingSummaryWidget.ts';
import '../VotingMemberRow/VotingMemberRow.ts';
import '../VrfUnitPanel/VrfUnitPanel.ts';
import '../VoteMark/VoteMark.ts';
import { NO_VALUE, systemModeView, type GraphicTexts } from './graphicValues.ts';

export const VOTING_GRAPHIC_TABLE = 'quellmark/ui/widgets/VASVotingGraphicWidget/nls/VASVotingGraphicWidgetText';

/**
 * Pairs each caller count with its label key, in the order the tally prints them. A count that is
 * null or absent is printed as `NO_VALUE`, while a count of 0 stays 0.
 */
const TALLY: ReadonlyArray<readonly [CallerCount, string]> = [
  ['changeoverNormalCool', 'LABEL_COOL'],
  ['changeoverStrongCool', 'LABEL_STRONG_COOL'],
  ['changeoverNormalHeat', 'LABEL_HEAT'],
  ['changeoverStrongHeat', 'LABEL_STRONG_HEAT'],
];

type Load = 'loading' | 'ready' | 'failed';

/**
 * The summary graphic of one system: for a changeover system its rooftop unit, bypass damper, system and
 * balance modes, its members' votes and when it will change over; for a VRF system its units. It reads
 * the system once and then follows the controller's changes.
 */
export class VASVotingGraphicWidget extends LitElement {
  /**
   * Only `system` is reactive. The private fields below are plain, so code that changes `load` or
   * `shown` must call `requestUpdate` itself.
   */
  static override properties = { system: { type: String } };

  static override styles: CSSResultGroup = css`
    :host { display: block; padding: 0.75rem; }
    .top { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 0.5rem; margin-bottom: 0.75rem; }
    .top dl { margin: 0; display: grid; grid-template-columns: max-content 1fr; gap: 0.25rem 0.75rem; align-items: center; }
    dt { color: var(--tk-muted, #555); }
    dd { margin: 0; display: flex; align-items: center; gap: 0.35rem; }
    .parts { display: grid; grid-template-columns: repeat(auto-fit, minmax(15rem, 1fr)); gap: 0.75rem; margin-bottom: 0.75rem; }
    section.voting { background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px); padding: 0.5rem 0.25rem; margin-bottom: 0.75rem; }
    h3 { margin: 0 0.5rem 0.5rem; font-size: 1rem; }
    h4 { margin: 0.5rem 0.5rem 0.25rem; font-size: 0.9rem; color: var(--tk-muted, #555); }
    .tally { display: flex; flex-wrap: wrap; gap: 0.25rem 1rem; margin: 0 0.5rem; }
    .tally span { white-space: nowrap; }
    button { min-height: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    .failure { color: var(--tk-error, #b00020); }
  `;

  /**
   * `declare` emits no class field; a real one would shadow the accessor Lit creates for the
   * property and stop its updates.
   */
  declare system: ObjectPath;

  private readonly texts = new TextsController(this, {
    labels: VOTING_GRAPHIC_TABLE,
    units: 'obrin/base/nls/units',
    stateTexts: STATE_TEXT_ID,
    common: 'obrin/webui/nls/common',
    errors: QUARN_ERRORS_ID,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
  });
  private load: Load = 'loading';
  private failure: TemplateResult | string = '';
  private shown: VotingSystem | undefined;
  private stop: (() => void) | undefined;
  /**
   * Number of the current read. `reload` and `disconnectedCallback` raise it, and asynchronous
   * code compares its own copy after waiting.
   */
  private generation = 0;
  private popup: ChangeoverDetailsPopup | undefined;

  constructor() {
    super();
    this.system = '';
  }

  /** The system as shown, for the screen that hosts the graphic. */
  get current(): VotingSystem | undefined {
    return this.shown;
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Lit runs this after rendering, so the first read also starts here, once the first update is
    // done.
    if (changed.has('system')) void this.reload();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Makes a read still under way fail its check, so it cannot start a watch on an element that
    // has left the page.
    this.generation++;
    this.stopWatching();
  }

  private stopWatching(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** Reads the system again and follows it; an earlier read that answers late is dropped. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    // Comes before the check for an empty path, so clearing `system` also ends the old watch.
    this.stopWatching();
    if (!this.system) return;
    this.load = 'loading';
    this.requestUpdate();
    try {
      const system = await readVotingSystem(this.system);
      // If read 1 is still waiting when a new path starts read 2, its answer finds 1 !== 2 and is
      // dropped before it can replace the newer system or start a second watch.
      if (generation !== this.generation) return;
      this.show(system);
      this.load = 'ready';
      this.stop = watchVotingSystem(system, (result) => {
        // A callback can still arrive from a watch that has been replaced, so it makes the same
        // check.
        if (generation !== this.generation || !this.shown) return;
        const next = applyChange(this.shown, result);
        // A change of membership cannot be folded into the shown state, so the whole system is
        // read again. That raises `generation`, which silences this watch at once.
        if (next === 'membership') void this.reload();
        else this.show(next);
      });
    } catch (error) {
      // A late failure is dropped as well, otherwise it would put an error over a newer system
      // that loaded properly.
      if (generation !== this.generation) return;
      this.failure = renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error)));
      this.load = 'failed';
    }
    this.requestUpdate();
    // Sent after success and failure alike. A successful read therefore sends two events, the
    // first from `show` while `load` is still 'loading'. The event does not bubble, so listeners
    // belong on this element itself.
    this.dispatchEvent(new Event('voting-graphic-update'));
  }

  private show(system: VotingSystem): void {
    this.shown = system;
    // The popup is not part of this element's template, so rendering does not reach it; an open
    // one gets the new numbers here.
    if (this.popup) this.popup.numbers = system.changeover;
    this.requestUpdate();
    this.dispatchEvent(new Event('voting-graphic-update'));
  }

  private async openDetails(): Promise<void> {
    if (!this.shown || this.popup) return;
    const { popup, closed } = await ChangeoverDetailsPopup.open(this.shown.changeover);
    this.popup = popup;
    // Set again because a change may have arrived while the popup was opening, when `popup` was
    // still unset and `show` could not pass it on.
    popup.numbers = this.shown.changeover;
    await closed;
    // Clearing the field lets the button open the details again and stops `show` from feeding a
    // closed popup.
    this.popup = undefined;
  }

  private label(key: string): string {
    return this.texts.text('labels', key);
  }

  private graphicTexts(): GraphicTexts {
    return {
      labels: this.texts.table('labels'),
      units: this.texts.table('units'),
      states: { stateTexts: this.texts.table('stateTexts'), common: this.texts.table('common') },
    };
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.texts.ready) return nothing;
    if (this.load === 'failed') {
      return html`<p class="failure" role="alert">${this.failure}</p>
        <p><button data-action="retry" @click=${() => void this.reload()}>${this.texts.text('help', 'RETRY')}</button></p>`;
    }
    const s = this.shown;
    // During a repeated read this line replaces the graphic, even though `shown` still holds the
    // earlier system.
    if (this.load === 'loading' || !s) return html`<p data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    const texts = this.graphicTexts();
    return s.kind === 'vrf' ? this.renderVrf(s, texts) : this.renderChangeover(s, texts);
  }

  private renderChangeover(s: VotingSystem, texts: GraphicTexts): TemplateResult {
    const mode = systemModeView(s);
    // Either value is enough to offer both the details button and the voting summary; with both
    // null neither appears.
    const changesOver = s.changeover.minOpposite !== null || s.changeover.currentMode !== null;
    // The mode goes to the member rows as an attribute, where null would turn into the text
    // "null".
    const active = s.changeover.currentMode ?? '';
    return html`
      <div class="top">
        <dl>
          <dt>${this.label('SYSTEM_MODE')}</dt>
          <dd data-fact="systemMode"><quellmark-vote-mark mark="systemMode"></quellmark-vote-mark>${mode.label ? this.label(mode.label) : NO_VALUE}</dd>
          ${s.bypassDamper ? html`<dt>${this.label('SYSTEM_BALANCE_MODE')}</dt>
            <dd data-fact="balanceMode">${s.balanceMode === null ? NO_VALUE : this.label(s.balanceMode === true ? 'ENABLED' : 'DISABLED')}</dd>` : nothing}
        </dl>
        ${changesOver ? html`<button data-action="changeoverDetails" @click=${() => void this.openDetails()}>${this.label('CHANGEOVER_DETAILS')}</button>` : nothing}
      </div>
      <div class="parts">
        ${s.rooftopUnit ? html`<quellmark-rooftop-unit-panel .device=${s.rooftopUnit} .readings=${s.readings} .texts=${texts}></quellmark-rooftop-unit-panel>` : nothing}
        ${s.bypassDamper ? html`<quellmark-bypass-damper-panel .device=${s.bypassDamper} .readings=${s.readings} .setpoint=${s.bypassPressureSetpoint} .texts=${texts}></quellmark-bypass-damper-panel>` : nothing}
      </div>
      <section class="voting" data-part="voting">
        <h3>${this.label('VAV_VOTING')}</h3>
        <p class="tally">${TALLY.map(([count, key]) => html`<span data-count=${count}>${this.label(key)}: ${s.changeover.counts[count] ?? NO_VALUE}</span>`)}</p>
        <h4>${this.label('MEMBERS')}</h4>
        ${s.members.map((m) => html`<quellmark-voting-member-row .device=${m} .readings=${s.readings} .texts=${texts} .flags=${s.memberFlags[m.path]}
          space=${mode.space ?? ''} active=${active}></quellmark-voting-member-row>`)}
      </section>
      ${changesOver ? html`<quellmark-vas-voting-summary-widget .numbers=${s.changeover}></quellmark-vas-voting-summary-widget>` : nothing}
    `;
  }

  private renderVrf(s: VotingSystem, texts: GraphicTexts): TemplateResult {
    return html`
      <div class="parts">
        ${s.vrfUnits.map((u) => html`<quellmark-vrf-unit-panel data-unit=${u.path} .device=${u} .readings=${s.readings} .texts=${texts}></quellmark-vrf-unit-panel>`)}
      </div>
    `;
  }
}

// `define` throws when a name is registered twice, so a second evaluation of the module must skip
// it.
if (!customElements.get('quellmark-vas-voting-graphic-widget')) customElements.define('quellmark-vas-voting-graphic-widget', VASVotingGraphicWidget);
