/*
 * Checks the theme properties written to fresh, detached elements, by named theme and by detected
 * device. Importing `deviceTheme.ts` already themes the document root, so a DOM must exist at
 * load.
 */
import { describe, expect, it } from 'vitest';
import { applyDeviceTheme } from './deviceTheme.ts';
import { applyThemeTokens } from './themes.ts';

describe('device theme', () => {
  it.each([
    ['ios', '#007aff'],
    ['android', '#00796b'],
    ['desktop', '#0a64a4'],
  ] as const)('%s sets its own accent', (theme, accent) => {
    const root = document.createElement('div');
    applyThemeTokens(theme, root);
    expect(root.style.getPropertyValue('--tk-accent')).toBe(accent);
  });

  it('is applied with the theme that the device chooses', () => {
    const root = document.createElement('div');
    const theme = applyDeviceTheme(root);
    // The expected font is the desktop one, so this holds only where `detect` reports neither ios
    // nor android.
    expect([root.dataset.theme, root.style.getPropertyValue('--tk-font')]).toEqual([theme, '16px system-ui, sans-serif']);
  });
});
