/*
 * Loads one alarm, keeps it current and hands it to the two tabs as a shared context. Activation
 * stores the path and calls `refresh()`, which reads the alarm and the time settings and then
 * subscribes to changes; `follow()` sorts those changes, and `replace()` puts a new alarm into the
 * context. Answers to the tabs' own requests arrive as events and take the same way through
 * `replace()`. The state is kept in plain fields, so each change to it has to be followed by
 * `requestUpdate()`.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import '../../../../toolkit/form/TkTabContainer.ts';
import '../../../../toolkit/view/TkHeading.ts';
import { TkView } from '../../../../toolkit/view/TkView.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import { followAlarms, readAlarm, type Alarm, type AlarmsChange } from '../../../services/alarms.ts';
import { failureCode } from '../../../services/systems.ts';
import { FRAMEWORK_GRAPHICS_TEXT } from '../../../apps/GraphicsContent/graphicRefusal.ts';
import { appNavigator } from '../../appNavigator.ts';
import { readDateTimeSettings } from '../../readDateTimeSettings.ts';
import { registerScreen } from '../../screenRegistry.ts';
import { TextsController } from '../../TextsController.ts';
import '../AlarmCommentsWidget/AlarmCommentsWidget.ts';
import '../AlarmDetailsWidget/AlarmDetailsWidget.ts';
import type { AlarmContext } from './AlarmContext.ts';
import { ALARM_STATUS_SCREEN, ALARMS_SCREEN } from '../AlarmsWidget/AlarmsWidget.ts';

/**
 * Decides what the screen's body shows: `failed` offers a retry, while `gone` is a deleted alarm
 * and offers none.
 */
type Load = 'loading' | 'ready' | 'failed' | 'gone';

/**
 * "Alarm Status" of one alarm (opened with `{ alarm }`): the tabs "Details" and "Comments". It follows
 * the alarm's changes, and says so when it is deleted elsewhere meanwhile; the tabs replace it with the
 * controller's answer after each request.
 */
export class AlarmStatusWidget extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-tab-container { flex: 1; min-height: 0; }
      p.state-text { padding: 1rem 0.75rem; margin: 0; }
      .failure { color: var(--tk-error, #b00020); }
      button { min-height: 44px; padding: 0 0.75rem; font: inherit; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/AlarmStatusWidget/nls/strings',
    common: 'obrin/webui/nls/common',
    errors: QUARN_ERRORS_ID,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
    graphics: FRAMEWORK_GRAPHICS_TEXT,
  });
  private path: ObjectPath | undefined;
  private load: Load = 'loading';
  private failure: TemplateResult | string = '';
  private context: AlarmContext | undefined;
  /**
   * Ends the running subscription; undefined when there is none.
   */
  private stop: (() => void) | undefined;
  /**
   * Number of the latest `refresh()`; work begun under an older number is discarded.
   */
  private generation = 0;

  protected override onActivate(data?: unknown): void {
    const alarm = (data as { alarm?: unknown } | undefined)?.alarm;
    // Anything but a string leaves the path undefined, which `refresh()` turns into a failure on
    // screen.
    this.path = typeof alarm === 'string' ? alarm : undefined;
    void this.refresh();
  }

  protected override onDeactivate(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    // Drops the earlier subscription first, so a retry never leaves two of them running.
    this.onDeactivate();
    this.load = 'loading';
    this.requestUpdate();
    const path = this.path;
    try {
      // Thrown inside the `try` so that a missing path ends in the same message and retry button
      // as a failed read.
      if (!path) throw new Error('No alarm');
      const [alarm, { timeZone, timeFormat }] = await Promise.all([readAlarm(path), readDateTimeSettings()]);
      // A newer refresh has started meanwhile, perhaps for another alarm, and its result must not
      // be overwritten by this late one.
      if (generation !== this.generation) return;
      this.context = { alarm, timeZone, timeFormat };
      this.load = 'ready';
      this.stop = followAlarms((change) => generation === this.generation && this.follow(path, change));
    } catch (error) {
      if (generation !== this.generation) return;
      // The read can fail before the texts have loaded, and the message below is built from the
      // errors table.
      await this.texts.whenReady();
      this.failure = renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error)));
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  private follow(path: ObjectPath, change: AlarmsChange): void {
    // A change carries a list, a single alarm or a deleted path. The first two are searched for
    // this alarm; a deletion yields undefined.
    const alarm = 'alarms' in change ? change.alarms.find((a) => a.path === path) : 'alarm' in change ? change.alarm : undefined;
    if (alarm?.path === path) return this.replace(alarm);
    // News of another alarm, or another's deletion, is ignored. What remains is this alarm's own
    // deletion, or a list without it: if this is alarm A, a list of B and C marks it as gone,
    // while a single changed B does not.
    if ('alarm' in change || ('deleted' in change && change.deleted !== path)) return;
    this.load = 'gone';
    this.requestUpdate();
  }

  private replace(alarm: Alarm): void {
    if (!this.context) return;
    // Builds a new object on purpose: the tabs compare `context` by identity, so changing the old
    // one in place would not redraw them. Time zone and format are carried over.
    this.context = { ...this.context, alarm };
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * The heading doesn't wait for the text tables, only the body does.
   */
  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('ALARM_STATUS_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      ${this.texts.ready ? this.renderContent() : nothing}
    `;
  }

  /**
   * The states are tested in order, so the tabs are reached only with a context present and never
   * during a reload, even if an older context is still held.
   */
  private renderContent(): TemplateResult {
    if (this.load === 'loading') return html`<p class="state-text" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    if (this.load === 'gone') {
      const graphics = this.texts.table('graphics');
      return html`<p class="state-text" role="alert" data-gone="alarm">${renderText(graphics.get('NO_CONTEXT_MSG'), [graphics.get('NO_CONTEXT_UNKNOWN')])}</p>`;
    }
    if (this.load === 'failed' || !this.context) {
      return html`<p class="state-text failure" role="alert" data-failure="read">${this.failure}</p>
        <p class="state-text"><button data-action="retry" @click=${() => void this.refresh()}>${this.texts.text('help', 'RETRY')}</button></p>`;
    }
    // Both tabs report through this one handler, so a comment saved in one also renews the alarm
    // shown in the other.
    const onChanged = (e: CustomEvent<Alarm>) => this.replace(e.detail);
    return html`
      <tk-tab-container>
        <tk-tab-pane label=${this.t('ALARM_DETAILS_TITLE')} data-tab="details">
          <quellmark-alarm-details-widget .context=${this.context} @alarm-changed=${onChanged}
            @alarm-deleted=${() => void appNavigator.go(ALARMS_SCREEN)}></quellmark-alarm-details-widget>
        </tk-tab-pane>
        <tk-tab-pane label=${this.t('ALARM_COMMENTS_TITLE')} data-tab="comments">
          <quellmark-alarm-comments-widget .context=${this.context} @alarm-changed=${onChanged}></quellmark-alarm-comments-widget>
        </tk-tab-pane>
      </tk-tab-container>
    `;
  }
}

if (!customElements.get('quellmark-alarm-status-widget')) customElements.define('quellmark-alarm-status-widget', AlarmStatusWidget);
// Importing the module is enough to make the screen known under its name; the tag has to match the
// one defined above.
registerScreen({ name: ALARM_STATUS_SCREEN, tag: 'quellmark-alarm-status-widget' });

export default AlarmStatusWidget;
