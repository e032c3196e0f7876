import { css } from 'lit';

/** The look of the connection forms: the editor and the remote-access login. */
export const formStyles = css`
  form { display: flex; flex-direction: column; gap: 0.75rem; padding: 1rem; max-width: 36rem; }
  label.field { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; }
  label.check, label.choice { display: flex; align-items: center; gap: 0.5rem; min-height: 44px; }
  input[type='text'], input[type='password'], input[type='url'], select {
    min-height: 44px; padding: 0 0.5rem; font: inherit; font-weight: normal; box-sizing: border-box;
    border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); background: var(--tk-surface, #fff);
  }
  input[type='checkbox'], input[type='radio'] { width: 22px; height: 22px; margin: 0; }
  input[aria-invalid='true'] { border-color: var(--tk-error, #b00020); }
  .error, .refusal { color: var(--tk-error, #b00020); font-weight: normal; margin: 0; }
  .wait { color: var(--tk-muted, #555); margin: 0; }
  .buttons { display: flex; flex-wrap: wrap; gap: 0.5rem; }
  button {
    min-height: 44px; min-width: 44px; padding: 0 1rem; font: inherit; border-radius: var(--tk-radius, 8px);
    border: 1px solid var(--tk-accent, #0a64a4); background: var(--tk-surface, #fff); color: var(--tk-accent, #0a64a4);
  }
  button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
  button:disabled { opacity: 0.5; }
  fieldset { border: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 0.25rem; }
  .account { display: flex; flex-wrap: wrap; align-items: center; gap: 0.5rem; }
  h2 { font-size: 1.05rem; margin: 0.5rem 0 0; }
  p { margin: 0; }
`;
