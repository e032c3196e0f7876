/**
 * Inside a host the page's own folder is the base (it may lie anywhere on the device); served by a
 * web server the base is the server root.
 */
export function computeBaseUrl(special: unknown, pathname: string): string {
  if (!special) return '/';
  return pathname.slice(0, pathname.lastIndexOf('/') + 1) || '/';
}
