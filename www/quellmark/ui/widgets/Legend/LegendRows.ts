/*
 * Base element for legends of the voting graphic, where the text table decides the content. A
 * subclass passes its table's id to the constructor; rendering then goes through the fixed lists
 * of rows and descriptions and keeps the entries whose key the loaded table has. A locale can thus
 * gain or lose a line by its table alone, while the order and the marks stay those of the lists.
 */
import { LitElement, css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TextsController } from '../../TextsController.ts';
import '../VoteMark/VoteMark.ts';
import { LEGEND_ROWS, type Mark } from '../VoteMark/voteMarks.ts';

/** What a member's row on the graphic shows, with the marks each description speaks of; only some locales word them. */
const DESCRIPTIONS: ReadonlyArray<readonly [key: string, marks: readonly Mark[]]> = [
  ['NAME_DESCRIPTION', []],
  ['SPACE_TEMPERATURE', ['spaceCool']],
  ['ACTIVE_HEATING', ['heatSetpoint', 'coolSetpoint']],
  ['SPACE_TEMPERATURE_HEAT', ['heat']],
  ['SPACE_TEMPERATURE_STRONG', ['strongHeat']],
  ['SPACE_TEMPERATURE_COOL_CALLER', ['cool']],
  ['SPACE_TEMPERATURE_STRONG_COOL_CALLER', ['strongCool']],
  ['ACTIVE_HEATING_NON', ['heatSetpoint', 'coolSetpoint']],
  ['SPACE_TEMPERATURE_VAV_HEAT', ['spaceHeat']],
  ['SPACE_TEMPERATURE_VAV_COOL', ['spaceCool']],
  ['SPACE_TEMPERATURE_HEAT_TAGGED', ['spaceHeat', 'taggedOut']],
  ['SPACE_TEMPERATURE_COOL_TAGGED', ['spaceCool', 'taggedOut']],
];

/**
 * A legend of the voting graphic: under "Legend" each row with the mark the graphic draws for it, then,
 * where the locale's table has them, the descriptions of a member's row. Which rows it has is its table's.
 */
export class LegendRows extends LitElement {
  /**
   * The wide type lets a subclass override the styles with an array as well as a single sheet.
   */
  static override styles: CSSResultGroup = css`
    :host { display: block; background: var(--tk-surface, #fff); border-radius: var(--tk-radius, 8px); padding: 0.5rem 0.75rem; margin: 0.75rem; }
    h2 { margin: 0 0 0.5rem; font-size: 1.1rem; }
    h3 { margin: 1rem 0 0.5rem; font-size: 1rem; }
    ul { list-style: none; margin: 0; padding: 0; display: grid; grid-template-columns: repeat(auto-fill, minmax(13rem, 1fr)); gap: 0.4rem 1rem; }
    li { display: flex; align-items: center; gap: 0.5rem; min-height: 1.75rem; }
    li .mark { flex: none; width: 2.2rem; display: flex; justify-content: center; }
    p { display: flex; gap: 0.5rem; align-items: flex-start; margin: 0.35rem 0; }
    p .marks { flex: none; width: 3rem; display: flex; gap: 0.2rem; }
  `;

  protected readonly texts: TextsController<'legend'>;

  /**
   * The browser creates a custom element without arguments, so a subclass to be registered needs a
   * constructor of its own that supplies the id, as Legend does.
   */
  constructor(tableId: string) {
    super();
    this.texts = new TextsController(this, { legend: tableId });
  }

  private t(key: string): string {
    return this.texts.text('legend', key);
  }

  override render(): TemplateResult | typeof nothing {
    // Without the table the filters below could not tell which keys exist, so nothing is drawn
    // until it has loaded.
    if (!this.texts.ready) return nothing;
    const table = this.texts.table('legend');
    const rows = LEGEND_ROWS.filter(([key]) => table.has(key));
    // A key missing from the table drops out here rather than showing as an empty line. With none
    // left, the whole section goes, its NAME heading included.
    const descriptions = DESCRIPTIONS.filter(([key]) => table.has(key));
    // A description without marks, such as NAME_DESCRIPTION, still gets its marks box; the box has
    // a fixed width, so the texts stay aligned.
    return html`
      <h2>${this.t('LEGEND')}</h2>
      <ul>${rows.map(([key, mark]) => html`<li data-row=${key}><span class="mark"><quellmark-vote-mark mark=${mark}></quellmark-vote-mark></span><span>${this.t(key)}</span></li>`)}</ul>
      ${descriptions.length
        ? html`<section data-part="descriptions">
            ${table.has('NAME') ? html`<h3>${this.t('NAME')}</h3>` : nothing}
            ${descriptions.map(([key, marks]) => html`<p data-description=${key}>
              <span class="marks">${marks.map((m) => html`<quellmark-vote-mark mark=${m}></quellmark-vote-mark>`)}</span><span>${this.t(key)}</span></p>`)}
          </section>`
        : nothing}
    `;
  }
}
