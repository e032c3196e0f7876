/*
 * Lets the user choose which devices belong to a system and hands the caller a promise of whether
 * the choice was saved. The static run creates the element, and open_ copies the input, loads
 * texts and candidates, then shows the dialog. Ticks and flags are edited in local copies until
 * save writes them. Saving and hiding both end in finish, where the first call decides the result.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import {
  failureCode,
  listMemberCandidates,
  MEMBER_FLAG_NAMES,
  NO_FLAGS,
  writeMembership,
  type MemberCandidate,
  type MemberFlags,
} from '../../../services/systems.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import { SYSTEM_STATUS_TABLE } from '../RenameSystemDialog/RenameSystemDialog.ts';

const COMMON_TABLE = 'obrin/webui/nls/common';
/**
 * Message keys in the status table. The Record type makes the compiler ask for a caption whenever
 * MemberFlags gains a flag.
 */
const FLAG_CAPTIONS: Record<keyof MemberFlags, string> = {
  includeInChangeover: 'INCLUDE_IN_CHANGEOVER',
  isCommonSpace: 'COMMON_SPACE',
  changeoverPriorityLocalHeat: 'PRIORITY_LOCAL_HEAT',
};

/**
 * What the caller hands over: kind goes to the candidate lookup, members are ticked at the start,
 * and the presence of flags decides whether flag boxes are shown and flags written.
 */
export interface MembershipInput {
  system: ObjectPath;
  kind: string;
  members: readonly ObjectPath[];
  /** Given for changeover systems, whose members carry the three flags. */
  flags?: Readonly<Record<ObjectPath, MemberFlags>>;
}

/**
 * The members of one system: the devices in no system and its own, each to tick, with the changeover
 * flags of the ticked ones; "Save" writes members and flags in one write, "Cancel" sends nothing.
 * Resolves true once the controller took the change.
 */
export class SystemMembershipDialog extends TkDialog {
  static override properties = { ...TkDialog.properties, candidates: { state: true }, failure: { state: true }, busy: { state: true } };

  /**
   * A static styles override replaces the inherited one, so the base dialog's styles are included
   * first.
   */
  static override styles = css`
    ${TkDialog.styles}
    ul { list-style: none; margin: 0; padding: 0; }
    li { padding: 0.4rem 0; border-bottom: 1px solid var(--tk-divider, #e3e3e3); }
    label { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; overflow-wrap: anywhere; }
    .flags { display: flex; flex-wrap: wrap; gap: 0 1rem; padding-inline-start: 1.75rem; font-size: 0.9rem; }
    input[type='checkbox'] { width: 1.4rem; height: 1.4rem; flex: none; }
    .failure { color: var(--tk-error, #b00020); margin: 0.5rem 0 0; }
  `;

  /**
   * Declared without an initializer, because a real class field would hide the accessors Lit puts
   * on the prototype. The starting values are therefore set in the constructor.
   */
  declare candidates: MemberCandidate[];
  declare failure: TemplateResult | string;
  declare busy: boolean;
  private readonly texts = new TextsController(this, { status: SYSTEM_STATUS_TABLE, common: COMMON_TABLE, errors: QUARN_ERRORS_ID });
  private input: MembershipInput = { system: '', kind: '', members: [] };
  private chosen = new Set<ObjectPath>();
  /**
   * Holds an entry for every chosen member: open_ fills it for the first ones and toggle adds the
   * rest. Entries of unticked devices stay.
   */
  private flags: Record<ObjectPath, MemberFlags> = {};
  /**
   * The resolver of the promise open_ returns; undefined before opening and once an answer has
   * been given.
   */
  private settle: ((saved: boolean) => void) | undefined;

  constructor() {
    super();
    this.candidates = [];
    this.failure = '';
    this.busy = false;
    // Covers the ways of closing that save nothing. After a successful save the resolver is
    // already gone, so this call changes nothing.
    this.addEventListener('tk-hide', () => this.finish(false));
  }

  static run(input: MembershipInput): Promise<boolean> {
    return withOwnDialog(document.createElement('quellmark-system-membership-dialog'), (d) => d.open_(input));
  }

