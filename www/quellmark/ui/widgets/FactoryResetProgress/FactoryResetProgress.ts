/*
 * A dialog that shows how far a factory reset has come, driven from outside through two
 * properties. The stage picks which step of a fixed list is highlighted, and the complete flag
 * switches the message above it from progress to completion. It has no buttons and is not
 * closable.
 */
import { css, html, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import type { ResetStage } from '../../../services/factoryReset.ts';
import { TextsController } from '../../TextsController.ts';
import { SETTINGS_TABLE } from '../../../apps/SettingsTabContent/settingsTable.ts';

/**
 * The order here is the order on the screen; the second part of a pair is the step's key in the
 * settings table.
 */
const STEPS: ReadonlyArray<[ResetStage, string]> = [
  ['clearing', 'CLEARING_MSG'],
  ['initializing', 'INIT_MSG'],
  ['done', 'DONE_MSG'],
];

/** The factory reset's progress: the step the controller has reached, then the completion text. */
export class FactoryResetProgress extends TkDialog {
  static override properties = { ...TkDialog.properties, stage: { type: String }, complete: { type: Boolean } };

  static override styles = css`
    ${TkDialog.styles}
    ol { margin: 0.5rem 0 0; padding-inline-start: 1.25rem; }
    li { color: var(--tk-muted, #777); }
    li[aria-current='step'] { color: var(--tk-text, #1c1c1c); font-weight: 600; }
  `;

  /**
   * Declared without a value so that no own field hides Lit's accessors; the constructor assigns
   * the defaults through them. The empty stage matches no step, so nothing is highlighted at
   * first.
   */
  declare stage: ResetStage | '';
  declare complete: boolean;
  private readonly texts = new TextsController(this, { settings: SETTINGS_TABLE });

  constructor() {
    super();
    this.stage = '';
    this.complete = false;
    // The reset cannot be called off once it runs.
    this.closable = false;
  }

  protected override willUpdate(): void {
    // Set ahead of rendering, on every update, so the heading follows the texts when they arrive
    // or change.
    this.heading = this.texts.text('settings', 'FACTORY_RESET_IN_PROGRESS_TITLE');
  }

  protected override renderBody(): TemplateResult {
    const t = (key: string) => this.texts.text('settings', key);
    // The two properties are independent: complete changes the message, while the last step is
    // highlighted once stage is 'done'. The aria-current value is also what the stylesheet selects
    // on.
    return html`
      <p class="message" role="status">${t(this.complete ? 'FACTORY_RESET_COMPLETE' : 'FACTORY_RESET_IN_PROGRESS')}</p>
      <ol>${STEPS.map(([stage, key]) => html`<li data-stage=${stage} aria-current=${this.stage === stage ? 'step' : 'false'}>${t(key)}</li>`)}</ol>
    `;
  }

  protected override renderActions(): TemplateResult {
    return html``;
  }
}

if (!customElements.get('quellmark-factory-reset-progress')) customElements.define('quellmark-factory-reset-progress', FactoryResetProgress);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-factory-reset-progress': FactoryResetProgress;
  }
}

export default FactoryResetProgress;
