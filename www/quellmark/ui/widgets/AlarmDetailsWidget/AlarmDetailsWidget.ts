/*
 * Shows the facts of one alarm and offers the one action that suits its state: acknowledging, or
 * else deleting. Both actions go through `run()`, which allows one request at a time and turns a
 * refusal into a message under the buttons. The widget never changes the alarm it was given; it
 * tells its parent by `alarm-changed` or `alarm-deleted`, and the parent supplies a new context or
 * leaves the screen. The two exported functions hold the choices that depend on the alarm alone,
 * which wording and which source screen, apart from any element.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { ALARM_GRID_TABLE_ID, alarmStateText, categoryText } from '../../../../obrin/webui/widgets/_AlarmGrid/alarmGridTexts.ts';
import { confirmChoice } from '../../../apps/SettingsTabContent/settingsDialogs.ts';
import { acknowledgeAlarm, awaitsAcknowledgement, deleteAlarm, type Alarm } from '../../../services/alarms.ts';
import { failureCode } from '../../../services/systems.ts';
import { appNavigator } from '../../appNavigator.ts';
import { dateTimeText } from '../../dateTimeText.ts';
import { TextsController } from '../../TextsController.ts';
import type { AlarmContext } from '../AlarmStatusWidget/AlarmContext.ts';
import { OVERRIDE_SCREEN } from '../OverrideWidget/OverrideWidget.ts';

/**
 * Each value is also a key of this widget's text table and the `data-state` of the acknowledgement
 * field, so renaming one means changing the tables too.
 */
export type AcknowledgementKey = 'ACK_REQUIRED' | 'ACK_NOT_REQUIRED' | 'ACK_DONE';

/** "Acknowledged by" once anyone acknowledged it, else whether one is required. */
export function acknowledgementKey(alarm: Pick<Alarm, 'ackRequired' | 'acknowledged'>): AcknowledgementKey {
  // Tested first, so an alarm with both `ackRequired` and `acknowledged` true reads "Acknowledged
  // by" and not "Required".
  if (alarm.acknowledged) return 'ACK_DONE';
  return alarm.ackRequired ? 'ACK_REQUIRED' : 'ACK_NOT_REQUIRED';
}

/** The screen that shows an alarm's source, and what it is opened with. */
export function sourceScreen(source: string): { screen: string; data?: unknown } {
  // The path's prefix picks the screen, and each screen expects the path under its own name.
  // `/quarn/point/7` opens the override screen with `{ point }`, `/quarn/area/7` opens
  // `OccupantView` with `{ area }`, and any other path is taken for equipment.
  if (source.startsWith('/quarn/point/')) return { screen: OVERRIDE_SCREEN, data: { point: source } };
  if (source.startsWith('/quarn/area/')) return { screen: 'OccupantView', data: { area: source } };
  return { screen: 'EquipmentContent', data: { equipment: source } };
}

/**
 * The Details tab of an alarm: category, state, source with "View Source", local date and time and the
 * acknowledgement, with "Acknowledge" while one is required and "Delete" once none is outstanding.
 */
export class AlarmDetailsWidget extends LitElement {
  /**
   * `failure` and `busy` are internal state, so `run()` redraws the widget just by setting them.
   */
  static override properties = { context: { attribute: false }, failure: { state: true }, busy: { state: true } };

  static override styles = css`
    :host { display: block; }
    dl { margin: 0; display: grid; grid-template-columns: minmax(7rem, max-content) 1fr; gap: 0.4rem 0.75rem; align-items: baseline; }
    dt { color: var(--tk-muted, #555); }
    dd { margin: 0; overflow-wrap: anywhere; }
    .actions { display: flex; flex-wrap: wrap; gap: 0.5rem; margin-top: 1rem; }
    button { min-height: 44px; padding: 0 0.9rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
    button[data-action='delete'] { border-color: var(--tk-error, #b00020); color: var(--tk-error, #b00020); }
    dd button { margin-left: 0.5rem; }
    .failure { color: var(--tk-error, #b00020); margin: 0.75rem 0 0; }
    @media (max-width: 400px) { dl { grid-template-columns: 1fr; } dt { margin-top: 0.35rem; } }
  `;

