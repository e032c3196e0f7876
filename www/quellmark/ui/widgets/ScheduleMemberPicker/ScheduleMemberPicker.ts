/*
 * Lets a user move objects between a tree of candidates and a list of selected items. Ticks from
 * both lists collect in one set of paths, which Add and Remove read and then clear. Add passes its
 * choice through `withoutOtherSchedulesMembers`, which splits it into the objects to keep and the
 * notice lines. Both buttons end in `change`, which swaps in a new `members` array, redraws and
 * tells the parent. The tree is worked out again at each render from `candidates`, `members` and
 * the filter.
 */
import { css, html, LitElement, nothing, type TemplateResult } from 'lit';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { withoutOtherSchedulesMembers } from '../../../../obrin/webui/apps/schedules/scheduleMembers.ts';
import type { ScheduleCandidate } from '../../../services/schedules.ts';
import { TextsController } from '../../TextsController.ts';

const SCHEDULE_TABLE = 'quellmark/apps/SchedulesContent/nls/scheduleScreenText';
const MEMBER_TABLE = 'obrin/webui/widgets/_MemberSelect/nls/strings';

/**
 * A schedule's member selection: the tree of objects by kind, Add and Remove, and the selected items.
 * Objects another schedule controls are taken out again on Add and named under the removal text;
 * "Filter Members of other Schedules" hides them. Each change of the selection fires `members-change`.
 */
export class ScheduleMemberPicker extends LitElement {
  /**
   * Only these three redraw the element when assigned. The private fields below are plain, so a
   * change to one shows only with the next update.
   */
  static override properties = {
    candidates: { attribute: false },
    members: { attribute: false },
    scheduleId: { attribute: false },
  };

  static override styles = css`
    :host { display: block; }
    label { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; overflow-wrap: anywhere; }
    button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
    .members { display: grid; grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr); gap: 0.5rem; align-items: start; }
    fieldset { min-width: 0; max-height: 16rem; overflow: auto; margin: 0; }
    .moves { display: flex; flex-direction: column; gap: 0.5rem; }
    .notice { color: var(--tk-error, #b00020); }
    .owner { display: block; font-size: 0.85rem; color: var(--tk-muted, #555); }
    @media (max-width: 480px) { .members { grid-template-columns: 1fr; } .moves { flex-direction: row; } }
  `;

  /**
   * `declare` emits no class field; a real one could shadow the accessor that Lit makes from
   * `properties` and stop the redraws. The starting values are therefore set in the constructor.
   */
  declare candidates: ScheduleCandidate[];
  declare members: ScheduleCandidate[];
  /** The schedule being edited, whose own members stay; null for a new one. */
  declare scheduleId: string | null;
  private readonly texts = new TextsController(this, { screen: SCHEDULE_TABLE, member: MEMBER_TABLE });
  /**
   * Paths ticked in either list. One set is enough, because Add looks only at candidates that are
   * not yet members and Remove only at members.
   */
  private readonly ticked = new Set<string>();
  private filterOthers = false;
  /**
   * Lines about the objects the last Add took out again; null shows no notice. Remove leaves it
   * standing, and the next Add replaces it.
   */
  private removedNotice: string[] | null = null;

  constructor() {
    super();
    this.candidates = [];
    this.members = [];
    this.scheduleId = null;
  }

  /**
   * `members` must be a new array, never the old one changed in place, or Lit sees no difference
   * and does not redraw. `composed` lets the event leave the shadow root, so the form around the
   * picker can hear it.
   */
  private change(members: ScheduleCandidate[]): void {
    this.ticked.clear();
    this.members = members;
    this.dispatchEvent(new CustomEvent('members-change', { detail: members, bubbles: true, composed: true }));
  }

