/*
 * Shows the legend that fits one system. Activation takes the system's path from the data it is
 * given, and rendering picks the legend widget from the beginning of that path, without reading
 * anything from the controller. Both widgets are imported for their side effect of being available
 * as elements.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SYSTEM_STATUS_TABLE } from '../../ui/widgets/RenameSystemDialog/RenameSystemDialog.ts';
import '../../ui/widgets/Legend/Legend.ts';
import '../../ui/widgets/VRFLegend/VRFLegend.ts';
import { LEGEND_SCREEN } from '../SystemStatus/SystemStatus.ts';

/**
 * The closing slash is part of the test, so '/quarn/application/vrf/1' matches but
 * '/quarn/application/vrfx/1' does not.
 */
const isVrfSystem = (path: string): boolean => path.startsWith('/quarn/application/vrf/');

/** "View Legend" of one system, opened with `{ system }`: the VRF legend for a VRF system, the voting legend otherwise. */
export class SystemLegend extends TkView {
  static override styles: CSSResultGroup = [TkView.styles, css`tk-scroll-pane { flex: 1; }`];

  private readonly texts = new TextsController(this, { status: SYSTEM_STATUS_TABLE, back: 'quellmark/apps/PendingScreen/nls/pendingScreenText' });
  private system = '';

  protected override onActivate(data?: unknown): void {
    // The data is untyped, so `system` is accepted only if it is a string; missing data or another
    // type leaves the legend area blank under the heading.
    const system = (data as { system?: unknown } | undefined)?.system;
    this.system = typeof system === 'string' ? system : '';
    this.requestUpdate();
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts.text('status', 'VIEW_LEGEND')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        ${!this.system ? nothing : isVrfSystem(this.system) ? html`<quellmark-vrf-legend></quellmark-vrf-legend>` : html`<quellmark-legend></quellmark-legend>`}
      </tk-scroll-pane>
    `;
  }
}

if (!customElements.get('quellmark-system-legend')) customElements.define('quellmark-system-legend', SystemLegend);
registerScreen({ name: LEGEND_SCREEN, tag: 'quellmark-system-legend' });

export default SystemLegend;
