/*
 * Shows the controller's equipment in family groups and lets the user open a details or member
 * status panel under an item, or start an action on it. Activation reads the list into `groups`,
 * and the render methods draw from that and from `panels`, which holds the open panel of an item
 * by its path. Neither field redraws the screen by itself, so the methods that change them ask for
 * an update afterwards. Rename and delete run their dialogs first and read the list again only
 * when the dialog reports a change.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { POINT_NAMES_TABLE } from '../../../obrin/kelda/pointDisplayName.ts';
import { COMMON_ID, STATE_TEXT_ID } from '../../../obrin/kelda/stateTexts.ts';
import { installationSetting } from '../../connection/errorMode.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import {
  listEquipment, listMemberships, readEquipmentData, type EquipmentDatum, type EquipmentItem, type Membership, type MembershipKind,
} from '../../services/equipment.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { DeleteDevicePopupWidget } from '../../ui/widgets/DeleteDevicePopupWidget/DeleteDevicePopupWidget.ts';
import { EQUIPMENT_TEXT, RenameEquipmentDialog } from '../../ui/widgets/RenameEquipmentDialog/RenameEquipmentDialog.ts';
import { datumName, datumValue, type DatumTables } from './datumText.ts';
import { groupEquipment, type EquipmentGroup } from './equipmentGroups.ts';

export const EQUIPMENT_CONTENT = 'EquipmentContent';
export const DEVICE_REPLACE = 'DeviceReplace';

/**
 * Being a full record over the membership kinds, this stops compiling when a kind is added without
 * a label.
 */
const KIND_LABELS: Record<MembershipKind, string> = {
  chillerPlant: 'CHILLER_PLANT_TYPE_LABEL',
  area: 'AREA_TYPE_LABEL',
  vas: 'VAS_TYPE_LABEL',
  trimRespond: 'TRIM_RESPOND_TYPE_LABEL',
};

/**
 * What is open under an item. `rows` or `members` is missing while the read is under way, which
 * differs from an empty array: that is a finished read that found nothing.
 */
type Panel = { kind: 'details'; rows?: EquipmentDatum[] } | { kind: 'status'; members?: Membership[] } | { kind: 'failed'; text: string };

/**
 * The equipment the controller has installed, grouped by family; per item its details, its member
 * status, rename, the replacement of an auto-installed item's device, alarms, graphic and deletion.
 * Opened with `{ status: path }`, it shows that item's member status.
 */