  private addMembers(): void {
    const chosen = this.candidates.filter((c) => this.ticked.has(c.path) && !this.members.some((m) => m.path === c.path));
    const selection = withoutOtherSchedulesMembers(this.texts.table('screen'), chosen, this.scheduleId);
    // Set before `change`, so that the redraw it causes already shows the notice. This holds even
    // when nothing is kept, since the spread below still makes a new array.
    this.removedNotice = selection.notice;
    this.change([...this.members, ...selection.kept]);
    // On a phone the notice stands below the selected items: bring it into sight.
    if (selection.notice) void this.updateComplete.then(() => this.renderRoot.querySelector('.notice.removed')?.scrollIntoView({ block: 'nearest' }));
  }

  private removeMembers(): void {
    // Fires the event even when no member was ticked; the list then has the same items in a new
    // array.
    this.change(this.members.filter((m) => !this.ticked.has(m.path)));
  }

  override render(): TemplateResult {
    const m = (key: string) => this.texts.text('member', key);
    // Controlled by a schedule other than this one. For a new schedule `scheduleId` is null, so an
    // object with any owner counts as taken; one without an owner does not.
    const taken = (c: ScheduleCandidate) => c.scheduleId != null && c.scheduleId !== this.scheduleId;
    // The tree leaves out objects already selected, so a removed member comes back to it if it is
    // among `candidates` and the filter does not hide it.
    const shown = this.candidates.filter((c) => !this.members.some((s) => s.path === c.path) && !(this.filterOthers && taken(c)));
    // Kinds keep the order in which they first appear, and a kind with nothing left to show gets
    // no heading.
    const kinds = [...new Set(shown.map((c) => c.kind))];
    // Needs no redraw: the browser holds the checkbox's state and the set only records it.
    const tick = (path: string) => (ev: Event) => ((ev.target as HTMLInputElement).checked ? this.ticked.add(path) : this.ticked.delete(path));
    const item = (c: ScheduleCandidate) => html`<label><input type="checkbox" data-path=${c.path} @change=${tick(c.path)}>${c.name}</label>`;
    // The tree says which schedule already controls an object, before it is chosen and taken out again.
    const treeItem = (c: ScheduleCandidate) => html`<label><input type="checkbox" data-path=${c.path} @change=${tick(c.path)}><span>${c.name}${
      taken(c) ? html`<span class="owner" data-owner>${c.scheduleName}</span>` : nothing}</span></label>`;
    const filter = (ev: Event) => {
      this.filterOthers = (ev.target as HTMLInputElement).checked;
      // `filterOthers` is not a reactive property, so the redraw has to be asked for.
      this.requestUpdate();
    };
    return html`
      <label><input type="checkbox" name="filter" .checked=${this.filterOthers} @change=${filter}>${this.texts.text('screen', 'FILTER_DUP_NODES')}</label>
      <div class="members">
        <fieldset class="tree"><legend>${m('TREE_TITLE')}</legend>
          ${kinds.length ? kinds.map((kind) => html`<div><strong>${m(kind)}</strong>${shown.filter((c) => c.kind === kind).map(treeItem)}</div>`) : html`<p>${m('NO_DATA_MSG')}</p>`}
        </fieldset>
        <div class="moves">
          <button class="add" @click=${() => this.addMembers()}>${renderText(m('ADD_BUTTON'))}</button>
          <button class="remove" @click=${() => this.removeMembers()}>${renderText(m('DELETE_BUTTON'))}</button>
        </div>
        <fieldset class="selected"><legend>${m('SELECTED_ITEMS')}</legend>
          ${this.members.length ? this.members.map(item) : html`<p>${m('MULTI_NO_DATA')}</p>`}
        </fieldset>
      </div>
      ${this.removedNotice ? html`<div class="notice removed">${this.removedNotice.map((line) => html`<div>${renderText(line)}</div>`)}</div>` : nothing}
    `;
  }
}

// Defining the same element name twice throws, so a second load of the module skips it.
if (!customElements.get('quellmark-schedule-member-picker')) customElements.define('quellmark-schedule-member-picker', ScheduleMemberPicker);
