import { describe, expect, it } from 'vitest';
import { BridgeAccess } from './BridgeAccess.ts';
import { createBrowserHostBridge } from './BrowserHostBridge.ts';
import { publishBridge } from './HostBridge.ts';

describe('BridgeAccess', () => {
  it('applies the splash wanted before the bridge script arrived, and skips missing facilities', () => {
    delete (window as any).quellmarkHostBridge;
    const access = new BridgeAccess(window);
    access.showSplash();
    access.setCookieDomain('.example/');
    expect(access.statusBarNoOverlay()).toBe(false);
    expect(document.getElementById('quellmark-splash')).toBeNull();

    publishBridge(createBrowserHostBridge('desktop', document), window);
    expect(document.getElementById('quellmark-splash')).not.toBeNull();
    access.hideSplash();
    access.hideSplash();
    expect(document.getElementById('quellmark-splash')).toBeNull();
    expect(access.canLockOrientation()).toBe(false);
  });
});
