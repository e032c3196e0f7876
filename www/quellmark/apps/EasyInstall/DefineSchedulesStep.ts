/*
 * Lets the user name, add and adjust schedules and move member systems between them, all in a
 * draft held in memory. The draft lives in schedulesSession and not in the element, together with
 * a written flag that each edit made here sets back to false. enter() builds the draft on the
 * first visit and keeps it on later ones. Leaving only needs a draft to exist, since this step
 * stores nothing itself.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { VALIDATION_TABLE } from '../../../toolkit/form/TkValidationTextBox.ts';
import { defaultPeriods } from '../../data/occupiedPeriods.ts';
import { readWizardSchedules } from '../../services/wizardSchedules.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { failureText } from './failureText.ts';
import { LIMIT_RANGE, SCHEDULE_NAME_MAX, SchedulesDraft, type DraftSchedule } from './SchedulesDraft.ts';
import { DEFINE_SCHEDULES_TEXT, schedulesSession } from './schedulesSession.ts';
import { stepStyles } from './stepStyles.ts';
import { addWizardStep, type WizardStepElement } from './wizardSteps.ts';

const EVENTS_TEXT = 'quellmark/apps/EasyInstall/nls/setScheduleEventsText';

/** Keeps only digits, at most the limit's largest value. */
const limitOf = (text: string): number => Math.min(LIMIT_RANGE.max, Number(text.replace(/\D/g, '').slice(0, 3) || '0'));

/**
 * "Define Schedules": the default schedule first, then those added, each with its member systems, its
 * optimal start and limit, and its name. The occupied periods step that follows writes them all at once.
 */
