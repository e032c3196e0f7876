import { css, html, render, type CSSResultGroup, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { formatQuarnError } from '../../../obrin/kelda/Utils/utils.ts';
import '../../../toolkit/dialog/TkAlert.ts';
import { StoreController } from '../../../toolkit/store/StoreController.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { Codes, type ObjectPath } from '../../data/protocol.ts';
import {
  listAreas,
  setAreaEnabled,
  watchArea,
  withChange,
  writeSetpoint,
  type Area,
  type AreaChange,
  type SetpointKind,
} from '../../services/areas.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { goHome } from '../../ui/homeScreen.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import '../../ui/widgets/AreaDisplayWidget/AreaDisplayWidget.ts';
import { EnterPinDialog } from '../../ui/widgets/EnterPinDialog/EnterPinDialog.ts';
import '../../ui/widgets/NavigationPaneWidget/NavigationPaneWidget.ts';
import { NumPad } from '../../ui/widgets/NumPad/NumPad.ts';
import { zoneListsOver } from '../../ui/widgets/ZoneOrderTabWidget/zoneLists.ts';
import { setpointRange } from './setpointRange.ts';

export const OCCUPANT_VIEW = 'OccupantView';

/**
 * The occupant view: a tile per shown zone in the display's zone order, live from the controller.
 * A setpoint change goes through the zone PIN (where required) and the number pad; a tile shows the
 * controller's value after the reply, and a refused or failed write is told and changes nothing.
 */
export class OccupantView extends TkView {
  static override properties = { ...TkView.properties, menuOpen: { state: true } };

  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      .menu { min-width: 44px; min-height: 44px; border: none; background: transparent; color: inherit; font-size: 1.5rem; }
      .tiles {
        flex: 1; overflow-y: auto; padding: 0.75rem; display: grid; gap: 0.75rem; align-content: start;
        grid-template-columns: repeat(auto-fill, minmax(15rem, 1fr));
      }
      @media (max-width: 480px) { .tiles { grid-template-columns: 1fr; padding: 0.5rem; gap: 0.5rem; } }
      .failure { margin: 1rem; color: var(--tk-error, #b00020); }
    `,
  ];

  declare menuOpen: boolean;

  private readonly texts = new TextsController(this, {
    menu: 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings',
    common: 'obrin/webui/nls/common',
  });
  private areas: Map<ObjectPath, Area> | undefined;
  private zones: ObjectPath[] = [];
  private readonly busy = new Set<ObjectPath>();
  private stopWatching: Array<() => void> = [];
  private loadFailure = '';
  // An accepted zone PIN holds until the occupant leaves the view.
  private unlocked = false;
  private leaving = false;

  constructor() {
    super();
    this.menuOpen = false;
    new StoreController(this, displaySettingsStore);
  }

  protected override onActivate(): void {
    this.unlocked = false;
    this.leaving = false;
    void this.load();
  }

  protected override onDeactivate(): void {
    this.stopWatches();
    this.menuOpen = false;
    this.unlocked = false;
  }

  private stopWatches(): void {
    for (const stop of this.stopWatching) stop();
    this.stopWatching = [];
  }

  private async load(): Promise<void> {
    this.stopWatches();
    this.areas = undefined;
    this.loadFailure = '';
    this.requestUpdate();
    try {
      const [, areas] = await Promise.all([displaySettingsStore.load(), listAreas()]);
      if (!this.active) return;
      this.areas = new Map(areas.map((a) => [a.path, a]));
      this.zones = areas.map((a) => a.path);
      this.stopWatching = this.zones.map((path) => watchArea(path, (change) => this.apply(path, change)));
    } catch (error) {
      this.loadFailure = await this.failureText(error);
    }
    this.requestUpdate();
  }

  private apply(path: ObjectPath, change: AreaChange): void {
    const area = this.areas?.get(path);
    if (!area) return;
    this.areas!.set(path, withChange(area, change));
    this.requestUpdate();
  }

  /** The zones to show: the zone order over the controller's zones, or the saved order while those load. */
  private shownZones(): ObjectPath[] {
    const settings = displaySettingsStore.settings;
    if (!settings) return [];
    const saved = { order: settings.zoneOrder, hidden: settings.hiddenZones };
    return this.areas ? zoneListsOver(this.zones, saved).order : settings.zoneOrder;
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

  private async adjust(path: ObjectPath, kind: SetpointKind): Promise<void> {
    if (this.busy.has(path) || !(await this.passZonePin())) return;
    const area = this.areas?.get(path);
    if (!area) return;
    const range = setpointRange(area[kind], displaySettingsStore.settings!);
    const value = await NumPad.ask({ value: area[kind].value, ...range, heading: area.name });
    if (value === undefined) return;
    await this.writing(path, async () => this.apply(path, { kind, value: await writeSetpoint(path, kind, value) }));
  }

  private async enable(path: ObjectPath, enabled: boolean): Promise<void> {
    if (this.busy.has(path) || !(await this.passZonePin())) return;
    await this.writing(path, async () => this.apply(path, { kind: 'enabled', value: await setAreaEnabled(path, enabled) }));
  }

  /** Runs one write of a zone; a failure is told and the tile keeps the value it had. */
  private async writing(path: ObjectPath, write: () => Promise<void>): Promise<void> {
    this.busy.add(path);
    this.requestUpdate();
    try {
      await write();
    } catch (error) {
      await this.tellFailure(this.areas?.get(path)?.name ?? '', error);
    } finally {
      this.busy.delete(path);
      this.requestUpdate();
    }
  }

  private failureText(error: unknown): Promise<string> {
    return formatQuarnError(error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED);
  }

  private async tellFailure(heading: string, error: unknown): Promise<void> {
    const alert = document.createElement('tk-alert');
    alert.classList.add('write-failure');
    alert.heading = heading;
    alert.okLabel = this.texts.text('common', 'OK');
    alert.closeLabel = this.texts.text('common', 'CLOSE');
    render(html`<p class="failure-text">${renderText(await this.failureText(error))}</p>`, alert);
    document.body.append(alert);
    try {
      await alert.alert();
    } finally {
      alert.remove();
    }
  }

  override render(): TemplateResult {
    const title = this.texts.text('menu', 'ZONES_MENU_ITEM');
    return html`
      <tk-heading label=${title}>
        <button class="menu" aria-haspopup="true" aria-expanded=${String(this.menuOpen)} @click=${() => (this.menuOpen = true)}>☰</button>
      </tk-heading>
      ${this.loadFailure ? html`<p class="failure" role="alert">${renderText(this.loadFailure)}</p>` : ''}
      <div class="tiles">
        ${repeat(this.shownZones(), (path) => path, (path) => html`
          <quellmark-area-display data-path=${path} .area=${this.areas?.get(path)} ?busy=${this.busy.has(path)}
            @setpoint-request=${(e: CustomEvent<{ kind: SetpointKind }>) => void this.adjust(path, e.detail.kind)}
            @enable-request=${(e: CustomEvent<{ enabled: boolean }>) => void this.enable(path, e.detail.enabled)}>
          </quellmark-area-display>`)}
      </div>
      <quellmark-navigation-pane ?open=${this.menuOpen} @navigation-pane-close=${() => (this.menuOpen = false)}></quellmark-navigation-pane>
    `;
  }
}

if (!customElements.get('quellmark-occupant-view')) customElements.define('quellmark-occupant-view', OccupantView);
registerScreen({ name: OCCUPANT_VIEW, tag: 'quellmark-occupant-view' });

export default OccupantView;
