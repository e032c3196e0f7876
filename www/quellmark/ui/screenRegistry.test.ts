import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registeredScreens } from './screenRegistry.ts';

const www = resolve(import.meta.dirname, '../..');
const apps = resolve(www, 'quellmark/apps');

describe('the screen registry', () => {
  it('lists every screen module of apps/, whose code the layer leaves to the first showing', () => {
    const screenModules = readdirSync(apps, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.test.ts'))
      .map((e) => resolve(e.parentPath, e.name))
      .filter((file) => /^registerScreen\(/m.test(readFileSync(file, 'utf8')))
      .map((file) => relative(www, file).replace(/\.ts$/, ''));
    expect(screenModules.length).toBeGreaterThan(0);
    const listed = registeredScreens().map((s) => s.module);
    for (const module of screenModules) expect(listed, module).toContain(module);
  });
});
