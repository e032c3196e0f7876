/*
 * Shows what controls a point's value and lets a permitted user override or release it. The host
 * assigns the context; render() draws the summary and asks mayControl whether the form follows.
 * The user's picks live in entry, expiry and level, which otherwise stand for the point's own
 * value, one hour and the level from startLevel. save() checks the picks locally, then save() and
 * release() both go through send(), which sets the notice and fires override-changed on success.
 * The widget does not reload the point itself: new values appear when the host assigns a new
 * context.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import {
  checkOverride,
  OVERRIDE_TABLE_ID,
  overrideRefusalText,
  type PointValueRule,
} from '../../../../obrin/webui/widgets/Override/overrideCheck.ts';
import { overrideNotice } from '../../../../obrin/webui/widgets/Override/overrideNotices.ts';
import '../../../../toolkit/form/TkSpinWheel.ts';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes } from '../../../data/protocol.ts';
import { commandPoint, loggedInUser, releasePoint, userMayWrite, type OverridePoint } from '../../../services/pointOverrides.ts';
import { confirmChoice } from '../../../apps/SettingsTabContent/settingsDialogs.ts';
import { dateTimeText, type DateTimeOptions } from '../../dateTimeText.ts';
import { TextsController } from '../../TextsController.ts';
import { NumPad } from '../NumPad/NumPad.ts';
import { CHANGE_LEVELS, EXPIRY_CHOICES, expiryChoiceSeconds, levelChoiceText, mayControl, startLevel, summaryParts } from './overrideSummary.ts';
import {
  isAnalog,
  POINT_VALUE_TABLES,
  pointStates,
  pointUnitSymbol,
  pointValueTables,
  pointValueText,
  pointValueWithUnit,
  type PointValueTables,
} from './pointValueText.ts';

/** What the details tab shows: the point, the user's simplified-override level and how to word times. */
export interface OverrideContext extends DateTimeOptions {
  /**
   * While it is missing the widget renders nothing, and save and release do nothing.
   */
  point?: OverridePoint;
  /**
   * The display's level: the form's starting level derives from it, and it decides whether the
   * form is offered.
   */
  level: number;
}

/** "One hour" until the user picks another: a forgotten override lapses on its own. */
const PRESELECTED_EXPIRY = 3;
/**
 * Controller codes that failureText words as one range message instead of the numbered error text.
 */
const RANGE_CODES: ReadonlySet<number> = new Set([Codes.OUT_OF_RANGE, Codes.EXCEED_LOW_LIMIT, Codes.EXCEED_HIGH_LIMIT]);

/** A notice under the form: the controller's answer to a write or release. */
type Notice = { kind: 'failure' | 'info'; lines: Array<string | TemplateResult> };

/**
 * The Details tab: the summary of what controls the point, then the change form (value, expiry, level,
 * "Save", "Cancel", "Release Override"), or the access sentence where the user cannot control the value.
 */
export class OverrideDetailsWidget extends LitElement {
  /**
   * The context is set as a property only, with no attribute. The entry, expiry, level and busy
   * fields are not listed here, so a change to them redraws nothing until requestUpdate() is
   * called.
   */
  static override properties = { context: { attribute: false }, notice: { state: true } };

  static override styles = css`
    :host { display: block; }
    h3 { margin: 0 0 0.5rem; font-size: 1rem; }
    p.summary { margin: 0 0 0.75rem; overflow-wrap: anywhere; }
    form { display: grid; gap: 0.6rem; max-width: 32rem; }
    label { display: block; color: var(--tk-muted, #555); margin-bottom: 0.2rem; }
    select, button { min-height: 44px; font: inherit; border-radius: var(--tk-radius, 8px); }
    select { width: 100%; padding: 0 0.5rem; border: 1px solid var(--tk-divider, #bbb); background: var(--tk-surface, #fff); }
    button { padding: 0 0.9rem; border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
    button.value { width: 100%; text-align: left; font-size: 1.2rem; }
    tk-spin-wheel { width: 100%; }
    .actions { display: flex; flex-wrap: wrap; gap: 0.5rem; }
    .pending { margin: 0; font-weight: 600; overflow-wrap: anywhere; }
    .notice { margin: 0.5rem 0; }
    .notice[data-kind='failure'] { color: var(--tk-error, #b00020); }
    .notice p { margin: 0.2rem 0; }
    .denied { margin: 0.5rem 0; }
  `;

