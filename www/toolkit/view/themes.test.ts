import { describe, expect, it } from 'vitest';
import { applyTheme, chooseTheme } from './themes.ts';

describe('device theme', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 11; SM-T500) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'desktop'],
  ])('chooses from %s', (ua, theme) => {
    expect(chooseTheme(ua)).toBe(theme);
  });

  it('names the theme on the root and sets its properties', () => {
    const root = document.createElement('div');
    applyTheme('ios', root);
    expect([root.dataset.tkTheme, root.style.getPropertyValue('--tk-accent')]).toEqual(['ios', '#007aff']);
  });
});
