/*
 * Asks for a VAV type for each drafted system that is not a changeover bypass system, and holds
 * the wizard on this step until all have one. The systems are read from the draft in
 * `systemsSession` on each use, and a choice is written straight into them, so the element itself
 * keeps only whether to mark missing answers. `leave()` sets that mark and answers false while a
 * type is missing; `enter()` clears it. Loading the module registers both the element and the
 * wizard step.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { TextsController } from '../../ui/TextsController.ts';
import { stepStyles } from './stepStyles.ts';
import type { DraftSystem, VavType } from './SystemsDraft.ts';
import { systemsSession } from './systemsSession.ts';
import { addWizardStep, type WizardStepElement } from './wizardSteps.ts';

export const VAV_SETTINGS_TEXT = 'quellmark/apps/EasyInstall/nls/preSystemsCreateText';

const CHOICES: Array<{ value: VavType; key: string }> = [
  { value: 'vav', key: 'VAV_SYSTEM_LABEL' },
  { value: 'changeoverVav', key: 'CO_VAV_SYSTEM_LABEL' },
];

/** "Select VAV Settings": the VAV type of each new system that needs one, none chosen in advance. */
export class VavSettingsStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    fieldset { border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); margin: 0 0 0.75rem; padding: 0.5rem; }
    fieldset.missing { border-color: var(--tk-error, #b00020); }
    legend { overflow-wrap: anywhere; }
    label { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; }
  `];

  private readonly texts = new TextsController(this, { main: VAV_SETTINGS_TEXT });
  /**
   * A plain field that Lit does not observe, so code that sets it must also call
   * `requestUpdate()`.
   */
  private showMissing = false;

  get unwritten(): boolean {
    return !systemsSession.created;
  }

  enter(): void {
    this.showMissing = false;
    this.requestUpdate();
  }

  /**
   * With two systems and one type chosen this resolves to false and the other is marked; with no
   * systems to ask about it resolves to true.
   */
  async leave(): Promise<boolean> {
    this.showMissing = this.systems().some((s) => !s.vavType);
    this.requestUpdate();
    return !this.showMissing;
  }

  /**
   * Without a draft the list is empty, which shows the text for no systems and lets the step be
   * left.
   */
  private systems(): DraftSystem[] {
    return systemsSession.draft?.needingType() ?? [];
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const systems = this.systems();
    // The radio groups are named by system id, which keeps the choices of different systems apart.
    return html`
      <h2>${t('HEADLINE')}</h2>
      <p>${systems.length ? t('DESCRIPTION') : t('DESCRIPTION_NO_SYSTEMS')}</p>
      ${this.showMissing ? html`<p class="error" role="alert">${t('NON_SELECTED_ERROR_TEXT')}</p>` : nothing}
      ${systems.map((s) => html`<fieldset data-system=${s.name} class=${this.showMissing && !s.vavType ? 'missing' : ''}>
        <legend>${s.name}</legend>
        ${CHOICES.map((c) => html`<label><input type="radio" name=${`vav-${s.id}`} value=${c.value} .checked=${s.vavType === c.value}
          @change=${() => this.choose(s, c.value)}>${t(c.key)}</label>`)}
      </fieldset>`)}
    `;
  }

  /**
   * Changes the draft's own object, where `toCreate()` later reads the type. The redraw drops this
   * system's missing mark, while the message above stays until `leave()` or `enter()` runs again.
   */
  private choose(system: DraftSystem, type: VavType): void {
    system.vavType = type;
    this.requestUpdate();
  }
}

// `define` throws for a tag that is already registered, hence the check.
if (!customElements.get('quellmark-vav-settings-step')) customElements.define('quellmark-vav-settings-step', VavSettingsStep);
addWizardStep({ id: 'vavSettings', tag: 'quellmark-vav-settings-step' }, 'defineSystems');

export default VavSettingsStep;
