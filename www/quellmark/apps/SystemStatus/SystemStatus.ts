/*
 * Shows either the list of air and VRF systems or the overview of one system of another kind, and
 * keeps what is shown up to date. Activation stores the requested path and calls `refresh`, which
 * reads the data, starts the watches and sets `load` for the render to choose by. Watch callbacks
 * then replace entries of `systems` or the whole `overview` with new objects and request another
 * render. Actions open dialogs or other screens; a membership change or a removal ends in a new
 * `refresh`, a rename only patches the shown name. `generation` ties asynchronous answers to the
 * refresh that asked for them.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { valueWithUnit } from '../../../obrin/base/unitSymbols.ts';
import type { JsonValue, ObjectPath } from '../../data/protocol.ts';
import {
  failureCode,
  listAirSystems,
  MEMBER_FLAG_NAMES,
  NO_FLAGS,
  readSystemOverview,
  removeSystem,
  watchAirSystems,
  watchReadings,
  watchSystemObject,
  type AirSystem,
  type AirSystemState,
  type Reading,
  type SystemOverview,
} from '../../services/systems.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { RenameSystemDialog, SYSTEM_STATUS_TABLE } from '../../ui/widgets/RenameSystemDialog/RenameSystemDialog.ts';
import { SystemMembershipDialog } from '../../ui/widgets/SystemMembershipDialog/SystemMembershipDialog.ts';
import { confirmChoice } from '../SettingsTabContent/settingsDialogs.ts';
import { heatCoolModeKey, isChangeover, modeText, operatingModeKey, systemTypeKey } from './systemModes.ts';
import { isActive, isBinaryPoint } from '../../data/binaryPoints.ts';

export const SYSTEM_STATUS = 'SystemStatus';
/** Screens of the system's graphics and balance; where one is missing the pending screen stands in. */
export const SYSTEM_SUMMARY_SCREEN = 'VotingGraphic';
export const LEGEND_SCREEN = 'Legend';
export const BALANCE_SCREEN = 'SystemBalance';

type Load = 'loading' | 'ready' | 'failed';
/**
 * The column heads over the member flags. `renderMembers` fills the cells from
 * `MEMBER_FLAG_NAMES`, and head and cell meet by position alone, so both lists must keep the same
 * order.
 */
const FLAG_CAPTIONS = ['INCLUDE_IN_CHANGEOVER', 'COMMON_SPACE', 'PRIORITY_LOCAL_HEAT'] as const;
/**
 * Decides which read `refresh` uses. `/quarn/application/vas/3` passes;
 * `/quarn/application/area/3` does not and is read as an overview.
 */
const isAirSystem = (path: string): boolean => /^\/quarn\/application\/(vas|vrf)\//.test(path);

/**
 * The controller's air systems and VRF systems, each with its type, modes, outside air temperature,
 * rooftop unit, bypass damper and members, and the actions on it. Opened with `{ system }` it starts at
 * that system; a system of another kind (area, chiller plant, demand management) shows its own status.
 */
