/*
 * Draws one small symbol of the voting graphic, chosen by the mark property alone. Votes and
 * states such as a cool caller or a satisfied member are text glyphs looked up by mark; the bars,
 * setpoints, circles and the mode frame have no glyph and are drawn by the style sheet on the host
 * element itself.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import type { Mark } from './voteMarks.ts';

// Marks drawn as glyphs; the others are shapes of the style sheet.
const GLYPHS: Partial<Record<Mark, string>> = {
  coolCaller: '▼',
  strongCoolCaller: '▼▼',
  heatCaller: '▲',
  strongHeatCaller: '▲▲',
  taggedOut: '⊘',
  satisfied: '✓',
};

/** One mark of the voting graphic, drawn the same on the graphic and in its legends. */
export class VoteMark extends LitElement {
  /**
   * Reflected because the styles select on the host's attribute; a mark set only as a property
   * would otherwise get no shape or colour.
   */
  static override properties = { mark: { type: String, reflect: true } };

  /**
   * The prefix and suffix selectors go by the mark's name: spaceCool, spaceHeat and spaceFan
   * become circles, and names ending in Setpoint become narrow bars. The circle rule's border
   * shorthand resets the border colour, so the rules that colour each circle have to follow it.
   */
  static override styles = css`
    :host { display: inline-flex; align-items: center; justify-content: center; min-width: 1.4rem; height: 1.2rem;
      font-size: 0.8rem; line-height: 1; vertical-align: middle; --cool: #1565c0; --heat: #c62828; }
    :host([mark='systemMode']) { border: 2px solid var(--tk-muted, #555); border-radius: 4px; min-width: 1.2rem; height: 0.9rem; }
    :host([mark^='space']) { border-radius: 50%; min-width: 1.1rem; height: 1.1rem; border: 3px solid; box-sizing: border-box; }
    :host([mark='spaceCool']) { border-color: var(--cool); }
    :host([mark='spaceHeat']) { border-color: var(--heat); }
    :host([mark='spaceFan']) { border-color: #757575; border-style: dashed; }
    :host([mark$='Setpoint']) { min-width: 0.35rem; width: 0.35rem; height: 1.2rem; margin: 0 0.5rem; }
    :host([mark='heatSetpoint']) { background: var(--heat); }
    :host([mark='coolSetpoint']) { background: var(--cool); }
    :host([mark='singleSetpoint']) { background: #2e7d32; }
    :host([mark='coolCaller']), :host([mark='strongCoolCaller']) { color: var(--cool); }
    :host([mark='heatCaller']), :host([mark='strongHeatCaller']) { color: var(--heat); }
    :host([mark='heat']), :host([mark='strongHeat']), :host([mark='cool']), :host([mark='strongCool']) { height: 0.6rem; border-radius: 2px; }
    :host([mark='heat']) { background: #ef9a9a; }
    :host([mark='strongHeat']) { background: var(--heat); }
    :host([mark='cool']) { background: #90caf9; }
    :host([mark='strongCool']) { background: var(--cool); }
    :host([mark='taggedOut']) { color: #616161; font-size: 1rem; }
    :host([mark='satisfied']) { color: #2e7d32; font-size: 1rem; font-weight: 700; }
  `;

  declare mark: Mark | '';

  constructor() {
    super();
    this.mark = '';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The row beside the mark names it; the mark itself says nothing to assistive technology.
    this.setAttribute('aria-hidden', 'true');
  }

  override render(): TemplateResult {
    // An empty mark and a mark without a glyph, such as heat, both give empty text, which leaves
    // just the host's shape.
    return html`${(this.mark && GLYPHS[this.mark]) ?? ''}`;
  }
}

if (!customElements.get('quellmark-vote-mark')) customElements.define('quellmark-vote-mark', VoteMark);
