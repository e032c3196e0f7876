/*
 * Lets the user group equipment into systems before any of them is created. The draft in
 * systemsSession is the shared state: this step builds it from the candidates it reads and edits
 * it, and the creation step later takes its systems from there and sets the created flag. Buttons
 * in the lists call act(), which changes the draft, closes the open item and renders again. The
 * draft outlives a change of step, so coming back shows the same grouping.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { NO_EQUIPMENT_TYPE, equipmentTypeName } from '../../../obrin/kelda/equipmentTypes.ts';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { readSystemCandidates, type SystemEquipment } from '../../services/systemCreation.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { failureText } from './failureText.ts';
import { stepStyles } from './stepStyles.ts';
import { SystemsDraft, type DraftSystem } from './SystemsDraft.ts';
import { systemsSession } from './systemsSession.ts';
import { addWizardStep, type WizardStepElement } from './wizardSteps.ts';

/**
 * Exported, unlike the equipment table's id below, so that other modules can load the same texts.
 */
export const DEFINE_SYSTEMS_TEXT = 'quellmark/apps/EasyInstall/nls/createSystemsWithMembersText';
const EQUIPMENT_TYPES = 'obrin/kelda/Equipment/nls/strings';

/**
 * "Define Systems": the suggested systems under construction and the free VAV boxes. Tapping an item
 * offers "Assign to " each other system and, for a member, "Remove". Nothing is written here: the
 * creation run writes the systems.
 */
