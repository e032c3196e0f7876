import { css } from 'lit';
import { formStyles } from '../../ui/widgets/ConnectionEditorWidget/formStyles.ts';

/** The look of the wizard's step screens: the form controls of the connection forms, and a step's frame. */
export const stepStyles = [
  formStyles,
  css`
    :host { display: block; padding: 1rem; box-sizing: border-box; max-width: 48rem; }
    h2 { font-size: 1.2rem; margin: 0 0 0.5rem; }
    h3 { font-size: 1.05rem; margin: 1rem 0 0.5rem; }
    p { margin: 0 0 0.75rem; }
    .fields { display: flex; flex-direction: column; gap: 0.75rem; max-width: 32rem; }
    .fields input[type='text'], .fields input[type='date'], .fields select { width: 100%; }
    .fields input[type='date'] { min-height: 44px; padding: 0 0.5rem; font: inherit; box-sizing: border-box; border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); background: var(--tk-surface, #fff); }
    legend { font-weight: 600; padding: 0; }
    .error { margin: 0.5rem 0; }
  `,
];
