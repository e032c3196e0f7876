import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { getLocalization } from '../../../obrin/i18n/localization.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { StoreController } from '../../../toolkit/store/StoreController.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import { connectionManager } from '../../connection/ConnectionManager.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import {
  changeAreaEnabled,
  changeSetpoint,
  listAreas,
  watchArea,
  withChange,
  type Area,
  type AreaChange,
  type SetpointKind,
} from '../../services/areas.ts';
import type { WriteOutcome } from '../../services/confirmedWrite.ts';
import { listMonitoringSensors, type MonitoringSensorStatus } from '../../services/wirelessSensors.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { failureText, showFailure, showUnconfirmed } from '../../ui/failureNotice.ts';
import { goHome, type OccupantViewData } from '../../ui/homeScreen.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { AREA_DISPLAY_TEXTS } from '../../ui/widgets/AreaDisplayWidget/AreaDisplayWidget.ts';
import { tellControllerLost } from '../../ui/widgets/ConnectionErrorDialog/lostConnectionNotice.ts';
import { EnterPinDialog } from '../../ui/widgets/EnterPinDialog/EnterPinDialog.ts';
import '../../ui/widgets/MonitoringSensorWidget/MonitoringSensorWidget.ts';
import '../../ui/widgets/MenuButton/MenuButton.ts';
import { NumPad } from '../../ui/widgets/NumPad/NumPad.ts';
import { zoneListsOver } from '../../ui/widgets/ZoneOrderTabWidget/zoneLists.ts';
import { padRequest } from './padRequest.ts';
import { withinSetpointOrder } from './setpointRange.ts';

export const OCCUPANT_VIEW = 'OccupantView';

/** Resolves once what is rendered now has been painted. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * The occupant view: a tile per shown zone in the display's zone order, live from the controller.
 * A setpoint change goes through the zone PIN (where required) and the number pad; a tile shows the
 * controller's value after the reply, and a refused or failed write is told and changes nothing.
 */
