import { LitElement, css, html } from 'lit';
import { AppController } from '../../toolkit/app/AppController.ts';
import { moduleLoader } from '../../toolkit/loader/ModuleLoader.ts';
import { reconnectLastOnStart } from '../connection/reconnectLastConnection.ts';
import { appNavigator } from './appNavigator.ts';
import { readyHomeOnConnects } from './homeScreen.ts';
import { BrowserHistory } from './BrowserHistory.ts';
import { askAgreementAfterConnects } from './widgets/AgreementAcceptanceDialog/AgreementAcceptanceDialog.ts';
import { followLostConnections } from './widgets/ConnectionErrorDialog/lostConnectionNotice.ts';
import './widgets/LinkStatusBanner/LinkStatusBanner.ts';
import { START_SCREEN, registeredScreens, screenModule } from './screenRegistry.ts';

/** The element of the main canvas: it holds one element per screen, one shown at a time. */
export class QuellmarkCanvasElement extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
      overflow: hidden;
      background: var(--quellmark-canvas-background, #f3f5f7);
    }
  `;

  override render() {
    return html`<slot></slot>`;
  }
}

if (!customElements.get('quellmark-canvas')) customElements.define('quellmark-canvas', QuellmarkCanvasElement);

/**
 * The application's main canvas: constructed once at start-up, it builds every screen; `start` then
 * follows the connection and shows the first screen.
 */
export class QuellmarkMainCanvas {
  readonly element: QuellmarkCanvasElement;
  readonly controller: AppController;
  private started = false;

  constructor(host: Element = document.querySelector('quellmark-canvas-host') ?? document.body) {
    this.element = document.createElement('quellmark-canvas') as QuellmarkCanvasElement;
    // The first screen's code is asked for at once, beside the building of the others.
    const first = screenModule(START_SCREEN);
    if (first) void moduleLoader.load(first).catch(() => undefined);
    for (const screen of registeredScreens()) {
      const view = document.createElement(screen.tag) as HTMLElement & { name: string };
      // As an attribute too: an element whose code comes later takes its name from it when it upgrades.
      view.setAttribute('name', screen.name);
      view.name = screen.name;
      this.element.append(view);
    }
    host.append(this.element);
    this.controller = new AppController(this.element, {
      debugApp: moduleLoader.config.app?.debugApp,
      prepare: async (name) => {
        const module = screenModule(name);
        if (module) await moduleLoader.load(module);
      },
    });
    for (const view of this.element.children) this.controller.register(view as HTMLElement & { name: string });
    appNavigator.attach(this.controller);
  }

  /**
   * What follows the connection whatever screen shows, then the first screen. Start-up calls it once
   * the splash is hidden: the splash waits for none of it, and the first screen's code is already
   * on its way.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Over whatever screen shows: whether the values on it are live.
    this.element.append(document.createElement('quellmark-link-status'));
    new BrowserHistory(this.controller);
    // A lost session, the agreement, the reconnect, the home screen readied while a connect logs in.
    followLostConnections();
    readyHomeOnConnects();
    askAgreementAfterConnects();
    reconnectLastOnStart();
    if (appNavigator.has(START_SCREEN)) void appNavigator.go(START_SCREEN);
  }
}

export default QuellmarkMainCanvas;
