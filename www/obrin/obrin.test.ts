/*
 * Loads the layer for its side effect and compares what the loader knows before and after the
 * first load by id. The expected values come from the same modules, imported directly through a
 * lazy glob.
 */
import { describe, expect, it } from 'vitest';
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import { moduleValue } from '../toolkit/loader/moduleValue.ts';
import './obrin.ts';

const modules = import.meta.glob(['./**/*.ts', '!./obrin.ts', '!./onDemandModules.ts', '!./**/*.test.ts', '!./**/nls/**']);
/**
 * Drops the leading ./ and the .ts ending: ./kelda/stateTexts.ts becomes obrin/kelda/stateTexts.
 */
const idOf = (path: string) => `obrin/${path.slice(2, -3)}`;

describe('the framework layer', () => {
  it('defines its text modules at once and brings every other module when one is first loaded by id', async () => {
    const ids = Object.keys(modules).map(idOf);
    expect(ids.filter((id) => moduleLoader.isDefined(id))).toEqual(ids.filter((id) => id.startsWith('obrin/i18n/')));
    // This has to run before the first require, which defines the whole list at once.
    expect(() => moduleLoader.requireSync('obrin/kelda/stateTexts')).toThrow(/not loaded/);
    const loaded = await moduleLoader.require(ids);
    const expected = await Promise.all(Object.values(modules).map(async (load) => moduleValue(await load())));
    loaded.forEach((value, i) => expect(value, ids[i]).toBe(expected[i]));
    expect(ids.every((id) => moduleLoader.isDefined(id))).toBe(true);
  });
});
