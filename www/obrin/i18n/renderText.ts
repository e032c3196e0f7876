import { html, type TemplateResult } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { fillText, type NamedValues, type TextValues } from './fillText.ts';

// Markup would show a text's line break as a blank.
const LINE_BREAK = /\r\n|\r|\n/g;

/**
 * The one place that turns a text into markup: the text's own tags, entities and line breaks take
 * effect, every value is inserted escaped and as typed.
 */
export function renderText(text: string, values?: TextValues, more?: NamedValues): TemplateResult {
  return html`${unsafeHTML(fillText(text.replace(LINE_BREAK, '<br>'), values, more))}`;
}