  declare context: AlarmContext | undefined;
  /**
   * Message of the last refused request; the next request clears it as it starts.
   */
  declare failure: TemplateResult | undefined;
  declare busy: boolean;
  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/AlarmDetailsWidget/nls/strings',
    grid: ALARM_GRID_TABLE_ID,
    errors: QUARN_ERRORS_ID,
  });

  constructor() {
    super();
    this.context = undefined;
    this.failure = undefined;
    this.busy = false;
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /** Runs a request; a refusal keeps the alarm as it was and says why. */
  private async run(request: () => Promise<void>): Promise<void> {
    // A second tap is dropped, not queued. The test is needed besides the disabled buttons, since
    // those change only with the next render.
    if (this.busy) return;
    this.busy = true;
    this.failure = undefined;
    try {
      await request();
    } catch (error) {
      // The error ends here, so the promise of `run()` resolves after a refusal as well and the
      // click handlers can ignore it.
      this.failure = renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error)));
    } finally {
      this.busy = false;
    }
  }

  private acknowledge(alarm: Alarm): Promise<void> {
    return this.run(async () => {
      // The event is sent only if the request succeeded, as a refusal leaves the function here.
      // Its detail is the alarm as the controller returned it, which replaces the one on display.
      const next = await acknowledgeAlarm(alarm.path);
      this.dispatchEvent(new CustomEvent('alarm-changed', { detail: next, bubbles: true, composed: true }));
    });
  }

  private async deleteOne(alarm: Alarm): Promise<void> {
    // The confirmation comes before `run()`, so the widget isn't busy while the dialog is open,
    // and backing out leaves everything as it was, an earlier failure message included.
    const sure = await confirmChoice(this.t('DELETE_TITLE'), this.t('DELETE_MESSAGE'), this.t('DELETE_BTN'), this.t('CANCEL_BTN'));
    if (!sure) return;
    await this.run(async () => {
      await deleteAlarm(alarm.path);
      // Only the path goes along, as the alarm no longer exists; the parent answers by leaving for
      // the alarm list.
      this.dispatchEvent(new CustomEvent('alarm-deleted', { detail: alarm.path, bubbles: true, composed: true }));
    });
  }

  /**
   * The source's name is passed on together with the screen and its data, so the target can be
   * named to the user.
   */
  private viewSource(alarm: Alarm): Promise<void> {
    const { screen, data } = sourceScreen(alarm.source);
    return appNavigator.goOrPending(screen, alarm.sourceName, data);
  }

  /**
   * Draws nothing until texts and alarm are there. Of the two action buttons exactly one is in the
   * page: "Acknowledge" while `awaitsAcknowledgement` holds, otherwise "Delete", so an outstanding
   * alarm can't be deleted from here. The name after "Acknowledged by" may be missing and is then
   * left blank.
   */
  override render(): TemplateResult | typeof nothing {
    const alarm = this.context?.alarm;
    if (!this.texts.ready || !alarm) return nothing;
    const grid = this.texts.table('grid');
    const ack = acknowledgementKey(alarm);
    return html`
      <dl>
        <dt>${this.t('CATEGORY_LABEL')}</dt><dd data-field="category">${categoryText(grid, alarm.category)}</dd>
        <dt>${this.t('STATE_LABEL')}</dt><dd data-field="state">${alarmStateText(grid, alarm.state)}</dd>
        <dt>${this.t('SOURCE_LABEL')}</dt>
        <dd data-field="source"><span>${alarm.sourceName}</span><button data-action="view-source"
          @click=${() => void this.viewSource(alarm)}>${this.t('VIEW_SOURCE_BTN')}</button></dd>
        <dt>${this.t('DATE_LABEL')}</dt><dd data-field="date">${dateTimeText(alarm.time, this.context)}</dd>
        <dt>${this.t('ACKNOWLEDGE_LABEL')}</dt>
        <dd data-field="acknowledgement" data-state=${ack}>${this.t(ack)}${ack === 'ACK_DONE' ? html` ${alarm.acknowledgedBy ?? ''}` : nothing}</dd>
      </dl>
      <div class="actions">
        ${awaitsAcknowledgement(alarm)
          ? html`<button class="primary" data-action="acknowledge" ?disabled=${this.busy} @click=${() => void this.acknowledge(alarm)}>${this.t('ACKNOWLEDGE_BTN')}</button>`
          : html`<button data-action="delete" ?disabled=${this.busy} @click=${() => void this.deleteOne(alarm)}>${this.t('DELETE_BTN')}</button>`}
      </div>
      ${this.failure ? html`<p class="failure" role="alert" data-failure="request">${this.failure}</p>` : nothing}
    `;
  }
}

// The check lets the module be evaluated again in the same page, where defining a tag twice would
// throw.
if (!customElements.get('quellmark-alarm-details-widget')) customElements.define('quellmark-alarm-details-widget', AlarmDetailsWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-alarm-details-widget': AlarmDetailsWidget;
  }
}
