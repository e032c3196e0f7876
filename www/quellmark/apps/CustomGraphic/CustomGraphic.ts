/*
 * Shows one custom graphic and follows the links on its page. Activation keeps the list of
 * graphics and passes the chosen one to `show`, which fetches the page binder once and then
 * redraws. A link on the page comes back as a `graphic-navigate` event; its target is looked up in
 * the kept list, opened through the service, and a page that opens goes through `show` again.
 * Unknown targets, refusals and failures end in a notice.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../pevrin/GraphicPageView.ts';
import type { PageBinder } from '../../../pevrin/PageBinder.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { graphicPageBinder } from '../../services/graphicBindings.ts';
import { openCustomGraphic, type CustomGraphicEntry } from '../../services/customGraphics.ts';
import { showFailure } from '../../ui/failureNotice.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { COMMON_TEXT, showGraphicRefusal } from '../GraphicsContent/graphicRefusal.ts';
import { CUSTOM_GRAPHIC, type CustomGraphicData } from '../GraphicsContent/GraphicsContent.ts';
import { showNotice } from '../SettingsTabContent/settingsDialogs.ts';
import { navigationTarget } from './navigationTarget.ts';

/**
 * One custom graphic: its page, read from the controller as data and shown by the graphic page view.
 * A link on the page opens another graphic of the list; any other target is refused and the graphic
 * stays.
 */
export class CustomGraphic extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      pv-graphic-page { flex: 1; min-height: 0; background: #fff; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/apps/CustomGraphic/nls/graphicsText',
    common: COMMON_TEXT,
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  /**
   * The graphic on display; while it is undefined `render` draws the heading with no label and no
   * page.
   */
  private graphic: CustomGraphicData['graphic'] | undefined;
  private graphics: CustomGraphicEntry[] = [];
  private binder: PageBinder | undefined;
  /**
   * True from the moment a known link is taken until its page, refusal or failure notice is done
   * with.
   */
  private navigating = false;

  protected override onActivate(data?: unknown): void {
    const given = data as Partial<CustomGraphicData> | undefined;
    // Without a graphic in the data nothing changes, not even the kept list.
    if (!given?.graphic) return;
    this.graphics = given.graphics ?? [];
    void this.show(given.graphic);
  }

  protected override onDeactivate(): void {
    // The page goes, and with it every binding and watch it held.
    this.graphic = undefined;
    this.requestUpdate();
  }

  private async show(graphic: CustomGraphicData['graphic']): Promise<void> {
    // The binder is awaited before the graphic is set, so the redraw finds both. It outlives
    // deactivation, and a later `show` reuses it without loading.
    this.binder ??= await graphicPageBinder();
    this.graphic = graphic;
    this.requestUpdate();
  }

  private async navigate(event: CustomEvent<{ target: string }>): Promise<void> {
    // The lookup comes before the busy check, so an unknown target gets its notice even while
    // another link is opening.
    const known = navigationTarget(event.detail.target, this.graphics);
    if (!known) {
      const t = (key: string) => this.texts.text('main', key);
      return showNotice(t('NAVIGATION_NOT_ALLOWED_TITLE'), renderText(t('NAVIGATION_NOT_ALLOWED')), this.texts.text('common', 'OK'));
    }
    // A second link tapped during an opening is dropped, not queued. No await lies between this
    // test and setting the flag, so two events cannot both pass.
    if (this.navigating) return;
    this.navigating = true;
    try {
      const opening = await openCustomGraphic(known.path);
      if (opening.outcome === 'page') await this.show(opening);
      else await showGraphicRefusal(opening);
    } catch (error) {
      // The graphic shown stays; the link is answered all the same.
      await showFailure(known.name, error);
    } finally {
      // Reset in `finally`, since a flag left set after an error would make every later link dead.
      this.navigating = false;
    }
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.graphic?.name ?? ''} back=${this.texts.text('back', 'BACK')}></tk-heading>
      ${this.graphic && this.binder
        ? html`<pv-graphic-page data-graphic=${this.graphic.path} .binder=${this.binder} .source=${this.graphic.page}
            @graphic-navigate=${(e: CustomEvent<{ target: string }>) => void this.navigate(e)}></pv-graphic-page>`
        : nothing}
    `;
  }
}

// `customElements.define` throws on a name already taken, so the check lets the module be
// evaluated twice.
if (!customElements.get('quellmark-custom-graphic')) customElements.define('quellmark-custom-graphic', CustomGraphic);
registerScreen({ name: CUSTOM_GRAPHIC, tag: 'quellmark-custom-graphic' });

export default CustomGraphic;