export class DefineSystemsStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    .system { border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); padding: 0.5rem; margin: 0 0 0.75rem; }
    .system header { display: flex; flex-wrap: wrap; align-items: center; gap: 0.25rem 0.75rem; }
    .system .name { font-weight: 600; overflow-wrap: anywhere; flex: 1; min-width: 8rem; }
    .type, .empty { color: var(--tk-muted, #555); }
    ul { list-style: none; margin: 0.25rem 0 0; padding: 0; }
    li > button.item { width: 100%; text-align: start; overflow-wrap: anywhere; }
    .actions { display: flex; flex-wrap: wrap; gap: 0.25rem; padding: 0.25rem 0 0.5rem 1rem; }
    .actions button { overflow-wrap: anywhere; max-width: 100%; }
  `];

  /**
   * The types table is handed whole to equipmentTypeName, while the main table is read one text at
   * a time.
   */
  private readonly texts = new TextsController(this, { main: DEFINE_SYSTEMS_TEXT, types: EQUIPMENT_TYPES, errors: QUARN_ERRORS_ID });
  private message: TemplateResult | string = '';
  /** The item whose actions are shown. */
  private selected: ObjectPath | undefined;

  /**
   * True from the moment a draft exists until the creation run sets created; the wizard then asks
   * for confirmation on EXIT.
   */
  get unwritten(): boolean {
    return systemsSession.draft !== undefined && !systemsSession.created;
  }

  async enter(): Promise<void> {
    this.message = '';
    // Candidates are read only while there is no draft, since reading again would replace the
    // user's grouping.
    if (!systemsSession.draft) await this.open();
    this.requestUpdate();
  }

  /**
   * Without a draft the step tries the read again and stays, even if it now succeeds, so the user
   * can look at the systems before pressing CONTINUE again. With one it goes on at once, as there
   * is nothing to save here.
   */
  async leave(): Promise<boolean> {
    if (!systemsSession.draft) {
      await this.enter();
      return false;
    }
    return true;
  }

  /**
   * Assigns the draft as the last step, after both waits. A failure therefore leaves the session
   * without one, which enter() and leave() take as the sign to read again.
   */
  private async open(): Promise<void> {
    try {
      const candidates = await readSystemCandidates();
      // The draft is handed the name prefixes and suffix as plain strings when it is built, so the
      // translations must have arrived by then.
      await this.texts.whenReady();
      const t = (key: string) => this.texts.text('main', key);
      systemsSession.draft = new SystemsDraft(candidates, {
        SYSTEM_PREFIX: t('SYSTEM_PREFIX'), VAV_SYSTEM_SUFIX: t('VAV_SYSTEM_SUFIX'), CHANGEOVER_BYPASS_SYSTEM_PREFIX: t('CHANGEOVER_BYPASS_SYSTEM_PREFIX'),
      });
    } catch (error) {
      await this.texts.whenReady();
      this.message = failureText(this.texts.table('errors'), error);
    }
  }

  /**
   * The selection is dropped after each change. It is kept by path, so a moved item would
   * otherwise appear in its new list with its actions still open.
   */
  private act(change: (draft: SystemsDraft) => void): void {
    if (systemsSession.draft) change(systemsSession.draft);
    this.selected = undefined;
    this.requestUpdate();
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    // Undefined after a failed read, in which case the lists and the add button are left out and
    // the error stands alone under the instructions.
    const draft = systemsSession.draft;
    return html`
      <h2>${t('HEADLINE')}</h2>
      <p>${t('INSTRUCTIONS')}</p>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${draft ? html`
        <h3>${t('NEW_SYSTEMS_LABEL')}</h3>
        <button data-action="add" @click=${() => this.act((d) => d.addNew())}>${t('ADD_NEW')}</button>
        <div data-list="systems">${draft.systems.map((s) => this.system(draft, s))}</div>
        <h3>${t('AVAILABLE_EQUIPMENT')}</h3>
        <ul data-list="available">${draft.available.map((item) => this.item(draft, item, undefined))}</ul>
      ` : nothing}
    `;
  }

  private system(draft: SystemsDraft, system: DraftSystem): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    // A system without a base gets an empty name here, which leads to the NO_UI_TYPE_LABEL text,
    // as do the table's NO_EQUIPMENT_TYPE and a name made only of digits such as "57".
    const named = system.base ? equipmentTypeName(system.base.equipmentType, this.texts.table('types')) : '';
    // A type the equipment table has no name for reads as its bare number.
    const type = named && named !== NO_EQUIPMENT_TYPE && !/^\d+$/.test(named) ? named : t('NO_UI_TYPE_LABEL');
    return html`<section class="system" data-system=${system.name}>
      <header>
        <span class="name">${system.name}</span>
        <span class="type">${type}</span>
        <button data-action="delete" @click=${() => this.act((d) => d.delete(system.id))}>${t('DELETE')}</button>
      </header>
      ${system.members.length
        ? html`<ul>${system.members.map((item) => this.item(draft, item, system))}</ul>`
        : html`<p class="empty">${t('ADD_EQUIPMENT_MEMBERS')}</p>`}
    </section>`;
  }

  /**
   * Serves both lists: the owner is the item's system, or undefined for available equipment. With
   * systems A, B and C, a member of B is offered A, C and the remove button, while a free item is
   * offered all three and no remove button, because the filter then matches nothing.
   */
  private item(draft: SystemsDraft, item: SystemEquipment, owner: DraftSystem | undefined): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const open = this.selected === item.path;
    // Uses the open state of this render: an open item closes, and a closed one takes over the
    // single selection, which closes whichever item was open before.
    const toggle = () => {
      this.selected = open ? undefined : item.path;
      this.requestUpdate();
    };
    return html`<li data-item=${item.name}>
      <button class="item" aria-expanded=${open} @click=${toggle}>${item.name}</button>
      ${open ? html`<div class="actions">
        ${draft.systems.filter((s) => s !== owner).map((s) => html`<button data-action="assign" @click=${() => this.act((d) => d.move(item.path, s.id))}>
          ${t('ASSIGN_TO')}${s.name}</button>`)}
        ${owner ? html`<button data-action="remove" @click=${() => this.act((d) => d.move(item.path, null))}>${t('REMOVE')}</button>` : nothing}
      </div>` : nothing}
    </li>`;
  }
}

// The check avoids the error customElements.define throws for a name already taken.
if (!customElements.get('quellmark-define-systems-step')) customElements.define('quellmark-define-systems-step', DefineSystemsStep);
addWizardStep({ id: 'defineSystems', tag: 'quellmark-define-systems-step' }, 'panelOptions');

export default DefineSystemsStep;
