/*
 * Renders the closing page, whose buttons leave in three ways: through goHome(), through the
 * navigator with a fixed screen name, or through an event sent up the DOM. The element decides
 * nothing itself and keeps no state beyond its text table. The restart button does not reset
 * anything here; what happens next is up to whoever listens for the event.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { appNavigator } from '../../ui/appNavigator.ts';
import { goHome } from '../../ui/homeScreen.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { stepStyles } from './stepStyles.ts';
import { WIZARD_RESTART_EVENT } from './wizardSteps.ts';

export const FINAL_STEP_TEXT = 'quellmark/apps/EasyInstall/nls/finalStepText';
const SYSTEMS_LIST = 'SystemContent';
const WIRELESS_SETUP = 'UlvoNetworks';

/** "Congratulations!": the quick links out of the wizard, and the functions that finish the installation. */
export class FinalStep extends LitElement {
  static override styles = [stepStyles, css`
    .link { display: flex; flex-direction: column; gap: 0.25rem; margin: 0 0 1rem; }
    .link button { align-self: flex-start; }
    .link p { margin: 0; color: var(--tk-muted, #555); }
  `];

  private readonly texts = new TextsController(this, { main: FINAL_STEP_TEXT });

  private restart(): void {
    // The button sits in this element's shadow tree and the listener may sit outside several more.
    // Bubbling carries the event to ancestors, and composed lets it cross shadow boundaries;
    // without both, an outer listener could miss it.
    this.dispatchEvent(new Event(WIZARD_RESTART_EVENT, { bubbles: true, composed: true }));
  }

  override render(): TemplateResult {
    // Both navigator links pass their looked-up label as the second argument, so the button and
    // the navigator get the same text.
    const t = (key: string) => this.texts.text('main', key);
    return html`
      <h2>${t('HEADLINE')}</h2>
      <p>${t('DESCRIPTION')}</p>
      <h3>${t('SUBTITLE')}</h3>
      <div class="link">
        <button data-link="home" @click=${() => void goHome()}>${t('RUN_CMD')}</button>
        <p>${t('RUN_INFO')}</p>
      </div>
      <div class="link">
        <button data-link="restart" @click=${() => this.restart()}>${t('RESTART_CMD')}</button>
        <p>${t('RESTART_INFO')}</p>
      </div>
      <div class="link">
        <button data-link="systems" @click=${() => void appNavigator.goOrPending(SYSTEMS_LIST, t('SHOW_SYSTEMS_CMD'))}>${t('SHOW_SYSTEMS_CMD')}</button>
      </div>
      <h3>${t('COMPLETE_INSTALLATION')}</h3>
      <p>${t('FINISH_INSTALLATION')}</p>
      <div class="link">
        <button data-link="wireless" @click=${() => void appNavigator.goOrPending(WIRELESS_SETUP, t('ULVO_SENSOR_SETUP'))}>${t('ULVO_SENSOR_SETUP')}</button>
      </div>
    `;
  }
}

if (!customElements.get('quellmark-easy-install-final')) customElements.define('quellmark-easy-install-final', FinalStep);

export default FinalStep;
