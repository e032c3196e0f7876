/**
 * Puts a dialog of its own at the page's top level (above every screen's stacking) while `use` runs,
 * and takes it out again however `use` ends.
 */
export async function withOwnDialog<D extends HTMLElement, R>(dialog: D, use: (dialog: D) => Promise<R>): Promise<R> {
  document.body.append(dialog);
  try {
    return await use(dialog);
  } finally {
    dialog.remove();
  }
}
