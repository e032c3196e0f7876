import { html, type TemplateResult } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { fillText, type NamedValues, type TextValues } from './fillText.ts';

/**
 * The one place that turns a text into markup: the text's own tags and entities take effect, every
 * value is inserted escaped.
 */
export function renderText(text: string, values?: TextValues, more?: NamedValues): TemplateResult {
  return html`${unsafeHTML(fillText(text, values, more))}`;
}
