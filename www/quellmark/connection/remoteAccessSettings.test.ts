/*
 * Checks how the meta settings of a page become the service and assistance addresses, and how such
 * an address is put into a text. The address cases build a detached document and pass it in, so
 * the test page's own settings play no part; the text cases need no document.
 */
import { describe, expect, it } from 'vitest';
import { remoteAccessAssistanceAddress, remoteAccessServiceUrl, withAssistanceAddress } from './remoteAccessSettings.ts';

function page(metas: Record<string, string>): Document {
  const doc = document.implementation.createHTMLDocument('');
  const base = doc.createElement('base');
  base.href = 'http://display.local:8080/app/index.html';
  doc.head.append(base);
  for (const [name, content] of Object.entries(metas)) {
    const meta = doc.createElement('meta');
    meta.name = name;
    meta.content = content;
    doc.head.append(meta);
  }
  return doc;
}

describe('remote-access settings of the start-up page', () => {
  it.each([
    ['an absolute address', 'https://ra.example.net/api/', 'https://ra.example.net/api'],
    ['an address relative to the page', '/orvinet', 'http://display.local:8080/orvinet'],
    ['another scheme', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('the service address from %s', (_what, content, expected) => {
    expect(remoteAccessServiceUrl(page({ 'quellmark-remote-access-service': content }))).toBe(expected);
  });

  it('has no assistance address unless one is set', () => {
    expect(remoteAccessAssistanceAddress(page({}))).toBeUndefined();
    // URL parsing adds a slash to a bare host, so this also shows that the trailing slash is taken
    // off again.
    expect(remoteAccessAssistanceAddress(page({ 'quellmark-remote-access-assistance': 'https://help.example.org' }))).toBe('https://help.example.org');
  });

  // The pattern's last character may not be a full stop, so the match ends at `.com` and the
  // sentence keeps its own.
  it.each([
    ['English', 'For assistance with Orvinet Remote Access user names and passwords visit https://orvinet.example.com.',
      'For assistance with Orvinet Remote Access user names and passwords visit https://help.example.org/ra.'],
    ['French', 'Pour obtenir de l\'aide, consultez https://orvinet.example.com.', 'Pour obtenir de l\'aide, consultez https://help.example.org/ra.'],
    ['a text without an address', 'Visit our site.', 'Visit our site.'],
  ])('puts the set address into the %s assistance text, keeping its full stop', (_what, text, expected) => {
    expect(withAssistanceAddress(text, 'https://help.example.org/ra')).toBe(expected);
  });
});
