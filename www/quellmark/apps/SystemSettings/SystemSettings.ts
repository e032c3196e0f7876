/*
 * Shows the settings widget of one system under a heading with a back caption, and registers the
 * screen by name. Activation takes the system path from the navigation data, keeps it in `system`
 * and asks for a render; a missing or non-string path becomes empty and leaves the scroll pane
 * blank. The widget's own text table supplies the heading, which stays empty until that table has
 * loaded.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { MessageTable } from '../../../obrin/i18n/localization.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SystemSettingsWidget } from '../../ui/widgets/SystemSettingsWidget/SystemSettingsWidget.ts';

export const SYSTEM_SETTINGS = 'SystemSettings';

/** The settings of one system, opened from the system status with `{ system }`. */
export class SystemSettings extends TkView {
  static override styles: CSSResultGroup = [TkView.styles, css`tk-scroll-pane { flex: 1; }`];

  private readonly back = new TextsController(this, { back: 'quellmark/apps/PendingScreen/nls/pendingScreenText' });
  private texts: MessageTable | undefined;
  private system = '';

  protected override onActivate(data?: unknown): void {
    // The texts load when the screen is first shown, not when the canvas builds every screen.
    if (!this.texts) {
      void SystemSettingsWidget.texts().then((t) => {
        this.texts = t;
        this.requestUpdate();
      });
    }
    const system = (data as { system?: unknown } | undefined)?.system;
    this.system = typeof system === 'string' ? system : '';
    this.requestUpdate();
    // The widget element exists only after a render with a path, so the reload waits for the
    // update. Activating again with the same path changes no attribute, and this call still makes
    // the widget reload.
    void this.updateComplete.then(() => this.renderRoot.querySelector('quellmark-system-settings-widget')?.reload());
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts?.get('SYSTEM_SETTINGS') ?? ''} back=${this.back.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        ${this.system ? html`<quellmark-system-settings-widget system=${this.system}></quellmark-system-settings-widget>` : nothing}
      </tk-scroll-pane>
    `;
  }
}

if (!customElements.get('quellmark-system-settings')) customElements.define('quellmark-system-settings', SystemSettings);
registerScreen({ name: SYSTEM_SETTINGS, tag: 'quellmark-system-settings' });

export default SystemSettings;
