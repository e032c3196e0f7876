import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { connectionManager } from '../../../connection/ConnectionManager.ts';
import { displaySettingsStore } from '../../../settings/DisplaySettingsStore.ts';
import { appNavigator } from '../../appNavigator.ts';
import { helpDocumentAddress } from '../../../apps/HelpContent/helpSettings.ts';
import { GRAPHICS_SCREEN, SCHEDULES_SCREEN, goHome, hasOccupantView } from '../../homeScreen.ts';
import { HOME_SCREEN, START_SCREEN } from '../../screenRegistry.ts';
import { TextsController } from '../../TextsController.ts';
import { showFailure } from '../../failureNotice.ts';
import { EnterPinDialog } from '../EnterPinDialog/EnterPinDialog.ts';

interface Entry {
  id: string;
  label: string;
  run(): Promise<unknown>;
}

/**
 * Opens the settings screen, after the admin PIN where the display settings ask for it. Without the
 * settings (which hold that PIN) the screen stays closed, and the failure is told under its title.
 */
export async function openSettings(title: string): Promise<void> {
  let settings;
  try {
    settings = await displaySettingsStore.load();
  } catch (error) {
    return showFailure(title, error);
  }
  if (settings.adminPinRequired && !(await EnterPinDialog.check('admin', settings.adminPin))) return;
  await appNavigator.goOrPending('SettingsTabContent', title);
}

/**
 * The side menu of a connected display: the occupant view (or the way back to it), schedules,
 * graphics, settings, applications, help, the legend, the agreement, and logging out. `open` shows it; it
 * closes itself on a choice or a touch outside and tells so with `navigation-pane-close`.
 */
export class NavigationPaneWidget extends LitElement {
  static override properties = { open: { type: Boolean, reflect: true }, withOccupantView: { state: true } };

  static override styles = css`
    :host { position: fixed; inset: 0; z-index: 900; display: none; }
    :host([open]) { display: block; }
    .underlay { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.35); }
    nav {
      position: absolute; top: 0; bottom: 0; inset-inline-start: 0; width: min(18rem, 85vw); overflow-y: auto;
      background: var(--tk-surface, #fff); box-shadow: 2px 0 16px rgba(0, 0, 0, 0.3);
    }
    ul { list-style: none; margin: 0; padding: 0.5rem 0; }
    button {
      display: block; width: 100%; min-height: 48px; padding: 0 1rem; text-align: start; font: inherit;
      border: none; border-bottom: 1px solid var(--tk-divider, #eee); background: none; color: var(--tk-text, #1c1c1c);
      cursor: pointer;
    }
    button:active { background: var(--tk-selected-bg, #dcebf7); }
  `;

  declare open: boolean;
  declare withOccupantView: boolean;

  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings',
    applications: 'quellmark/apps/SystemContent/nls/systemContentText',
    graphics: 'quellmark/apps/GraphicsContent/nls/graphicsContentText',
  });

  constructor() {
    super();
    this.open = false;
    this.withOccupantView = true;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('open') && this.open) {
      void hasOccupantView().then((shown) => (this.withOccupantView = shown));
    }
  }

  // Entries are keyed by id: the occupant view's entry can come or go while the pane is open, and a
  // button must never take over another entry's action under a finger.
  private entries(): Entry[] {
    const t = (key: string) => this.texts.text('main', key);
    const onOccupantView = appNavigator.current === HOME_SCREEN;
    const help = (key: string, section?: string) => () => appNavigator.goOrPending('HelpContent', t(key), section && { section });
    return [
      ...(this.withOccupantView
        ? [onOccupantView
            ? { id: 'occupant-view', label: t('ZONES_MENU_ITEM'), run: () => Promise.resolve() }
            : { id: 'occupant-view', label: t('TO_CONTROLS'), run: goHome }]
        : []),
      { id: 'schedules', label: t('SCHEDULES_MENU_ITEM'), run: () => appNavigator.goOrPending(SCHEDULES_SCREEN, t('SCHEDULES_MENU_ITEM')) },
      {
        id: 'graphics',
        label: this.texts.text('graphics', 'GRAPHICS_TITLE'),
        run: () => appNavigator.goOrPending(GRAPHICS_SCREEN, this.texts.text('graphics', 'GRAPHICS_TITLE')),
      },
      { id: 'settings', label: t('SETTINGS_MENU_ITEM'), run: () => openSettings(t('SETTINGS_MENU_ITEM')) },
      {
        id: 'applications',
        label: this.texts.text('applications', 'HEADER_TITLE'),
        run: () => appNavigator.goOrPending('SystemContent', this.texts.text('applications', 'HEADER_TITLE')),
      },
      { id: 'help', label: t('HELP_MENU_ITEM'), run: help('HELP_MENU_ITEM') },
      { id: 'legend', label: t('LEGEND_TITLE'), run: help('LEGEND_TITLE', 'legend') },
      // The agreement is a configured document: without its address there is nothing to show.
      ...(helpDocumentAddress('license-agreement')
        ? [{ id: 'terms', label: t('TERMS_AND_CONDITIONS'), run: help('TERMS_AND_CONDITIONS', 'agreement') }]
        : []),
      { id: 'log-out', label: t('LOG_OUT_OF_NETWORK'), run: () => this.logOut() },
    ];
  }

  private async logOut(): Promise<void> {
    await connectionManager.disconnect();
    await appNavigator.go(START_SCREEN);
  }

  private close(): void {
    this.open = false;
    this.dispatchEvent(new Event('navigation-pane-close', { bubbles: true, composed: true }));
  }

  private choose(entry: Entry): void {
    this.close();
    void entry.run().catch(() => undefined);
  }

  override render(): TemplateResult | typeof nothing {
    if (!this.open) return nothing;
    return html`
      <div class="underlay" @click=${() => this.close()}></div>
      <nav>
        <ul>
          ${repeat(this.entries(), (e) => e.id, (e) => html`<li><button data-entry=${e.id} @click=${() => this.choose(e)}>${e.label}</button></li>`)}
        </ul>
      </nav>
    `;
  }
}

if (!customElements.get('quellmark-navigation-pane')) customElements.define('quellmark-navigation-pane', NavigationPaneWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-navigation-pane': NavigationPaneWidget;
  }
}

export default NavigationPaneWidget;
