/*
 * Edits a draft of the modules' terminations and writes back the modules that differ from what was
 * read. enter() opens the draft, the controls change it through set(), and writeChanges() sends
 * it, called both by leave() and before an input's alarm settings open. The busy flag is shared by
 * writing and by reading an input: it disables the controls and holds off leaving or opening
 * settings meanwhile. Errors end up in one message, which the next edit clears.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { VALIDATION_TABLE } from '../../../toolkit/form/TkValidationTextBox.ts';
import { QD_INPUT_KINDS, QD_OUTPUT_USES, TERMINATION_NAME_MAX, isInputTermination, type QDTermination } from '../../data/qdModules.ts';
import { listQDModules, readQDInput, writeTerminations, type QDModule } from '../../services/qdModules.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { openQDSetup } from '../QDSetup/openQDSetup.ts';
import { QD_SETUP_TEXT } from '../QDSetup/QDPointSettings.ts';
import { failureText } from './failureText.ts';
import { PanelOptionsDraft } from './PanelOptionsDraft.ts';
import { stepStyles } from './stepStyles.ts';
import { addWizardStep, type WizardStepElement } from './wizardSteps.ts';

export const PANEL_OPTIONS_TEXT = 'quellmark/apps/EasyInstall/nls/panelOptionsText';
const EXPANSION_TEXT = 'obrin/webui/apps/installation/expansionmodule/nls/strings';
const COMMON = 'obrin/webui/nls/common';

/**
 * Text keys by stored value, used for both the radio labels and the summary, so the two read
 * alike.
 */
const KIND_KEYS = { binaryInput: 'BINARY_INPUT', thermistor: 'THERMISTOR' } as const;
const USE_KEYS = { light: 'LIGHT_LABEL', other: 'OTHER_LABEL' } as const;

const valueOf = (e: Event): string => (e.target as HTMLInputElement).value;

/**
 * "Select Panel Options": the terminations of the QD20 and QD22 modules the controller has found, at
 * most eight. Selecting an option enables it and lets it be renamed; an input is a binary input or a
 * thermistor, an output switches a light or something else. An enabled input opens its alarm
 * settings. What changed is written when the step is left (or before an input's settings open); a
 * refusal keeps every entry and says so. A missing model is named, and no module at all does not
 * hold up the wizard.
 */
