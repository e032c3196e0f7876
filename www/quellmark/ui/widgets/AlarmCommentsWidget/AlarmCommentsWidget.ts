/*
 * Lists an alarm's comments and sends a new one. The alarm comes in through `context` and is never
 * altered here: after a successful save the controller's answer goes out as an `alarm-changed`
 * event, and the new comment appears once the parent hands back a fresh context. `entry` follows
 * the text field, `problem` holds the one message shown beneath it, and `busy` spans a request.
 * Text checks run before sending, so the two kinds of problem come from different places but share
 * one spot on the screen.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import {
  ALARM_COMMENT_MAX_LENGTH,
  ALARM_GRID_TABLE_ID,
  checkComment,
  commentFailure,
} from '../../../../obrin/webui/widgets/_AlarmGrid/alarmGridTexts.ts';
import { addAlarmComment } from '../../../services/alarms.ts';
import { failureCode } from '../../../services/systems.ts';
import { dateTimeText } from '../../dateTimeText.ts';
import { TextsController } from '../../TextsController.ts';
import type { AlarmContext } from '../AlarmStatusWidget/AlarmContext.ts';

/** Why the entry was not added: a check before sending, or the controller's refusal. */
type Problem = { kind: 'check'; text: string } | { kind: 'failure'; title: string; message: string };

/**
 * The Comments tab: the alarm's comments with their author and time, and "Add Comment" with "Save" and
 * "Cancel". An empty or over-long entry is refused before sending; a refused save keeps the entry.
 */
export class AlarmCommentsWidget extends LitElement {
  /**
   * `context` is the input from outside and has no attribute, being an object; the others are
   * internal state whose change redraws the tab.
   */
  static override properties = { context: { attribute: false }, entry: { state: true }, problem: { state: true }, busy: { state: true } };

  static override styles = css`
    :host { display: block; }
    table { border-collapse: collapse; width: 100%; margin-bottom: 1rem; }
    th, td { text-align: left; padding: 0.35rem 0.25rem; border-bottom: 1px solid var(--tk-divider, #e3e3e3); vertical-align: top; }
    th { color: var(--tk-muted, #555); font-weight: 600; }
    td.text { white-space: pre-wrap; overflow-wrap: anywhere; }
    td.time { white-space: nowrap; }
    h3 { margin: 0 0 0.35rem; font-size: 1rem; }
    p.hint { margin: 0 0 0.35rem; color: var(--tk-muted, #555); }
    textarea { box-sizing: border-box; width: 100%; min-height: 5rem; font: inherit; padding: 0.4rem;
      border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); }
    .actions { display: flex; gap: 0.5rem; margin-top: 0.5rem; }
    button { min-height: 44px; padding: 0 0.9rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
    .problem { color: var(--tk-error, #b00020); margin: 0.5rem 0; }
    .problem p { margin: 0.2rem 0; }
    @media (max-width: 400px) { td.time { white-space: normal; } }
  `;

  /**
   * Undefined until the parent sets it; `render()` then shows nothing and `save()` does nothing.
   */
  declare context: AlarmContext | undefined;
  declare entry: string;
  declare problem: Problem | undefined;
  declare busy: boolean;
  /**
   * Two tables: the tab's own labels, and the alarm grid's texts for column headings, the hint and
   * refusals.
   */
  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/AlarmCommentsWidget/nls/strings',
    grid: ALARM_GRID_TABLE_ID,
  });

  constructor() {
    super();
    this.context = undefined;
    this.entry = '';
    this.problem = undefined;
    this.busy = false;
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * Checks the entry, sends it and reports the outcome. The entry is emptied only after the
   * controller has taken the comment, so a refusal leaves the text in place for another try.
   */
  private async save(): Promise<void> {
    const alarm = this.context?.alarm;
    if (!alarm || this.busy) return;
    // `checkComment` gives the key of a text in the grid table, or something falsy when the entry
    // may be sent. A refusal returns before `busy` is set, so there is nothing to undo.
    const refusal = checkComment(this.entry, ALARM_COMMENT_MAX_LENGTH);
    if (refusal) {
      this.problem = { kind: 'check', text: this.texts.text('grid', refusal) };
      return;
    }
    this.busy = true;
    // Takes an earlier message away, so it doesn't stand beside a new attempt.
    this.problem = undefined;
    try {
      const next = await addAlarmComment(alarm.path, this.entry);
      this.entry = '';
      // `composed` lets the event cross shadow roots and `bubbles` lets it climb; its detail is
      // the whole alarm, not just the new comment.
      this.dispatchEvent(new CustomEvent('alarm-changed', { detail: next, bubbles: true, composed: true }));
    } catch (error) {
      // Working out the title and message is awaited, so the button stays disabled until the
      // explanation is ready.
      this.problem = { kind: 'failure', ...(await commentFailure(this.texts.table('grid'), failureCode(error))) };
    } finally {
      // Runs after success and failure alike; without it one refused save would block `save()` for
      // good.
      this.busy = false;
    }
  }

  /**
   * Resets the form only; nothing is sent and the listed comments stay.
   */
  private cancel(): void {
    this.entry = '';
    this.problem = undefined;
  }

  /**
   * Draws nothing until both the texts and an alarm are there. The field is bound through the
   * `.value` property, and each input event copies the text into `entry`; that keeps the two in
   * step, so setting `entry` to an empty string really clears the field.
   */
  override render(): TemplateResult | typeof nothing {
    const alarm = this.context?.alarm;
    if (!this.texts.ready || !alarm) return nothing;
    const grid = this.texts.table('grid');
    return html`
      ${alarm.comments.length
        ? html`<table data-comments>
            <tr><th>${grid.get('AUTHOR')}</th><th>${grid.get('DATEANDTIME')}</th><th>${grid.get('COMMENTS')}</th></tr>
            ${alarm.comments.map((c) => html`<tr data-comment>
              <td class="author">${c.author}</td><td class="time">${dateTimeText(c.time, this.context)}</td><td class="text">${c.text}</td>
            </tr>`)}
          </table>`
        : nothing}
      <h3>${this.t('ADD_COMMENT_TITLE')}</h3>
      <p class="hint">${grid.get('MESSAGE_1')}</p>
      <textarea data-field="comment" aria-label=${this.t('ADD_COMMENT_TITLE')} .value=${this.entry}
        @input=${(e: Event) => (this.entry = (e.target as HTMLTextAreaElement).value)}></textarea>
      ${this.renderProblem()}
      <div class="actions">
        <button class="primary" data-action="save" ?disabled=${this.busy} @click=${() => void this.save()}>${this.t('SAVE_BTN')}</button>
        <button data-action="cancel" @click=${() => this.cancel()}>${this.t('CANCEL_BTN')}</button>
      </div>
    `;
  }

  /**
   * A check gives a single plain sentence. A failure has a title and a message, and the message
   * goes through `renderText` instead of being inserted as it is. Both use `role="alert"`, so
   * screen readers announce them.
   */
  private renderProblem(): TemplateResult | typeof nothing {
    const problem = this.problem;
    if (!problem) return nothing;
    if (problem.kind === 'check') return html`<div class="problem" role="alert" data-problem="check"><p>${problem.text}</p></div>`;
    return html`<div class="problem" role="alert" data-problem="failure">
      <p><strong>${problem.title}</strong></p><p data-message>${renderText(problem.message)}</p></div>`;
  }
}

if (!customElements.get('quellmark-alarm-comments-widget')) customElements.define('quellmark-alarm-comments-widget', AlarmCommentsWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-alarm-comments-widget': AlarmCommentsWidget;
  }
}
