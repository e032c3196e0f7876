import { LitElement, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { fillText } from '../../../obrin/i18n/fillText.ts';
import type { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import '../../../toolkit/dialog/TkTooltipDialog.ts';
import type { TkTooltipDialog } from '../../../toolkit/dialog/TkTooltipDialog.ts';
import '../../../toolkit/grid/TkGrid.ts';
import type { TkGrid } from '../../../toolkit/grid/TkGrid.ts';
import { ObservableCollection } from '../../../toolkit/store/ObservableCollection.ts';
import { activeOnAny } from '../../data/scheduleModel.ts';
import type { Schedule } from '../../services/schedules.ts';
import { askDeletion } from './askDeletion.ts';
import { scheduleColumns, type ScheduleColumnContext } from './scheduleGrids.ts';

/** Above the popup levels, where the tooltip dialog that opens the alert stands. */
export const ACTIVE_VIEW_ALERT_LEVEL = 1100;

export type ScheduleAction = 'add' | 'view' | 'edit' | 'delete' | 'addException';

/**
 * A list of schedules with a selection column and the list actions. As the active-schedules list it
 * shows the schedules active on the dates on display, all of them with "Show inactive schedules"; as
 * the list of all schedules, every one. The actions stand in a tooltip dialog; the delete confirmation it
 * opens stands above it at a fixed level.
 */
export class ActiveView extends LitElement {
  static override properties = {
    schedules: { attribute: false },
    context: { attribute: false },
    dates: { attribute: false },
    activeOnly: { type: Boolean, attribute: 'active-only' },
  };

  declare schedules: Schedule[];
  declare context: ScheduleColumnContext | undefined;
  declare dates: string[];
  declare activeOnly: boolean;
  private showInactive = false;
  private readonly collection = new ObservableCollection<Schedule>([], 'path');

  constructor() {
    super();
    this.schedules = [];
    this.context = undefined;
    this.dates = [];
    this.activeOnly = false;
  }

  /** Renders the grid into the light tree: its styles are the document's. */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private get texts(): MessageTable | undefined {
    return this.context?.texts;
  }

  private t(key: string): string {
    return this.texts?.get(key) ?? '';
  }

  get grid(): TkGrid<Schedule> | null {
    return this.querySelector('tk-grid') as TkGrid<Schedule> | null;
  }

  /** The selected schedules, in the list's order. */
  get selected(): Schedule[] {
    const ids = new Set(this.grid?.selection ?? []);
    return this.shown().filter((s) => ids.has(s.path));
  }

  private shown(): Schedule[] {
    if (!this.activeOnly || this.showInactive) return this.schedules;
    return this.schedules.filter((s) => activeOnAny(s, this.dates));
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('schedules') || changed.has('dates') || changed.has('activeOnly')) this.collection.setData(this.shown());
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.context) return nothing;
    const empty = this.collection.size === 0;
    return html`
      <div class="bar">
        ${this.activeOnly
          ? html`<label class="inactive"><input type="checkbox" name="showInactive" .checked=${this.showInactive} @change=${this.toggleInactive} />${this.t('CHECKBOX_LABEL')}</label>`
          : nothing}
        <button data-action="create" @click=${() => this.act('add')}>${this.t('CREATE_SCHEDULE')}</button>
        <button data-action="actions" @click=${this.openActions}>${this.t('CAL_GRID_ACTION_CAPS')}</button>
        <tk-tooltip-dialog data-part="actions">
          ${(['add', 'view', 'edit', 'delete', 'addException'] as const).map(
            (a) => html`<button data-action=${a} @click=${() => this.fromTooltip(a)}>${this.t(ACTION_KEYS[a])}</button>`,
          )}
        </tk-tooltip-dialog>
      </div>
      ${empty ? html`<p class="empty" data-empty>${this.t('NO_DATA_MSG')}</p>` : nothing}
      <tk-grid ?hidden=${empty} .collection=${this.collection} .columns=${scheduleColumns(this.context)} row-height="64"
        label=${this.t(this.activeOnly ? 'ACTIVE_SCHEDULES' : 'ALL_SCHEDULES')}
        @click=${this.openByName}></tk-grid>
    `;
  }

  private toggleInactive = (e: Event): void => {
    this.showInactive = (e.target as HTMLInputElement).checked;
    this.collection.setData(this.shown());
    this.requestUpdate();
  };

  private openActions = (e: Event): void => {
    void this.querySelector<TkTooltipDialog>('tk-tooltip-dialog')?.openAround(e.currentTarget as HTMLElement);
  };

  private fromTooltip(action: ScheduleAction): void {
    // The confirmation of a deletion opens while the tooltip dialog still stands.
    if (action !== 'delete') this.querySelector<TkTooltipDialog>('tk-tooltip-dialog')?.close();
    this.act(action);
  }

  private openByName = (e: Event): void => {
    const cell = (e.target as Element).closest('[data-cell="name"]');
    const row = cell?.closest<HTMLElement>('[data-id]');
    if (row?.dataset.id) this.dispatchEvent(new CustomEvent('schedule-open', { detail: row.dataset.id, bubbles: true }));
  };

  private act(action: ScheduleAction): void {
    this.dispatchEvent(new CustomEvent('schedule-action', { detail: action, bubbles: true }));
  }

  /**
   * Asks before deleting the selected schedules, naming them; the dialog stands above the tooltip dialog
   * it was opened from. True only for "Yes - Delete".
   */
  async confirmDelete(names: string[]): Promise<boolean> {
    const text = names.length ? fillText(this.t('DELETE_UA_WITHNAMES'), [names.join(', ')]) : this.t('DELETE_UA');
    try {
      return await askDeletion(this.texts!, text, ACTIVE_VIEW_ALERT_LEVEL);
    } finally {
      this.querySelector<TkTooltipDialog>('tk-tooltip-dialog')?.close();
    }
  }
}

const ACTION_KEYS: Record<ScheduleAction, string> = {
  add: 'ACTION_ADD_NEW_SCHEDULE', view: 'ACTION_VIEW', edit: 'ACTION_EDIT', delete: 'ACTION_DELETE', addException: 'ADDEXCEPTION',
};

customElements.define('quellmark-schedules-active-view', ActiveView);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-schedules-active-view': ActiveView;
  }
}
