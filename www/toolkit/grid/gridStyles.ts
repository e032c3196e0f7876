const STYLE_ID = 'tk-grid-styles';

// The grid renders into the page's own tree so that the application's styles reach its cells (the
// selector labels are drawn by them); its base rules are installed once per document. A row's one track
// is the row's own height, so that a cell's new text lays out that row without measuring its cells.
export const GRID_RULES = `
tk-grid { display: block; height: 20rem; position: relative; font: var(--tk-font, 16px system-ui, sans-serif); }
tk-grid .tk-grid-scroller { height: 100%; overflow: auto; overscroll-behavior: contain; outline: none;
  -webkit-overflow-scrolling: touch; border: 1px solid var(--tk-divider, #ddd); box-sizing: border-box; }
tk-grid .tk-grid-header { position: sticky; top: 0; z-index: 1; display: grid;
  grid-template-columns: var(--tk-grid-columns); min-width: var(--tk-grid-min-width);
  background: var(--tk-header-bg, #eef1f4); font-weight: 600; }
tk-grid .tk-grid-header-cell, tk-grid .tk-grid-cell { display: flex; align-items: center; gap: 0.25rem;
  padding: 0 0.5rem; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; min-height: 44px;
  box-sizing: border-box; }
tk-grid .tk-grid-canvas { position: relative; min-width: var(--tk-grid-min-width); }
tk-grid .tk-grid-row { position: absolute; top: 0; left: 0; right: 0; display: grid; box-sizing: border-box;
  grid-template-columns: var(--tk-grid-columns); grid-template-rows: 100%;
  border-bottom: 1px solid var(--tk-divider, #eee); background: var(--tk-surface, #fff); }
tk-grid .tk-grid-row-selected { background: var(--tk-selected-bg, #dcebf7); }
tk-grid .tk-grid-row:focus, tk-grid .tk-grid-cell:focus { outline: 2px solid var(--tk-accent, #0a64a4);
  outline-offset: -2px; }
tk-grid .tk-grid-input { min-width: 0; width: 100%; min-height: 36px; font: inherit; box-sizing: border-box; }
tk-grid input.tk-grid-input[type="checkbox"] { width: auto; min-height: 0; }
tk-grid .tk-grid-selector-cell { justify-content: center; cursor: pointer; }
`;

export function installGridStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = GRID_RULES;
  doc.head.append(style);
}
