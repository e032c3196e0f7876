import { css } from 'lit';

/**
 * The look of a grid's selection column. The grid puts an input and an empty label after it in each
 * selector cell; the input is stretched over its whole cell, unseen, so the cell is what a finger
 * touches, and the label shows the state at the size of the application's other check boxes.
 */
export const gridSelectorStyles = css`
  tk-grid .tk-grid-selector-cell { position: relative; isolation: isolate; }
  tk-grid input.tk-grid-selector {
    position: absolute; inset: 0; z-index: 1; width: 100%; height: 100%; margin: 0; opacity: 0; cursor: pointer;
  }
  tk-grid input.tk-grid-selector:disabled { cursor: default; }
  tk-grid input.tk-grid-selector + label {
    position: relative; flex: none; width: 24px; height: 24px; box-sizing: border-box;
    border: 2px solid var(--tk-accent, #0a64a4); border-radius: 4px; background: var(--tk-surface, #fff);
  }
  tk-grid input.tk-grid-selector[type='radio'] + label { border-radius: 50%; }
  tk-grid input.tk-grid-selector:checked + label { background: var(--tk-accent, #0a64a4); }
  tk-grid input.tk-grid-selector[type='radio']:checked + label { box-shadow: inset 0 0 0 4px var(--tk-surface, #fff); }
  tk-grid input.tk-grid-selector[type='checkbox']:checked + label::after {
    content: ''; position: absolute; left: 6px; top: 1px; width: 6px; height: 12px;
    border: solid var(--tk-on-accent, #fff); border-width: 0 3px 3px 0; transform: rotate(45deg);
  }
  tk-grid input.tk-grid-selector:indeterminate + label::after {
    content: ''; position: absolute; left: 3px; right: 3px; top: 8px; height: 4px; background: var(--tk-accent, #0a64a4);
  }
  tk-grid input.tk-grid-selector:disabled + label { border-color: var(--tk-divider, #bbb); background: var(--tk-disabled-surface, #eceff1); }
  tk-grid input.tk-grid-selector:focus-visible + label { outline: 2px solid var(--tk-accent, #0a64a4); outline-offset: 2px; }
`;
