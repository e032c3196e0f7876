import { css, html, type TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { showNotice } from '../SettingsTabContent/settingsDialogs.ts';

/** The guide's rule for naming sensors, from either wireless table (both hold the guide's three texts). */
export function showUlvoGuide(texts: TextTable): Promise<void> {
  return showNotice(texts.get('ULVO_GUIDE_TITLE'), texts.get('ADD_AND_THEN_RENAME'), texts.get('OK_TEXT'));
}

/** The control that opens the guide on request. */
export function renderGuideButton(texts: TextTable): TemplateResult {
  return html`<button class="guide" data-action="guide" aria-label=${texts.get('ULVO_GUIDE_TITLE')} title=${texts.get('ULVO_GUIDE_TITLE')}
    @click=${() => void showUlvoGuide(texts)}>?</button>`;
}

/** The wireless screens' shared look: their bars of controls, messages and review fields. */
export const ulvoScreenStyles = css`
  tk-scroll-pane { flex: 1; }
  .content { padding: 0.75rem; display: flex; flex-direction: column; gap: 0.75rem; }
  h2 { margin: 0; font-size: 1.15rem; overflow-wrap: anywhere; }
  p { margin: 0; }
  .bar { display: flex; flex-wrap: wrap; gap: 0.5rem; align-items: center; }
  button { min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
    border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4); }
  button.primary, button[aria-pressed='true'], button[role='tab'][aria-selected='true'] { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
  button.guide { border-radius: 50%; font-weight: 700; }
  section { display: flex; flex-direction: column; gap: 0.5rem; }
  p.empty { padding: 1rem 0; font-weight: 600; }
  dl.review { display: grid; grid-template-columns: minmax(0, max-content) minmax(0, 1fr); gap: 0.5rem 1rem; margin: 0; }
  dl.review dt { font-weight: 600; }
  dl.review dd { margin: 0; overflow-wrap: anywhere; }
`;
