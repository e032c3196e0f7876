import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { ALARM_GRID_TABLE_ID, alarmStateText, categoryText } from '../../../../obrin/webui/widgets/_AlarmGrid/alarmGridTexts.ts';
import '../../../../toolkit/view/TkHeading.ts';
import '../../../../toolkit/view/TkScrollPane.ts';
import { TkView } from '../../../../toolkit/view/TkView.ts';
import { failureCode } from '../../../services/systems.ts';
import { followAlarms, listAlarms, type Alarm, type AlarmsChange } from '../../../services/alarms.ts';
import { appNavigator } from '../../appNavigator.ts';
import { dateTimeText, type DateTimeOptions } from '../../dateTimeText.ts';
import { readDateTimeSettings } from '../../readDateTimeSettings.ts';
import { registerScreen } from '../../screenRegistry.ts';
import { TextsController } from '../../TextsController.ts';
import { ALARM_SORTS, alarmsFrom, dropAlarm, placeAlarm, sameAlarms, sortAlarms, unacknowledgedCount, type AlarmSort } from './alarmOrder.ts';
import { rowsInView, WHOLE_UP_TO } from './alarmWindow.ts';

/** A row's height before one has shown. */
const ROW_GUESS = 57;

export const ALARMS_SCREEN = 'AlarmsWidget';
export const ALARM_STATUS_SCREEN = 'AlarmStatusWidget';

type Load = 'loading' | 'ready' | 'failed';

/**
 * The controller's current alarms, in the chosen order, with the count of those still waiting for an
 * acknowledgement; an alarm opens its status view. A failed read says so, never "no current alarms".
 * While open it follows the alarms: a raised one takes its place and a deleted one goes, the rows
 * between staying as they are (focus and scroll with them); after a lost stream the list comes whole.
 * A long list shows only the rows in view and a few either side, each row saying its place in the whole.
 */