export class SystemStatus extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      section.system { background: var(--tk-surface, #fff); margin: 0.75rem; padding: 0.5rem 0.75rem; border-radius: var(--tk-radius, 8px); }
      section.system[data-focused] { outline: 2px solid var(--tk-accent, #0a64a4); }
      h2 { margin: 0.25rem 0 0.5rem; font-size: 1.1rem; overflow-wrap: anywhere; }
      h3 { margin: 0.75rem 0 0.25rem; font-size: 0.95rem; color: var(--tk-muted, #555); }
      dl { margin: 0; display: grid; grid-template-columns: minmax(6rem, max-content) minmax(50%, 1fr); gap: 0.25rem 0.75rem; }
      dt { color: var(--tk-muted, #555); }
      dd { margin: 0; overflow-wrap: anywhere; }
      table { border-collapse: collapse; width: 100%; font-size: 0.9rem; }
      th, td { text-align: start; padding: 0.3rem 0.25rem; border-bottom: 1px solid var(--tk-divider, #e3e3e3); overflow-wrap: anywhere; }
      /* The flag captions keep their words and take no more room than their longest word, so the member
         names get the rest and do not break at "VAV-16"'s hyphen. */
      th { overflow-wrap: break-word; }
      th.flag { width: 1%; }
      th { font-weight: 600; color: var(--tk-muted, #555); }
      [data-part='rooftopUnit'] :is(th, td):last-child, [data-part='bypassDamper'] td:last-child { white-space: nowrap; }
      .device { font-weight: 600; margin: 0.25rem 0; overflow-wrap: anywhere; }
      .actions { display: flex; flex-wrap: wrap; gap: 0.5rem; margin-top: 0.75rem; }
      button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
      button[data-action='remove'] { border-color: var(--tk-error, #b00020); color: var(--tk-error, #b00020); }
      p.empty, p.failure { padding: 1rem 0.75rem; margin: 0; }
      .failure { color: var(--tk-error, #b00020); }
    `,
  ];

  private readonly texts = new TextsController(this, {
    status: SYSTEM_STATUS_TABLE,
    common: 'obrin/webui/nls/common',
    units: 'obrin/base/nls/units',
    summary: 'obrin/webui/apps/systemsummary/nls/strings',
    errors: QUARN_ERRORS_ID,
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
  });
  private load: Load = 'loading';
  private failure: TemplateResult | string = '';
  private systems: AirSystem[] = [];
  /**
   * Set only for a system outside the two air kinds. `renderContent` tests it before the list, so
   * `refresh` must clear it when it reads the list.
   */
  private overview: SystemOverview | undefined;
  /**
   * The path the screen was opened with. It selects the kind of read, the outlined section and the
   * scroll target, and it outlives a refresh until another activation or the removal of that
   * system.
   */
  private startAt: ObjectPath | undefined;
  /** A failed action, shown in its system's section. */
  private readonly actionFailures = new Map<ObjectPath, TemplateResult>();
  /**
   * The functions that end the running watches; whatever starts a watch adds its stop function
   * here.
   */
  private stops: Array<() => void> = [];
  /**
   * Number of the latest refresh. Work that waits keeps the number it started with and drops its
   * result if they differ: when refresh 2 starts before refresh 1 has its answer, the late answer
   * finds 1 against 2 and changes nothing.
   */
  private generation = 0;

  protected override onActivate(data?: unknown): void {
    const system = (data as { system?: unknown } | undefined)?.system;
    this.startAt = typeof system === 'string' ? system : undefined;
    void this.refresh();
  }

  protected override onDeactivate(): void {
    this.stopWatching();
  }

  /**
   * Emptying the list makes a second call harmless: each stop function is called once, whether
   * deactivation or the next refresh comes first.
   */
  private stopWatching(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /**
   * Reads everything again from the beginning and restarts the watches. Activation, the retry
   * button, a saved membership, a removal and an unknown member all come through here.
   */
  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    // The old watches end before the read, so that they do not go on reporting beside the ones
    // started for the new data.
    this.stopWatching();
    this.load = 'loading';
    this.actionFailures.clear();
    this.requestUpdate();
    try {
      // Without a start path the list is read. With an air or VRF path the whole list is read too,
      // and the path only marks its section.
      if (this.startAt && !isAirSystem(this.startAt)) {
        const overview = await readSystemOverview(this.startAt);
        // A newer refresh may have started during the read. Leaving here keeps this one from
        // overwriting its data or adding a watch to its list.
        if (generation !== this.generation) return;
        this.overview = overview;
        this.systems = [];
        // The callback carries this refresh's number, so a reread that ends after a later refresh
        // is discarded. It uses the path from the overview that was read.
        this.stops.push(watchSystemObject(overview.path, () => void this.rereadOverview(overview.path, generation)));
      } else {
        const systems = await listAirSystems();
        if (generation !== this.generation) return;
        this.overview = undefined;
        this.systems = systems;
        this.follow(systems, generation);
      }
      this.load = 'ready';
    } catch (error) {
      // The failure of an outdated read is dropped as well; otherwise it would replace the newer
      // refresh's loading or finished state with an error.
      if (generation !== this.generation) return;
      this.failure = renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error)));
      this.load = 'failed';
    }
    this.requestUpdate();
    // The sections are in the page only after this render, and the query below needs them.
    await this.updateComplete;
    if (this.startAt) {
      // The path stands inside a quoted attribute selector, so it is escaped lest a quote or
      // backslash in it break the selector. If no section has the path, nothing scrolls.
      this.renderRoot.querySelector(`section[data-system="${CSS.escape(this.startAt)}"]`)?.scrollIntoView({ block: 'start' });
    }
  }

  /**
   * Replaces the overview after a change without passing through the loading state. A failed read
   * becomes undefined and leaves the last values on the screen.
   */
  private async rereadOverview(path: ObjectPath, generation: number): Promise<void> {
    const overview = await readSystemOverview(path).catch(() => undefined);
    if (overview && generation === this.generation) {
      this.overview = overview;
      this.requestUpdate();
    }
  }

  /** Follows the systems and the points they show; a change of membership reads the systems again. */
  private follow(systems: AirSystem[], generation: number): void {
    // With no systems there is nothing to watch, and the screen shows its empty text.
    if (!systems.length) return;
    this.stops.push(watchAirSystems(systems.map((s) => s.path), (path, state) => this.applyState(path, state, generation)));
    const points = systems.flatMap((s) => [s.outsideAir, ...(s.rooftopUnit?.points ?? []), ...(s.bypassDamper?.points ?? [])]);
    // Drops absent readings and repeated paths. If two systems show the same outside air point, it
    // is watched once, and `applyReading` hands its value to both.
    const paths = [...new Set(points.filter((p): p is Reading => p !== undefined).map((p) => p.path))];
    if (paths.length) this.stops.push(watchReadings(paths, (point, value) => this.applyReading(point, value)));
  }

  /**
   * Merges a reported state into its system. Reports for a path no longer listed, or from an
   * earlier refresh, are ignored.
   */
  private applyState(path: ObjectPath, state: AirSystemState, generation: number): void {
    const index = this.systems.findIndex((s) => s.path === path);
    if (index < 0 || generation !== this.generation) return;
    const system = this.systems[index]!;
    // A state brings member paths but the names come from the list read, so a member without a
    // name entry forces a full refresh. With names for A and B, a state listing only A is merged,
    // while one listing A and C reads everything again.
    if (state.members.some((m) => !(m in system.memberNames))) {
      void this.refresh();
      return;
    }
    // The state's fields override the old ones, and fields it lacks, such as readings it does not
    // carry, stay. `with` returns a new array and leaves the other entries as they were.
    this.systems = this.systems.with(index, { ...system, ...state });
    this.requestUpdate();
  }

  /**
   * Puts a new value into each reading with this path, in any system and in any of the three
   * places that hold readings. Readings with other paths are returned unchanged, and name and
   * units are kept.
   */
  private applyReading(point: ObjectPath, value: JsonValue): void {
    const update = (r: Reading | undefined) => (r && r.path === point ? { ...r, value } : r);
    // Each optional part is spread only if present, so a system without a damper does not gain a
    // `bypassDamper` key. The assertions hold because `update` returns undefined only when given
    // undefined.
    this.systems = this.systems.map((s) => ({
      ...s,
      ...(s.outsideAir && { outsideAir: update(s.outsideAir)! }),
      ...(s.rooftopUnit && { rooftopUnit: { ...s.rooftopUnit, points: s.rooftopUnit.points.map((p) => update(p)!) } }),
      ...(s.bypassDamper && { bypassDamper: { ...s.bypassDamper, points: s.bypassDamper.points.map((p) => update(p)!) } }),
    }));
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('status', key);
  }

  private reading(r: Reading | undefined): string {
    // Only null and undefined count as unavailable, so 0 and false go on to be worded as values.
    if (!r || r.value === null || r.value === undefined) return this.texts.text('common', 'DATA_UNAVAILABLE');
    // Whether a point is binary is judged by its path, not its value, and must be settled before
    // the unit formatting, which would show the raw value instead of ON or OFF.
    if (isBinaryPoint(r.path)) return this.t(isActive(r.value) ? 'ON' : 'OFF');
    return valueWithUnit(String(r.value), r.units ?? '', this.texts.table('units'));
  }

  // ---- actions ----

  private async rename(system: AirSystem): Promise<void> {
    const name = await RenameSystemDialog.run(system.path, system.name);
    // Undefined means the dialog gave no new name. Otherwise the name is patched in the list
    // already held, without reading the systems again.
    if (name === undefined) return;
    // Matches by path, not by object: a watch may have replaced the system's entry while the
    // dialog was open.
    this.systems = this.systems.map((s) => (s.path === system.path ? { ...s, name } : s));
    this.requestUpdate();
  }

  private async editMembers(system: AirSystem): Promise<void> {
    // Only changeover systems pass member flags to the dialog; for other types the `flags` option
    // is left out altogether. The same test decides whether the member table has flag columns.
    const changeover = isChangeover(systemTypeKey(system.kind, system.systemType));
    const saved = await SystemMembershipDialog.run({
      system: system.path,
      kind: system.kind,
      members: system.members,
      ...(changeover && { flags: system.memberFlags }),
    });
    if (saved) await this.refresh();
  }

  /**
   * Asks first, then removes the system and reads the list again. A refusal by the controller
   * leaves the list as it is and puts the error text in that system's section.
   */
  private async removeOne(system: AirSystem): Promise<void> {
    const sure = await confirmChoice(this.t('REMOVE_SYSTEM_TITLE'), this.t('REMOVE_SYSTEM_TEXT'), this.t('REMOVE_SYSTEM_CONFIRM'), this.t('CANCEL_BUTTON_TEXT'));
    if (!sure) return;
    try {
      await removeSystem(system.path);
    } catch (error) {
      this.actionFailures.set(system.path, renderText(formatQuarnErrorWith(this.texts.table('errors'), failureCode(error))));
      this.requestUpdate();
      // Returns without a refresh, because `refresh` clears `actionFailures` and the message would
      // vanish at once.
      return;
    }
    // Forgets the start path if it was the removed system, so that later refreshes do not look for
    // a section that is gone.
    if (this.startAt === system.path) this.startAt = undefined;
    await this.refresh();
  }

  /**
   * The translated label goes along as well as the screen name, which gives the pending screen a
   * caption when it stands in.
   */
  private open(screen: string, labelKey: string, system: ObjectPath): Promise<void> {
    return appNavigator.goOrPending(screen, this.t(labelKey), { system });
  }

  // ---- rendering ----

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('SYSTEM_STATUS_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>${this.renderContent()}</tk-scroll-pane>
    `;
  }

  /**
   * The order of the tests matters: texts come first since every state needs words, and loading
   * and failure come before the data because `systems` and `overview` still hold the previous
   * result during a refresh.
   */
  private renderContent(): TemplateResult | typeof nothing {
    if (!this.texts.ready) return nothing;
    if (this.load === 'loading') return html`<p class="empty" data-loading>${this.texts.text('common', 'LOADING_DATA')}</p>`;
    if (this.load === 'failed') {
      return html`<p class="failure" role="alert">${this.failure}</p>
        <p class="empty"><button data-action="retry" @click=${() => void this.refresh()}>${this.texts.text('help', 'RETRY')}</button></p>`;
    }
    if (this.overview) return this.renderOverview(this.overview);
    if (!this.systems.length) return html`<p class="empty" data-empty="systems">${this.t('NO_SYSTEMS')}</p>`;
    return html`${this.systems.map((s) => this.renderSystem(s))}`;
  }

  /**
   * One caption and value pair of a `dl`. The `bdi` isolates the value's text direction, so that
   * digits and units are not reordered by the text around them.
   */
  private fact(name: string, captionKey: string, value: string): TemplateResult {
    return html`<dt data-caption=${name}>${this.t(captionKey)}</dt><dd data-fact=${name}><bdi>${value}</bdi></dd>`;
  }

  /**
   * One system's section. The type key steers two things apart: any changeover type gets flag
   * columns, but only `ST_CHANGEOVER_BYPASS` gets the balance button, so `ST_CHANGEOVER_VAV` has
   * flags and no balance.
   */
  private renderSystem(system: AirSystem): TemplateResult {
    const type = systemTypeKey(system.kind, system.systemType);
    const common = this.texts.table('common');
    const status = this.texts.table('status');
    const failure = this.actionFailures.get(system.path);
    return html`
      <section class="system" data-system=${system.path} data-type=${type} ?data-focused=${system.path === this.startAt}>
        <h2 class="name">${system.name}</h2>
        <dl>
          ${this.fact('name', 'SYSTEM_NAME', system.name)}
          ${this.fact('type', 'SYSTEM_TYPE', this.t(type))}
          ${this.fact('operatingMode', 'STATUS_LABEL', modeText(operatingModeKey(system.operatingMode), status, common))}
          ${this.fact('heatCoolMode', 'HEAT_COOL_MODE_STATUS', modeText(heatCoolModeKey(system.heatCoolMode), status, common))}
          ${system.outsideAir ? this.fact('outsideAir', 'OAT_LABEL', this.reading(system.outsideAir)) : nothing}
        </dl>
        ${system.rooftopUnit ? this.renderDevice('rooftopUnit', 'AHU_LIST_LABEL', system.rooftopUnit.name, system.rooftopUnit.points) : nothing}
        ${system.bypassDamper ? this.renderBypass(system) : nothing}
        ${this.renderMembers(system, isChangeover(type))}
        ${failure ? html`<p class="failure" role="alert">${failure}</p>` : nothing}
        <div class="actions">
          <button data-action="rename" @click=${() => void this.rename(system)}>${this.t('RENAME_LABEL')}</button>
          <button data-action="membership" @click=${() => void this.editMembers(system)}>${this.t('MEMBERSHIP_LABEL')}</button>
          <button data-action="settings" @click=${() => void appNavigator.go('SystemSettings', { system: system.path })}>${this.t('SETTINGS_LABEL')}</button>
          <button data-action="summary" @click=${() => void this.open(SYSTEM_SUMMARY_SCREEN, 'CHANGEOVER_GRAPHIC_LABEL', system.path)}>${this.t('CHANGEOVER_GRAPHIC_LABEL')}</button>
          <button data-action="legend" @click=${() => void this.open(LEGEND_SCREEN, 'VIEW_LEGEND', system.path)}>${this.t('VIEW_LEGEND')}</button>
          ${type === 'ST_CHANGEOVER_BYPASS'
            ? html`<button data-action="balance" @click=${() => void this.open(BALANCE_SCREEN, 'BALANCE_LABEL', system.path)}>${this.t('BALANCE_LABEL')}</button>`
            : nothing}
          <button data-action="remove" @click=${() => void this.removeOne(system)}>${this.t('REMOVE_LABEL')}</button>
        </div>
      </section>
    `;
  }

  private renderDevice(part: string, headingKey: string, name: string, points: Reading[]): TemplateResult {
    return html`
      <div data-part=${part}>
        <h3>${this.t(headingKey)}</h3>
        <p class="device">${name}</p>
        <table>
          <tr><th>${this.texts.text('summary', 'NAME')}</th><th>${this.t('VALUE_LABEL')}</th></tr>
          ${points.map((p) => html`<tr data-point=${p.path}><td>${p.name}</td><td><bdi>${this.reading(p)}</bdi></td></tr>`)}
        </table>
      </div>
    `;
  }

  private renderBypass(system: AirSystem): TemplateResult {
    const damper = system.bypassDamper!;
    // The damper names its position point by path. If no point matches, `position` is undefined:
    // its fact reads as unavailable and the table keeps all the points. If one matches, it moves
    // out of the table so that it is not shown twice.
    const position = damper.points.find((p) => p.path === damper.position);
    const others = damper.points.filter((p) => p !== position);
    return html`
      <div data-part="bypassDamper">
        <h3>${this.t('BYPASS_LIST_LABEL')}</h3>
        <p class="device">${damper.name}</p>
        <dl>${this.fact('position', 'POSITION', this.reading(position))}</dl>
        <table>${others.map((p) => html`<tr data-point=${p.path}><td>${p.name}</td><td><bdi>${this.reading(p)}</bdi></td></tr>`)}</table>
      </div>
    `;
  }

  private yesNo(on: boolean): string {
    return this.t(on ? 'YES' : 'NO');
  }

  /**
   * A member without a name shows its path, and one without stored flags is treated as `NO_FLAGS`.
   * For types other than changeover the table has no head row and a single column of names.
   */
  private renderMembers(system: AirSystem, changeover: boolean): TemplateResult {
    return html`
      <div data-part="members">
        <h3>${this.t('MEMBERS_LABEL')}</h3>
        <table>
          ${changeover ? html`<tr><th></th>${FLAG_CAPTIONS.map((k) => html`<th class="flag">${this.t(k)}</th>`)}</tr>` : nothing}
          ${system.members.map((member) => {
            const flags = system.memberFlags[member] ?? NO_FLAGS;
            return html`<tr data-member=${member}>
              <td>${system.memberNames[member] ?? member}</td>
              ${changeover ? MEMBER_FLAG_NAMES.map((f) => html`<td data-flag=${f}>${this.yesNo(flags[f])}</td>`) : nothing}
            </tr>`;
          })}
        </table>
      </div>
    `;
  }

  /**
   * Shows the name and members for each kind, with facts that depend on `kind`: area, chiller
   * plant or demand management. A kind outside these three gets no further facts.
   */
  private renderOverview(o: SystemOverview): TemplateResult {
    const common = this.texts.table('common');
    const summary = this.texts.table('summary');
    // The plant mode is worded through a key built from its value: 2 gives `CPC_SYS_MODE_2`. A key
    // the table lacks, as for a missing mode, gives the unavailable text. A demand level of 0 is
    // shown as 0, since only null and undefined count as missing.
    const plantKey = `CPC_SYS_MODE_${String(o.plantMode)}`;
    return html`
      <section class="system" data-system=${o.path} data-kind=${o.kind} data-focused>
        <h2 class="name">${o.name}</h2>
        <dl>
          ${this.fact('name', 'SYSTEM_NAME', o.name)}
          ${o.kind === 'area' ? html`
            ${this.fact('operatingMode', 'STATUS_LABEL', modeText(operatingModeKey(o.operatingMode), this.texts.table('status'), common))}
            ${this.fact('setpoint', 'SETTING_LABEL', this.reading(o.setpoint))}
            ${this.fact('temperature', 'VALUE_LABEL', this.reading(o.temperature))}` : nothing}
          ${o.kind === 'chillerPlant'
            ? this.fact('plantMode', 'STATUS_LABEL', summary.has(plantKey) ? summary.get(plantKey) : common.get('DATA_UNAVAILABLE'))
            : nothing}
          ${o.kind === 'demandManagement' ? this.fact('level', 'VALUE_LABEL', o.level === null || o.level === undefined ? common.get('DATA_UNAVAILABLE') : String(o.level)) : nothing}
        </dl>
        <div data-part="members">
          <h3>${this.t('MEMBERS_LABEL')}</h3>
          <table>${o.members.map((m) => html`<tr data-member=${m.path}><td>${m.name}</td></tr>`)}</table>
        </div>
      </section>
    `;
  }
}

// `customElements.define` throws when a name is defined twice, so the check lets the module be
// evaluated again on the same page.
if (!customElements.get('quellmark-system-status')) customElements.define('quellmark-system-status', SystemStatus);
registerScreen({ name: SYSTEM_STATUS, tag: 'quellmark-system-status' });

export default SystemStatus;
