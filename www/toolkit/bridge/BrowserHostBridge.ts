import type { HostBridge, Orientation } from './HostBridge.ts';
import { SplashOverlay } from './SplashOverlay.ts';

/**
 * The bridge of a plain browser: the splash screen is a page overlay, there is no status bar and no
 * cookie-store control; the device build locks the orientation where the browser offers the API.
 */
export function createBrowserHostBridge(build: 'device' | 'desktop', doc: Document = document): HostBridge {
  const splash = new SplashOverlay(doc);
  const bridge: { -readonly [K in keyof HostBridge]: HostBridge[K] } = {
    build,
    splashScreen: { show: () => splash.show(), hide: () => splash.hide() },
  };
  const orientation = doc.defaultView?.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: Orientation) => Promise<void> })
    | undefined;
  if (build === 'device' && typeof orientation?.lock === 'function') {
    bridge.orientation = { lock: (o) => orientation.lock!(o) };
  }
  return bridge;
}
