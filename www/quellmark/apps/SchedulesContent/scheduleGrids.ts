// The columns of the schedule screens' grids. Cells that hold a table's markup ("No&nbsp;End&nbsp;Date",
// "Today<br/>") are rendered through the one text helper; every value in them is escaped there.
import { html, render } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { escapeMarkup } from '../../../obrin/i18n/fillText.ts';
import type { GridColumn } from '../../../toolkit/grid/GridColumn.ts';
import type { TkGrid } from '../../../toolkit/grid/TkGrid.ts';
import { scheduleTypeName } from '../../../obrin/webui/apps/schedules/scheduleVocabulary.ts';
import type { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import type { DisplaySettings } from '../../services/displaySettings.ts';
import type { Calendar, ExceptionRow, Schedule, ScheduleMember } from '../../services/schedules.ts';
import { isoDate } from '../../../obrin/webui/widgets/_Recurrence/calendarDate.ts';
import { datePatternSentence } from '../../ui/widgets/RecurrenceEditor/datePatternForms.ts';
import { controlTimeText, dateText, effectiveDatesText, scheduleValueText } from './scheduleTexts.ts';

/** A cell's content from markup. */
export function markupCell(markup: string, kind?: string): Node {
  // The span is filled while still detached, so the caller gets a finished node to place.
  const span = document.createElement('span');
  if (kind) span.dataset.cell = kind;
  // The argument is read as markup, so columns showing plain values pass them through
  // `escapeMarkup` first: a name "A & B" has to arrive here as "A &amp; B".
  render(renderText(markup), span);
  return span;
}

const header = (texts: MessageTable, key: string): string => texts.get(key);
/**
 * The check box column shared by the selectable grids. It has no `renderCell`, as the `selector`
 * setting leaves the cell's content to the grid.
 */
const select = <T extends object>(texts: MessageTable): GridColumn<T> => ({ selector: 'checkbox', label: header(texts, 'SELECT') });

/**
 * What the schedule cells need besides the row. The columns close over these values when they are
 * built, so a new day or time format shows only after `scheduleColumns` is called again.
 */
export interface ScheduleColumnContext {
  texts: MessageTable;
  today: string;
  timeFormat: DisplaySettings['timeFormat'];
  locale?: string;
}

/**
 * Builds the schedule list's columns. The next action depends on the next control time: when that
 * is null the cell stays blank, whatever `nextValue` holds, so no action appears without a time.
 */
export function scheduleColumns({ texts, today, timeFormat, locale }: ScheduleColumnContext): GridColumn<Schedule>[] {
  // Shared by the last and next control times, so both are worded against the same `today`; a null
  // time is passed on for `controlTimeText` to word.
  const time = (at: string | null, kind: string) => markupCell(controlTimeText(at, today, texts, timeFormat, locale), kind);
  return [
    select<Schedule>(texts),
    { field: 'name', label: header(texts, 'NAME'), minWidth: '8rem', renderCell: (s) => markupCell(escapeMarkup(s.name), 'name') },
    { field: 'scheduleType', label: header(texts, 'SCHEDULE_TYPE'), minWidth: '7rem', renderCell: (s) => markupCell(scheduleTypeName(texts, s.scheduleType), 'type') },
    { label: header(texts, 'SCHEDULE_EFFECTIVEDATE'), minWidth: '9rem', renderCell: (s) => markupCell(effectiveDatesText(s.effectiveStart, s.effectiveEnd, texts), 'effective') },
    { label: header(texts, 'SCHEDULE_CURRENTSTATE'), minWidth: '7rem', renderCell: (s) => markupCell(scheduleValueText(s.currentValue, texts), 'current') },
    { label: header(texts, 'SCHEDULE_STARTDATE'), minWidth: '7rem', renderCell: (s) => time(s.lastControlTime, 'last') },
    { label: header(texts, 'SCHEDULE_NEXTACTION'), minWidth: '7rem', renderCell: (s) => markupCell(s.nextControlTime === null ? '' : scheduleValueText(s.nextValue, texts), 'next') },
    { label: header(texts, 'SCHEDULE_NEXTCTRLTIME'), minWidth: '7rem', renderCell: (s) => time(s.nextControlTime, 'nextTime') },
  ];
}

/** The exceptions' columns; `recurrence` words the dates, `calendarName` the calendars they use, `timeText` the times of day. */
export function exceptionColumns(
  texts: MessageTable, recurrence: MessageTable, calendarName: (path: string) => string | undefined, timeText: (time: string) => string,
): GridColumn<ExceptionRow>[] {
  // Words a row's pattern with the schedule screens' own date form, handing over
  // `UNSUPPORTED_RP_NOBR` as the text for unsupported patterns.
  const dates = (e: ExceptionRow) =>
    datePatternSentence(recurrence, e.pattern, texts.get('UNSUPPORTED_RP_NOBR'), { calendarName, date: (d) => dateText(isoDate(d), texts) });
  return [
    select<ExceptionRow>(texts),
    { label: header(texts, 'NAME'), renderCell: (e) => markupCell(escapeMarkup(e.name ?? ''), 'name') },
    { label: header(texts, 'AFF_SCH'), minWidth: '7rem', renderCell: (e) => markupCell(escapeMarkup(e.scheduleName), 'schedule') },
    { label: header(texts, 'DATES_SLOT'), minWidth: '9rem', renderCell: (e) => markupCell(dates(e), 'dates') },
    {
      label: header(texts, 'EVENTS'),
      // One line per event, in the order the row holds them: two events give "time value<br/>time
      // value", and none gives an empty cell. The joined string is read as markup, so `timeText`
      // must return text fit for that.
      renderCell: (e) => markupCell(e.events.map((ev) => `${timeText(ev.time)} ${scheduleValueText(ev.value, texts)}`).join('<br/>'), 'events'),
    },
    { label: header(texts, 'EVENT_PRTY'), renderCell: (e) => markupCell(escapeMarkup(String(e.eventPriority)), 'priority') },
  ];
}

/** A tap on a row beside its check box and buttons selects or unselects it, as the lists' help says. */
export function toggleTappedRow(e: Event): void {
  // The tap may land on an element deep inside a cell, so the row and grid are looked up through
  // its ancestors.
  const target = e.target as Element;
  // Buttons, inputs and the selector cell respond to their own taps; toggling here as well could
  // undo the change a check box has just made.
  if (target.closest('button, input, label, .tk-grid-selector-cell')) return;
  // A tap outside a data row, such as on a heading, finds no id and changes nothing.
  const id = target.closest<HTMLElement>('.tk-grid-row[data-id]')?.dataset.id;
  const grid = target.closest<TkGrid<object>>('tk-grid');
  // The new state is the opposite of the current one: tapping an unselected row calls `select(id,
  // true)`, and tapping it again calls `select(id, false)`.
  if (id !== undefined && grid) grid.select(id, !grid.isSelected(id));
}

/** A row's "Actions" button: the list opens the row's actions from it. */
function actionsButton(label: string): Node {
  // Uses a lit template instead of `markupCell`, so the label is inserted as plain text and needs
  // no escaping. No listener is attached here: the button is to be recognised by its `data-action`
  // attribute.
  const span = document.createElement('span');
  span.dataset.cell = 'actions';
  render(html`<button type="button" data-action="actions">${label}</button>`, span);
  return span;
}

/**
 * The actions cell ignores its row and its button carries no calendar id, so whoever handles the
 * tap has to learn the calendar from the surrounding row.
 */
export function calendarColumns(texts: MessageTable): GridColumn<Calendar>[] {
  return [
    select<Calendar>(texts),
    { label: header(texts, 'NAME_CAPS'), renderCell: (c) => markupCell(escapeMarkup(c.name), 'name') },
    { label: header(texts, 'CAL_DESCRIPTION'), renderCell: (c) => markupCell(escapeMarkup(c.description), 'description') },
    { label: header(texts, 'CAL_GRID_ACTION_CAPS'), width: '7.5rem', renderCell: () => actionsButton(header(texts, 'CAL_GRID_ACTION_CAPS')) },
  ];
}

/**
 * Has no selector column, unlike the other grids here, so the members are listed without check
 * boxes. All three values are plain text and are escaped before rendering.
 */
export function memberColumns(texts: MessageTable): GridColumn<ScheduleMember>[] {
  return [
    { label: header(texts, 'MEMBER'), renderCell: (m) => markupCell(escapeMarkup(m.name), 'member') },
    { label: header(texts, 'TYPE'), renderCell: (m) => markupCell(escapeMarkup(m.type), 'type') },
    { label: header(texts, 'SOURCE'), renderCell: (m) => markupCell(escapeMarkup(m.source), 'source') },
  ];
}
