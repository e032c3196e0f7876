// The schedule information fields that the create wizard's first step and the edit dialog share: name,
// type (at creation only), control priority and effective dates, with the checks listed on leaving them.
import { css, html, nothing, type TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { checkSchedule } from '../../../obrin/webui/apps/schedules/scheduleCheck.ts';
import { showNotice } from '../../ui/failureNotice.ts';
import { priorityText } from '../SchedulesContent/scheduleTexts.ts';

export const SCHEDULE_TYPES = ['HVAC', 'setAnalog', 'multiState', 'binary'] as const;
/** Names hold fewer characters than this, counted as the controller counts them. */
const NAME_LIMIT = 65;

export interface ScheduleInfo {
  name: string;
  scheduleType: string;
  priority: number;
  startDate: string;
  endDate: string;
  /** The date fields whose entry is not (yet) a whole date: the field keeps its last date until it is. */
  badDates?: ReadonlyArray<'startDate' | 'endDate'>;
}

/** What the checks are given for a date field whose entry is no date. */
const NO_DATE = 'invalid';

/** The failed checks' keys, in the order the error dialog lists them. */
export function scheduleInfoErrors(info: ScheduleInfo): string[] {
  const entered = (field: 'startDate' | 'endDate') => (info.badDates?.includes(field) ? NO_DATE : info[field]);
  const keys: string[] = checkSchedule({ name: info.name, startDate: entered('startDate'), endDate: entered('endDate') });
  if ([...info.name].length >= NAME_LIMIT) keys.unshift('ERR_NAME_INVALID');
  return keys;
}

/** A choice of the levels 1 to 16, each offered as `PRIORITY_SELECT_OPTION` with its name. */
export function prioritySelect(name: string, selected: number, screen: TextTable, levels: TextTable, change: (level: number) => void): TemplateResult {
  return html`<select name=${name} @change=${(ev: Event) => change(Number((ev.target as HTMLSelectElement).value))}>
    ${Array.from({ length: 16 }, (_, i) => i + 1).map((level) => html`<option value=${level} ?selected=${level === selected}>${renderText(priorityText(level, screen, levels))}</option>`)}
  </select>`;
}

/** The fields; `change` gets each edit, and the type is offered only where `typeChoice` is set. */
export function renderScheduleInfo(info: ScheduleInfo, screen: TextTable, levels: TextTable, change: (edit: Partial<ScheduleInfo>) => void, typeChoice: boolean): TemplateResult {
  const t = (key: string) => screen.get(key);
  const input = (field: 'name' | 'startDate' | 'endDate') => (ev: Event) => change({ [field]: (ev.target as HTMLInputElement).value });
  // A date typed in part has no value yet and may fire no input: its state is taken on leaving it too.
  const dateInput = (field: 'startDate' | 'endDate') => (ev: Event) => {
    const el = ev.target as HTMLInputElement;
    const others = (info.badDates ?? []).filter((f) => f !== field);
    change(el.validity.badInput ? { badDates: [...others, field] } : { [field]: el.value, badDates: others });
  };
  return html`
    <label><span>${t('NAME')}</span><input type="text" name="name" placeholder=${t('CREATE_NAME')} .value=${info.name} @input=${input('name')}></label>
    ${typeChoice ? html`<label><span>${t('SCHEDULE_TYPE_LBL')}</span>
      <select name="type" @change=${(ev: Event) => change({ scheduleType: (ev.target as HTMLSelectElement).value })}>
        ${SCHEDULE_TYPES.map((type) => html`<option value=${type} ?selected=${type === info.scheduleType}>${t(type)}</option>`)}
      </select></label>` : nothing}
    <label><span>${t('SCHEDULE_PRTY_LBL')}</span>${prioritySelect('priority', info.priority, screen, levels, (priority) => change({ priority }))}</label>
    <label><span>${t('START_DATE')}<span class="required" aria-hidden="true">*</span></span><input type="date" name="start" required .value=${info.startDate}
      @input=${dateInput('startDate')} @blur=${dateInput('startDate')}></label>
    <label><span>${t('END_DATE')}</span><input type="date" name="end" .value=${info.endDate} @input=${dateInput('endDate')} @blur=${dateInput('endDate')}></label>
  `;
}

/** The sign that a save is under way, beside the buttons it locks. */
export function savingSign(text: string): TemplateResult {
  return html`<p class="saving" role="status" data-saving>${text}</p>`;
}

/** The looks of the schedule forms: labelled rows, touch-sized controls, a bar of actions. */
export const SCHEDULE_FORM_STYLES = css`
  tk-scroll-pane { flex: 1; }
  section { padding: 0.5rem 0.75rem; }
  label { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; min-height: 44px; }
  label > span { min-width: 10rem; }
  input, select { min-height: 44px; font: inherit; max-width: 100%; }
  input[type='text'] { flex: 1; min-width: 12rem; }
  button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
    border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
  button:disabled { opacity: 0.5; }
  .required { color: var(--tk-error, #b00020); margin-left: 0.15rem; }
  .saving { display: inline-flex; align-items: center; gap: 0.5rem; margin: 0; }
  .saving::before { content: ''; width: 1rem; height: 1rem; border-radius: 50%; border: 2px solid var(--tk-divider, #ccc);
    border-top-color: var(--tk-accent, #0a64a4); animation: saving-turn 0.8s linear infinite; }
  @keyframes saving-turn { to { transform: rotate(360deg); } }
  .bar { display: flex; flex-wrap: wrap; gap: 0.5rem; padding: 0.5rem 0.75rem; }
  fieldset { border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); margin: 0.5rem 0; }
  .optimization input[type='text'] { flex: 0 0 6rem; min-width: 0; width: 6rem; }
  .optimization label > span:first-child { min-width: 13rem; }
  .days { display: flex; flex-wrap: wrap; align-items: center; gap: 0 0.75rem; }
  .invalid-default { flex-basis: 100%; margin: 0.25rem 0; color: var(--tk-error, #b00020); }
  .schedule-default { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; margin: 0.5rem 0; }
  .schedule-default .caption { font-weight: 600; flex-basis: 100%; }
  /* The page's help icon, as the help texts place it inline. */
  .ObrinMainWindowSprite.ObrinMainWindowImageHelp { display: inline-block; cursor: pointer; width: 1.1em; height: 1.1em; border-radius: 50%; vertical-align: -0.15em;
    background: var(--tk-accent, #0a64a4); }
  /* The icon is small in the line; its touch area is not. */
  .ObrinMainWindowSprite.ObrinMainWindowImageHelp[role='button'] { position: relative; }
  .ObrinMainWindowSprite.ObrinMainWindowImageHelp[role='button']::after { content: ''; position: absolute; inset: -14px; }
  .optimization-help { max-width: 20rem; margin: 0; }
  .ObrinMainWindowSprite.ObrinMainWindowImageHelp::before { content: '?'; display: block; color: #fff; font-size: 0.8em; font-weight: 700; text-align: center; line-height: 1.4em; }
`;

/**
 * The failed checks in one dialog: a title ("Create Schedule Error" unless told), a lead-in (`ERR_UA`
 * unless told), one line a check.
 */
export function showScheduleErrors(screen: TextTable, keys: readonly string[], words: { title?: string; lead?: string } = {}): Promise<void> {
  return showNotice(screen.get(words.title ?? 'CREATE_ERR_TITLE'), 'schedule-errors', html`<p>${screen.get(words.lead ?? 'ERR_UA')}</p>
    <ul class="errors">${keys.map((key) => html`<li>${renderText(screen.get(key))}</li>`)}</ul>`);
}
