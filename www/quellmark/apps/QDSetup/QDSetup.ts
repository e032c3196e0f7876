/*
 * Reads the modules, their inputs and the display units, then shows one read-only settings element
 * per input. Activation and the retry button both run refresh(), which moves `load` from 'loading'
 * to 'ready' or 'failed' and asks for the renders itself, since these fields are plain. The
 * template creates the settings elements without their data; updated() hands each one its input
 * afterwards, matched by position in `inputs`.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { listQDModules, readQDInputs, type QDInput } from '../../services/qdModules.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import type { UnitSystem } from '../../settings/displayUnits.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { QD_SETUP_TEXT, type QDPointSettings, type QDSetupMode } from './QDPointSettings.ts';
import './QDPointSettings.ts';

export const QD_SETUP_SCREEN = 'QDSetup';

export interface QDSetupData {
  mode?: QDSetupMode;
}

type Load = 'loading' | 'ready' | 'failed';

/**
 * The alarm settings of the QD modules' inputs, read-only: the screen of "QD Module Status". Changes are
 * made in the setup wizard, whose panel options step opens one input's settings in setup mode; this
 * screen writes nothing.
 */
export class QDSetup extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      .content { padding: 1rem; display: flex; flex-direction: column; gap: 1rem; max-width: 48rem; box-sizing: border-box; }
      .instructions { margin: 0; font-weight: 600; }
      quellmark-qd-point-settings { padding: 0.75rem; background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-divider, #e3e3e3); }
      .read-failure p { margin: 0 0 0.5rem; }
      button { min-height: 44px; padding: 0 0.75rem; font: inherit; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: QD_SETUP_TEXT,
    apps: 'quellmark/apps/SystemContent/nls/systemContentText',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  /**
   * Decides what stands below the instructions: nothing while loading, the failure notice with its
   * retry, or the inputs.
   */
  private load: Load = 'loading';
  private failure = '';
  private inputs: QDInput[] = [];
  /**
   * Only a starting value: refresh() sets the real units before `load` becomes 'ready', and no
   * input is shown earlier.
   */
  private system: UnitSystem = 'imperial';

  protected override onActivate(_data?: QDSetupData): void {
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    // Going back to 'loading' takes an earlier failure notice or list off the screen while the new
    // read runs.
    this.load = 'loading';
    this.requestUpdate();
    try {
      // These two reads do not depend on each other and run together; the inputs need the module
      // list and so come after. If one of the reads fails, the whole load counts as failed.
      const [modules, settings] = await Promise.all([listQDModules(), displaySettingsStore.load()]);
      this.system = settings.displayUnits;
      this.inputs = await readQDInputs(modules);
      this.load = 'ready';
    } catch (error) {
      // The text is awaited before `load` changes, so the notice never renders with an old or
      // empty reason.
      this.failure = await failureText(error);
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  /**
   * The elements exist only after a render, so their data is set here. Position i fits because the
   * template renders `inputs` in order. The identity check keeps show() from rebuilding the draft
   * on every update; an input that is a different object after a reload is shown anew. Outside
   * 'ready' the query finds no elements.
   */
  override updated(): void {
    const shown = this.renderRoot.querySelectorAll<QDPointSettings>('quellmark-qd-point-settings');
    shown.forEach((element, i) => {
      if (element.input !== this.inputs[i]) element.show(this.inputs[i]!, this.system);
    });
  }

  /**
   * The list is keyed by `input.point`, so a point must not occur twice in `inputs`.
   */
  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts.text('apps', 'QD_STATUS')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        <div class="content">
          <p class="instructions">${this.texts.text('main', 'QD_STATUS_INSTRUCTIONS')}</p>
          ${this.load === 'failed' ? renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh()) : nothing}
          ${this.load === 'ready'
            ? repeat(this.inputs, (input) => input.point, (input) => html`<quellmark-qd-point-settings mode="status" data-point=${input.point}></quellmark-qd-point-settings>`)
            : nothing}
        </div>
      </tk-scroll-pane>
    `;
  }
}

if (!customElements.get('quellmark-qd-setup')) customElements.define('quellmark-qd-setup', QDSetup);
// Runs on import, so loading this module is enough to register the screen under its name.
registerScreen({ name: QD_SETUP_SCREEN, tag: 'quellmark-qd-setup' });

export default QDSetup;
