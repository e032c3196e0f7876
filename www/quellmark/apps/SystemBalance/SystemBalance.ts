/*
 * Shows one system's balance mode and lets the user switch it. Activation stores the system's path
 * and starts a read; its result becomes the snapshot that rendering draws from, and a watch then
 * folds later changes into that snapshot. A switch request writes the controller's answer, or
 * after a failure a fresh reading of the mode, into the same snapshot. A counter raised by each
 * reload and by deactivation tells late answers from current ones. Loading the module also defines
 * the element and registers it as a screen.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { STATE_TEXT_ID } from '../../../obrin/kelda/stateTexts.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { applyBalanceChange, readBalanceSystem, setBalanceMode, watchBalanceSystem, type BalanceSystem } from '../../services/systemBalance.ts';
import { failureCode } from '../../services/systems.ts';
import type { GraphicDevice } from '../../services/votingGraphic.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SYSTEM_STATUS_TABLE } from '../../ui/widgets/RenameSystemDialog/RenameSystemDialog.ts';
import { BALANCE_GRAPHIC_TABLE } from '../../ui/widgets/SystemBalanceGraphicWidget/SystemBalanceGraphicWidget.ts';
import '../../ui/widgets/SystemBalanceGraphicWidget/SystemBalanceGraphicWidget.ts';
import { graphicTextsFrom, NO_VALUE, readingText, type GraphicTexts } from '../../ui/widgets/VASVotingGraphicWidget/graphicValues.ts';
import { BALANCE_SCREEN } from '../SystemStatus/SystemStatus.ts';
import { heatCoolModeKey, modeText, operatingModeKey, systemTypeKey } from '../SystemStatus/systemModes.ts';

export const BALANCE_SCREEN_TABLE = 'quellmark/apps/SystemBalance/nls/systemBalanceText';

type Load = 'loading' | 'ready' | 'failed';

/**
 * "Balance System" for one system, opened with `{ system }`: its balance mode with a few of its values,
 * the one action the mode allows, and its balance graphic. What it shows is what the controller
 * reports; a request's answer, or a failure, never moves it off the controller's mode.
 */
