/*
 * Loads the layer's modules by id through the shared loader and compares them with direct imports
 * of the same files. Importing `quellmark.ts` defines the layer as a side effect, so the ids
 * resolve before the test body runs.
 */
import { describe, expect, it } from 'vitest';
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import { moduleValue } from '../toolkit/loader/moduleValue.ts';
import { registeredScreens } from './ui/screenRegistry.ts';
import './quellmark.ts';

// Every module outside the screens' folders: the screens' own parts come with their screens.
const modules = import.meta.glob(['./**/*.ts', '!./apps/**', '!./quellmark.ts', '!./onDemandModules.ts', '!./**/*.test.ts', '!./**/nls/**']);
/**
 * Drops the leading `./` and the trailing `.ts`: `./ui/screenRegistry.ts` becomes
 * `quellmark/ui/screenRegistry`.
 */
const idOf = (path: string) => `quellmark/${path.slice(2, -3)}`;

describe('the application layer', () => {
  it('loads every module by id: start-up\'s own at once, the others and the screens when first asked for', async () => {
    const ids = Object.keys(modules).map(idOf);
    expect(moduleLoader.isDefined('quellmark/ui/QuellmarkMainCanvas')).toBe(true);
    // Has to be checked before the `require` below, which loads this widget too.
    expect(moduleLoader.isDefined('quellmark/ui/widgets/NumPad/NumPad')).toBe(false);
    const loaded = await moduleLoader.require(ids);
    const expected = await Promise.all(Object.values(modules).map(async (load) => moduleValue(await load())));
    // `toBe` compares identity, so a second instance of a module object would fail.
    loaded.forEach((value, i) => expect(value, ids[i]).toBe(expected[i]));
    const screens = registeredScreens().flatMap((s) => (s.module ? [s.module] : []));
    expect((await moduleLoader.require(screens)).every((screen) => screen !== undefined)).toBe(true);
  });
});
