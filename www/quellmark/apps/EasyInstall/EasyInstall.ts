import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { goHome } from '../../ui/homeScreen.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { confirmChoice } from '../SettingsTabContent/settingsDialogs.ts';
import './EasyInstallStartScreen.ts';
import './BasicSettingsStep.ts';
import './InstalledDevicesStep.ts';
import './PanelOptionsStep.ts';
import './DefineSystemsStep.ts';
import './VavSettingsStep.ts';
import './CreatingSystemsStep.ts';
import './DefineSchedulesStep.ts';
import './OccupiedPeriodsStep.ts';
import './FinalStep.ts';
import { resetSchedulesSession } from './schedulesSession.ts';
import { resetSystemsSession } from './systemsSession.ts';
import {
  EASY_INSTALL_SCREEN, WIZARD_FORWARD_EVENT, WIZARD_RESTART_EVENT, WIZARD_STEP_CHANGED_EVENT, wizardSteps, type WizardStepElement,
} from './wizardSteps.ts';

export const EASY_INSTALL_TEXT = 'quellmark/apps/EasyInstall/nls/easyInstallText';
const CREATE_WIZARD = 'obrin/webui/widgets/CreateWizardDlg/nls/strings';

export interface EasyInstallData {
  /** Where "EXIT" leads: the home screen (after a factory reset); else the screen the wizard was entered from. */
  exitTo?: 'home';
}

const START = -1;

/**
 * The setup wizard: the start screen, the steps of the step list in order, and the final screen, with
 * "EXIT", "PREVIOUS" and "CONTINUE" ("BEGIN" on the start screen) below each.
 */
export class EasyInstall extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      .bar { display: flex; gap: 0.5rem; padding: 0.5rem; flex: none; border-top: 1px solid var(--tk-divider, #ccc); background: var(--tk-surface, #fff); }
      .bar .spacer { flex: 1; }
      .bar button {
        min-height: 44px; min-width: 44px; padding: 0 0.6rem; font: inherit; font-weight: 600; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4);
      }
      .bar button.forward { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
      .bar button:disabled { opacity: 0.5; }
    `,
  ];

  private readonly texts = new TextsController(this, { main: EASY_INSTALL_TEXT, confirm: CREATE_WIZARD });
  /** START, a step's index, or the number of steps for the final screen. */
  private position = START;
  private elements = new Map<string, WizardStepElement>();
  private returnTo: string | undefined;
  private busy = false;

  constructor() {
    super();
    this.addEventListener(WIZARD_RESTART_EVENT, () => this.restart());
    this.addEventListener(WIZARD_STEP_CHANGED_EVENT, () => this.requestUpdate());
    this.addEventListener(WIZARD_FORWARD_EVENT, () => void this.forward());
  }

  /** The step now shown (the start and final screens are elements too). */
  get currentStep(): WizardStepElement {
    return this.stepAt(this.position);
  }

  private stepAt(position: number): WizardStepElement {
    const steps = wizardSteps();
    if (position === START) return this.element('start', 'quellmark-easy-install-start');
    if (position >= steps.length) return this.element('final', 'quellmark-easy-install-final');
    const { id, tag } = steps[position]!;
    return this.element(id, tag);
  }

  /** The next position in a direction (1 or -1) whose step is not skipped. */
  private beside(direction: 1 | -1): number {
    let position = this.position + direction;
    while (position > START && position < wizardSteps().length && this.stepAt(position).skipped) position += direction;
    return position;
  }

  protected override onActivate(data?: unknown, returning = false): void {
    // Back from a quick link (or from the restore) to where the wizard was left, not to its start.
    if (returning && this.elements.size > 0) return;
    this.returnTo = (data as EasyInstallData | undefined)?.exitTo === 'home' ? undefined : appNavigator.previous;
    this.restart();
  }

  /** The start screen, with every step afresh. */
  private restart(): void {
    this.elements = new Map();
    resetSystemsSession();
    resetSchedulesSession();
    void this.show(START);
  }

  private element(id: string, tag: string): WizardStepElement {
    let element = this.elements.get(id);
    if (!element) this.elements.set(id, (element = document.createElement(tag) as WizardStepElement));
    return element;
  }

  private async show(position: number): Promise<void> {
    this.position = position;
    this.requestUpdate();
    await this.updateComplete;
    // One pane holds every step in turn: a step opens at its top, not where the last one was left.
    this.renderRoot.querySelector('tk-scroll-pane')?.scrollTo(0, 0);
    await this.currentStep.enter?.();
  }

  private async forward(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.requestUpdate();
    try {
      if (await (this.currentStep.leave?.() ?? Promise.resolve(true))) await this.show(this.beside(1));
    } finally {
      this.busy = false;
      this.requestUpdate();
    }
  }

  private previous(): void {
    if (this.busy || this.position === START || this.currentStep.back?.()) return;
    void this.show(this.beside(-1));
  }

  private async exit(): Promise<void> {
    if (this.busy) return;
    if (this.currentStep.unwritten) {
      const t = (key: string) => this.texts.text('confirm', key);
      if (!(await confirmChoice(t('CONFIRM_TITLE'), t('CONFIRM_MSG'), t('CONFIRM_CONTINUE'), t('CONFIRM_CANCEL')))) return;
    }
    if (this.returnTo) await appNavigator.back(this.returnTo);
    else await goHome();
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const onStart = this.position === START;
    const onFinal = this.position >= wizardSteps().length;
    return html`
      <tk-heading label=${t('PANEL_SETUP_NAV_TITLE')}></tk-heading>
      <tk-scroll-pane data-position=${this.position}>${this.currentStep}</tk-scroll-pane>
      ${this.currentStep.holdsBar ? nothing : html`<div class="bar">
        <button data-action="exit" ?disabled=${this.busy} @click=${() => void this.exit()}>${t('CANCEL_BTN')}</button>
        <span class="spacer"></span>
        ${onStart || onFinal ? nothing : html`<button data-action="previous" ?disabled=${this.busy} @click=${() => this.previous()}>${t('PREV_BTN')}</button>`}
        ${onFinal || this.currentStep.ownForward ? nothing : html`<button class="forward" data-action="forward" ?disabled=${this.busy} @click=${() => void this.forward()}>
          ${onStart ? t('BEGIN_BTN') : t('NEXT_BTN')}</button>`}
      </div>`}
    `;
  }
}

if (!customElements.get('quellmark-easy-install')) customElements.define('quellmark-easy-install', EasyInstall);
registerScreen({ name: EASY_INSTALL_SCREEN, tag: 'quellmark-easy-install' });

export default EasyInstall;
