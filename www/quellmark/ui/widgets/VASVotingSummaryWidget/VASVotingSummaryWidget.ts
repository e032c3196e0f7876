/*
 * Draws a card that tells when the system will change over: a heading and the conditions below it.
 * The owner sets the numbers, the texts controller supplies the card's own table, and
 * changeoverConditions turns the two into the list. The card keeps no other state and sends no
 * events.
 */
import { LitElement, css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import type { ChangeoverNumbers } from '../../../services/votingGraphic.ts';
import { TextsController } from '../../TextsController.ts';
import { changeoverConditions, conditionStyles } from '../ChangeoverDetailsPopup/changeoverConditions.ts';

export const VOTING_SUMMARY_TABLE = 'quellmark/ui/widgets/VASVotingSummaryWidget/nls/VASVotingSummaryWidgetText';

/** "When will the system changeover?" and the same conditions as the changeover details, from its own table. */
export class VASVotingSummaryWidget extends LitElement {
  static override properties = { numbers: { attribute: false } };
  static override styles: CSSResultGroup = [
    conditionStyles,
    css`
      :host { display: block; background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px); padding: 0.5rem 0.75rem; }
      h3 { margin: 0 0 0.5rem; font-size: 1rem; }
    `,
  ];

  /**
   * Only declared, and set in the constructor: a real class field would hide the accessor Lit puts
   * on the prototype, and new numbers would no longer redraw the card.
   */
  declare numbers: ChangeoverNumbers | undefined;
  private readonly texts = new TextsController(this, { summary: VOTING_SUMMARY_TABLE });

  constructor() {
    super();
    this.numbers = undefined;
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.texts.ready || !this.numbers) return nothing;
    return html`
      <section data-part="votingSummary">
        <h3>${this.texts.text('summary', 'CHANGEOVER_WHEN')}</h3>
        ${changeoverConditions(this.texts.table('summary'), this.numbers)}
      </section>
    `;
  }
}

if (!customElements.get('quellmark-vas-voting-summary-widget')) customElements.define('quellmark-vas-voting-summary-widget', VASVotingSummaryWidget);
