/*
 * Hosts the voting graphic of one system under a heading. Activation takes the system from the
 * data given, and rendering passes it to the graphic widget, which reports updates through an
 * event. From that event the screen picks up the system's name and adds it to the title. Leaving
 * the screen clears the system, which removes the widget.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SYSTEM_STATUS_TABLE } from '../../ui/widgets/RenameSystemDialog/RenameSystemDialog.ts';
import '../../ui/widgets/VASVotingGraphicWidget/VASVotingGraphicWidget.ts';
import type { VASVotingGraphicWidget } from '../../ui/widgets/VASVotingGraphicWidget/VASVotingGraphicWidget.ts';
import { SYSTEM_SUMMARY_SCREEN } from '../SystemStatus/SystemStatus.ts';

/** "System Summary" of one system, opened from the system status with `{ system }`: its voting graphic. */
export class VotingGraphic extends TkView {
  static override styles: CSSResultGroup = [TkView.styles, css`tk-scroll-pane { flex: 1; }`];

  private readonly texts = new TextsController(this, { status: SYSTEM_STATUS_TABLE, back: 'quellmark/apps/PendingScreen/nls/pendingScreenText' });
  private system = '';
  private systemName = '';

  protected override onActivate(data?: unknown): void {
    const system = (data as { system?: unknown } | undefined)?.system;
    // Anything but a string counts as no system, and the screen then shows its heading alone.
    this.system = typeof system === 'string' ? system : '';
    // Clears the previous system's name, so the title goes without one until the widget reports.
    this.systemName = '';
    this.requestUpdate();
  }

  protected override onDeactivate(): void {
    // Leaving the screen ends the graphic's watch; the next visit reads afresh.
    this.system = '';
    this.requestUpdate();
  }

  /**
   * Reads the name from the element that sent the event, not from the event's detail. An update
   * that leaves the name as it was causes no new render.
   */
  private named(e: Event): void {
    const name = (e.target as VASVotingGraphicWidget).current?.name ?? '';
    if (name !== this.systemName) {
      this.systemName = name;
      this.requestUpdate();
    }
  }

  override render(): TemplateResult {
    const title = this.texts.text('status', 'CHANGEOVER_GRAPHIC_LABEL');
    return html`
      <tk-heading label=${this.systemName ? `${title}: ${this.systemName}` : title} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        ${this.system
          ? html`<quellmark-vas-voting-graphic-widget system=${this.system} @voting-graphic-update=${(e: Event) => this.named(e)}></quellmark-vas-voting-graphic-widget>`
          : nothing}
      </tk-scroll-pane>
    `;
  }
}

// Defining a tag twice throws, hence the check.
if (!customElements.get('quellmark-voting-graphic')) customElements.define('quellmark-voting-graphic', VotingGraphic);
registerScreen({ name: SYSTEM_SUMMARY_SCREEN, tag: 'quellmark-voting-graphic' });

export default VotingGraphic;
