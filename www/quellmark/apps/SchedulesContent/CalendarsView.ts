import { LitElement, html, nothing, render, type PropertyValues, type TemplateResult } from 'lit';
import type { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import '../../../toolkit/dialog/TkConfirmDialog.ts';
import '../../../toolkit/dialog/TkTooltipDialog.ts';
import type { TkTooltipDialog } from '../../../toolkit/dialog/TkTooltipDialog.ts';
import '../../../toolkit/grid/TkGrid.ts';
import type { TkGrid } from '../../../toolkit/grid/TkGrid.ts';
import { ObservableCollection } from '../../../toolkit/store/ObservableCollection.ts';
import type { Calendar } from '../../services/schedules.ts';
import { withOwnDialog } from '../../ui/withOwnDialog.ts';
import { calendarColumns, toggleTappedRow } from './scheduleGrids.ts';

export type CalendarAction = 'create' | 'view' | 'edit' | 'delete';

/** What a list action asks for: the calendar of its row, or the selected ones for a deletion. */
export interface CalendarActionRequest {
  action: CalendarAction;
  calendars: Calendar[];
}

/**
 * The list of all calendars: the help line, "Create Calendar", "Delete Calendars" for the selected rows,
 * and a grid whose rows' "Actions" offer to view or edit their calendar. Each fires `calendar-action`.
 */
export class CalendarsView extends LitElement {
  static override properties = {
    calendars: { attribute: false },
    texts: { attribute: false },
  };

  declare calendars: Calendar[];
  declare texts: MessageTable | undefined;
  private readonly collection = new ObservableCollection<Calendar>([], 'path');
  /** The calendar whose row's actions are open. */
  private actionsOf: Calendar | null = null;

  constructor() {
    super();
    this.calendars = [];
    this.texts = undefined;
  }

  /** Renders the grid into the light tree: its styles are the document's. */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private t(key: string): string {
    return this.texts?.get(key) ?? '';
  }

  private get grid(): TkGrid<Calendar> | null {
    return this.querySelector('tk-grid') as TkGrid<Calendar> | null;
  }

  /** The selected calendars, in the list's order. */
  get selected(): Calendar[] {
    const ids = new Set(this.grid?.selection ?? []);
    return this.calendars.filter((c) => ids.has(c.path));
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('calendars')) this.collection.setData(this.calendars);
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.texts) return nothing;
    const empty = this.collection.size === 0;
    return html`
      <p class="help" data-help>${this.t('UA_CALENDARGRID')}</p>
      <div class="bar">
        <button data-action="create" @click=${() => this.act('create', [])}>${this.t('CREATE_CALENDAR')}</button>
        <button data-action="delete" @click=${() => this.act('delete', this.selected)}>${this.t('ACTION_CAL_DEL')}</button>
      </div>
      ${empty ? html`<p class="empty" data-empty>${this.t('NO_DATA_MSG')}</p>` : nothing}
      <tk-grid ?hidden=${empty} .collection=${this.collection} .columns=${calendarColumns(this.texts)} row-height="64"
        label=${this.t('ALL_CALENDARS')} @click=${this.onGridClick}></tk-grid>
      <tk-tooltip-dialog data-part="calendar-actions">
        ${(['view', 'edit'] as const).map((action) => html`<button data-action=${action} @click=${() => this.fromTooltip(action)}>${this.t(ROW_ACTION_KEYS[action])}</button>`)}
      </tk-tooltip-dialog>
    `;
  }

  private get tooltip(): TkTooltipDialog | null {
    return this.querySelector<TkTooltipDialog>('tk-tooltip-dialog');
  }

  private onGridClick = (e: Event): void => {
    toggleTappedRow(e);
    this.openActions(e);
  };

  private openActions = (e: Event): void => {
    const button = (e.target as Element).closest<HTMLElement>('button[data-action="actions"]');
    const id = button?.closest<HTMLElement>('[data-id]')?.dataset.id;
    this.actionsOf = this.calendars.find((c) => c.path === id) ?? null;
    if (button && this.actionsOf) void this.tooltip?.openAround(button);
  };

  private fromTooltip(action: 'view' | 'edit'): void {
    this.tooltip?.close();
    if (this.actionsOf) this.act(action, [this.actionsOf]);
  }

  private act(action: CalendarAction, calendars: Calendar[]): void {
    this.dispatchEvent(new CustomEvent<CalendarActionRequest>('calendar-action', { detail: { action, calendars }, bubbles: true }));
  }

  /**
   * Asks before deleting calendars: the exceptions that use them stay, which the question says, naming
   * the calendars (escaped, in bold). True only for "Yes - Delete".
   */
  async confirmDelete(names: string[]): Promise<boolean> {
    const dialog = document.createElement('tk-confirm-dialog');
    dialog.classList.add('delete-calendars');
    Object.assign(dialog, { heading: this.t('DELETE_TITLE'), okLabel: this.t('DELETE'), cancelLabel: this.t('CANCEL'), closeLabel: this.t('CANCEL') });
    const text = names.length ? this.t('DELETE_CAL_UA_WITHNAMES') : this.t('DELETE_CAL_UA');
    render(html`<p class="question">${renderText(text, [names.join(', ')])}</p>`, dialog);
    return withOwnDialog(dialog, (d) => d.ask());
  }
}

const ROW_ACTION_KEYS = { view: 'ACTION_CAL_VIEW', edit: 'ACTION_CAL_EDIT' } as const;

if (!customElements.get('quellmark-calendars-view')) customElements.define('quellmark-calendars-view', CalendarsView);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-calendars-view': CalendarsView;
  }
}
