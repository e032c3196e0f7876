/*
 * Runs applyDocumentLanguage on a detached html element; the "AR" row shows that letter case is
 * ignored for dir yet kept in lang.
 */
import { describe, expect, it } from 'vitest';
import { applyDocumentLanguage } from './documentLanguage.ts';

describe('applyDocumentLanguage', () => {
  it.each([
    ['en', 'ltr'],
    ['es', 'ltr'],
    ['ja', 'ltr'],
    ['ar', 'rtl'],
    ['AR', 'rtl'],
    ['pt', 'ltr'],
  ])('%s is written %s', (locale, dir) => {
    const root = document.createElement('html');
    applyDocumentLanguage(root, locale);
    expect([root.lang, root.dir]).toEqual([locale, dir]);
  });
});
