/*
 * Shows a notice in place of a screen that is not available, under the title handed over on
 * activation or a general one. Loading the module defines the custom element and registers it
 * under the screen's name, which is how navigation data reaches onActivate.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';

export const PENDING_SCREEN = 'PendingScreen';

/** Stands for a screen that this version of the application does not have. */
export class PendingScreen extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      p { padding: 1rem; margin: 0; }
    `,
  ];

  private readonly texts = new TextsController(this, { pending: 'quellmark/apps/PendingScreen/nls/pendingScreenText' });
  /**
   * Empty means that no title was given, and render then falls back to the translated
   * NOT_AVAILABLE_TITLE.
   */
  private title_ = '';

  protected override onActivate(data?: unknown): void {
    // The data is untyped, so anything but a string title, or no data at all, gives an empty
    // title; this also clears the one from an earlier activation.
    this.title_ = typeof (data as { title?: unknown })?.title === 'string' ? (data as { title: string }).title : '';
    this.requestUpdate();
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('pending', key);
    return html`
      <tk-heading label=${this.title_ || t('NOT_AVAILABLE_TITLE')} back=${t('BACK')}></tk-heading>
      <p>${t('NOT_AVAILABLE_TEXT')}</p>
    `;
  }
}

// Defining the same tag twice throws, hence the check first.
if (!customElements.get('quellmark-pending-screen')) customElements.define('quellmark-pending-screen', PendingScreen);
registerScreen({ name: PENDING_SCREEN, tag: 'quellmark-pending-screen' });

export default PendingScreen;
