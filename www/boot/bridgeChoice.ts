/** The device build lies beside the page; the desktop build in a folder of its own. */
export const DEVICE_BRIDGE = 'hostbridge.js';
export const DESKTOP_BRIDGE = 'desktop/hostbridge.js';

export function bridgeScriptPath(anyMobile: unknown): string {
  return anyMobile ? DEVICE_BRIDGE : DESKTOP_BRIDGE;
}
