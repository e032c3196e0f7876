/*
 * Walks the technician through replacing one device, driven by a single `step` value that `render`
 * turns into the matching texts and button. Activation resets it to idle; after the confirmation,
 * `replaceDevice` reports its stages through a callback and the step follows them, ending in
 * succeeded or failed. Each change of step goes with a `requestUpdate`, because the field is a
 * plain one that does not redraw by itself.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { replaceDevice, type ReplaceStage } from '../../services/equipment.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { EQUIPMENT_TEXT } from '../../ui/widgets/RenameEquipmentDialog/RenameEquipmentDialog.ts';
import { confirmChoice } from '../SettingsTabContent/settingsDialogs.ts';
import { DEVICE_REPLACE, EQUIPMENT_CONTENT } from '../EquipmentContent/EquipmentContent.ts';
import { replaceFailureText } from './replaceFailureText.ts';

/**
 * The service's stage names double as step kinds, so a reported stage becomes a step without
 * translation. Only a failure carries a text, worded at the time it happened.
 */
type Step = { kind: 'idle' } | { kind: ReplaceStage } | { kind: 'succeeded' } | { kind: 'failed'; text: string };

/**
 * Typed as a full record, so a stage added to `ReplaceStage` fails type checking until it has a
 * text key here.
 */
const PROGRESS: Record<ReplaceStage, string> = { finding: 'REPLACE_PROGRESS_FIND', replacing: 'REPLACE_PROGRESS_REPLACE' };

/**
 * The automatic replacement of one equipment item's device: "Find Replacement Device", the
 * confirmation, the two steps, then success with "View status" or the worded failure with "Try again".
 * Opened with `{ equipment: path, name }`.
 */
export class DeviceReplace extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      section { padding: 1rem 0.75rem; max-width: 40rem; }
      h2 { font-size: 1.05rem; margin: 0 0 0.5rem; overflow-wrap: anywhere; }
      p { margin: 0 0 0.75rem; overflow-wrap: anywhere; }
      .failure { color: var(--tk-error, #b00020); }
      button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    `,
  ];

  private readonly texts = new TextsController(this, {
    title: 'quellmark/apps/DeviceReplace/nls/deviceReplaceText',
    main: EQUIPMENT_TEXT,
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private equipment: ObjectPath = '';
  private itemName = '';
  private step: Step = { kind: 'idle' };

  /**
   * The data arrives untyped: a missing or non-string path or name becomes an empty string.
   * Setting the step back to idle keeps the previous item's result from showing under the new
   * name.
   */
  protected override onActivate(data?: unknown): void {
    const d = (data ?? {}) as { equipment?: unknown; name?: unknown };
    this.equipment = typeof d.equipment === 'string' ? d.equipment : '';
    this.itemName = typeof d.name === 'string' ? d.name : '';
    this.step = { kind: 'idle' };
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * Declining the confirmation leaves the step idle, with the find button still there.
   */
  private async find(): Promise<void> {
    const confirmed = await confirmChoice(this.t('REPLACE_DEVICE_TITLE'), this.t('REPLACE_DEVICE_TEXT'), this.t('REPLACE_DEVICE_CONFIRM'), this.t('CANCEL_BUTTON_TEXT'));
    if (confirmed) await this.replace();
  }

  /**
   * Also run directly by "Try again", so it must work from the failed step as well as from idle.
   */
  private async replace(): Promise<void> {
    const set = (step: Step) => {
      this.step = step;
      this.requestUpdate();
    };
    try {
      // For example, the stage `finding` sets `{ kind: 'finding' }`, and the redraw shows the text
      // of `REPLACE_PROGRESS_FIND`.
      await replaceDevice(this.equipment, (stage) => set({ kind: stage }));
      set({ kind: 'succeeded' });
    } catch (error) {
      // Errors stop here and become a step, so the callers' `void` calls leave no rejection
      // unhandled from the replacement.
      set({ kind: 'failed', text: replaceFailureText(error, this.texts.table('main')) });
    }
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts.text('title', 'HEADER_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane><section data-step=${this.step.kind}><h2 data-text="name">${this.itemName}</h2>${this.renderStep()}</section></tk-scroll-pane>
    `;
  }

  /**
   * There is no default case: a step kind added without a branch here leaves a path with no
   * return, which strict type checking reports.
   */
  private renderStep(): TemplateResult {
    const step = this.step;
    switch (step.kind) {
      case 'idle':
        return html`<button data-action="find" @click=${() => void this.find()}>${this.t('FIND_REPLACEMENT_DEVICE')}</button>`;
      case 'finding':
      // Neither stage offers a button, so a second replacement cannot be started from the screen
      // while one is shown in progress.
      case 'replacing':
        return html`<p role="status" data-text="progress">${this.t(PROGRESS[step.kind])}</p>`;
      case 'succeeded':
        // The button hands the equipment's path on as `status`, so the equipment screen knows
        // whose status is asked for.
        return html`<p role="status" data-text="success">${this.t('REPLACE_DEVICE_SUCCESS')}</p>
          <button data-action="view-status" @click=${() => void appNavigator.go(EQUIPMENT_CONTENT, { status: this.equipment })}>${this.t('REPLACE_COMPLETE_BUTTON')}</button>`;
      case 'failed':
        // The failure text may hold markup, hence `renderText`. Trying again skips the
        // confirmation, which was already given for this item.
        return html`<h3>${this.t('REPLACE_FAILED_TITLE')}</h3>
          <p class="failure" role="alert" data-text="failure">${renderText(step.text)}</p>
          <p>${this.t('TRY_AGAIN_TEXT')}</p>
          <button data-action="try-again" @click=${() => void this.replace()}>${this.t('TRY_AGAIN_BUTTON')}</button>`;
    }
  }
}

if (!customElements.get('quellmark-device-replace')) customElements.define('quellmark-device-replace', DeviceReplace);
registerScreen({ name: DEVICE_REPLACE, tag: 'quellmark-device-replace' });

export default DeviceReplace;