export class PanelOptionsStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    .module { margin: 0 0 1rem; }
    .option { display: flex; flex-direction: column; gap: 0.25rem; padding: 0.5rem 0; border-bottom: 1px solid var(--tk-divider, #ddd); }
    .option .name { width: 100%; max-width: 24rem; }
    .option .row { display: flex; flex-wrap: wrap; gap: 0 1rem; align-items: center; }
    .missing { color: var(--tk-muted, #555); }
    ul.summary { margin: 0; padding-left: 1.25rem; }
    ul.summary li { overflow-wrap: anywhere; }
  `];

  private readonly texts = new TextsController(this, {
    main: PANEL_OPTIONS_TEXT, terminations: EXPANSION_TEXT, setup: QD_SETUP_TEXT, common: COMMON,
    validation: VALIDATION_TABLE, errors: QUARN_ERRORS_ID,
  });
  /**
   * Holds the lists as read beside the edited copy; the difference between them decides what is
   * sent.
   */
  private readonly draft = new PanelOptionsDraft();
  private message: TemplateResult | string = '';
  private busy = false;

  /**
   * Compares contents rather than noting that an edit took place: an option switched on and then
   * off again counts as unchanged.
   */
  get unwritten(): boolean {
    return this.draft.unwritten;
  }

  async enter(): Promise<void> {
    this.message = '';
    this.requestUpdate();
    try {
      // Opening replaces the draft, edits included, with what the controller holds now. If the
      // read fails, open() is not reached and the earlier draft stays; on a first visit it then
      // remains unopened, which leave() checks for.
      this.draft.open(await listQDModules());
    } catch (error) {
      await this.texts.whenReady();
      this.message = failureText(this.texts.table('errors'), error);
    }
    this.requestUpdate();
  }

  async leave(): Promise<boolean> {
    if (this.busy) return false;
    // Nothing was read: read again rather than go on as if written.
    if (!this.draft.isOpen) {
      await this.enter();
      return false;
    }
    return this.writeChanges();
  }

  /** Writes the changed modules' terminations; false, with the reason shown, where that was refused. */
  private async writeChanges(): Promise<boolean> {
    // Checked before anything is sent, over all modules and not just the changed ones. The name is
    // trimmed for the test, so one of blanks only counts as empty.
    const unnamed = this.draft.unnamed;
    if (unnamed) return this.refuse(renderText(this.texts.text('validation', 'MISSING_WITH_NAME'), [this.terminationText(unnamed)]));
    const changed = this.draft.changed();
    // Nothing differs, so the step can be left without a request.
    if (!changed.length) return true;
    // The controls are disabled while the write runs, because written() replaces the sent modules'
    // lists with the reply and an edit made meanwhile would be lost.
    this.busy = true;
    this.requestUpdate();
    try {
      // The replies are matched to the modules by position, so the same array must go to both
      // calls. If only the second of two modules changed, the array has one entry and the first
      // reply belongs to it. Afterwards opened and edited lists agree, so leaving again sends
      // nothing. A rejected write skips written() and the edits still count as changed.
      this.draft.written(changed, await writeTerminations(changed));
      this.message = '';
      return true;
    } catch (error) {
      return this.refuse(failureText(this.texts.table('errors'), error));
    } finally {
      this.busy = false;
      this.requestUpdate();
    }
  }

  /**
   * Typed to return the literal false, so that a caller can show the reason and refuse in one
   * statement.
   */
  private refuse(message: TemplateResult | string): false {
    this.message = message;
    this.requestUpdate();
    // The list may be scrolled far below the text that says why.
    void this.updateComplete.then(() => this.renderRoot.querySelector('.error')?.scrollIntoView({ block: 'nearest' }));
    return false;
  }

  /** An enabled input's alarm settings, once the options are written (its point follows its kind). */
  private async openSettings(module: QDModule, termination: string): Promise<void> {
    if (this.busy || !(await this.writeChanges())) return;
    // Looked up again because the write may have replaced the termination objects with the
    // controller's lists; one held by the clicked button could be out of date. This is why the
    // method takes the termination's identifier and not the object.
    const t = this.draft.modules.find((m) => m.path === module.path)?.terminations.find((x) => x.termination === termination);
    if (!t) return;
    // writeChanges() has cleared the flag by now, so it is set again for the reads.
    this.busy = true;
    this.requestUpdate();
    try {
      const [input, settings] = await Promise.all([readQDInput(t), displaySettingsStore.load()]);
      // Cleared before the settings open, so the step's controls are not disabled for as long as
      // that call is pending. The finally block covers the case where a read fails first.
      this.busy = false;
      this.requestUpdate();
      await openQDSetup(input, settings.displayUnits, this.texts.text('common', 'CLOSE'));
    } catch (error) {
      this.refuse(failureText(this.texts.table('errors'), error));
    } finally {
      this.busy = false;
      this.requestUpdate();
    }
  }

  /**
   * The change is merged into the one termination it names: { name: 'Porch' } leaves enabled and
   * kind as they were. The draft builds new objects, so the arrays from an earlier render are not
   * altered.
   */
  private set(module: QDModule, t: QDTermination, change: Partial<QDTermination>): void {
    this.draft.set(module.path, t.termination, change);
    this.message = '';
    this.requestUpdate();
  }

  private terminationText(t: QDTermination): string {
    return this.texts.text('terminations', t.termination);
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const modules = this.draft.modules;
    // Before a successful read the module list is empty and both models count as missing. The
    // texts below therefore wait for an open draft or a found module: with only a QD20 found, the
    // QD22 is named as missing; with none found, the single general text appears instead.
    const missing = this.draft.missingModels;
    return html`
      <h2>${t('PANEL_OPTIONS_TITLE')}</h2>
      <p>${t('PANEL_OPTIONS_DESC')}</p>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${this.draft.isOpen && !modules.length ? html`<p class="missing" data-missing="all">${t('PANEL_OPTIONS_NONE')}</p>` : nothing}
      ${modules.length ? missing.map((model) => html`<p class="missing" data-missing=${model}>${t(`PANEL_OPTIONS_NO_${model}`)}</p>`) : nothing}
      ${modules.map((m) => this.module(m))}
      ${this.draft.isOpen ? this.summary(modules) : nothing}
    `;
  }

  private module(m: QDModule): TemplateResult {
    return html`<section class="module" data-module=${m.model}>
      <h3>${m.model}</h3>
      ${m.terminations.map((t) => this.option(m, t))}
    </section>`;
  }

  private option(m: QDModule, t: QDTermination): TemplateResult {
    const t_ = (key: string) => this.texts.text('main', key);
    // Decides which set of radios is shown, and that only an input, once enabled, gets the button
    // for its alarm settings.
    const input = isInputTermination(t.termination);
    // Radios with the same name exclude one another across the whole step, so the name joins
    // module path, termination and choice. Without the path, equal terminations of two modules
    // would form one group and clear each other.
    const choice = <V extends string>(name: string, value: V, current: V | undefined, label: string, change: Partial<QDTermination>) => html`
      <label class="choice"><input type="radio" name=${`${m.path}-${t.termination}-${name}`} value=${value} .checked=${live(value === current)}
        ?disabled=${!t.enabled || this.busy} @change=${() => this.set(m, t, change)} />${label}</label>`;
    return html`<div class="option" data-termination=${t.termination}>
      <label class="check"><input type="checkbox" name="enabled" .checked=${live(t.enabled)} ?disabled=${this.busy}
        @change=${(e: Event) => this.set(m, t, { enabled: (e.target as HTMLInputElement).checked })} />${this.terminationText(t)}</label>
      <input type="text" class="name" name="name" autocomplete="off" maxlength=${TERMINATION_NAME_MAX} aria-label=${this.terminationText(t)}
        .value=${live(t.name)} ?disabled=${!t.enabled || this.busy} @input=${(e: Event) => this.set(m, t, { name: valueOf(e) })} />
      <div class="row">
        ${input
          ? QD_INPUT_KINDS.map((kind) => choice('kind', kind, t.kind, t_(KIND_KEYS[kind]), { kind }))
          : QD_OUTPUT_USES.map((use) => choice('use', use, t.use, t_(USE_KEYS[use]), { use }))}
        ${input && t.enabled
          ? html`<button type="button" data-action="alarming" ?disabled=${this.busy} @click=${() => void this.openSettings(m, t.termination)}>
              ${this.texts.text('setup', 'POINT_ALARMING')}</button>`
          : nothing}
      </div>
    </div>`;
  }

  /** The found modules and their enabled points, by name and kind or use. */
  private summary(modules: QDModule[]): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    // The kind decides if there is one; otherwise the use does, and a termination with neither is
    // listed as other. A kind of thermistor gives THERMISTOR, a use of light gives LIGHT_LABEL.
    const what = (x: QDTermination) => t(x.kind ? KIND_KEYS[x.kind] : USE_KEYS[x.use ?? 'other']);
    return html`<h3>${t('QDMODULE_SUMMARY')}</h3>
      <div data-list="summary">
        ${modules.length
          ? modules.map((m) => html`<p data-module=${m.model}><b>${m.model}</b></p>
              <ul class="summary">${m.terminations.filter((x) => x.enabled).map((x) => html`<li>${this.terminationText(x)}: ${x.name} (${what(x)})</li>`)}</ul>`)
          : html`<p>${t('N0_QDMODULES')}</p>`}
      </div>`;
  }
}

if (!customElements.get('quellmark-panel-options-step')) customElements.define('quellmark-panel-options-step', PanelOptionsStep);
// Runs when the module is loaded, after the element is defined, so the tag is usable as soon as
// the step is registered.
addWizardStep({ id: 'panelOptions', tag: 'quellmark-panel-options-step' }, 'installedDevices');

export default PanelOptionsStep;
