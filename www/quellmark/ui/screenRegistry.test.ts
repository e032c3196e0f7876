/*
 * Compares the screen registry with the source tree read as text, so a screen file that calls
 * `registerScreen` at the start of a line but is not listed fails the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registeredScreens } from './screenRegistry.ts';

const www = resolve(import.meta.dirname, '../..');
const folders = ['quellmark/apps', 'quellmark/ui/widgets'].map((folder) => resolve(www, folder));

describe('the screen registry', () => {
  it('lists every screen module of apps/ and ui/widgets/, whose code the layer leaves to the first showing', () => {
    const screenModules = folders
      .flatMap((folder) => readdirSync(folder, { recursive: true, withFileTypes: true }))
      .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.test.ts'))
      .map((e) => resolve(e.parentPath, e.name))
      .filter((file) => /^registerScreen\(/m.test(readFileSync(file, 'utf8')))
      .map((file) => relative(www, file).replace(/\.ts$/, ''));
    // Without this, a scan that matched no files would let the loop below pass having checked
    // nothing.
    expect(screenModules.length).toBeGreaterThan(0);
    const listed = registeredScreens().flatMap((s) => (s.module ? [s.module] : []));
    for (const module of screenModules) expect(listed, module).toContain(module);
    // The layer names for loads by id the modules apps/<folder>/<Capitalised> and the widgets that are screens.
    const layer = readFileSync(resolve(www, 'quellmark/quellmark.ts'), 'utf8');
    for (const module of listed) {
      // The back-reference wants folder and file to share a name:
      // 'quellmark/ui/widgets/AlarmsWidget/AlarmsWidget' captures 'AlarmsWidget', which must then
      // occur in the layer's source. Other modules must be a capitalised file directly in a folder
      // of apps.
      const widget = /^quellmark\/ui\/widgets\/([^/]+)\/\1$/.exec(module);
      if (widget) expect(layer, module).toContain(widget[1]);
      else expect(module).toMatch(/^quellmark\/apps\/[^/]+\/[A-Z][^/]*$/);
    }
  });
});
