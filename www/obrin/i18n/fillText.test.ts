/*
 * Checks how fillText puts values into a text and how linkTarget judges an address. The cases
 * cover list and named values, percent and bracket tokens, the link pair and escaping, and compare
 * the whole resulting string. The product name is state shared by the module, so a test that sets
 * it must not leave it behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fillText, linkTarget, Markup } from './fillText.ts';
import { setProductName } from './productName.ts';

// Puts back the module's starting name; otherwise "Unit <X>" would still fill the hardware
// placeholder in later tests.
afterEach(() => setProductName('controller'));

describe('fillText', () => {
  // A list supplies positions only, so ${count} beside [1.5] stays as written, as does an index
  // past the end. A value that itself looks like a placeholder must survive: ${0} filled with
  // "${1}" gives "${1}", because the text is replaced in one pass.
  it.each([
    ['Valid range of ${name} is from ${min} to ${max}', { name: 'Setpoint', min: 55, max: 85 }, 'Valid range of Setpoint is from 55 to 85'],
    ['${0} is required', ['PIN'], 'PIN is required'],
    ['${1} before ${0}, ${0} again', ['a', 'b'], 'b before a, a again'],
    ['[${0}]', ['AHU-1'], '[AHU-1]'],
    ['Browse... ', [], 'Browse... '],
    [' by ${0}', ['Ann'], ' by Ann'],
    ['${0} of ${count}', [1.5], '1.5 of ${count}'],
    ['${missing} and ${9}', ['a'], '${missing} and ${9}'],
    ['%VALUE% %UNITS% at %PRIORITY%', { VALUE: 72, UNITS: '°F', PRIORITY: 8 }, '72 °F at 8'],
    ['100% sure, %NOT_GIVEN%', {}, '100% sure, %NOT_GIVEN%'],
    ['Backup of [date] failed: [errorCode]', { date: '2024-01-02', errorCode: 31 }, 'Backup of 2024-01-02 failed: 31'],
    ['<b>Apply</b> to ${0}', ['<b>x</b>'], '<b>Apply</b> to &lt;b&gt;x&lt;/b&gt;'],
    ['${0}', ['${1}'], '${1}'],
    ['${0}', ['a & "b" \'c\''], 'a &amp; &quot;b&quot; &#39;c&#39;'],
    ['${name}', { name: '%VALUE%' , VALUE: 'no' }, '%VALUE%'],
  ])('%j with %j gives %j', (text, values, filled) => {
    expect(fillText(text, values)).toBe(filled);
  });

  // The inner text already holds "1 &lt; 2"; passed on as a plain string, its ampersand would be
  // escaped again to "&amp;lt;".
  it('takes Markup values as they stand and escapes every other value beside them', () => {
    const inner = fillText('Occurs on ${dt}', { dt: '1 < 2' });
    expect(fillText('${pattern}  until ${endDt}', { pattern: new Markup(inner), endDt: '<b>' })).toBe('Occurs on 1 &lt; 2  until &lt;b&gt;');
    expect(fillText('${0} every week', [new Markup("Cr&eacute;er l'archive")])).toBe("Cr&eacute;er l'archive every week");
  });

  // With a list, names come only from the third argument. A hardware value given there wins over
  // the product name.
  it('fills ${hardware} in every text that holds it, also beside positional values', () => {
    setProductName('Unit <X>');
    const text = "Could not retrieve '${0}' file. Verify the ${hardware}; the ${hardware} is on.";
    expect(fillText(text, ['log'])).toBe("Could not retrieve 'log' file. Verify the Unit &lt;X&gt;; the Unit &lt;X&gt; is on.");
    expect(fillText('${hardware}', [], { hardware: 'Given' })).toBe('Given');
    expect(fillText('${0} ${errcode}', ['Save'], { errcode: 2006 })).toBe('Save 2006');
  });

  // Parsing turns the quotes in the query into %22, and escaping then turns & into &amp;. A target
  // that is missing or not http(s), or a text without the closing tag, drops the link tags and
  // keeps the words.
  it.each([
    ['https://example.com/a?b=1&c="2"', 'Read the [url]notice[/url].', 'Read the <a href="https://example.com/a?b=1&amp;c=%222%22" target="_blank" rel="noopener noreferrer">notice</a>.'],
    ['http://example.com/', '[url]${0}[/url]', '<a href="http://example.com/" target="_blank" rel="noopener noreferrer">&lt;i&gt;</a>'],
    ['javascript:alert(1)', 'Read the [url]notice[/url].', 'Read the notice.'],
    ['data:text/html,<script>', 'Read the [url]notice[/url].', 'Read the notice.'],
    [undefined, 'Read the [url]notice[/url].', 'Read the notice.'],
    ['https://example.com/', 'Read the [url]notice.', 'Read the notice.'],
  ])('a link to %j', (url, text, filled) => {
    expect(fillText(text, ['<i>'], url === undefined ? {} : { url })).toBe(filled);
  });

  // The URL parser lowers the scheme, so HTTP: passes the comparison with "http:".
  it.each([['https://a.example/'], ['HTTP://A.EXAMPLE/x']])('accepts %s as a link target', (url) => {
    expect(linkTarget(url)).not.toBeNull();
  });
});
