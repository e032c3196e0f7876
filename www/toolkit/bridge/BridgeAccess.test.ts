/*
 * Checks what start-up's access to the host bridge does before and after the bridge arrives. Each
 * test first removes any installed bridge, makes its requests, then publishes one and looks at
 * what was applied.
 */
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
    // False means there is no status bar to tell, not that the call failed.
    expect(access.statusBarNoOverlay()).toBe(false);
    expect(document.getElementById('quellmark-splash')).toBeNull();

    publishBridge(createBrowserHostBridge('desktop', document), window);
    // Publishing alone brings up the splash, from the wish kept since showSplash.
    expect(document.getElementById('quellmark-splash')).not.toBeNull();
    access.hideSplash();
    access.hideSplash();
    expect(document.getElementById('quellmark-splash')).toBeNull();
    expect(access.canLockOrientation()).toBe(false);
  });

  it('locks the orientation chosen before the bridge arrived once it offers a lock, and only once', () => {
    delete (window as any).quellmarkHostBridge;
    const access = new BridgeAccess(window);
    const locks: string[] = [];
    access.lockOrientation('portrait');
    expect(locks).toEqual([]);
    publishBridge({ build: 'device', orientation: { lock: async (o) => void locks.push(o) } }, window);
    // The first bridge used up the remembered orientation, so a second arrival has nothing left to
    // lock.
    publishBridge({ build: 'device', orientation: { lock: async (o) => void locks.push(o) } }, window);
    expect(locks).toEqual(['portrait']);
  });
});
