import { css } from 'lit';

/** The look of the settings screen's tabs. */
export const settingsStyles = css`
  .tab-bar { position: relative; flex: none; }
  .tabs { display: flex; overflow-x: auto; scrollbar-width: none; border-bottom: 1px solid var(--tk-divider, #ccc); background: var(--tk-surface, #fff); }
  /* Where more tabs stand beyond an edge, that edge fades and shows an arrow. */
  .more { position: absolute; top: 0; bottom: 1px; width: 2.5rem; display: none; align-items: center; pointer-events: none;
    color: var(--tk-accent, #0a64a4); font-size: 1.4rem; }
  .more.end { inset-inline-end: 0; justify-content: flex-end; padding-inline-end: 0.25rem;
    background: linear-gradient(to var(--tk-end-side, right), transparent, var(--tk-surface, #fff) 70%); }
  .more.start { inset-inline-start: 0; justify-content: flex-start; padding-inline-start: 0.25rem;
    background: linear-gradient(to var(--tk-start-side, left), transparent, var(--tk-surface, #fff) 70%); }
  .tab-bar[data-more-end] .more.end, .tab-bar[data-more-start] .more.start { display: flex; }
  :host(:dir(rtl)) { --tk-end-side: left; --tk-start-side: right; }
  .tabs button {
    flex: 1 0 auto; min-height: 44px; padding: 0 1rem; border: none; border-bottom: 3px solid transparent;
    background: transparent; color: var(--tk-text, #1c1c1c); font: inherit;
  }
  .tabs button[aria-selected='true'] { border-bottom-color: var(--tk-accent, #0a64a4); color: var(--tk-accent, #0a64a4); font-weight: 600; }
  .tabs button.unsaved { background: var(--tk-highlight, #fff3c4); }
  .content { flex: 1; overflow: auto; padding: 0 1rem 1rem; }
  .content[hidden] { display: none; }
  .error { color: var(--tk-error, #b00020); margin: 0.5rem 1rem 0; }
  .saved { color: var(--tk-success, #1e6b2a); margin: 0.5rem 1rem 0; }
  section { margin: 1rem 0; max-width: 40rem; }
  h2 { font-size: 1.05rem; margin: 0 0 0.5rem; }
  p { margin: 0 0 0.5rem; }
  label.check, label.choice { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; }
  label.field { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; margin-bottom: 0.5rem; }
  input[type='checkbox'], input[type='radio'] { width: 22px; height: 22px; margin: 0; }
  input[type='text'], input[type='password'], input[type='number'], input[type='email'], input[type='tel'] {
    min-height: 44px; padding: 0 0.5rem; font: inherit; font-weight: normal; box-sizing: border-box; max-width: 24rem;
    border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); background: var(--tk-surface, #fff);
  }
  button.action, tk-heading button {
    min-height: 44px; min-width: 44px; padding: 0 1rem; font: inherit; border-radius: var(--tk-radius, 8px);
    border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4);
  }
  tk-heading button.save { border-color: var(--tk-on-accent, #fff); background: transparent; color: var(--tk-heading-text, #fff); }
  button:disabled { opacity: 0.5; }
  .row { display: flex; flex-wrap: wrap; align-items: end; gap: 0.75rem; }
  .hint { color: var(--tk-muted, #555); }
`;
