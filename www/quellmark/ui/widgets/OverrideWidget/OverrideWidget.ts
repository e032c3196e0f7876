/*
 * Loads one point for the override screen and keeps what its two tabs show up to date. Activation
 * takes the point's path and starts `refresh`, which reads the point and the display settings
 * together and then watches the point. Pushed changes and the reread after an `override-changed`
 * event replace `point`, and both tabs render from that one object. `load` picks between the
 * loading text, the failure with its retry button, and the tabs. `generation` ties each
 * asynchronous answer to the refresh it belongs to, so late answers are dropped.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { OVERRIDE_TABLE_ID } from '../../../../obrin/webui/widgets/Override/overrideCheck.ts';
import '../../../../toolkit/form/TkTabContainer.ts';
import '../../../../toolkit/view/TkHeading.ts';
import { TkView } from '../../../../toolkit/view/TkView.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import { readOverridePoint, watchOverridePoint, type OverridePoint } from '../../../services/pointOverrides.ts';
import { readDateTimeSettings } from '../../readDateTimeSettings.ts';
import { registerScreen } from '../../screenRegistry.ts';
import { TextsController } from '../../TextsController.ts';
import '../OverrideDetailsWidget/OverrideDetailsWidget.ts';
import type { OverrideContext } from '../OverrideDetailsWidget/OverrideDetailsWidget.ts';
import '../OverridePriorityWidget/OverridePriorityWidget.ts';

export const OVERRIDE_SCREEN = 'OverrideWidget';
/**
 * The level handed to the details form until the settings are read, and afterwards when they give
 * no override priority.
 */
const DEFAULT_LEVEL = 13;

type Load = 'loading' | 'ready' | 'failed';

/**
 * The override view of one point (opened with `{ point }`): the tabs "Details" and "Priority Array".
 * It reads the point, follows its changes and reads it again after each write or release.
 */
export class OverrideWidget extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-tab-container { flex: 1; min-height: 0; }
      h2 { margin: 0.5rem 0.75rem 0; font-size: 1.05rem; overflow-wrap: anywhere; }
      p.state { padding: 1rem 0.75rem; margin: 0; }
      .failure { color: var(--tk-error, #b00020); }
      button { min-height: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/OverrideWidget/nls/strings',
    override: OVERRIDE_TABLE_ID,
    common: 'obrin/webui/nls/common',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private path: ObjectPath | undefined;
  private load: Load = 'loading';
  private point: OverridePoint | undefined;
  /**
   * Held without the point, which changes more often; `renderContent` joins the two for the
   * details widget.
   */
  private context: Omit<OverrideContext, 'point'> = { level: DEFAULT_LEVEL };
  /**
   * Ends the running watch; undefined while there is none.
   */
  private stop: (() => void) | undefined;
  /**
   * Number of the latest refresh. If refresh 1 is still reading when refresh 2 starts, its answer
   * finds 1 against 2 and changes nothing.
   */
  private generation = 0;

  /**
   * Data without a string `point` leaves the path undefined, and the refresh then ends in the read
   * failure without asking the controller.
   */
  protected override onActivate(data?: unknown): void {
    const point = (data as { point?: unknown } | undefined)?.point;
    this.path = typeof point === 'string' ? point : undefined;
    void this.refresh();
  }

  /**
   * Runs on leaving the view and also at the start of each refresh, so it must do no harm when no
   * watch is running.
   */
  protected override onDeactivate(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** Reads the point afresh; a failed read shows the read failure, never an empty priority array. */
  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    // The old watch ends before the new read, so a retry or another point does not leave two
    // watches running.
    this.onDeactivate();
    this.load = 'loading';
    this.requestUpdate();
    if (!this.path) return this.failed(generation);
    const path = this.path;
    try {
      // The reads run side by side, and the view needs both: if either rejects, the failure text
      // shows.
      const [point, { settings, timeZone, timeFormat }] = await Promise.all([readOverridePoint(path), readDateTimeSettings()]);
      // Checked before any field is set, since a newer refresh may have started during the wait
      // and now owns the state and the watch.
      if (generation !== this.generation) return;
      this.point = point;
      // A setting of 8 gives level 8; a missing or null one gives 13.
      this.context = { level: settings?.overridePriority ?? DEFAULT_LEVEL, timeZone, timeFormat };
      this.load = 'ready';
      this.stop = watchOverridePoint(path, (next) => {
        // A change delivered for an earlier refresh must not overwrite the point now shown.
        if (generation !== this.generation) return;
        this.point = next;
        this.requestUpdate();
      });
    } catch {
      return this.failed(generation);
    }
    this.requestUpdate();
  }

  /** After a write or release: the controller's status replaces what the view held, without reloading it. */
  private async reread(): Promise<void> {
    // The number is read, not raised: the running watch stays valid, and a refresh begun during
    // this read wins over its answer.
    const generation = this.generation;
    // A failed reread becomes undefined and the point already shown stays, so a write that went
    // through does not end in the failure text.
    const point = this.path ? await readOverridePoint(this.path).catch(() => undefined) : undefined;
    if (!point || generation !== this.generation) return;
    this.point = point;
    this.requestUpdate();
  }

  /**
   * Drops the point as well as setting the state, so no old values remain behind the failure; a
   * failure from an outdated refresh is ignored.
   */
  private failed(generation: number): void {
    if (generation !== this.generation) return;
    this.point = undefined;
    this.load = 'failed';
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('OVERRIDE_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      ${this.texts.ready ? this.renderContent() : nothing}
    `;
  }

  private renderContent(): TemplateResult {
    if (this.load === 'loading') return html`<p class="state" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    if (this.load === 'failed' || !this.point) {
      return html`<p class="state failure" role="alert" data-failure="read">${this.texts.text('override', 'OVERRIDE_READ_ERR_MSG')}</p>
        <p class="state"><button data-action="retry" @click=${() => void this.refresh()}>${this.texts.text('help', 'RETRY')}</button></p>`;
    }
    const point = this.point;
    // The context is a new object at each render, so the details widget's `context` property is
    // set anew even when only the point changed.
    return html`
      <h2 class="name" data-point=${point.path}>${point.name}</h2>
      <tk-tab-container>
        <tk-tab-pane label=${this.t('OVERRIDE_DETAILS_TITLE')} data-tab="details">
          <quellmark-override-details-widget .context=${{ ...this.context, point }}
            @override-changed=${() => void this.reread()}></quellmark-override-details-widget>
        </tk-tab-pane>
        <tk-tab-pane label=${this.t('OVERRIDE_PRIORITY_ARRAY_TITLE')} data-tab="priority">
          <quellmark-override-priority-widget .point=${point}></quellmark-override-priority-widget>
        </tk-tab-pane>
      </tk-tab-container>
    `;
  }
}

if (!customElements.get('quellmark-override-widget')) customElements.define('quellmark-override-widget', OverrideWidget);
// The registry gets the tag name, not the class, so the tag here must match the one defined above.
registerScreen({ name: OVERRIDE_SCREEN, tag: 'quellmark-override-widget' });

export default OverrideWidget;
