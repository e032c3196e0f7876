import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkList.ts';
import '../../../toolkit/view/TkListItem.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import '../../ui/widgets/MenuButton/MenuButton.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { listCustomGraphics, openCustomGraphic, type CustomGraphicEntry } from '../../services/customGraphics.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText, showFailure } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { GRAPHICS_CONTENT_TEXT, showGraphicRefusal } from './graphicRefusal.ts';

export const GRAPHICS_CONTENT = 'GraphicsContent';
export const CUSTOM_GRAPHIC = 'CustomGraphic';

/** What the custom graphic screen is opened with: the graphic read for showing, and the list it came from. */
export interface CustomGraphicData {
  graphic: { path: string; name: string; page: string };
  graphics: CustomGraphicEntry[];
}

/**
 * Opens a custom graphic, read first so that one that cannot show is told over the screen that asked,
 * which stays; `graphics` are those its links may lead to.
 */
export async function showCustomGraphic(path: ObjectPath, graphics: CustomGraphicEntry[]): Promise<void> {
  const opening = await openCustomGraphic(path);
  if (opening.outcome !== 'page') return showGraphicRefusal(opening);
  const data: CustomGraphicData = { graphic: opening, graphics };
  await appNavigator.go(CUSTOM_GRAPHIC, data);
}

/**
 * The graphics list: the custom graphics of the navigation tree by name, in the tree's order. A graphic
 * is read before the list leaves for it, so one that cannot show is told over the list, which stays.
 */
export class GraphicsContent extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      p { padding: 1rem 0.75rem; margin: 0; overflow-wrap: anywhere; }
      button { min-height: 44px; padding: 0 0.75rem; font: inherit; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: GRAPHICS_CONTENT_TEXT,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private graphics: CustomGraphicEntry[] | undefined;
  /** The words of a failed read of the list; empty while none failed. */
  private failure = '';
  private opening = false;

  protected override onActivate(): void {
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    this.graphics = undefined;
    this.failure = '';
    this.requestUpdate();
    try {
      this.graphics = await listCustomGraphics();
    } catch (error) {
      // Never an empty list: that would read as "no graphics".
      this.failure = await failureText(error);
    }
    this.requestUpdate();
  }

  private async open(entry: CustomGraphicEntry): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await showCustomGraphic(entry.path, this.graphics ?? []);
    } catch (error) {
      // The list stays as it was; the tap is answered all the same.
      await showFailure(entry.name, error);
    } finally {
      this.opening = false;
    }
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts.text('main', 'GRAPHICS_TITLE')} back=${this.texts.text('back', 'BACK')}><quellmark-menu-button></quellmark-menu-button></tk-heading>
      <tk-scroll-pane>${this.renderList()}</tk-scroll-pane>
    `;
  }

  private renderList(): TemplateResult {
    if (this.failure) {
      return html`<div data-failed="graphics">${renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh())}</div>`;
    }
    if (!this.graphics) return html``;
    if (!this.graphics.length) return html`<p data-empty="graphics">${this.texts.text('main', 'NO_GRAPHICS')}</p>`;
    return html`<tk-list>
      ${this.graphics.map(
        (entry) => html`<tk-list-item clickable data-graphic=${entry.path} label=${entry.name} @click=${() => void this.open(entry)}></tk-list-item>`,
      )}
    </tk-list>`;
  }
}

if (!customElements.get('quellmark-graphics-content')) customElements.define('quellmark-graphics-content', GraphicsContent);
registerScreen({ name: GRAPHICS_CONTENT, tag: 'quellmark-graphics-content' });

export default GraphicsContent;