export class OccupantView extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      .tiles {
        flex: 1; overflow-y: auto; padding: 0.75rem; display: grid; gap: 0.75rem; align-content: start;
        grid-template-columns: repeat(auto-fill, minmax(15rem, 1fr));
      }
      @media (max-width: 480px) { .tiles { grid-template-columns: 1fr; padding: 0.5rem; gap: 0.5rem; } }
      .failure { margin: 1rem; color: var(--tk-error, #b00020); }
    `,
  ];

  private readonly texts = new TextsController(this, {
    menu: 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings',
    tile: AREA_DISPLAY_TEXTS.main,
  });
  private sensors: MonitoringSensorStatus[] = [];
  private areas: Map<ObjectPath, Area> | undefined;
  private zones: ObjectPath[] = [];
  private readonly busy = new Set<ObjectPath>();
  private stopWatching: Array<() => void> = [];
  private loadFailure = '';
  // An accepted zone PIN holds until the occupant leaves the view.
  private unlocked = false;
  private leaving = false;
  /** Counts the loads, so that one overtaken by a later one starts no watches. */
  private loads = 0;

  constructor() {
    super();
    new StoreController(this, displaySettingsStore);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The tiles' tables are asked for with the view's own, so that the first tiles have their texts.
    for (const id of Object.values(AREA_DISPLAY_TEXTS)) void getLocalization(id).catch(() => undefined);
  }

  protected override onActivate(data?: unknown): void {
    this.unlocked = false;
    this.leaving = false;
    void this.load((data as OccupantViewData | undefined)?.areas);
  }

  protected override onDeactivate(): void {
    this.stopWatches();
    this.renderRoot.querySelector('quellmark-menu-button')?.close();
    this.unlocked = false;
  }

  private stopWatches(): void {
    for (const stop of this.stopWatching) stop();
    this.stopWatching = [];
  }

  private async load(known?: Area[]): Promise<void> {
    const turn = ++this.loads;
    this.stopWatches();
    this.areas = undefined;
    this.loadFailure = '';
    this.requestUpdate();
    this.sensors = [];
    try {
      // Areas handed over with the settings held are taken at once, so the first render shows them.
      const held = displaySettingsStore.settings;
      const [settings, areas] = known && held ? [held, known] : await Promise.all([displaySettingsStore.load(), known ?? listAreas()]);
      if (!this.active) return;
      this.areas = new Map(areas.map((a) => [a.path, a]));
      this.zones = areas.map((a) => a.path);
      this.requestUpdate();
      // The tiles are painted before the watches start: their subscription answers the values again.
      await painted();
      if (!this.active || turn !== this.loads) return;
      this.stopWatching = this.zones.map((path) => watchArea(path, (change) => this.apply(path, change)));
      // The sensors' status is an addition: the zones show without it.
      if (settings.showMonitoringSensorStatus) this.sensors = await listMonitoringSensors().catch(() => []);
    } catch (error) {
      this.loadFailure = await failureText(error);
    }
    this.requestUpdate();
  }

  private apply(path: ObjectPath, change: AreaChange): void {
    const area = this.areas?.get(path);
    if (!area) return;
    this.areas!.set(path, withChange(area, change));
    this.requestUpdate();
  }

  /**
   * The zones to show: the zone order over the controller's zones, or the saved order while those load.
   * A view not yet entered shows none: its tiles would be drawn unseen while the connect reads the zones.
   */
  private shownZones(): ObjectPath[] {
    const settings = displaySettingsStore.settings;
    if (!settings) return [];
    const saved = { order: settings.zoneOrder, hidden: settings.hiddenZones };
    if (this.areas) return zoneListsOver(this.zones, saved).order;
    return this.active ? settings.zoneOrder : [];
  }

  protected override updated(): void {
    // With every zone hidden there is no occupant view: leave for the display's fall-back screen.
    if (this.active && this.areas && displaySettingsStore.settings && !this.leaving && this.shownZones().length === 0) {
      this.leaving = true;
      void goHome();
    }
  }

  private async passZonePin(): Promise<boolean> {
    const settings = await displaySettingsStore.load();
    if (!settings.zonePinRequired || this.unlocked) return true;
    this.unlocked = await EnterPinDialog.check('zone', settings.zonePin);
    return this.unlocked;
  }

  /** Whether a change may start: not while the controller is away (that is told again instead), and past the zone PIN. */
  private async mayChange(path: ObjectPath): Promise<boolean> {
    if (this.busy.has(path)) return false;
    if (connectionManager.link === 'lost') {
      void tellControllerLost();
      return false;
    }
    return this.passZonePin();
  }

  private async adjust(path: ObjectPath, kind: SetpointKind): Promise<void> {
    if (!(await this.mayChange(path))) return;
    const area = this.areas?.get(path);
    const settings = displaySettingsStore.settings;
    // A switched-off zone is switched on first; its setpoints wait until then.
    if (!area?.enabled || !settings) return;
    const pad = padRequest(withinSetpointOrder(area, kind), settings);
    await this.texts.whenReady();
    const label = this.texts.text('tile', kind === 'heating' ? 'HEATTO' : 'COOLTO');
    const typed = await NumPad.ask({ ...pad.request, heading: area.name, subject: label });
    if (typed === undefined) return;
    await this.writing(path, kind, () => changeSetpoint(path, kind, pad.toController(typed), pad.priority));
  }

  private async enable(path: ObjectPath, enabled: boolean): Promise<void> {
    if (!(await this.mayChange(path))) return;
    await this.writing(path, 'enabled', () => changeAreaEnabled(path, enabled));
  }

  /**
   * Runs one write of a zone and shows the controller's value afterwards. A write without an answer
   * in time is told as such, with the value read again; a failure is told and the tile keeps its value.
   */
  private async writing<K extends AreaChange['kind']>(
    path: ObjectPath,
    kind: K,
    write: () => Promise<WriteOutcome<Extract<AreaChange, { kind: K }>['value']>>,
  ): Promise<void> {
    const heading = this.areas?.get(path)?.name ?? '';
    this.busy.add(path);
    this.requestUpdate();
    try {
      const outcome = await write();
      this.apply(path, { kind, value: outcome.value } as AreaChange);
      if (!outcome.confirmed) await showUnconfirmed(heading);
    } catch (error) {
      await showFailure(heading, error);
    } finally {
      this.busy.delete(path);
      this.requestUpdate();
    }
  }

  override render(): TemplateResult {
    const title = this.texts.text('menu', 'ZONES_MENU_ITEM');
    const units = displaySettingsStore.settings?.displayUnits ?? 'imperial';
    const timeFormat = displaySettingsStore.settings?.timeFormat ?? 'AM/PM';
    return html`
      <tk-heading label=${title}><quellmark-menu-button></quellmark-menu-button></tk-heading>
      ${this.loadFailure ? html`<p class="failure" role="alert">${renderText(this.loadFailure)}</p>` : ''}
      <div class="tiles">
        ${repeat(this.shownZones(), (path) => path, (path) => html`
          <quellmark-area-display data-path=${path} .area=${this.areas?.get(path)} ?busy=${this.busy.has(path)} units=${units}
            @setpoint-request=${(e: CustomEvent<{ kind: SetpointKind }>) => void this.adjust(path, e.detail.kind)}
            @enable-request=${(e: CustomEvent<{ enabled: boolean }>) => void this.enable(path, e.detail.enabled)}>
          </quellmark-area-display>`)}
        ${this.sensors.map((sensor) => html`<quellmark-monitoring-sensor data-sensor=${sensor.path} .sensor=${sensor}
          units=${units} time-format=${timeFormat}></quellmark-monitoring-sensor>`)}
      </div>
    `;
  }
}

if (!customElements.get('quellmark-occupant-view')) customElements.define('quellmark-occupant-view', OccupantView);
registerScreen({ name: OCCUPANT_VIEW, tag: 'quellmark-occupant-view' });

export default OccupantView;
