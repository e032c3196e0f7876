/*
 * Shows the controller's spaces as a list, reading them anew each time the screen is activated.
 * The read ends in either the spaces or a failure text, and rendering picks one of four pictures
 * from these two fields: the failure with a retry, nothing while reading, a text for no spaces, or
 * the rows. Loading the module also defines the element and registers the screen under its name.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkList.ts';
import '../../../toolkit/view/TkListItem.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { valueWithUnit } from '../../../obrin/base/unitSymbols.ts';
import { listSpaces, type Space } from '../../services/spaces.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';

export const SPACES_CONTENT = 'SpacesContent';

/** The spaces list: each of the controller's spaces with its current space temperature. */
export class SpacesContent extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      .current { color: var(--tk-muted, #555); white-space: nowrap; }
      p { padding: 1rem 0.75rem; margin: 0; }
      button { min-height: 44px; padding: 0 0.75rem; font: inherit; }
    `,
  ];

  /**
   * The short names on the left are the ones that text() and table() are called with below.
   */
  private readonly texts = new TextsController(this, {
    main: 'quellmark/apps/SpacesContent/nls/spacesContentText',
    units: 'obrin/base/nls/units',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  /**
   * Undefined while a read runs or after it failed; an empty array means the controller answered
   * with no spaces. renderList depends on the difference.
   */
  private spaces: Space[] | undefined;
  /** What the last failed read was, in words; empty while none failed. */
  private failure = '';

  protected override onActivate(): void {
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    // Old rows are dropped before the read, so they never stand beside a new failure. These are
    // plain fields that Lit does not observe, hence the requestUpdate calls before and after the
    // wait.
    this.spaces = undefined;
    this.failure = '';
    this.requestUpdate();
    try {
      this.spaces = await listSpaces();
    } catch (error) {
      this.failure = await failureText(error);
    }
    this.requestUpdate();
  }

  /** "Currently:" and the value; a space without a reading shows the label alone. */
  private current(space: Space): string {
    const label = this.texts.text('main', 'CURRENTLY');
    // Compared with null and not by truthiness, so a reading of 0 is still shown.
    if (space.value === null) return label;
    return `${label} ${valueWithUnit(String(space.value), space.units ?? '', this.texts.table('units'))}`;
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.texts.text('main', 'HEADER_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane tabindex="0">${this.renderList()}</tk-scroll-pane>
    `;
  }

  private renderList(): TemplateResult {
    // The failure comes first because a failed read leaves spaces undefined too; tested later, it
    // would be drawn as an empty screen without the retry.
    if (this.failure) return renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh());
    if (!this.spaces) return html``;
    if (!this.spaces.length) return html`<p data-empty="spaces">${this.texts.text('main', 'NO_SPACES')}</p>`;
    return html`<tk-list>
      ${this.spaces.map(
        (space) => html`<tk-list-item data-space=${space.path} label=${space.name} right-text=${this.current(space)}></tk-list-item>`,
      )}
    </tk-list>`;
  }
}

// define throws for a name already taken, so the check lets this module be evaluated a second
// time.
if (!customElements.get('quellmark-spaces-content')) customElements.define('quellmark-spaces-content', SpacesContent);
registerScreen({ name: SPACES_CONTENT, tag: 'quellmark-spaces-content' });

export default SpacesContent;
