/*
 * Checks the help screen's settings helpers and the stored agreement answer without drawing any
 * screen. Document addresses are read from a throwaway page built for each case, whereas the
 * locale cookie and the agreement answer use the test environment's real document and
 * localStorage.
 */
import { describe, expect, it } from 'vitest';
import { AgreementAnswer } from './AgreementAnswer.ts';
import { editionTitleKey, helpDocumentAddress, setInterfaceLocale } from './helpSettings.ts';

/**
 * Builds a detached page with one quellmark- meta tag per entry, so the cases leave the test's own
 * document untouched.
 */
function page(meta: Record<string, string>): Document {
  const doc = document.implementation.createHTMLDocument('start');
  for (const [name, content] of Object.entries(meta)) {
    const tag = doc.createElement('meta');
    tag.name = `quellmark-${name}`;
    tag.content = content;
    doc.head.append(tag);
  }
  return doc;
}

describe('helpDocumentAddress', () => {
  // The second row covers both trimming and URL encoding: the outer spaces go, the inner one
  // becomes %20. The last three give null for a foreign scheme or empty content.
  it.each([
    ['https://media.example/quick-start.mp4', 'https://media.example/quick-start.mp4'],
    ['  http://media.example/a b.mp4 ', 'http://media.example/a%20b.mp4'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
  ])('%j gives %j', (content, expected) => {
    expect(helpDocumentAddress('video-tutorial', page({ 'video-tutorial': content }))).toBe(expected);
  });

  it('gives null where the page names no document, and reads each setting by its own name', () => {
    const doc = page({ 'privacy-policy': 'https://legal.example/privacy.html' });
    expect(helpDocumentAddress('license-agreement', doc)).toBeNull();
    expect(helpDocumentAddress('privacy-policy', doc)).toBe('https://legal.example/privacy.html');
  });
});

describe('editionTitleKey', () => {
  it.each([
    ['KIOSK', 'LUMVIA_DISPLAY_TITLE'],
    ['BYOD', 'OCCUPANT_TITLE'],
    ['BAS_SUITE', 'CALDRIN_TITLE'],
  ] as const)('%s shows %s', (installation, key) => {
    expect(editionTitleKey(installation)).toBe(key);
  });
});

describe('setInterfaceLocale', () => {
  it('writes the cookie that start-up takes the interface locale from', () => {
    // Writing the same cookie name and path again replaces the value, so pt must be gone after en.
    setInterfaceLocale('pt');
    expect(document.cookie).toContain('locale=pt');
    setInterfaceLocale('en');
    expect(document.cookie).toContain('locale=en');
    expect(document.cookie).not.toContain('locale=pt');
  });
});

describe('AgreementAnswer', () => {
  it('asks until accepted, asks again for another agreement, and after a decline', () => {
    // The steps build on each other through the one stored value, so their order matters.
    const answer = new AgreementAnswer(localStorage);
    const eula = 'https://legal.example/eula-1.html';
    expect(answer.isPending(eula)).toBe(true);
    answer.accept(eula);
    expect(answer.isPending(eula)).toBe(false);
    expect(answer.isPending('https://legal.example/eula-2.html')).toBe(true);
    answer.decline();
    expect(answer.isPending(eula)).toBe(true);
  });
});
