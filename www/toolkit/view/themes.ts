/** The themes of the view kit, one per kind of device. */
export type DeviceTheme = 'android' | 'ios' | 'desktop';

/** The custom properties each device theme sets; every toolkit element reads these. */
const THEME_TOKENS: Record<DeviceTheme, Record<string, string>> = {
  android: {
    '--tk-font': '16px Roboto, "Noto Sans", system-ui, sans-serif',
    '--tk-accent': '#00796b', '--tk-radius': '4px', '--tk-heading-bg': '#00796b', '--tk-heading-text': '#fff',
  },
  ios: {
    '--tk-font': '17px -apple-system, "Helvetica Neue", system-ui, sans-serif',
    '--tk-accent': '#007aff', '--tk-radius': '10px', '--tk-heading-bg': '#f7f7f7', '--tk-heading-text': '#111',
  },
  desktop: {
    '--tk-font': '16px system-ui, sans-serif',
    '--tk-accent': '#0a64a4', '--tk-radius': '6px', '--tk-heading-bg': '#0a64a4', '--tk-heading-text': '#fff',
  },
};

/** Sets the custom properties of a theme on the page's root. */
export function applyThemeTokens(theme: DeviceTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(THEME_TOKENS[theme])) root.style.setProperty(name, value);
}