  /**
   * Declared without a class field: a real field would hide the accessor Lit creates for the
   * property and stop its updates.
   */
  declare context: OverrideContext;
  declare notice: Notice | undefined;
  /**
   * Each key names one table for text() and table(); nothing is drawn until the tables are ready.
   */
  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/OverrideDetailsWidget/nls/strings',
    override: OVERRIDE_TABLE_ID,
    ...POINT_VALUE_TABLES,
    errors: QUARN_ERRORS_ID,
  });
  /** The entry as typed; undefined until the user picks a value. */
  private entry: number | undefined;
  /**
   * An index into EXPIRY_CHOICES, not a time: 3 stands for 3600 seconds.
   */
  private expiry = PRESELECTED_EXPIRY;
  /**
   * The level picked in the form; undefined lets chosenLevel work one out.
   */
  private level: number | undefined;
  /**
   * Set while send() waits for the controller; save and release return early on it.
   */
  private busy = false;

  constructor() {
    super();
    // Gives render() a context to read before the host assigns one; without a point it draws
    // nothing.
    this.context = { level: 13 };
    this.notice = undefined;
  }

  private get point(): OverridePoint | undefined {
    return this.context.point;
  }

  /**
   * A picked level wins. Otherwise startLevel prefers a level where the logged-in user already
   * holds a command: with the user's command at 13 and a display level of 8, the form starts at
   * 13. It is worked out on each read, so it follows a new context until the user picks.
   */
  private get chosenLevel(): number {
    const point = this.point;
    return this.level ?? startLevel(point?.priorityArray ?? [], loggedInUser(), this.context.level);
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  private get tables(): PointValueTables {
    return pointValueTables(this.texts);
  }

  /**
   * A point with states allows just the values of those states. An analog point passes on the
   * limits it has and leaves out a missing one, so a minimum of 60 without a maximum gives { kind:
   * 'number', minimum: 60 }.
   */
  private valueRule(point: OverridePoint): PointValueRule {
    if (!isAnalog(point)) return { kind: 'states', states: pointStates(point, this.tables).map((s) => s.value) };
    return { kind: 'number', ...(point.minimumValue !== undefined && { minimum: point.minimumValue }), ...(point.maximumValue !== undefined && { maximum: point.maximumValue }) };
  }

  // ---- actions ----

  private async pickNumber(point: OverridePoint): Promise<void> {
    // The pad needs a number to start from: an earlier entry, else the point's value, else its
    // minimum, else 0.
    const current = typeof point.value === 'number' ? point.value : (point.minimumValue ?? 0);
    const value = await NumPad.ask({
      value: this.entry ?? current,
      minimum: point.minimumValue ?? Number.NEGATIVE_INFINITY,
      maximum: point.maximumValue ?? Number.POSITIVE_INFINITY,
      heading: point.name,
    });
    // Undefined means the pad was cancelled, so an earlier entry stays. An entry of 0 is a real
    // value, hence the comparison with undefined.
    if (value !== undefined) this.entry = value;
    this.requestUpdate();
  }

  /**
   * Drops the picks and the notice without sending anything; the form shows the point's own value
   * again.
   */
  private cancel(): void {
    this.entry = undefined;
    this.expiry = PRESELECTED_EXPIRY;
    this.level = undefined;
    this.notice = undefined;
    this.requestUpdate();
  }

  private async save(event: Event): Promise<void> {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    const point = this.point;
    if (!point || this.busy) return;
    // Null minutes mean "Never"; the check below then gets no expiry at all.
    const minutes = EXPIRY_CHOICES[this.expiry]!.minutes;
    const level = this.chosenLevel;
    // Without a new entry the point's present value is sent, so a user can save just another level
    // or expiry.
    const check = checkOverride(
      { priority: level, value: this.entry ?? (point.value as number), mayOverride: userMayWrite(point), ...(minutes !== null && { expiry: { minutes } }) },
      this.valueRule(point),
    );
    // A refusal is told here and nothing is sent; the picks stay for another try.
    if (!check.ok) {
      this.notice = { kind: 'failure', lines: [renderText(overrideRefusalText(check.refusal, this.texts.table('override')))] };
      return;
    }
    // The entry is cleared only after the write has succeeded. When commandPoint fails, this line
    // is skipped and the user's value stays in the form.
    await this.send(point, async () => {
      await commandPoint(point.path, check.request.value, level, expiryChoiceSeconds(EXPIRY_CHOICES[this.expiry]!));
      this.entry = undefined;
    }, level);
  }

  /**
   * Asks for confirmation, then frees the chosen level. It passes send() no level, so success
   * brings no notice.
   */
  private async release(): Promise<void> {
    // Taken before the question, so the path released belongs to the point the user was asked
    // about, even if the context changes meanwhile.
    const point = this.point;
    if (!point || this.busy) return;
    const sure = await confirmChoice(this.t('RELEASE_OVERRIDE_LABEL'), this.t('RELEASE_MESSAGE'), this.t('RELEASE_BTN'), this.t('CANCEL_BTN'));
    if (!sure) return;
    await this.send(point, () => releasePoint(point.path, this.chosenLevel));
  }

  /** Sends a write or release; the view shows what the controller holds afterwards, or says why it refused. */
  private async send(point: OverridePoint, request: () => Promise<unknown>, level?: number): Promise<void> {
    this.busy = true;
    this.notice = undefined;
    try {
      // The notice and the event come after this await, so a failed request never announces a
      // change.
      await request();
      this.notice = this.afterWrite(level);
      // Bubbles and crosses shadow roots, so a host further up the page can hear it and fetch the
      // point again.
      this.dispatchEvent(new CustomEvent('override-changed', { bubbles: true, composed: true }));
    } catch (error) {
      // Two lines: which point failed, then why.
      this.notice = { kind: 'failure', lines: [html`${this.texts.text('override', 'OVERRIDE_FAILED_FOR')}${point.name}`, this.failureText(error)] };
    } finally {
      this.busy = false;
      // Needed on both paths, because busy and entry do not trigger a redraw themselves.
      this.requestUpdate();
    }
  }

  // A change that a higher level still overrules says so; the summary shows the rest. A write changes no
  // level above its own, so the level that controlled before tells.
  private afterWrite(level: number | undefined): Notice | undefined {
    // A release has no level to compare, so it gets no notice.
    if (level === undefined) return undefined;
    // For example, a write at 13 while 8 controls passes level 13 and activePriority 8. A null
    // text from overrideNotice means there is nothing to tell.
    const text = overrideNotice(this.texts.table('override'), { kind: 'written', level, activePriority: this.point?.activePriority ?? null });
    return text === null ? undefined : { kind: 'info', lines: [renderText(text)] };
  }

  /**
   * Range codes and denied access have plain sentences of their own; another code is worded from
   * the errors table. An error that is not a DataServiceError has no code and is worded as
   * 'unknown'.
   */
  private failureText(error: unknown): TemplateResult | string {
    const override = this.texts.table('override');
    const code = error instanceof DataServiceError ? error.code : undefined;
    if (code !== undefined && RANGE_CODES.has(code)) return override.get('RANGE_ERR_MSG');
    if (code === Codes.WRITE_ACCESS_DENIED) return override.get('NOT_ENOUGH_PERMISSION');
    return renderText(formatQuarnErrorWith(this.texts.table('errors'), code ?? 'unknown'));
  }

  // ---- rendering ----

  override render(): TemplateResult | typeof nothing {
    const point = this.point;
    if (!this.texts.ready || !point) return nothing;
    // Judged by the display's level, not the one picked in the form, so picking a level cannot
    // make the form vanish. A display level the form does not offer counts as 13. With level 8, an
    // active 7 denies the form and an active 13 does not.
    const may = mayControl({
      mayWrite: userMayWrite(point),
      commandable: point.commandable,
      activePriority: point.activePriority,
      level: CHANGE_LEVELS.includes(this.context.level) ? this.context.level : 13,
    });
    return html`
      <h3>${this.t('DETAILS_TITLE')}</h3>
      <p class="summary" data-summary>${this.renderSummary(point)}</p>
      ${may ? this.renderForm(point) : html`<p class="denied" data-access="denied">${this.t('ACCESS_DENIED_MESSAGE')}</p>`}
      ${this.notice
        ? html`<div class="notice" data-kind=${this.notice.kind} role=${this.notice.kind === 'failure' ? 'alert' : 'status'}>
            ${this.notice.lines.map((line) => html`<p>${line}</p>`)}</div>`
        : nothing}
    `;
  }

  /**
   * summaryParts returns the arguments for renderText, a text and what fills it, hence the spread.
   */
  private renderSummary(point: OverridePoint): TemplateResult {
    // An owner is passed on only while some level controls the value.
    const controlled = point.activePriority !== null;
    return renderText(...summaryParts(this.texts.table('main'), {
      value: pointValueText(point, point.value, this.tables),
      units: pointUnitSymbol(point, this.tables),
      owner: controlled ? point.owner : null,
      priority: point.activePriority,
      date: dateTimeText(point.since, this.context),
    }));
  }

  private renderForm(point: OverridePoint): TemplateResult {
    const level = this.chosenLevel;
    const units = pointUnitSymbol(point, this.tables);
    // Levels count from 1 and the array from 0, so level 8 is slot 7. The loose comparison treats
    // a null and a missing slot alike; "Release Override" shows only for a held level.
    const holds = point.priorityArray[level - 1] != null;
    // Only "Save" submits the form; the other buttons have the type "button", so pressing them
    // does not start a write.
    return html`
      <form @submit=${(e: Event) => void this.save(e)}>
        <div>
          <label for="value">${renderText(this.t('VALUE_CHANGE_LABEL'), { UNITS: units })}</label>
          ${this.renderValueEntry(point)}
        </div>
        ${this.entry !== undefined
          ? html`<p class="pending" data-pending>${this.t('VALUE_CHANGE_TO')}${pointValueWithUnit(point, this.entry, this.tables)}</p>`
          : nothing}
        <div>
          <label id="expiry-label">${this.t('EXPIRATION_LABEL')}</label>
          <tk-spin-wheel data-field="expiry" label=${this.t('EXPIRATION_LABEL')} .options=${EXPIRY_CHOICES.map((c) => this.t(c.key))}
            .selectedIndex=${this.expiry} @tk-change=${(e: CustomEvent<{ index: number }>) => (this.expiry = e.detail.index)}></tk-spin-wheel>
        </div>
        <div>
          <label for="level">${this.t('PRIORITY_LABEL')}</label>
          <select id="level" data-field="level" @change=${(e: Event) => this.chooseLevel(Number((e.target as HTMLSelectElement).value))}>
            ${CHANGE_LEVELS.map((l) => html`<option value=${l} ?selected=${l === level}>${levelChoiceText(this.texts.table('main'), l)}</option>`)}
          </select>
        </div>
        <div class="actions">
          <button type="submit" class="primary" data-action="save" ?disabled=${this.busy}>${this.t('SAVE_BTN')}</button>
          <button type="button" data-action="cancel" @click=${() => this.cancel()}>${this.t('CANCEL_BTN')}</button>
          ${holds
            ? html`<button type="button" data-action="release" ?disabled=${this.busy} @click=${() => void this.release()}>${this.t('RELEASE_OVERRIDE_LABEL')}</button>`
            : nothing}
        </div>
      </form>
    `;
  }

  /**
   * The redraw also decides anew whether "Release Override" is shown, since that depends on the
   * level.
   */
  private chooseLevel(level: number): void {
    this.level = level;
    this.requestUpdate();
  }

  /**
   * An analog value is a button that opens the number pad; a value with states is a list of them.
   * Both show a pending entry before the point's own value.
   */
  private renderValueEntry(point: OverridePoint): TemplateResult {
    const shown = this.entry ?? point.value;
    if (isAnalog(point)) {
      return html`<button type="button" id="value" class="value" data-field="value" @click=${() => void this.pickNumber(point)}>${pointValueText(point, shown, this.tables)}</button>`;
    }
    return html`<select id="value" data-field="value" @change=${(e: Event) => this.chooseState(Number((e.target as HTMLSelectElement).value))}>
      ${pointStates(point, this.tables).map((s) => html`<option value=${s.value} ?selected=${s.value === shown}>${s.text}</option>`)}
    </select>`;
  }

  /**
   * Picking a state sends nothing yet; it becomes the pending value that "Save" writes.
   */
  private chooseState(value: number): void {
    this.entry = value;
    this.requestUpdate();
  }
}

// Defining the same element name twice throws, so a second load skips it.
if (!customElements.get('quellmark-override-details-widget')) customElements.define('quellmark-override-details-widget', OverrideDetailsWidget);

/**
 * Lets TypeScript give createElement and querySelector the widget's type for this tag.
 */
declare global {
  interface HTMLElementTagNameMap {
    'quellmark-override-details-widget': OverrideDetailsWidget;
  }
}
