import { LitElement, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { exceptionEditRefusal, planExceptionDeletion } from '../../../obrin/webui/apps/schedules/exceptionRules.ts';
import '../../../toolkit/grid/TkGrid.ts';
import type { TkGrid } from '../../../toolkit/grid/TkGrid.ts';
import { ObservableCollection } from '../../../toolkit/store/ObservableCollection.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { editExceptions, type Calendar, type ExceptionRow } from '../../services/schedules.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { showNotice } from '../../ui/failureNotice.ts';
import { askDeletion } from './askDeletion.ts';
import { exceptionColumns, toggleTappedRow } from './scheduleGrids.ts';

/** The dialog that edits one exception. */
export const EXCEPTION_EDIT_SCREEN = 'ExceptionEditDialog';

export interface ExceptionsViewTexts {
  screen: MessageTable;
  recurrence: MessageTable;
  viewer: MessageTable;
  /** A time of day "HH:MM" as the display's time format writes it. */
  timeText: (time: string) => string;
}

/** The ids to delete, by schedule. */
function idsBySchedule(rows: readonly ExceptionRow[]): Map<ObjectPath, number[]> {
  const ids = new Map<ObjectPath, number[]>();
  for (const row of rows) ids.set(row.schedule, [...(ids.get(row.schedule) ?? []), row.id]);
  return ids;
}

/**
 * The list of all exceptions with "Edit Exception" and "Delete Exceptions". Exceptions of the view-only
 * schedule types are never edited or deleted; every write names an exception by its schedule and id.
 * `reload` reads the schedules again and gives the exceptions as they are then.
 */
export class ExceptionsView extends LitElement {
  static override properties = {
    rows: { attribute: false },
    calendars: { attribute: false },
    texts: { attribute: false },
  };

  declare rows: ExceptionRow[];
  declare calendars: Calendar[];
  declare texts: ExceptionsViewTexts | undefined;
  reload: () => Promise<ExceptionRow[]> = async () => this.rows;
  private failure = '';
  private readonly collection = new ObservableCollection<ExceptionRow>([], 'key');

  constructor() {
    super();
    this.rows = [];
    this.calendars = [];
    this.texts = undefined;
  }

  /** Renders into the light tree: the grid's styles are the screen's. */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('rows')) this.collection.setData(this.rows);
  }

  private t(key: string): string {
    return this.texts?.screen.get(key) ?? '';
  }

  private get selected(): ExceptionRow[] {
    const grid = this.querySelector('tk-grid') as TkGrid<ExceptionRow> | null;
    const keys = new Set(grid?.selection ?? []);
    return this.rows.filter((r) => keys.has(r.key));
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.texts) return nothing;
    const empty = this.collection.size === 0;
    const calendarName = (path: string) => this.calendars.find((c) => c.path === path)?.name;
    return html`
      <p class="help">${this.t('UA_EXCEPGRID')}</p>
      <div class="bar">
        <button data-action="edit-exception" @click=${() => void this.edit()}>${this.t('ACTION_EDITEXCEP')}</button>
        <button data-action="delete-exceptions" @click=${() => void this.delete()}>${this.t('ACTION_DELEXCEP')}</button>
      </div>
      ${this.failure ? html`<p class="notice failure" role="alert" data-exception-failure>${renderText(this.failure)}</p>` : nothing}
      ${empty ? html`<p class="empty" data-empty>${this.t('NO_DATA_MSG')}</p>` : nothing}
      <tk-grid ?hidden=${empty} .collection=${this.collection} .columns=${exceptionColumns(this.texts.screen, this.texts.recurrence, calendarName, this.texts.timeText)}
        row-height="64" label=${this.t('ALL_EXCEPTIONS')} @click=${toggleTappedRow}></tk-grid>
    `;
  }

  private async edit(): Promise<void> {
    const row = this.selected[0];
    // Nothing chosen yet: the list's own help says how to choose one.
    if (!row) return showNotice(this.t('ACTION_EDITEXCEP'), 'exception-none-selected', html`<p>${this.t('UA_EXCEPGRID')}</p>`);
    const refusal = exceptionEditRefusal({ id: row.key, scheduleType: row.scheduleType });
    if (refusal) return showNotice(this.t('ACTION_EDITEXCEP'), 'exception-view-only', html`<p>${renderText(this.t(refusal))}</p>`);
    await appNavigator.goOrPending(EXCEPTION_EDIT_SCREEN, this.t('ACTION_EDITEXCEP'), { schedule: row.schedule, id: row.id });
  }

  private async delete(): Promise<void> {
    const selected = this.selected;
    const plan = planExceptionDeletion(selected.map((row) => ({ id: row.key, scheduleType: row.scheduleType, row })));
    if (plan.kind === 'none') return;
    if (plan.kind === 'refused') return showNotice(this.t('DELETE_TITLE'), 'exception-view-only', html`<p>${renderText(this.t(plan.key))}</p>`);
    if (!(await askDeletion(this.texts!.screen, this.t(plan.key)))) return;
    const deletable = plan.deletable.map((d) => d.row);
    this.failure = '';
    await Promise.allSettled([...idsBySchedule(deletable)].map(([schedule, ids]) => editExceptions(schedule, { delete: ids })));
    // Each schedule's deletion stands apart, and one without an answer may have landed: the list read
    // again tells which are left.
    const now = await this.reload();
    const left = deletable.filter((d) => now.some((r) => r.key === d.key));
    this.failure = left.length ? this.texts!.viewer.get('ERR_DELETE_EXCEPTION') : '';
    this.requestUpdate();
  }
}

customElements.define('quellmark-schedule-exceptions-view', ExceptionsView);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-schedule-exceptions-view': ExceptionsView;
  }
}
