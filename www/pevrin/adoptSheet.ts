const sheets = new Map<string, CSSStyleSheet | null>();

/** One constructed sheet per style text; null where the browser has no constructed sheets. */
export function sheetFor(text: string): CSSStyleSheet | null {
  if (!sheets.has(text)) {
    let sheet: CSSStyleSheet | null = null;
    if (text && typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype) {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
    }
    sheets.set(text, sheet);
  }
  return sheets.get(text)!;
}

/**
 * Adds a sheet to a document or shadow root once. A constructed sheet is no inline style, so a strict
 * content-security policy lets it apply.
 */
export function adoptSheet(root: Node, sheet: CSSStyleSheet | null): void {
  const target = root as Partial<DocumentOrShadowRoot>;
  if (!sheet || !target.adoptedStyleSheets || target.adoptedStyleSheets.includes(sheet)) return;
  target.adoptedStyleSheets = [...target.adoptedStyleSheets, sheet];
}
