/*
 * Lists the controller's systems and wireless sensors and leads from them to other screens. Each
 * activation reads both lists together, then groups the systems for display. Opening a system's
 * members starts a separate read, whose result is kept in a map by system path until the user
 * closes it or the screen is refreshed. Rendering works only from these fields, so each step that
 * changes them asks for an update. The navigation entries do not depend on the reads and stay
 * usable when one fails.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkList.ts';
import '../../../toolkit/view/TkListItem.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { listSystems, readMembers, type ControlSystem, type SystemMember } from '../../services/systems.ts';
import { listWirelessSensors, type WirelessSensorEntry } from '../../services/wirelessSensors.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { groupSystems, statusScreenOf, type SystemGroup } from './systemGroups.ts';

export const SYSTEM_CONTENT = 'SystemContent';

type Load = 'loading' | 'ready' | 'failed';

/**
 * The Applications screen: the controller's systems grouped by kind, each leading to its status and
 * members, the wireless sensors, and the entries of commissioning.
 */
export class SystemContent extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      tk-scroll-pane { flex: 1; }
      h2 { margin: 1rem 0.75rem 0.25rem; font-size: 1rem; }
      h3 { margin: 0.75rem 0.75rem 0.25rem; font-size: 0.95rem; color: var(--tk-muted, #555); }
      .system { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; padding: 0.5rem 0.75rem;
        background: var(--tk-surface, #fff); border-bottom: 1px solid var(--tk-divider, #e3e3e3); }
      .system .name { flex: 1 1 10rem; min-width: 0; }
      .refs { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 0.25rem 0.5rem; flex: 1 1 100%; }
      .refs span:nth-child(-n + 3) { color: var(--tk-muted, #666); font-size: 0.85rem; }
      button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
      h2 button.section-link { border: none; padding: 0; min-height: 44px; font: inherit; font-weight: 700; text-decoration: underline; }
      ul.members { flex: 1 1 100%; margin: 0; padding: 0 0 0 1.25rem; }
      p.empty, .read-failure p { padding: 1rem 0.75rem; margin: 0; }
    `,
  ];

  private readonly texts = new TextsController(this, {
    main: 'quellmark/apps/SystemContent/nls/systemContentText',
    spaces: 'quellmark/apps/SpacesContent/nls/spacesContentText',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
    back: 'quellmark/apps/PendingScreen/nls/pendingScreenText',
    backup: 'quellmark/apps/BackupAndRestore/nls/backupAndRestoreText',
  });
  private load: Load = 'loading';
  private failure = '';
  private groups: SystemGroup[] = [];
  private sensors: WirelessSensorEntry[] = [];
  /** The systems whose members are shown, with the members once read. */
  private readonly open = new Map<ObjectPath, SystemMember[] | undefined>();

  protected override onActivate(): void {
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    this.load = 'loading';
    // Closes every member list, so that members read before the refresh are not shown under newly
    // read systems.
    this.open.clear();
    this.requestUpdate();
    try {
      // The reads run side by side and succeed or fail as one: if either fails, neither result is
      // stored, and the systems part shows the failure with a retry.
      const [systems, sensors] = await Promise.all([listSystems(), listWirelessSensors()]);
      this.groups = groupSystems(systems);
      this.sensors = sensors;
      this.load = 'ready';
    } catch (error) {
      // The text is awaited before the state changes, so the failure is not drawn without its
      // message.
      this.failure = await failureText(error);
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  private async toggleMembers(system: ControlSystem): Promise<void> {
    if (this.open.has(system.path)) {
      this.open.delete(system.path);
      this.requestUpdate();
      return;
    }
    // The path is entered before the read begins, so the button reports itself expanded at once
    // and a second tap during the read closes the list.
    this.open.set(system.path, undefined);
    this.requestUpdate();
    // If the members cannot be read, each is listed by its path in place of a name, so the list
    // still has one line per member and no error reaches the caller.
    const members = await readMembers(system.members).catch(() => system.members.map((path) => ({ path, name: path })));
    // A list closed during the read, by a tap or by a refresh, has lost its key and must not be
    // opened again by the late answer.
    if (this.open.has(system.path)) this.open.set(system.path, members);
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('HEADER_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane>
        <h2>${this.t('AIR_SYSTEMS_LIST_TITLE')}</h2>
        ${this.renderSystems()}
        ${this.renderSensors()}
        <tk-list variant="rounded">
          ${this.entry('spaces', this.texts.text('spaces', 'HEADER_TITLE'), 'SpacesContent')}
          ${this.entry('qd-status', this.t('QD_STATUS'), 'QDSetup', { mode: 'status' })}
          ${this.entry('setup-wizard', this.t('EASY_INSTALL_TITLE'), 'EasyInstall')}
          ${this.entry('equipment', this.t('EQUIPMENT_TITLE'), 'EquipmentContent')}
        </tk-list>
        <h2>${this.texts.text('backup', 'UTILITIES')}</h2>
        <tk-list variant="rounded">
          ${this.entry('backup-restore', this.texts.text('backup', 'BACKUP_AND_RESTORE_TITLE'), 'BackupAndRestore')}
        </tk-list>
      </tk-scroll-pane>
    `;
  }

  private renderSystems(): TemplateResult {
    // While loading, nothing is shown here; the message that there are no systems must wait for a
    // successful read that found none.
    if (this.load === 'loading') return html``;
    if (this.load === 'failed') return renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh());
    if (!this.groups.length) return html`<p class="empty" data-empty="systems">${this.t('NO_SYSTEMS')}</p>`;
    // The group without a label gets no heading and is marked 'other', while the rest are marked
    // with their label key.
    return html`${this.groups.map(
      (group) => html`
        <section data-group=${group.label ?? 'other'}>
          ${group.label ? html`<h3>${this.t(group.label)}</h3>` : nothing}
          ${group.systems.map((system) => this.renderSystem(system))}
        </section>
      `,
    )}`;
  }

  private renderSystem(system: ControlSystem): TemplateResult {
    // Undefined both for a closed list and for one still being read, so no list is drawn in either
    // case. `aria-expanded` asks the map for the key instead, and is true in the second case.
    const members = this.open.get(system.path);
    // Linear resets show their input and output references in a grid of three columns. The first
    // three spans are the captions and the next three the values below them; the style that mutes
    // captions counts spans, so their order and number matter. A missing reference leaves its cell
    // blank, which keeps the columns aligned.
    const linear = system.kind === 'linearReset';
    return html`
      <div class="system" data-system=${system.path}>
        ${linear
          ? html`<div class="refs">
              <span>${this.t('NAME')}</span><span>${this.t('INPUT_REF_VALUE')}</span><span>${this.t('OUTPUT_REF_VALUE')}</span>
              <span class="name">${system.name}</span>
              <span data-ref="input">${system.inputReference ?? ''}</span>
              <span data-ref="output">${system.outputReference ?? ''}</span>
            </div>`
          : html`<span class="name">${system.name}</span>`}
        <button data-action="status" @click=${() => void this.openStatus(system)}>${this.t('SYSTEM_STATUS_TITLE')}</button>
        <button data-action="members" aria-expanded=${this.open.has(system.path)} @click=${() => void this.toggleMembers(system)}>
          ${this.t('MEMBERS_BTN_LABEL')}
        </button>
        ${members ? html`<ul class="members">${members.map((m) => html`<li>${m.name}</li>`)}</ul>` : nothing}
      </div>
    `;
  }

  // The heading leads to the wireless networks, where networks are created and sensors added.
  private renderSensors(): TemplateResult {
    return html`
      <h2><button class="section-link" data-action="wireless"
        @click=${() => void appNavigator.goOrPending('UlvoNetworks', this.t('ULVO_SENSORS'))}>${this.t('ULVO_SENSORS')}</button></h2>
      <tk-list variant="rounded">
        ${this.sensors.map(
          (sensor) => html`<tk-list-item clickable data-sensor=${sensor.path} label=${sensor.name}
            @click=${() => void appNavigator.goOrPending('UlvoSensors', this.t('ULVO_SENSORS'), { sensor: sensor.path })}></tk-list-item>`,
        )}
      </tk-list>
    `;
  }

  /**
   * The label serves both as the text of the row and as the label handed to the navigator. `data`
   * goes to the navigator as it is, such as `{ mode: 'status' }` for the QD entry.
   */
  private entry(action: string, label: string, screen: string, data?: unknown): TemplateResult {
    return html`<tk-list-item clickable data-action=${action} label=${label}
      @click=${() => void appNavigator.goOrPending(screen, label, data)}></tk-list-item>`;
  }

  /**
   * The kind picks the screen: 'trimRespond' opens 'TrimRespondDetails', while 'vas' opens
   * 'SystemStatus'. Either way the screen gets the system's path as `{ system }`.
   */
  private openStatus(system: ControlSystem): Promise<void> {
    return appNavigator.goOrPending(statusScreenOf(system.kind), system.name, { system: system.path });
  }
}

// A second definition of the same element name would throw, hence the check.
if (!customElements.get('quellmark-system-content')) customElements.define('quellmark-system-content', SystemContent);
registerScreen({ name: SYSTEM_CONTENT, tag: 'quellmark-system-content' });

export default SystemContent;