export class DefineSchedulesStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    .schedule { border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); padding: 0.5rem; margin: 0 0 0.75rem; }
    .schedule .fields { max-width: none; }
    .row { display: flex; flex-wrap: wrap; gap: 0.5rem 1rem; align-items: center; }
    .limit { width: 6rem; }
    ul { list-style: none; margin: 0.25rem 0 0; padding: 0; }
    li > button.member { width: 100%; text-align: start; overflow-wrap: anywhere; }
    .actions { display: flex; flex-wrap: wrap; gap: 0.25rem; padding: 0.25rem 0 0.5rem 1rem; }
    .actions button { overflow-wrap: anywhere; max-width: 100%; }
  `];

  /**
   * The events and validation tables are there for the name field: its label, and the message for
   * a missing name.
   */
  private readonly texts = new TextsController(this, { main: DEFINE_SCHEDULES_TEXT, events: EVENTS_TEXT, validation: VALIDATION_TABLE, errors: QUARN_ERRORS_ID });
  private message: TemplateResult | string = '';
  /**
   * Path of the member whose assign buttons are open. One field serves the whole list, so opening
   * one member closes another.
   */
  private selected: string | undefined;

  /**
   * Read from the session at each use, so the step keeps no copy that could go stale when the
   * session's draft is replaced.
   */
  private get draft(): SchedulesDraft | undefined {
    return schedulesSession.draft;
  }

  /**
   * Without a draft there is nothing to lose, so a failed first read does not make the wizard ask
   * for confirmation on EXIT.
   */
  get unwritten(): boolean {
    return this.draft !== undefined && !schedulesSession.written;
  }

  async enter(): Promise<void> {
    this.message = '';
    // An existing draft is kept, so going back and forth in the wizard does not discard edits.
    if (!this.draft) {
      try {
        // The translated default name is used as data here, to look up the schedule and to name a
        // new one, so the texts must be loaded first.
        await this.texts.whenReady();
        const name = this.texts.text('main', 'DEFAULT_SCHEDULE_TITLE');
        const { schedule, otherNames } = await readWizardSchedules(name);
        // If no schedule came back, the draft starts from a new one with no path, no members,
        // optimal start off and a limit of 60.
        const first = schedule ?? { path: null, name, members: [], optimalStart: false, limit: 60, periods: defaultPeriods() };
        schedulesSession.draft = new SchedulesDraft(first, otherNames, this.texts.text('main', 'NEW_SCHEDULE'));
        schedulesSession.written = false;
      } catch (error) {
        await this.texts.whenReady();
        this.message = failureText(this.texts.table('errors'), error);
      }
    }
    this.requestUpdate();
  }

  /**
   * A missing draft means the read failed. It is tried again, and the answer stays false even if
   * it now succeeds, so the user sees the schedules before going on.
   */
  async leave(): Promise<boolean> {
    if (this.draft) return true;
    await this.enter();
    return false;
  }

  /**
   * Edits go through here so that work already written counts as unwritten again and the screen
   * follows.
   */
  private change(work: () => void): void {
    work();
    schedulesSession.written = false;
    this.requestUpdate();
  }

  /**
   * The draft decides whether the name is accepted; a duplicate or missing one only sets the
   * message. The draft is certain to exist, as the name field is rendered only with one.
   */
  private rename(schedule: DraftSchedule, input: HTMLInputElement): void {
    const outcome = this.draft!.rename(schedule.id, input.value);
    if (outcome === 'duplicate') this.message = this.texts.text('main', 'NAME_CHANGE_FAILURE_TEXT');
    else if (outcome === 'missing') this.message = renderText(this.texts.text('validation', 'MISSING_WITH_NAME'), [this.texts.text('events', 'NAME')]);
    else this.message = '';
    // Puts back the name the draft holds, so a refused entry does not stay in the field.
    input.value = schedule.name;
    // The work is already done above; the empty change only resets the written flag and renders
    // again.
    this.change(() => undefined);
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const draft = this.draft;
    // Schedules outside the draft count towards the maximum too: with a maximum of 10, 3 in the
    // draft and 7 others disable the add button.
    const full = draft !== undefined && draft.schedules.length + draft.otherCount >= draft.maxSchedules;
    return html`
      <h2>${t('STEP_TITLE')}</h2>
      <p>${t('STEP_MAIN_DESC')}</p>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${draft ? html`
        <button data-action="add" ?disabled=${full} @click=${() => this.change(() => draft.addNew())}>${t('ADD_NEW_LABEL')}</button>
        <div data-list="schedules">${draft.schedules.map((s) => this.schedule(draft, s))}</div>` : nothing}
    `;
  }

  /**
   * The schedule itself is left out of the assign targets, so with a single schedule an opened
   * member shows no buttons. Assigning clears the selection, otherwise the buttons would stay open
   * under the member's new schedule.
   */
  private schedule(draft: SchedulesDraft, s: DraftSchedule): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    return html`<section class="schedule" data-schedule=${s.id}>
      <div class="fields">
        <label>${this.texts.text('events', 'NAME')}
          <input type="text" name="name" maxlength=${SCHEDULE_NAME_MAX} .value=${live(s.name)} @change=${(e: Event) => this.rename(s, e.target as HTMLInputElement)}></label>
        <div class="row">
          <label><input type="checkbox" name="optimalStart" .checked=${s.optimalStart}
            @change=${(e: Event) => this.change(() => (s.optimalStart = (e.target as HTMLInputElement).checked))}>${t('ENABLE_OPTIMAL_START')}</label>
          <label>${t('LIMIT_LABEL')} <input class="limit" type="text" inputmode="numeric" name="limit" maxlength="3" .value=${live(String(s.limit))}
            @input=${(e: Event) => this.limit(s, e.target as HTMLInputElement)}></label>
        </div>
      </div>
      <ul>${s.members.map((m) => html`<li data-member=${m.name}>
        <button class="member" aria-expanded=${this.selected === m.path} @click=${() => this.toggle(m.path)}>${m.name}</button>
        ${this.selected === m.path ? html`<div class="actions">${draft.schedules.filter((o) => o !== s).map((o) => html`
          <button data-action="assign" @click=${() => this.change(() => { draft.move(m.path, o.id); this.selected = undefined; })}>${t('ASSIGN_TO')}${o.name}</button>`)}
        </div>` : nothing}
      </li>`)}</ul>
    </section>`;
  }

  /**
   * A second tap on the same member closes its buttons.
   */
  private toggle(path: string): void {
    this.selected = this.selected === path ? undefined : path;
    this.requestUpdate();
  }

  /**
   * Runs on every keystroke and writes the cleaned number straight back: "1x2" becomes 12, "007"
   * becomes 7, and an emptied field shows 0. Larger numbers are cut to the limit's maximum.
   */
  private limit(s: DraftSchedule, input: HTMLInputElement): void {
    s.limit = limitOf(input.value);
    input.value = String(s.limit);
    this.change(() => undefined);
  }
}

// Guards against a second definition of the name, which would throw.
if (!customElements.get('quellmark-define-schedules-step')) customElements.define('quellmark-define-schedules-step', DefineSchedulesStep);
addWizardStep({ id: 'defineSchedules', tag: 'quellmark-define-schedules-step' }, 'creatingSystems');

export default DefineSchedulesStep;
