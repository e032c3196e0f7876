import { html, type TemplateResult } from 'lit';
import { renderText } from '../../obrin/i18n/renderText.ts';

/** A failed read on a screen: what failed, in words, and the way to read again. */
export function renderReadFailure(text: string, retryLabel: string, retry: () => void): TemplateResult {
  return html`<div class="read-failure" role="alert">
    <p class="failure-text">${renderText(text)}</p>
    <p><button data-action="retry" @click=${retry}>${retryLabel}</button></p>
  </div>`;
}