export class SystemBalance extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      section.mode { background: var(--tk-surface, #fff); margin: 0.75rem; padding: 0.5rem 0.75rem; border-radius: var(--tk-radius, 8px); }
      p.description { margin: 0 0 0.75rem; }
      dl { margin: 0; display: grid; grid-template-columns: minmax(6rem, max-content) minmax(40%, 1fr); gap: 0.25rem 0.75rem; }
      dt { color: var(--tk-muted, #555); overflow-wrap: break-word; }
      dd { margin: 0; overflow-wrap: anywhere; }
      .actions { margin-top: 0.75rem; }
      button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-accent, #0a64a4); color: #fff; }
      button[disabled] { opacity: 0.6; }
      p.refusal { margin: 0.5rem 0 0; overflow-wrap: anywhere; }
      p.empty, p.failure { padding: 0.5rem 0.75rem; margin: 0; }
      .failure { color: var(--tk-error, #b00020); }
    `,
  ];

  /**
   * Each short name stands for one text table. Code below asks for a text by short name and key,
   * and graphicTexts hands the same names on to the shared value formatting.
   */
  private readonly texts = new TextsController(this, {
    balance: BALANCE_SCREEN_TABLE,
    status: SYSTEM_STATUS_TABLE,
    labels: BALANCE_GRAPHIC_TABLE,
    units: 'obrin/base/nls/units',
    stateTexts: STATE_TEXT_ID,
    common: 'obrin/webui/nls/common',
    errors: QUARN_ERRORS_ID,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private system: ObjectPath = '';
  private load: Load = 'loading';
  private failure: TemplateResult | string = '';
  /**
   * The snapshot everything is drawn from, replaced by a new object on a change. Activation clears
   * it, but a retry or a membership reload keeps the old one, so the heading still shows the name
   * while the content shows the loading line.
   */
  private shown: BalanceSystem | undefined;
  /** A refused or failed switch, until the next one. */
  private requestFailure: TemplateResult | undefined;
  /**
   * True from the start of a switch until its answer, or until the re-read after a failure has
   * ended. It disables the button and turns away a second call.
   */
  private busy = false;
  private stop: (() => void) | undefined;
  /**
   * The number of the latest read. A read started as 3 finds 4 here if another reload or a
   * deactivation came in between, and then drops its result.
   */
  private generation = 0;

  protected override onActivate(data?: unknown): void {
    const system = (data as { system?: unknown } | undefined)?.system;
    this.system = typeof system === 'string' ? system : '';
    this.shown = undefined;
    this.requestFailure = undefined;
    void this.reload();
  }

  protected override onDeactivate(): void {
    // Stopping the watch is not enough here: a read still under way has no watch to stop yet, and
    // would start one after the screen was left. Raising the number makes it give up instead.
    this.generation++;
    this.stopWatching();
  }

  private stopWatching(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private failureText(error: unknown): TemplateResult {
    return renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error)));
  }

  /** Reads the system and follows it; an earlier read that answers late is dropped. */
  private async reload(): Promise<void> {
    const generation = ++this.generation;
    this.stopWatching();
    this.load = 'loading';
    this.requestUpdate();
    try {
      const system = await readBalanceSystem(this.system);
      // This must come before the watch starts. An outdated read that got past it would overwrite
      // `stop`, and the newer watch could no longer be ended.
      if (generation !== this.generation) return;
      this.shown = system;
      this.load = 'ready';
      this.stop = watchBalanceSystem(system, (result) => {
        if (generation !== this.generation || !this.shown) return;
        const next = applyBalanceChange(this.shown, result);
        // A change of membership is not folded into the snapshot but answered with a full read.
        // That reload raises the number, so further results of this watch are ignored.
        if (next === 'membership') void this.reload();
        else this.shown = next;
        this.requestUpdate();
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.failure = this.failureText(error);
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  /** One request; the mode shown afterwards is the controller's, whether the request succeeded or not. */
  private async switchMode(on: boolean): Promise<void> {
    // Nothing is sent before a first read has succeeded or while another request is running.
    if (!this.shown || this.busy) return;
    this.busy = true;
    this.requestFailure = undefined;
    this.requestUpdate();
    try {
      const enabled = await setBalanceMode(this.system, on);
      // Takes the mode from the answer, not from `on`. The snapshot is read again after the wait
      // because the watch may have replaced it meanwhile, and only `enabled` is changed so that
      // those newer values survive.
      if (this.shown) this.shown = { ...this.shown, balance: { ...this.shown.balance, enabled } };
    } catch (error) {
      this.requestFailure = this.failureText(error);
      // A failed request does not tell which mode the system is in now, so the balance state is
      // read again. If that read fails too, the shown state stays, and the message remains that of
      // the request.
      const held = await readBalanceSystem(this.system).catch(() => undefined);
      if (held && this.shown) this.shown = { ...this.shown, balance: held.balance };
    } finally {
      this.busy = false;
      this.requestUpdate();
    }
  }

  private t(key: string): string {
    return this.texts.text('balance', key);
  }

  private graphicTexts(): GraphicTexts {
    return graphicTextsFrom((name) => this.texts.table(name));
  }

  /**
   * Goes in two steps, from the device's reference name to a point path, and from the path to its
   * reading. A missing device, reference or reading all end as undefined for readingText. It
   * relies on a snapshot being present, which holds because renderMode is drawn only with one.
   */
  private deviceValue(device: GraphicDevice | undefined, name: string): string {
    const point = device?.refs[name];
    return readingText(point ? this.shown!.graphic.readings[point] : undefined, this.graphicTexts());
  }

  override render(): TemplateResult {
    const title = this.t('HEADER_TITLE');
    const name = this.shown?.graphic.name;
    return html`
      <tk-heading label=${name ? `${title}: ${name}` : title} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>${this.renderContent()}</tk-scroll-pane>
    `;
  }

  private renderContent(): TemplateResult | typeof nothing {
    if (!this.texts.ready) return nothing;
    if (this.load === 'failed') {
      return html`<p class="failure" role="alert">${this.failure}</p>
        <p class="empty"><button data-action="retry" @click=${() => void this.reload()}>${this.texts.text('help', 'RETRY')}</button></p>`;
    }
    const s = this.shown;
    // The load state is tested as well as the snapshot, because a reload leaves the old snapshot
    // in place and its values should not pass for current ones.
    if (this.load === 'loading' || !s) return html`<p class="empty" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    return html`
      ${this.renderMode(s)}
      <quellmark-system-balance-graphic-widget .value=${s}></quellmark-system-balance-graphic-widget>
    `;
  }

  /**
   * The caption and the value carry the same `name`, which pairs them. The `bdi` element keeps the
   * text direction of a value from affecting its surroundings.
   */
  private fact(name: string, labelKey: string, value: string): TemplateResult {
    return html`<dt data-caption=${name}>${this.t(labelKey)}</dt><dd data-fact=${name}><bdi>${value}</bdi></dd>`;
  }

  /** Why the mode cannot be switched on now: what it needs, and what the system is. */
  private refusalText(s: BalanceSystem): TemplateResult {
    const status = this.texts.table('status');
    const { refusal, systemType, operatingMode } = s.balance;
    // Only 'type' is told apart; any other refusal gets the occupied text. The order of the
    // arguments matters: `${0}` is what the mode needs and `${1}` what the system has, as in "only
    // for a ${0} system. This system is ${1}."
    if (refusal === 'type') {
      return renderText(this.t('ENABLE_NEEDS_TYPE'), [status.get('ST_CHANGEOVER_BYPASS'), status.get(systemTypeKey(s.graphic.kind, systemType))]);
    }
    const mode = modeText(operatingModeKey(operatingMode), status, this.texts.table('common'));
    return renderText(this.t('ENABLE_NEEDS_OCCUPIED'), [status.get('OCCUPIED'), mode]);
  }

  private renderMode(s: BalanceSystem): TemplateResult {
    const { enabled, refusal, minutesRemaining } = s.balance;
    const g = s.graphic;
    const heatCool = modeText(heatCoolModeKey(g.heatCoolMode), this.texts.table('status'), this.texts.table('common'));
    // The test is against null, so 0 minutes is still shown as 0 with its unit. With the mode off
    // or unknown there is no remaining time to show, whatever the minutes say.
    const remaining = enabled && minutesRemaining !== null ? `${minutesRemaining} ${this.texts.text('status', 'MINUTES')}` : NO_VALUE;
    // An `enabled` of null shows no value for the mode but still offers the enable button, as null
    // counts as not enabled. A refusal blocks enabling only; a system already in balance mode can
    // be switched back even while a refusal is reported.
    return html`
      <section class="mode" data-part="mode">
        <p class="description">${this.t('BALANCE_DESCRIPTION')}</p>
        <dl>
          ${this.fact('balanceMode', 'BALANCE_MODE_LABEL', enabled === null ? NO_VALUE : this.t(enabled ? 'ENABLED' : 'DISABLED'))}
          ${this.fact('bypassDamperPosition', 'BYPASS_DAMPER_POS', this.deviceValue(g.bypassDamper, 'position'))}
          ${this.fact('heatCoolMode', 'HEAT_COOL_MODE', heatCool)}
          ${this.fact('supplyFanSpeed', 'SUPPLY_FAN_SPEED_STAT', this.deviceValue(g.rooftopUnit, 'supplyFanSpeed'))}
          ${this.fact('damperPosition', 'DAMPER_POS', this.deviceValue(g.rooftopUnit, 'outdoorAirDamper'))}
          ${this.fact('remaining', 'REMAINING', remaining)}
        </dl>
        ${this.requestFailure ? html`<p class="failure" role="alert">${this.requestFailure}</p>` : nothing}
        <div class="actions">
          ${enabled
            ? html`<button data-action="disable" ?disabled=${this.busy} @click=${() => void this.switchMode(false)}>${this.t('DISABLE_MODE')}</button>`
            : html`<button data-action="enable" ?disabled=${this.busy || !!refusal} aria-describedby=${refusal ? 'enable-refusal' : nothing}
                @click=${() => void this.switchMode(true)}>${this.t('ENABLE_MODE')}</button>`}
          ${!enabled && refusal ? html`<p class="refusal" id="enable-refusal" data-refusal=${refusal}>${this.refusalText(s)}</p>` : nothing}
        </div>
      </section>
    `;
  }
}

// Defining the same element name twice throws, so a name already taken is left alone.
if (!customElements.get('quellmark-system-balance')) customElements.define('quellmark-system-balance', SystemBalance);
registerScreen({ name: BALANCE_SCREEN, tag: 'quellmark-system-balance' });

export default SystemBalance;
