import { BRIDGE_READY_EVENT, installedBridge, type HostBridge, type Orientation } from './HostBridge.ts';

/**
 * Start-up's view of the bridge. The bridge script loads on its own, so a facility may be missing when
 * asked for: the splash screen's last wanted state and the orientation chosen are applied when the
 * bridge arrives; the other facilities are skipped silently.
 */
export class BridgeAccess {
  private wantSplash: boolean | undefined;
  private wantOrientation: Orientation | undefined;

  constructor(private readonly win: Window = window) {
    win.addEventListener(
      BRIDGE_READY_EVENT,
      () => {
        this.applySplash();
        this.applyOrientation();
      },
      { once: true },
    );
  }

  private get bridge(): HostBridge | undefined {
    return installedBridge(this.win);
  }

  showSplash(): void {
    this.wantSplash = true;
    this.applySplash();
  }

  hideSplash(): void {
    this.wantSplash = false;
    this.applySplash();
  }

  setCookieDomain(domain: string): void {
    this.bridge?.cookieStore?.setCookieDomain(domain);
  }

  /** True where the bridge offers a status bar (and it was told not to overlay the view). */
  statusBarNoOverlay(): boolean {
    const bar = this.bridge?.statusBar;
    bar?.overlaysWebView(false);
    return bar !== undefined;
  }

  canLockOrientation(): boolean {
    return this.bridge?.orientation !== undefined;
  }

  /**
   * Locks the orientation where the bridge offers a lock, now or once it has arrived; a bridge without
   * one leaves it free. Not awaited: a refused lock leaves the orientation free.
   */
  lockOrientation(orientation: Orientation): void {
    this.wantOrientation = orientation;
    this.applyOrientation();
  }

  private applyOrientation(): void {
    const lock = this.bridge?.orientation;
    if (!lock || this.wantOrientation === undefined) return;
    lock.lock(this.wantOrientation).catch(() => undefined);
    this.wantOrientation = undefined;
  }

  private applySplash(): void {
    const splash = this.bridge?.splashScreen;
    if (!splash || this.wantSplash === undefined) return;
    if (this.wantSplash) splash.show();
    else splash.hide();
  }
}
