import { css, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import type { JsonValue } from '../../../data/protocol.ts';
import { minutesOf, timeOfMinutes } from '../../../data/scheduleModel.ts';
import { failureText } from '../../failureNotice.ts';
import { getLocalization } from '../../../../obrin/i18n/localization.ts';
import { MIDNIGHT, periodValues, type RuleKey } from './periodRules.ts';
import { SCHEDULE_TABLE } from '../../../apps/SchedulesContent/scheduleTexts.ts';
import { SCHEDULE_VIEWER_TABLE_ID } from '../../../../obrin/webui/widgets/_ScheduleViewer/eventValue.ts';

export const SCHEDULE_EVENT_TABLE = 'quellmark/ui/widgets/ScheduleEventWidget/nls/strings';

/** What the editor hands back on "Save": a period's ends, or an event's time and value. */
export interface EditorEntry {
  startDate: string;
  start: number;
  endDate: string;
  end: number;
  /** An event's value as typed (the caller reads it by the schedule's type); unused for periods. */
  value: JsonValue;
}

export interface EditorRequest {
  scheduleType: string;
  adding: boolean;
  /** The touched date alone (dates and times), or its weekday in every week (times only). */
  singleDate: boolean;
  entry: EditorEntry;
  /** The rules, which need the rest of the day: the caller's. The failed rule's key, or a text of its own. */
  check(entry: EditorEntry): RuleKey | { text: string } | undefined;
  save(entry: EditorEntry): Promise<void>;
  remove?(): Promise<void>;
}

export type EditorOutcome = 'saved' | 'deleted' | 'cancelled';

/**
 * The occupied-period editor: adds, changes or deletes one period (or, for types without periods, one
 * event) for a weekday or for one date. A failed rule or a refused write shows in the editor, which stays
 * open with the entries as typed.
 */
export class ScheduleEventWidget extends TkDialog {
  static override styles = css`
      ${TkDialog.styles}
      label { display: flex; flex-wrap: wrap; gap: 0.25rem 0.5rem; align-items: center; margin: 0.5rem 0; }
      label > span { min-width: 7rem; }
      input { min-height: 40px; font: inherit; }
      .rule { color: var(--tk-error, #b00020); margin: 0.5rem 0 0; }
      button { min-height: 44px; min-width: 44px; font: inherit; }
      button.delete { margin-right: auto; color: var(--tk-error, #b00020); }
    `;

  request!: EditorRequest;
  private texts = new Map<string, string>();
  private values = new Map<string, string>();
  private failure = '';
  private busy = false;
  private outcome: EditorOutcome = 'cancelled';

  /** Opens the editor and resolves once it has closed. */
  static async run(request: EditorRequest): Promise<EditorOutcome> {
    const editor = document.createElement('quellmark-schedule-event-widget');
    editor.request = request;
    // The editor's own words, then the ends of an HVAC period and the event fields in the schedule tables'.
    const [own, screen, viewer] = await Promise.all(
      [SCHEDULE_EVENT_TABLE, SCHEDULE_TABLE, SCHEDULE_VIEWER_TABLE_ID].map((id) => getLocalization(id).catch(() => undefined)),
    );
    const words = (table: typeof own, keys: string[], as: (key: string) => string = (k) => k) =>
      keys.flatMap((k) => (table?.has(k) ? [[as(k), table.get(k)] as const] : []));
    editor.texts = new Map([
      ...words(own, own?.keys() ?? []),
      ...words(screen, ['OCCUPIED', 'UNOCCUPIED'], (k) => `screen:${k}`),
      ...words(viewer, ['DLG_TIME', 'DLG_VALUE'], (k) => `viewer:${k}`),
    ]);
    editor.closeLabel = editor.t('CANCEL_BTN');
    editor.heading = editor.titleText();
    document.body.append(editor);
    try {
      const closed = new Promise<void>((resolve) => editor.addEventListener('tk-hide', () => resolve(), { once: true }));
      await editor.show();
      await closed;
      return editor.outcome;
    } finally {
      editor.remove();
    }
  }

  private t(key: string): string {
    return this.texts.get(key) ?? '';
  }

  private periods(): boolean {
    return periodValues(this.request.scheduleType) !== undefined;
  }

  private titleText(): string {
    if (this.periods()) return this.t(this.request.adding ? 'ADD_OCCUPANCY_PERIOD' : 'EDIT_OCCUPANCY_PERIOD');
    return this.t(this.request.adding ? 'ADD_EVENT' : 'EDIT_EVENT');
  }

  private field(name: string, fallback: string): string {
    return this.values.get(name) ?? fallback;
  }

  private input(name: string, type: 'time' | 'date' | 'text', value: string, fixed = false): TemplateResult {
    return html`<input name=${name} type=${type} .value=${this.field(name, value)} ?disabled=${this.busy || fixed}
      @input=${(e: Event) => this.values.set(name, (e.target as HTMLInputElement).value)} />`;
  }

  protected override renderBody(): TemplateResult {
    const { entry, singleDate, scheduleType } = this.request;
    const ends = periodValues(scheduleType);
    const endTime = entry.end >= MIDNIGHT ? '00:00' : timeOfMinutes(entry.end);
    const labels = scheduleType === 'binary' ? [this.t('ON'), this.t('OFF')] : [this.t('screen:OCCUPIED'), this.t('screen:UNOCCUPIED')];
    return html`
      ${ends
        ? html`<label><span>${renderText(labels[0]!)}</span>${singleDate ? this.input('startDate', 'date', entry.startDate, true) : nothing}${this.input('start', 'time', timeOfMinutes(entry.start))}</label>
            <label><span>${renderText(labels[1]!)}</span>${singleDate ? this.input('endDate', 'date', entry.endDate) : nothing}${this.input('end', 'time', endTime)}</label>`
        : html`<label><span>${this.t('viewer:DLG_TIME')}</span>${singleDate ? this.input('startDate', 'date', entry.startDate) : nothing}${this.input('start', 'time', timeOfMinutes(entry.start))}</label>
            <label><span>${this.t('viewer:DLG_VALUE')}</span>${this.input('value', 'text', entry.value === null ? '' : String(entry.value))}</label>`}
      ${this.failure ? html`<p class="rule" role="alert">${renderText(this.failure)}</p>` : nothing}
    `;
  }

  protected override renderActions(): TemplateResult {
    const remove = this.request.remove && !this.request.adding;
    return html`
      ${remove
        ? html`<button class="delete" data-action="delete" ?disabled=${this.busy} @click=${() => void this.runWrite(() => this.request.remove!(), 'deleted')}>${this.t(this.periods() ? 'DELETE_OCCUPIED_PERIOD' : 'DELETE_EVENT')}</button>`
        : nothing}
      <button class="cancel" data-action="cancel" ?disabled=${this.busy} @click=${() => this.cancel()}>${this.t('CANCEL_BTN')}</button>
      <button class="ok primary" data-action="save" ?disabled=${this.busy} @click=${() => void this.save()}>${this.t('SAVE_BTN')}</button>
    `;
  }

  /** The entries as typed; an end at 00:00 of the same date reads as midnight at the day's end. */
  private entry(): EditorEntry | undefined {
    const { entry, singleDate } = this.request;
    const startDate = singleDate ? this.field('startDate', entry.startDate) : entry.startDate;
    const endDate = singleDate && this.periods() ? this.field('endDate', entry.endDate) : startDate;
    const start = minutesOf(this.field('start', timeOfMinutes(entry.start)));
    const endText = this.field('end', entry.end >= MIDNIGHT ? '00:00' : timeOfMinutes(entry.end));
    let end = this.periods() ? minutesOf(endText) : start;
    if (start === undefined || end === undefined || !startDate || !endDate) return undefined;
    if (this.periods() && end === 0 && endDate === startDate && start > 0) end = MIDNIGHT;
    // An analog value stays text: a number would round it before its bounds are checked.
    const value = this.periods() ? entry.value : this.field('value', entry.value === null ? '' : String(entry.value));
    return { startDate, start, endDate, end, value };
  }

  private async save(): Promise<void> {
    const entry = this.entry();
    const broken = entry ? this.request.check(entry) : 'OCC_TO_BE_EARLIER_THAN_UNOCC';
    if (broken || !entry) {
      this.failure = typeof broken === 'object' ? broken.text : this.t(broken!);
      this.requestUpdate();
      return;
    }
    await this.runWrite(() => this.request.save(entry), 'saved');
  }

  private async runWrite(write: () => Promise<void>, outcome: EditorOutcome): Promise<void> {
    this.busy = true;
    this.failure = '';
    this.requestUpdate();
    try {
      await write();
      this.outcome = outcome;
      void this.hide();
    } catch (error) {
      this.failure = this.request.singleDate ? this.t('AN_EXCEPTION_ERROR') : await failureText(error);
    } finally {
      this.busy = false;
      this.requestUpdate();
    }
  }
}

customElements.define('quellmark-schedule-event-widget', ScheduleEventWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-schedule-event-widget': ScheduleEventWidget;
  }
}
