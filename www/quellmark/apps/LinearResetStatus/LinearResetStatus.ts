/*
 * Shows the status of one linear reset as a list of labelled rows and registers the screen for the
 * navigator. The base class WatchedSystemScreen holds the load state, the failure and the status
 * shown; this class supplies the first read, the subscription to later values and the drawing. The
 * rows are built anew from the current status at each render, so a changed value needs no handling
 * of its own.
 */
import { html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { readLinearReset, watchLinearReset, type LinearResetStatus as ResetStatus } from '../../services/linearResets.ts';
import { WatchedSystemScreen } from '../WatchedSystemScreen.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { renderStatusRows, statusRowStyles, statusValue, type StatusRow } from '../../ui/statusRows.ts';
import { TextsController } from '../../ui/TextsController.ts';

export const LINEAR_RESET_STATUS = 'LinearResetStatus';

/**
 * One linear reset as the controller reports it: its name, the input reference with the value read,
 * the output references with the value written and the four values of its line, following the
 * controller as the reset follows its input.
 */
export class LinearResetStatus extends WatchedSystemScreen<ResetStatus> {
  /**
   * The row styles are shared with renderStatusRows(), which produces the markup they apply to.
   */
  static override styles: CSSResultGroup = [TkView.styles, statusRowStyles];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/apps/LinearResetStatus/nls/LinearResetStatusText',
    summary: 'obrin/webui/apps/systemsummary/nls/strings',
    units: 'obrin/base/nls/units',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });

  /**
   * Undefined is a possible answer besides a status, so callers must allow for a reset that yields
   * none.
   */
  protected read(system: ObjectPath): Promise<ResetStatus | undefined> {
    return readLinearReset(system);
  }

  /**
   * Updates carry only some of the fields, so they are laid over the status shown, and names and
   * references survive from the first read. Without a status there is nothing to merge into, and
   * just a redraw is requested. The returned function ends the watch.
   */
  protected watch(system: ObjectPath, changed: (next: ResetStatus) => void): () => void {
    return watchLinearReset(system, (values) => {
      if (this.shown) changed({ ...this.shown, ...values });
      else this.requestUpdate();
    });
  }

  override render(): TemplateResult {
    const title = this.load === 'gone' ? this.texts.text('summary', 'LINEAR_NOT_AVAIL_TITLE') : this.texts.text('main', 'LINEAR_RESET');
    return html`
      <tk-heading label=${title} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>${this.renderBody()}</tk-scroll-pane>
    `;
  }

  /**
   * Gone and failed are told apart: a reset that is gone gets a plain message, a failed read gets
   * a retry that calls refresh(). Before the first status arrives the body stays empty.
   */
  private renderBody(): TemplateResult | typeof nothing {
    if (this.load === 'gone') return html`<p class="gone" data-gone="linear-reset">${this.texts.text('summary', 'LINEAR_NOT_AVAILABLE')}</p>`;
    if (this.load === 'failed') {
      return html`<div data-failed="linear-reset">${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh())}</div>`;
    }
    return this.shown ? renderStatusRows(this.rows(this.shown)) : nothing;
  }

  private rows(reset: ResetStatus): StatusRow[] {
    const t = (key: string) => this.texts.text('main', key);
    const units = this.texts.table('units');
    // Input rows share the input reference's units; output rows take those of the first output
    // reference, so with two outputs both names are listed but the first one's units apply. A
    // missing reference gives empty units.
    const inputUnits = reset.inputRef?.units ?? '';
    const outputUnits = reset.outputRefs[0]?.units ?? '';
    const row = (key: string, ...values: string[]): StatusRow => ({ key, label: t(key), values });
    return [
      row('NAME', reset.name),
      row('INPUT_REF', reset.inputRef?.name ?? ''),
      row('INPUT_REF_VALUE', statusValue(reset.input, inputUnits, units)),
      row('OUTPUT_REF', ...reset.outputRefs.map((r) => r.name)),
      row('OUTPUT_REF_VALUE', statusValue(reset.output, outputUnits, units)),
      row('MIN_INPUT', statusValue(reset.line.minInput, inputUnits, units)),
      row('MAX_INPUT', statusValue(reset.line.maxInput, inputUnits, units)),
      row('OUTPUT_AT_MIN', statusValue(reset.line.outputAtMin, outputUnits, units)),
      row('OUTPUT_AT_MAX', statusValue(reset.line.outputAtMax, outputUnits, units)),
    ];
  }
}

// Defining a tag twice throws, hence the check before it.
if (!customElements.get('quellmark-linear-reset-status')) customElements.define('quellmark-linear-reset-status', LinearResetStatus);
registerScreen({ name: LINEAR_RESET_STATUS, tag: 'quellmark-linear-reset-status' });

export default LinearResetStatus;
