/*
 * Draws one line of the member list from a voting member, its flags and the system's present mode.
 * The owner hands the mode over as two values, the mark for the space temperature and the name of
 * the active setpoint. memberView turns the vote and flags into a state, marks and a label key,
 * while the value texts and labels come from the GraphicPart base.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import type { MemberFlags } from '../../../services/systems.ts';
import type { VotingMember } from '../../../services/votingGraphic.ts';
import { NO_VALUE } from '../VASVotingGraphicWidget/graphicValues.ts';
import { GraphicPart } from '../VASVotingGraphicWidget/GraphicPart.ts';
import { memberView, type Mark } from '../VoteMark/voteMarks.ts';
import '../VoteMark/VoteMark.ts';

/**
 * A member of a changeover system: its name, space temperature marked by the system's mode, its
 * setpoints (the active one bright) and its vote.
 */
export class VotingMemberRow extends GraphicPart {
  static override properties = { ...GraphicPart.properties, flags: { attribute: false }, space: { type: String }, active: { type: String } };

  static override styles: CSSResultGroup = [
    GraphicPart.styles,
    css`
      :host { padding: 0.4rem 0.5rem; border-bottom: 1px solid var(--tk-divider, #e3e3e3); border-radius: 0; }
      .row { display: grid; grid-template-columns: minmax(5rem, 1.3fr) minmax(4.5rem, 1fr) minmax(7rem, 1.4fr) minmax(6rem, 1.2fr); gap: 0.25rem 0.5rem; align-items: center; }
      .name { margin: 0; color: inherit; font-weight: 600; }
      .setpoints span { white-space: nowrap; opacity: 0.45; }
      .setpoints span[data-active] { opacity: 1; font-weight: 600; }
      [data-value='spaceTemperature'] quellmark-vote-mark { margin-inline-end: 0.3rem; }
      .vote { display: flex; align-items: center; gap: 0.35rem; flex-wrap: wrap; }
      @media (max-width: 480px) { .row { grid-template-columns: 1fr 1fr; } }
    `,
  ];

  declare device: VotingMember | undefined;
  /**
   * Without flags a member counts as taking part; only flags with includeInChangeover false make
   * memberView show it as not included.
   */
  declare flags: MemberFlags | undefined;
  /** The mark of the space temperature in the system's present mode. */
  declare space: Mark | '';
  /** Which setpoint the system's present mode makes active. */
  declare active: 'heat' | 'cool' | '';

  constructor() {
    super();
    this.flags = undefined;
    this.space = '';
    this.active = '';
  }

  /**
   * A setpoint shows only if the member has a reference under that name, so a member with a single
   * setpoint gets no empty heating and cooling places. With active set to cool, the cooling
   * setpoint carries data-active and is bright while the heating one stays at 0.45 opacity; the
   * single setpoint is passed true and is bright in either mode.
   */
  private setpoint(name: string, mark: Mark, active: boolean): TemplateResult | typeof nothing {
    if (this.device?.refs[name] === undefined) return nothing;
    return html`<span data-setpoint=${name} ?data-active=${active}><quellmark-vote-mark mark=${mark}></quellmark-vote-mark><bdi>${this.valueText(name)}</bdi></span>`;
  }

  override render(): TemplateResult | typeof nothing {
    const member = this.device;
    if (!member || !this.texts) return nothing;
    // A strongHeat vote gives the strongHeatCaller mark, the strongHeat bar and a label. A
    // satisfied vote has a mark but no label, so its text stays empty; an unknown vote has neither
    // and shows NO_VALUE.
    const view = memberView(member, this.flags);
    return html`
      <div class="row" data-member=${member.path} data-state=${view.state}>
        <p class="name">${member.name}</p>
        <span data-value="spaceTemperature">${this.space ? html`<quellmark-vote-mark mark=${this.space}></quellmark-vote-mark>` : nothing}<bdi>${this.valueText('spaceTemperature')}</bdi></span>
        <span class="setpoints">
          ${this.setpoint('heatingSetpoint', 'heatSetpoint', this.active === 'heat')}
          ${this.setpoint('coolingSetpoint', 'coolSetpoint', this.active === 'cool')}
          ${this.setpoint('spaceSetpoint', 'singleSetpoint', true)}
        </span>
        <span class="vote" data-vote=${view.state}>
          ${view.mark ? html`<quellmark-vote-mark data-mark=${view.mark} mark=${view.mark}></quellmark-vote-mark>` : nothing}
          ${view.bar ? html`<quellmark-vote-mark data-bar=${view.bar} mark=${view.bar}></quellmark-vote-mark>` : nothing}
          <span data-label>${view.label ? this.label(view.label) : view.mark ? '' : NO_VALUE}</span>
        </span>
      </div>
    `;
  }
}

if (!customElements.get('quellmark-voting-member-row')) customElements.define('quellmark-voting-member-row', VotingMemberRow);
