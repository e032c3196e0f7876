export type ThemeName = 'android' | 'ios' | 'windows' | 'desktop';

/** The custom properties each theme sets; every toolkit element reads these. */
const THEMES: Record<ThemeName, Record<string, string>> = {
  android: {
    '--tk-font': '16px Roboto, "Noto Sans", system-ui, sans-serif',
    '--tk-accent': '#00796b', '--tk-radius': '4px', '--tk-heading-bg': '#00796b', '--tk-heading-text': '#fff',
  },
  ios: {
    '--tk-font': '17px -apple-system, "Helvetica Neue", system-ui, sans-serif',
    '--tk-accent': '#007aff', '--tk-radius': '10px', '--tk-heading-bg': '#f7f7f7', '--tk-heading-text': '#111',
  },
  windows: {
    '--tk-font': '16px "Segoe UI", system-ui, sans-serif',
    '--tk-accent': '#0063b1', '--tk-radius': '2px', '--tk-heading-bg': '#1f1f1f', '--tk-heading-text': '#fff',
  },
  desktop: {
    '--tk-font': '16px system-ui, sans-serif',
    '--tk-accent': '#0a64a4', '--tk-radius': '6px', '--tk-heading-bg': '#0a64a4', '--tk-heading-text': '#fff',
  },
};

/** The theme for a device, from its user agent. */
export function chooseTheme(userAgent: string): ThemeName {
  if (/Windows Phone|IEMobile/i.test(userAgent)) return 'windows';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  return 'desktop';
}

/** Applies a theme to the page: its name as `data-tk-theme` and its custom properties. */
export function applyTheme(theme: ThemeName, root: HTMLElement = document.documentElement): void {
  root.dataset.tkTheme = theme;
  for (const [name, value] of Object.entries(THEMES[theme])) root.style.setProperty(name, value);
}