export class EquipmentContent extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      h2 { margin: 1rem 0.75rem 0.25rem; font-size: 1rem; }
      .item { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; padding: 0.5rem 0.75rem;
        background: var(--tk-surface, #fff); border-bottom: 1px solid var(--tk-divider, #e3e3e3); }
      .item .name { flex: 1 1 100%; min-width: 0; font-weight: 600; overflow-wrap: anywhere; }
      .actions { display: flex; flex-wrap: wrap; gap: 0.5rem; }
      button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
      .no-graphic { align-self: center; color: var(--tk-muted, #666); }
      .panel { flex: 1 1 100%; }
      .panel h3 { margin: 0.5rem 0 0.25rem; font-size: 0.95rem; }
      table { border-collapse: collapse; width: 100%; }
      th, td { text-align: left; padding: 0.35rem 0.5rem; border-bottom: 1px solid var(--tk-divider, #e3e3e3); overflow-wrap: anywhere; }
      ul { margin: 0; padding-left: 1.25rem; }
      p.empty, .read-failure p { padding: 1rem 0.75rem; margin: 0; }
    `,
  ];

  /**
   * The keys on the left are the names the render methods ask by. `back` and `help` borrow the
   * words of other screens for the heading's back label and the retry button.
   */
  private readonly texts = new TextsController(this, {
    main: EQUIPMENT_TEXT,
    families: 'obrin/kelda/nls/equipment',
    remove: 'quellmark/ui/widgets/DeleteDevicePopupWidget/nls/strings',
    names: POINT_NAMES_TABLE,
    units: 'obrin/base/nls/units',
    stateTexts: STATE_TEXT_ID,
    common: COMMON_ID,
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
  });
  /**
   * Undefined until a first read succeeds, so that a list not yet read is not shown as "no
   * equipment". A later failed read leaves the former groups here.
   */
  private groups: EquipmentGroup[] | undefined;
  private readFailure = '';
  /**
   * An item without an entry has no open panel. As there is one entry per path, opening the status
   * of an item replaces its details, while panels of other items stay open.
   */
  private readonly panels = new Map<ObjectPath, Panel>();

  protected override onActivate(data?: unknown): void {
    // Panels of an earlier visit are dropped, so their values are read afresh when opened again.
    this.panels.clear();
    const status = (data as { status?: unknown } | undefined)?.status;
    // The status can open only after the list is read, because `openStatus` looks the item up in
    // `groups`. Anything but a string as `status` just shows the list.
    void this.refresh().then(() => (typeof status === 'string' ? this.openStatus(status) : undefined));
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * Reads the list again. A failure is kept as text instead of being thrown, so callers carry on
   * after it, and a later success clears that text.
   */
  private async refresh(): Promise<void> {
    try {
      this.groups = groupEquipment(await listEquipment());
      this.readFailure = '';
    } catch (error) {
      this.readFailure = await failureText(error);
    }
    this.requestUpdate();
  }

  /**
   * Opens the panel of the given kind, or closes it where that kind is already open. The entry is
   * set twice: first without data, so that the heading shows at once, then with what was read.
   */
  private async toggle(item: EquipmentItem, kind: 'details' | 'status'): Promise<void> {
    // A failed panel has the kind 'failed', which equals neither button's kind, so the next tap on
    // either button reads again instead of closing it.
    if (this.panels.get(item.path)?.kind === kind) {
      this.panels.delete(item.path);
      return this.requestUpdate();
    }
    this.panels.set(item.path, { kind });
    this.requestUpdate();
    try {
      const panel: Panel = kind === 'details' ? { kind, rows: await readEquipmentData(item) } : { kind, members: await listMemberships(item.path) };
      // The panel may have been closed or switched during the read. If the user taps details and
      // then status, the late details rows find the kind 'status' here and are dropped, so they do
      // not replace the panel chosen last.
      if (this.panels.get(item.path)?.kind === kind) this.panels.set(item.path, panel);
    } catch (error) {
      this.panels.set(item.path, { kind: 'failed', text: await failureText(error) });
    }
    this.requestUpdate();
  }

  /**
   * Opens the status of the item with this path, and does nothing where the list was not read or
   * has no such item. `toggle` would close a status panel already open, so this relies on
   * activation having cleared the panels.
   */
  private openStatus(path: ObjectPath): Promise<void> | undefined {
    const item = this.groups?.flatMap((g) => g.items).find((i) => i.path === path);
    return item && this.toggle(item, 'status');
  }

  private async rename(item: EquipmentItem): Promise<void> {
    // An undefined result means that nothing was renamed, so the list is not read again. Otherwise
    // the fresh read brings the new name, and open panels stay, being kept by path.
    if ((await RenameEquipmentDialog.run(item.path, item.name)) !== undefined) await this.refresh();
  }

  private async deleteItem(item: EquipmentItem): Promise<void> {
    if (!(await DeleteDevicePopupWidget.run(item.path, item.name))) return;
    // The entry would otherwise outlive its item and show again if an item with the same path
    // appeared later.
    this.panels.delete(item.path);
    await this.refresh();
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('HEADER_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>${this.renderList()}</tk-scroll-pane>
    `;
  }

  private renderList(): TemplateResult {
    // The failure comes before the groups: after a failed refresh the former groups are still
    // held, and drawing them would hide that the read failed.
    if (this.readFailure) return renderReadFailure(this.readFailure, this.texts.text('help', 'RETRY'), () => void this.refresh());
    if (!this.groups) return html``;
    if (!this.groups.length) return html`<p class="empty" data-empty>${this.t('NO_EQUIPMENT')}</p>`;
    return html`${this.groups.map((group) => html`
      <section data-group=${group.family}>
        <h2>${this.texts.text(group.label.table === 'screen' ? 'main' : 'families', group.label.key)}</h2>
        ${group.items.map((item) => this.renderItem(item))}
      </section>`)}`;
  }

  private renderItem(item: EquipmentItem): TemplateResult {
    // Builds a button worded from the screen's main table. The delete button below is written out
    // because its label comes from the delete popup's table.
    const action = (name: string, key: string, run: () => unknown) =>
      html`<button data-action=${name} @click=${run}>${this.t(key)}</button>`;
    return html`
      <div class="item" data-item=${item.path}>
        <span class="name">${item.name}</span>
        <div class="actions">
          ${action('details', 'DETAILS_BTN_LABEL', () => void this.toggle(item, 'details'))}
          ${action('status', this.statusTitleKey(), () => void this.toggle(item, 'status'))}
          ${action('rename', 'RENAME_LABEL', () => void this.rename(item))}
          ${item.autoInstalled ? action('replace', 'DEVICE_REPLACE_LABEL', () => void appNavigator.go(DEVICE_REPLACE, { equipment: item.path, name: item.name })) : nothing}
          ${action('alarms', 'ALARMS_BTN_LABEL', () => void appNavigator.goOrPending('AlarmsContent', this.t('ALARMS_BTN_LABEL'), { source: item.path }))}
          ${item.graphic
            ? action('graphic', 'GRAPHIC_BTN_LABEL', () => void appNavigator.go('StandardGraphics', { equipment: item.path }))
            : html`<span class="no-graphic" data-text="no-graphic">${this.t('NO_GRAPHIC')}</span>`}
          <button data-action="delete" @click=${() => void this.deleteItem(item)}>${this.texts.text('remove', 'DELETE_BUTTON_LABEL')}</button>
        </div>
        ${this.renderPanel(this.panels.get(item.path))}
      </div>
    `;
  }

  /**
   * Serves both the button and the panel's heading, so the two carry the same words under either
   * installation setting.
   */
  private statusTitleKey(): string {
    return installationSetting() === 'BAS_SUITE' ? 'EQUIPMENT_STATUS_TITLE_BAS' : 'EQUIPMENT_STATUS_TITLE';
  }

  /**
   * The kinds 'failed' and 'details' return early, so what follows them is the status panel. A
   * panel still being read shows its heading alone.
   */
  private renderPanel(panel: Panel | undefined): TemplateResult | typeof nothing {
    if (!panel) return nothing;
    if (panel.kind === 'failed') return html`<div class="panel" role="alert">${panel.text}</div>`;
    if (panel.kind === 'details') {
      const tables = this.datumTables();
      return html`<div class="panel" data-panel="details"><h3>${this.t('EQUIPMENT_DETAILS_TITLE')}</h3>
        ${panel.rows ? html`<table><thead><tr><th>${this.t('DATA')}</th><th>${this.t('VALUE')}</th></tr></thead>
          <tbody>${panel.rows.map((row) => html`<tr data-point=${row.path}><td>${datumName(row, tables)}</td><td>${datumValue(row, tables)}</td></tr>`)}</tbody></table>` : nothing}
      </div>`;
    }
    return html`<div class="panel" data-panel="status"><h3>${this.t(this.statusTitleKey())}</h3>
      ${panel.members ? html`<ul>${panel.members.map((m) => html`<li data-member=${m.path}>${this.t(KIND_LABELS[m.kind])}: ${m.name}</li>`)}</ul>` : nothing}
    </div>`;
  }

  /**
   * Gathers the four tables that naming a row and wording its value need; a binary state, for
   * instance, is worded from the state texts.
   */
  private datumTables(): DatumTables {
    const table = (name: 'names' | 'units' | 'stateTexts' | 'common') => this.texts.table(name);
    return { names: table('names'), units: table('units'), stateTexts: table('stateTexts'), common: table('common') };
  }
}

// Defining an element name twice throws, so the check lets this module be evaluated again.
if (!customElements.get('quellmark-equipment-content')) customElements.define('quellmark-equipment-content', EquipmentContent);
registerScreen({ name: EQUIPMENT_CONTENT, tag: 'quellmark-equipment-content' });

export default EquipmentContent;