  /**
   * Fills the dialog, shows it and passes on the result. The texts are awaited before heading,
   * close label or an error message is worded from them.
   */
  private async open_(input: MembershipInput): Promise<boolean> {
    this.input = input;
    this.chosen = new Set(input.members);
    // Each flag object is copied, so ticking boxes and then cancelling leaves the caller's objects
    // as they were. A member without given flags starts from its own copy of NO_FLAGS.
    this.flags = Object.fromEntries(input.members.map((m) => [m, { ...(input.flags?.[m] ?? NO_FLAGS) }]));
    // The resolver is stored before the dialog is shown, so that a hide event finds it.
    const result = new Promise<boolean>((resolve) => (this.settle = resolve));
    await this.texts.whenReady();
    this.heading = this.texts.text('status', 'MEMBERSHIP_LABEL');
    this.closeLabel = this.texts.text('common', 'CANCEL');
    try {
      this.candidates = await listMemberCandidates(input.system, input.kind);
    } catch (error) {
      // A failed lookup does not reject: the dialog still opens and shows the reason in place of
      // the list.
      this.failure = this.worded(error);
    }
    await this.show();
    return result;
  }

  /**
   * The resolver is cleared before it is called, so the first answer stands: finish(true) followed
   * by the hide event's finish(false) gives true.
   */
  private finish(saved: boolean): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(saved);
  }

  private worded(error: unknown): TemplateResult {
    const code = failureCode(error);
    return renderText(formatQuarnErrorWith(this.texts.table('errors'), code));
  }

  /**
   * Adds or removes one device. Flags are created on the first tick and kept on untick, so
   * unticking and ticking again brings back what was set.
   */
  private toggle(member: ObjectPath, on: boolean): void {
    if (on) {
      this.chosen.add(member);
      this.flags[member] ??= { ...NO_FLAGS };
    } else {
      this.chosen.delete(member);
    }
    // The Set and the flags are changed in place and are not reactive properties, so Lit has to be
    // told to render.
    this.requestUpdate();
  }

  /**
   * Sends the ticked devices and closes on success. Filtering the candidates, not reading the Set,
   * fixes the order: with candidates A, B, C and ticks made as C then A, the write gets A, C. A
   * failure leaves the dialog open with its ticks.
   */
  private async save(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.failure = '';
    // The members keep the order of the list, which is the controller's.
    const members = this.candidates.map((c) => c.path).filter((p) => this.chosen.has(p));
    try {
      // Without flags in the input, undefined is passed, so a system of another kind gets no flags
      // from here.
      await writeMembership(this.input.system, members, this.input.flags ? this.flags : undefined);
      // Must come before hide, whose event would otherwise settle the promise as false.
      this.finish(true);
      void this.hide();
    } catch (error) {
      this.failure = this.worded(error);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Flag boxes appear for ticked devices of a system that was given flags. The lookup below relies
   * on toggle having made the entry. A change is written straight into that object without a new
   * render, since the box already shows it.
   */
  private renderFlags(member: ObjectPath): TemplateResult | typeof nothing {
    if (!this.input.flags || !this.chosen.has(member)) return nothing;
    const flags = this.flags[member]!;
    return html`<div class="flags">
      ${MEMBER_FLAG_NAMES.map(
        (name) => html`<label><input type="checkbox" data-flag=${name} .checked=${flags[name]}
          @change=${(e: Event) => (flags[name] = (e.target as HTMLInputElement).checked)} />${this.texts.text('status', FLAG_CAPTIONS[name])}</label>`,
      )}
    </div>`;
  }

  protected override renderBody(): TemplateResult {
    return html`
      <ul>
        ${this.candidates.map(
          (c) => html`<li data-device=${c.path}>
            <label><input type="checkbox" data-member .checked=${this.chosen.has(c.path)}
              @change=${(e: Event) => this.toggle(c.path, (e.target as HTMLInputElement).checked)} />${c.name}</label>
            ${this.renderFlags(c.path)}
          </li>`,
        )}
      </ul>
      ${this.failure ? html`<p class="failure" role="alert">${this.failure}</p>` : nothing}
    `;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button type="button" data-action="cancel" @click=${() => void this.hide()}>${this.texts.text('common', 'CANCEL')}</button>
      <button type="button" data-action="save" class="primary" ?disabled=${this.busy} @click=${() => void this.save()}>
        ${this.texts.text('common', 'SAVE')}
      </button>
    `;
  }
}

// Defining a name twice throws, so the check lets the module be evaluated again.
if (!customElements.get('quellmark-system-membership-dialog')) customElements.define('quellmark-system-membership-dialog', SystemMembershipDialog);

/**
 * Gives document.createElement the right type for this tag, which run needs in order to call
 * open_.
 */
declare global {
  interface HTMLElementTagNameMap {
    'quellmark-system-membership-dialog': SystemMembershipDialog;
  }
}

export default SystemMembershipDialog;
