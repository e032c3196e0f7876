/*
 * Shows one trim/respond application as a list of labelled rows and registers the screen for
 * navigation. The inherited class drives it through `read` and `watch` and supplies the state used
 * here: `load`, `failure`, `shown` and `refresh`. Rendering picks a notice, a failure with retry,
 * or the rows built from the shown values. Wording comes from several tables, so a row's label and
 * its value may have different sources.
 */
import { html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { SYSTEM_PROPERTY_NAMES, systemPropertyName } from '../../../obrin/kelda/systemPropertyName.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { readTrimRespond, watchTrimRespond, type TrimRespondValues } from '../../services/trimRespond.ts';
import { WatchedSystemScreen } from '../WatchedSystemScreen.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { renderStatusRows, statusRowStyles, statusValue, type StatusRow } from '../../ui/statusRows.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { FRAMEWORK_GRAPHICS_TEXT } from '../GraphicsContent/graphicRefusal.ts';
import { occupancyText, operatingModeText, runModeText, yesNoText } from './trimRespondWords.ts';

export const TRIM_RESPOND_DETAILS = 'TrimRespondDetails';

/**
 * One trim/respond application: its run mode, operating mode, occupancy and yes/no values under the
 * applications page's trim/respond columns and the system property names, following the controller.
 */
export class TrimRespondDetails extends WatchedSystemScreen<TrimRespondValues> {
  static override styles: CSSResultGroup = [TkView.styles, statusRowStyles];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/apps/TrimRespondDetails/nls/TrimRespondDetailsText',
    summary: 'obrin/webui/apps/systemsummary/nls/strings',
    properties: SYSTEM_PROPERTY_NAMES,
    graphics: FRAMEWORK_GRAPHICS_TEXT,
    units: 'obrin/base/nls/units',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });

  /**
   * The result may be undefined as well as a set of values, so callers must handle a system that
   * yields none.
   */
  protected read(system: ObjectPath): Promise<TrimRespondValues | undefined> {
    return readTrimRespond(system);
  }

  /**
   * Returns the function that ends the watch; whoever starts it must keep that function and call
   * it.
   */
  protected watch(system: ObjectPath, changed: (next: TrimRespondValues) => void): () => void {
    return watchTrimRespond(system, changed);
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts.text('main', 'TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>${this.renderBody()}</tk-scroll-pane>
    `;
  }

  /**
   * The gone and failed states are tested before `shown`, so values read earlier do not hide them.
   * With neither state and no values yet, the pane stays empty.
   */
  private renderBody(): TemplateResult | typeof nothing {
    if (this.load === 'gone') {
      const graphics = this.texts.table('graphics');
      // The notice is a template from the graphics table, filled with that table's own word for
      // trim/respond.
      return html`<p class="gone" data-gone="trim-respond">${renderText(graphics.get('NO_CONTEXT_MSG'), [graphics.get('NO_CONTEXT_TRIM')])}</p>`;
    }
    if (this.load === 'failed') {
      return html`<div data-failed="trim-respond">${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh())}</div>`;
    }
    return this.shown ? renderStatusRows(this.rows(this.shown)) : nothing;
  }

  /**
   * Builds the rows in display order. `own` words the run mode, occupancy and yes/no values, while
   * `summary` words the operating mode.
   */
  private rows(v: TrimRespondValues): StatusRow[] {
    const own = this.texts.table('main');
    const summary = this.texts.table('summary');
    const units = this.texts.table('units');
    // A column label is looked up in the summary table by the row's key, whereas `property` below
    // passes its key through `systemPropertyName`. The key therefore serves as both row identity
    // and label source, and renaming one changes the label.
    const column = (key: string, value: string): StatusRow => ({ key, label: summary.get(key), values: [value] });
    const property = (key: string, value: string): StatusRow => ({ key, label: systemPropertyName(this.texts.table('properties'), key), values: [value] });
    return [
      column('NAME', v.name),
      column('MODE', runModeText(v.runMode, own)),
      column('STATUS', operatingModeText(v.operatingMode, summary)),
      property('TrimOccupied', occupancyText(v.occupied, own)),
      property('TrimSystemOkRef', yesNoText(v.systemOk, own)),
      property('TrimMemberUseRollingAnalysis', yesNoText(v.useRollingAnalysis, own)),
      column('CURRENT_VALUE', statusValue(v.currentValue, v.units, units)),
      column('REQUEST_IGNORED_VALUE', statusValue(v.ignoredRequests, '', units)),
    ];
  }
}

if (!customElements.get('quellmark-trim-respond-details')) customElements.define('quellmark-trim-respond-details', TrimRespondDetails);
registerScreen({ name: TRIM_RESPOND_DETAILS, tag: 'quellmark-trim-respond-details' });

export default TrimRespondDetails;