export class AlarmsWidget extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      .bar { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; padding: 0.5rem 0.75rem; }
      .sorts { display: flex; flex-wrap: wrap; gap: 0.25rem; }
      .sorts button { min-height: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
      .sorts button[aria-pressed='true'] { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
      .unacknowledged { margin: 0; font-weight: 600; }
      ul { list-style: none; margin: 0; padding: 0 0.75rem 0.75rem; }
      li button { display: grid; grid-template-columns: 1fr auto; gap: 0.15rem 0.75rem; width: 100%; min-height: 56px; text-align: left;
        padding: 0.5rem 0.6rem; font: inherit; background: var(--tk-surface, #fff); color: var(--tk-text, #1c1c1c);
        border: none; border-bottom: 1px solid var(--tk-divider, #e3e3e3); }
      .source { font-weight: 600; overflow-wrap: anywhere; }
      .time, .state { color: var(--tk-muted, #555); font-size: 0.9rem; }
      .time { text-align: right; }
      li[data-awaiting] .source::before { content: '● '; color: var(--tk-error, #b00020); }
      p.state-text { padding: 1rem 0.75rem; margin: 0; }
      .failure { color: var(--tk-error, #b00020); }
      .retry { min-height: 44px; padding: 0 0.75rem; font: inherit; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/AlarmsWidget/nls/strings',
    grid: ALARM_GRID_TABLE_ID,
    common: 'obrin/webui/nls/common',
    errors: QUARN_ERRORS_ID,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private load: Load = 'loading';
  private failure: TemplateResult | string = '';
  /** In the chosen order. */
  private alarms: Alarm[] = [];
  private sort: AlarmSort = 'date';
  private dates: DateTimeOptions = {};
  private stop: (() => void) | undefined;
  private generation = 0;
  /** Opened for one equipment item: only the alarms of these sources show. */
  private sources: ReadonlySet<string> | undefined;
  /** Where the scroll pane shows the list: its offset above the first row and its height. */
  private view = { scrolled: 0, height: globalThis.innerHeight || 800 };
  private rowHeight = ROW_GUESS;
  private shown = { start: 0, end: 0 };
  private readonly onScroll = {
    handleEvent: (event: Event) => this.followScroll(event.currentTarget as HTMLElement),
    passive: true,
  };

  protected override onActivate(data?: unknown): void {
    const sources = (data as { sources?: unknown } | undefined)?.sources;
    this.sources = Array.isArray(sources) ? new Set(sources.filter((s): s is string => typeof s === 'string')) : undefined;
    void this.refresh();
  }

  protected override onDeactivate(): void {
    this.generation += 1;
    this.stopFollowing();
  }

  private stopFollowing(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.stopFollowing();
    this.load = 'loading';
    this.requestUpdate();
    try {
      const [alarms, { timeZone, timeFormat }] = await Promise.all([listAlarms(), readDateTimeSettings()]);
      if (generation !== this.generation) return;
      this.alarms = sortAlarms(alarmsFrom(alarms, this.sources), this.sort);
      this.dates = { timeZone, timeFormat };
      this.load = 'ready';
    } catch (error) {
      if (generation !== this.generation) return;
      await this.texts.whenReady();
      this.failure = renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error)));
      this.load = 'failed';
      this.requestUpdate();
      return;
    }
    this.requestUpdate();
    // Shown first, then followed: following answers the whole list once more, which then changes nothing.
    await this.updateComplete;
    if (generation === this.generation) this.stop = followAlarms((change) => generation === this.generation && this.follow(change));
  }

  private follow(change: AlarmsChange): void {
    if ('alarms' in change) {
      const shown = alarmsFrom(change.alarms, this.sources);
      if (sameAlarms(shown, this.alarms)) return;
      this.alarms = sortAlarms(shown, this.sort);
    } else if ('alarm' in change) {
      // An equipment item's list takes only the alarms of its sources.
      this.alarms = alarmsFrom([change.alarm], this.sources).length
        ? placeAlarm(this.alarms, change.alarm, this.sort)
        : dropAlarm(this.alarms, change.alarm.path);
    } else this.alarms = dropAlarm(this.alarms, change.deleted);
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  private choose(sort: AlarmSort): void {
    this.sort = sort;
    this.alarms = sortAlarms(this.alarms, sort);
    this.requestUpdate();
  }

  /** Shows the rows that a scroll brings into view. */
  private followScroll(pane: HTMLElement): void {
    const list = pane.querySelector('ul[data-alarms]');
    if (!list || this.alarms.length <= WHOLE_UP_TO) return;
    this.view = { scrolled: pane.getBoundingClientRect().top - list.getBoundingClientRect().top, height: pane.clientHeight };
    const { start, end } = rowsInView({ total: this.alarms.length, ...this.view, rowHeight: this.rowHeight });
    if (start !== this.shown.start || end !== this.shown.end) this.requestUpdate();
  }

  protected override updated(): void {
    // The rows' height, measured once the first of a long list show; the spaces for the rows not shown take it.
    if (this.rowHeight !== ROW_GUESS || this.alarms.length <= WHOLE_UP_TO) return;
    const rows = this.renderRoot.querySelectorAll('li[data-alarm]');
    if (rows.length < 2) return;
    const measured = (rows[rows.length - 1]!.getBoundingClientRect().bottom - rows[0]!.getBoundingClientRect().top) / rows.length;
    if (measured > 0 && Math.abs(measured - this.rowHeight) >= 1) {
      this.rowHeight = measured;
      this.requestUpdate();
    }
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('ALARMS_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane @scroll=${this.onScroll}>${this.texts.ready ? this.renderContent() : nothing}</tk-scroll-pane>
    `;
  }

  private renderContent(): TemplateResult {
    if (this.load === 'loading') return html`<p class="state-text" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    if (this.load === 'failed') {
      return html`<p class="state-text failure" role="alert" data-failure="read">${this.failure}</p>
        <p class="state-text"><button class="retry" data-action="retry" @click=${() => void this.refresh()}>${this.texts.text('help', 'RETRY')}</button></p>`;
    }
    if (!this.alarms.length) return html`<p class="state-text" data-empty="alarms">${this.t('ALARMS_NOT_PRESENT')}</p>`;
    return html`
      <div class="bar">
        <div class="sorts" role="group">
          ${ALARM_SORTS.map(({ sort, key }) => html`<button data-sort=${sort} aria-pressed=${String(sort === this.sort)}
            @click=${() => this.choose(sort)}>${this.t(key)}</button>`)}
        </div>
        <p class="unacknowledged" data-unacknowledged>${this.t('UNACKD_ALARMS')}: <span data-count>${unacknowledgedCount(this.alarms)}</span></p>
      </div>
      ${this.renderRows()}
    `;
  }

  private renderRows(): TemplateResult {
    const total = this.alarms.length;
    const { start, end } = (this.shown = rowsInView({ total, ...this.view, rowHeight: this.rowHeight }));
    // The rows not shown keep their space, so that the pane scrolls over the whole list.
    const spaces = { paddingTop: `${start * this.rowHeight}px`, paddingBottom: `calc(0.75rem + ${(total - end) * this.rowHeight}px)` };
    return html`<ul data-alarms role="list" style=${styleMap(spaces)}>
      ${repeat(this.alarms.slice(start, end), (a) => a.path, (a, i) => this.renderAlarm(a, start + i + 1, total))}
    </ul>`;
  }

  private renderAlarm(alarm: Alarm, place: number, total: number): TemplateResult {
    const grid = this.texts.table('grid');
    return html`<li data-alarm=${alarm.path} ?data-awaiting=${alarm.ackRequired && !alarm.acknowledged} aria-posinset=${place} aria-setsize=${total}>
      <button @click=${() => void appNavigator.go(ALARM_STATUS_SCREEN, { alarm: alarm.path })}>
        <span class="source">${alarm.sourceName}</span>
        <span class="time">${dateTimeText(alarm.time, this.dates)}</span>
        <span class="category" data-category>${categoryText(grid, alarm.category)}</span>
        <span class="state">${alarmStateText(grid, alarm.state)}</span>
      </button>
    </li>`;
  }
}

if (!customElements.get('quellmark-alarms-widget')) customElements.define('quellmark-alarms-widget', AlarmsWidget);
registerScreen({ name: ALARMS_SCREEN, tag: 'quellmark-alarms-widget' });

export default AlarmsWidget;
