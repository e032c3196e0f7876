/*
 * Checks the module loader without a network: fake importers stand in for dynamic import and
 * return their URL or a fixed value, so assertions can tell where a module came from. The cases go
 * from mapping ids to URLs, through start-up and layers, to catalogues and retries. Each case that
 * loads builds its own loader, so no registry carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleLoader, checkModuleId } from './ModuleLoader.ts';
import { defineLayer } from './defineLayer.ts';

const packages = [
  { name: 'quellmark', location: 'quellmark' },
  { name: 'widgets', location: 'toolkit/form' },
];

describe('ModuleLoader', () => {
  it('maps ids through their package location onto the base URL', () => {
    const loader = new ModuleLoader({ baseUrl: '/app/', packages });
    expect(loader.urlOf('quellmark/ui/Canvas')).toBe('/app/quellmark/ui/Canvas.js');
    // The location replaces only the first segment: `widgets/TextBox` becomes
    // `toolkit/form/TextBox`. An id with no matching package, as below, is used as the path
    // unchanged.
    expect(loader.urlOf('widgets/TextBox', '.ts')).toBe('/app/toolkit/form/TextBox.ts');
    expect(loader.urlOf('other/thing')).toBe('/app/other/thing.js');
  });

  // The pattern alone stops `../x`, since a first segment may hold no dot, but `a/../b` and
  // `a/./b` match it and are caught by the separate check of segments.
  it.each(['../x', 'a/../b', 'a//b', 'http://x/y', '/abs', '', 'a/./b'])('refuses the id %j', (id) => {
    expect(() => checkModuleId(id)).toThrow(/Bad module id/);
  });

  it('loads deps in order before the callback, importing each module once', async () => {
    const importer = vi.fn(async (url: string) => ({ default: url }));
    const loader = new ModuleLoader({}, importer);
    const callback = vi.fn();
    await loader.start({ async: true, baseUrl: '/', tlmSiblingOfToolkit: true, packages, deps: ['quellmark/a', 'quellmark/b'], callback });
    expect(importer.mock.calls.map((c) => c[0])).toEqual(['/quellmark/a.js', '/quellmark/b.js']);
    expect(callback).toHaveBeenCalledWith('/quellmark/a.js', '/quellmark/b.js');
    // Both ids come from the registry by now, so the count stays at two even with a duplicate.
    await loader.require(['quellmark/a', 'quellmark/a']);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('serves a layer\'s modules from the registry; the sync require only knows loaded ones', async () => {
    const importer = vi.fn();
    const loader = new ModuleLoader({}, importer);
    defineLayer('quellmark', { './ui/Canvas.ts': { default: 'canvas' }, './Utils/tools.ts': { helper: 1 } }, loader);
    expect(await loader.load('quellmark/ui/Canvas')).toBe('canvas');
    // A namespace without a default export is handed over whole, whereas `Canvas` above yields its
    // default.
    expect(loader.requireSync('quellmark/Utils/tools')).toEqual({ helper: 1 });
    expect(() => loader.requireSync('quellmark/none')).toThrow(/not loaded/);
    expect(importer).not.toHaveBeenCalled();
  });

  it('reads a package\'s catalogue once, on the first load of an id the layer did not name', async () => {
    const importer = vi.fn(async (url: string) => ({ default: url }));
    const loader = new ModuleLoader({}, importer);
    // The catalogue lists `Canvas` again with another value; the last assertion on it proves that
    // a module already registered is not overridden.
    const catalogue = vi.fn(async () => ({ './ui/Dialog.ts': async () => ({ default: 'dialog' }), './ui/Canvas.ts': async () => ({ default: 'other' }) }));
    defineLayer('quellmark', { './ui/Canvas.ts': { default: 'canvas' } }, loader, {}, catalogue);
    expect(await loader.load('quellmark/ui/Canvas')).toBe('canvas');
    expect(catalogue).not.toHaveBeenCalled();
    expect(() => loader.requireSync('quellmark/ui/Dialog')).toThrow(/not loaded/);
    // Two requests at once share one pending catalogue read and then one pending import.
    const [dialog, again] = await loader.require(['quellmark/ui/Dialog', 'quellmark/ui/Dialog']);
    expect([dialog, again, loader.requireSync('quellmark/ui/Dialog'), loader.requireSync('quellmark/ui/Canvas')]).toEqual(['dialog', 'dialog', 'dialog', 'canvas']);
    // An id the catalogue lacks goes to the server, as any other.
    expect(await loader.load('quellmark/ui/None')).toBe('/quellmark/ui/None.js');
    expect(catalogue).toHaveBeenCalledTimes(1);
  });

  // Only a successful load enters the registry, and the pending entry is dropped once it settles,
  // so the second call runs the importer afresh.
  it('lets a failed load be retried', async () => {
    let fail = true;
    const loader = new ModuleLoader({}, async () => {
      if (fail) throw new Error('offline');
      return { default: 1 };
    });
    await expect(loader.load('x/y')).rejects.toThrow('offline');
    fail = false;
    expect(await loader.load('x/y')).toBe(1);
  });
});
