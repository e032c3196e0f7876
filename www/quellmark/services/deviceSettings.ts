import { installedBridge, type HostBridge } from '../../toolkit/bridge/HostBridge.ts';

/** The host's settings-opener plug-in: opens a screen of the device's own settings by its action. */
export interface SettingsOpener {
  open(action: string, success: () => void, error: (message: string) => void): void;
}

/** The device's wireless and system settings screen. */
export const DEVICE_SETTINGS_ACTION = 'android.settings.SETTINGS';

/** The application runs where no host can open the device's settings: a plain web browser. */
export class NoSettingsOpenerError extends Error {
  constructor() {
    super('The host offers no settings opener');
    this.name = 'NoSettingsOpenerError';
  }
}

/**
 * Asks the host to open the device's settings screen, leaving the application. Rejects where the host
 * has no such plug-in (a plain browser) or the plug-in reports an error.
 */
export function openDeviceSettings(win: Window = window): Promise<void> {
  const bridge = installedBridge(win) as (HostBridge & { settingsOpener?: SettingsOpener }) | undefined;
  const opener = bridge?.settingsOpener;
  return new Promise((resolve, reject) => {
    if (!opener) return reject(new NoSettingsOpenerError());
    try {
      opener.open(DEVICE_SETTINGS_ACTION, resolve, (message) => reject(new Error(message)));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
