import { detect } from '../has/has.ts';
import { applyThemeTokens, type DeviceTheme } from './themes.ts';

export type { DeviceTheme };

/** Picks the view kit's theme for the device; views and transitions style themselves by it. */
export function chooseDeviceTheme(): DeviceTheme {
  if (detect('ios')) return 'ios';
  if (detect('android')) return 'android';
  return 'desktop';
}

export function applyDeviceTheme(root: HTMLElement = document.documentElement): DeviceTheme {
  const theme = chooseDeviceTheme();
  root.dataset.theme = theme;
  applyThemeTokens(theme, root);
  return theme;
}

applyDeviceTheme();

export default { chooseDeviceTheme, applyDeviceTheme };
