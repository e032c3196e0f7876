/*
 * Renders texts through lit into a real element and inspects the resulting nodes, so both
 * fillText's escaping and the browser's parsing are covered.
 */
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { renderText } from './renderText.ts';

/**
 * Each call gets a fresh element, so nothing rendered by one test is seen by another.
 */
function shown(text: string, values?: readonly unknown[] | Record<string, unknown>): HTMLElement {
  const host = document.createElement('div');
  render(renderText(text, values), host);
  return host;
}

describe('renderText', () => {
  it("renders the text's own markup and entities", () => {
    const host = shown("Press <b>Apply</b>&nbsp;now<br/><span class='ObrinBoldText'>&#x2260;</span>");
    expect(host.querySelector('b')?.textContent).toBe('Apply');
    expect(host.querySelector('span.ObrinBoldText')?.textContent).toBe('≠');
    expect(host.querySelector('br')).not.toBeNull();
    expect(host.textContent).toContain('Apply\u00a0now');
  });

  // Breaks are replaced before values are filled in, so the newline inside "one\ntwo" stays a text
  // character. The \r\n pair counts as one break, which makes two <br> in all.
  it("breaks the line at each of the text's own line breaks, not at a value's", () => {
    const host = shown('First line\nSecond ${0}\r\nThird', ['one\ntwo']);
    expect(host.querySelectorAll('br')).toHaveLength(2);
    // lit leaves comment nodes as markers, which are not part of the shown content.
    const shownNodes = [...host.childNodes].filter((n) => n.nodeType !== Node.COMMENT_NODE);
    expect(shownNodes.map((n) => (n.nodeName === 'BR' ? 'BR' : n.textContent))).toEqual([
      'First line', 'BR', 'Second one\ntwo', 'BR', 'Third',
    ]);
  });

  it('shows a value as typed and never as markup', () => {
    const host = shown('Name: ${0}', ['<img src=x onerror=alert(1)><b>bold</b>']);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('b')).toBeNull();
    expect(host.textContent).toBe('Name: <img src=x onerror=alert(1)><b>bold</b>');
  });
});
