/*
 * Checks that shapes land in the right parent with their attributes, that text stays text, and
 * that some attributes are dropped. It reads the resulting SVG elements directly, so nothing needs
 * to be painted.
 */
import { describe, expect, it } from 'vitest';
import { DrawingSurface } from './DrawingSurface.ts';

describe('drawing surface', () => {
  it('draws shapes and groups, and text as text', () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    const surface = new DrawingSurface(svg);
    const g = surface.group({ transform: 'translate(5,5)' });
    surface.rect(0, 0, 10, 20, { fill: 'red' }, g);
    surface.polyline([[0, 0], [5, 5]]);
    const label = surface.text(1, 2, '<b>Fan</b>');
    expect(g.firstElementChild?.getAttribute('height')).toBe('20');
    expect(svg.querySelector('polyline')?.getAttribute('points')).toBe('0,0 5,5');
    // Markup given as content must come back unchanged and create no child element.
    expect([label.textContent, label.children.length]).toEqual(['<b>Fan</b>', 0]);
    surface.clear();
    expect(svg.childElementCount).toBe(0);
  });

  it('refuses attributes that run script or load a resource', () => {
    const surface = new DrawingSurface(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
    // The mixed-case OnClick shows that names are compared in lower case; `fill` and the circle's
    // own geometry get through.
    const el = surface.circle(1, 1, 1, { onload: 'alert(1)', OnClick: 'x', href: 'javascript:alert(1)', style: 'x', fill: 'blue' });
    expect(el.getAttributeNames().sort()).toEqual(['cx', 'cy', 'fill', 'r']);
  });
});
