/** Feature tests of the platform the page runs on. */
export type Feature = 'android' | 'ios' | 'touch' | 'orientation-lock';

export interface Navigatorish {
  userAgent: string;
  maxTouchPoints?: number;
}

export function detect(feature: Feature, nav: Navigatorish = navigator, scr: unknown = globalThis.screen): boolean {
  const ua = nav.userAgent;
  switch (feature) {
    case 'android':
      return /Android/i.test(ua);
    case 'ios':
      // iPadOS reports itself as a Mac with a touch screen.
      return /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && (nav.maxTouchPoints ?? 0) > 1);
    case 'touch':
      return (nav.maxTouchPoints ?? 0) > 0;
    case 'orientation-lock':
      return typeof (scr as { orientation?: { lock?: unknown } } | undefined)?.orientation?.lock === 'function';
  }
}

export default function has(feature: Feature): boolean {
  return detect(feature);
}
