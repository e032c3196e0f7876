export type Orientation = 'portrait' | 'landscape';

/** What the host offers the page. Every facility may be missing; callers treat a missing one as a no-op. */
export interface HostBridge {
  readonly build: 'device' | 'desktop';
  readonly splashScreen?: { show(): void; hide(): void };
  readonly statusBar?: { overlaysWebView(overlay: boolean): void };
  readonly cookieStore?: { setCookieDomain(domain: string): void };
  readonly orientation?: { lock(orientation: Orientation): Promise<void> };
}

/** The global under which a bridge script publishes itself, and the event it fires when it has. */
export const BRIDGE_GLOBAL = 'quellmarkHostBridge';
export const BRIDGE_READY_EVENT = 'hostbridgeready';

export function installedBridge(win: Window = window): HostBridge | undefined {
  return (win as unknown as Record<string, HostBridge | undefined>)[BRIDGE_GLOBAL];
}

export function publishBridge(bridge: HostBridge, win: Window = window): void {
  (win as unknown as Record<string, HostBridge>)[BRIDGE_GLOBAL] = bridge;
  win.dispatchEvent(new Event(BRIDGE_READY_EVENT));
}
