import type { Installation } from '../../connection/errorMode.ts';

/**
 * The addresses of the help screen's documents, deployment settings of the start-up page:
 * `<meta name="quellmark-video-tutorial" content="https://…/quick-start.mp4">`, likewise
 * `quellmark-privacy-policy` and `quellmark-license-agreement`. None is bundled.
 */
export type HelpDocument = 'video-tutorial' | 'privacy-policy' | 'license-agreement';

/** The public text of the licence that the icon notice links to. */
export const ICON_LICENCE_URL = 'https://creativecommons.org/licenses/by/4.0/';

/** The configured address of a document as an absolute http(s) address; null where none (or another scheme) is set. */
export function helpDocumentAddress(document: HelpDocument, doc: Document = globalThis.document): string | null {
  const value = doc.querySelector(`meta[name="quellmark-${document}"]`)?.getAttribute('content')?.trim();
  if (!value) return null;
  try {
    const url = new URL(value, doc.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The key of the running edition's title: the wall display in a kiosk, the operators' application in a BAS suite. */
export function editionTitleKey(installation: Installation): string {
  if (installation === 'KIOSK') return 'LUMVIA_DISPLAY_TITLE';
  if (installation === 'BAS_SUITE') return 'CALDRIN_TITLE';
  return 'OCCUPANT_TITLE';
}

/** The restart and the video tutorial belong to the wall display. */
export function isWallDisplay(installation: Installation): boolean {
  return installation === 'KIOSK';
}

/** The interface locales the language choice offers, in the order shown. */
export const LANGUAGE_CHOICE = ['es', 'fr', 'pt', 'en'] as const;
export type LanguageCode = (typeof LANGUAGE_CHOICE)[number];

/** Makes `code` the interface locale of every later start; the page is then reloaded to take it up. */
export function setInterfaceLocale(code: LanguageCode, doc: Document = globalThis.document): void {
  doc.cookie = `locale=${code}; path=/; max-age=${60 * 60 * 24 * 365 * 5}; SameSite=Lax`;
}
