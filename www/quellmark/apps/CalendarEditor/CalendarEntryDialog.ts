import { html, nothing, render } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import '../../../toolkit/dialog/TkDialog.ts';
import { patternKey, type DatePattern } from '../../data/scheduleModel.ts';
import { withOwnDialog } from '../../ui/withOwnDialog.ts';
import '../../ui/widgets/RecurrenceEditor/RecurrenceEditor.ts';
import type { RecurrenceEditor } from '../../ui/widgets/RecurrenceEditor/RecurrenceEditor.ts';

// The dialog stands at the page's top level, so its slotted content takes the document's styles.
const ENTRY_DIALOG_STYLES = `
  tk-dialog.calendar-entry button { min-height: 44px; min-width: 44px; padding: 0 1rem; font: inherit; border-radius: var(--tk-radius, 8px);
    border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
  tk-dialog.calendar-entry button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
  tk-dialog.calendar-entry .errors { color: var(--tk-error, #b00020); padding-left: 1.25rem; }
`;

export interface CalendarEntryRequest {
  /** The entry to edit, or null for a new one. */
  pattern: DatePattern | null;
  /** The calendar's other entries: the same dates may not stand twice. */
  others: readonly DatePattern[];
  /** The controller's local date. */
  today: string;
  screen: TextTable;
}

/**
 * "Edit Effective Date": one entry in the recurrence editor. "OK" takes it once every check passes (the
 * failures stay listed in the dialog, which stays open); resolves to the entry, or null on "Cancel".
 */
export function editCalendarEntry({ pattern, others, today, screen }: CalendarEntryRequest): Promise<DatePattern | null> {
  const dialog = document.createElement('tk-dialog');
  dialog.classList.add('calendar-entry');
  Object.assign(dialog, { heading: screen.get('EDIT_EFF_DATE_TITLE'), closeLabel: screen.get('CANCEL_BTN') });
  const taken = new Set(others.map(patternKey));
  return withOwnDialog(dialog, (d) => new Promise<DatePattern | null>((resolve) => {
    let errors: string[] = [];
    const editor = (): RecurrenceEditor => d.querySelector('quellmark-recurrence-editor')!;
    const finish = (result: DatePattern | null) => {
      resolve(result);
      void d.hide();
    };
    const ok = () => {
      const checked = editor().check();
      if (checked.ok && taken.has(patternKey(checked.pattern))) errors = [screen.get('ERR_CAL_DUPLICATE_MSG')];
      else if (checked.ok) return finish(checked.pattern);
      else errors = checked.errors;
      draw();
    };
    const draw = () => render(html`
      <style>${ENTRY_DIALOG_STYLES}</style>
      <quellmark-recurrence-editor .pattern=${pattern} .today=${today} purpose="calendar"></quellmark-recurrence-editor>
      ${errors.length ? html`<ul class="errors" role="alert" data-entry-errors>${errors.map((line) => html`<li>${renderText(line)}</li>`)}</ul>` : nothing}
      <button slot="actions" class="cancel" @click=${() => finish(null)}>${screen.get('CANCEL_BTN')}</button>
      <button slot="actions" class="ok primary" @click=${ok}>${screen.get('OK_BTN')}</button>
    `, d);
    draw();
    d.addEventListener('tk-hide', () => resolve(null), { once: true });
    void d.show();
  }));
}
