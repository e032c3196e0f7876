/*
 * Shows one equipment item's points with values that keep changing while the screen is open.
 * Activation takes the equipment's path from its data and starts a refresh, which reads the
 * graphic, seeds the value map and starts one watch per point. Each reported value goes into the
 * map and asks for a re-render, which reads the rows' values from there. The stop functions of the
 * watches are collected so that deactivation, or the next refresh, can end them.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkList.ts';
import '../../../toolkit/view/TkListItem.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { valueWithUnit } from '../../../obrin/base/unitSymbols.ts';
import { isActive, isBinaryPoint } from '../../data/binaryPoints.ts';
import type { JsonValue, ObjectPath } from '../../data/protocol.ts';
import { readStandardGraphic, watchPointValue, type ConceptPoint, type StandardGraphic } from '../../services/standardGraphics.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SYSTEM_STATUS_TABLE } from '../../ui/widgets/RenameSystemDialog/RenameSystemDialog.ts';
import { CONCEPT_IDS_TABLE, conceptLabel } from './conceptLabel.ts';

export const STANDARD_GRAPHICS = 'StandardGraphics';

/** The standard graphic of one equipment item: its points by their concepts' labels, with live values. */
export class StandardGraphics extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      p { padding: 1rem 0.75rem; margin: 0; overflow-wrap: anywhere; }
      button { min-height: 44px; padding: 0 0.75rem; font: inherit; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    concepts: CONCEPT_IDS_TABLE,
    units: 'obrin/base/nls/units',
    // A binary point's two states, in the words the system status uses.
    status: SYSTEM_STATUS_TABLE,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private equipment: ObjectPath | undefined;
  private graphic: StandardGraphic | undefined;
  /**
   * The latest value by point path. Rows read it from here, since graphic.points keeps the values
   * of the first read.
   */
  private readonly values = new Map<ObjectPath, JsonValue>();
  /** The words of a failed read; empty while none failed. */
  private failure = '';
  /**
   * One stop function for each running watch.
   */
  private stops: Array<() => void> = [];

  protected override onActivate(data?: unknown): void {
    const equipment = (data as { equipment?: unknown } | undefined)?.equipment;
    // Anything but a string leaves the equipment undefined, and refresh then shows an empty screen
    // without reading.
    this.equipment = typeof equipment === 'string' ? equipment : undefined;
    void this.refresh();
  }

  protected override onDeactivate(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    // splice(0) empties the list as it hands the entries over, so each stop is called once even
    // when a refresh follows a deactivation.
    for (const stop of this.stops.splice(0)) stop();
  }

  private async refresh(): Promise<void> {
    // Ends the previous watches before the map is cleared; otherwise they could go on writing
    // values of the former item into it.
    this.stopWatching();
    this.graphic = undefined;
    this.failure = '';
    this.values.clear();
    this.requestUpdate();
    // Kept in a local so that the checks after each await can tell whether another item was opened
    // meanwhile.
    const equipment = this.equipment;
    if (!equipment) return;
    try {
      const graphic = await readStandardGraphic(equipment);
      // If item A is being read when B is opened, A's answer finds B here and is dropped. After a
      // deactivation it is dropped as well, because watches started then would have missed the
      // call that stops them.
      if (equipment !== this.equipment || !this.active) return;
      this.graphic = graphic;
      for (const point of graphic.points) {
        // The value from the read fills the row until the watch reports one.
        this.values.set(point.path, point.value);
        this.stops.push(watchPointValue(point.path, (value) => (this.values.set(point.path, value), this.requestUpdate())));
      }
    } catch (error) {
      const failure = await failureText(error);
      // Getting the failure's words is a wait of its own, so the same check is needed again before
      // they are shown.
      if (equipment !== this.equipment || !this.active) return;
      this.failure = failure;
    }
    this.requestUpdate();
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.graphic?.name ?? ''} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>${this.renderPoints()}</tk-scroll-pane>
    `;
  }

  private valueText(point: ConceptPoint, value: JsonValue | undefined): string {
    // Only a missing value gives a blank; 0 and false go on to be worded below.
    if (value === null || value === undefined) return '';
    // Binary points are settled before the unit formatting, so they read as the status table's ON
    // or OFF text and not as a raw value.
    if (isBinaryPoint(point.path)) return this.texts.text('status', isActive(value) ? 'ON' : 'OFF');
    return valueWithUnit(String(value), point.units, this.texts.table('units'));
  }

  private renderPoints(): TemplateResult {
    // Tested before the graphic, which is undefined after a failed read too; the retry runs the
    // whole refresh again for the same equipment.
    if (this.failure) {
      return html`<div data-failed="standard-graphic">${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh())}</div>`;
    }
    if (!this.graphic) return html``;
    return html`<tk-list>
      ${this.graphic.points.map((point) => {
        const shown = this.valueText(point, this.values.get(point.path));
        return html`<tk-list-item data-point=${point.path} data-concept=${point.conceptId}
          label=${conceptLabel(this.texts.table('concepts'), point.conceptId, point.name)} right-text=${shown}></tk-list-item>`;
      })}
    </tk-list>`;
  }
}

// A second define of the same name would throw, so it is skipped when the element exists.
if (!customElements.get('quellmark-standard-graphics')) customElements.define('quellmark-standard-graphics', StandardGraphics);
registerScreen({ name: STANDARD_GRAPHICS, tag: 'quellmark-standard-graphics' });

export default StandardGraphics;
