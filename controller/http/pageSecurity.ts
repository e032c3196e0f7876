import { posix } from 'node:path';

// What the controller sends with the application's pages so a browser confines them: where scripts,
// styles and connections may come from, that no other site may frame them, that no file is taken for
// another type, and that no address leaks to the places the application links to.

/**
 * Scripts only from the application's own files. Styles also inline: the toolkit writes `<style>`
 * elements and style attributes at run time. Connections, frames and media reach any web address,
 * since the controller, the remote-access service, the help documents and the tutorial video are
 * wherever their settings point.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "frame-src 'self' http: https:",
  "media-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

// The gallery of toolkit widgets and what its build makes for it alone.
const DEVELOPMENT_FILE = /^\/(gallery\.html|assets\/gallery-[^/]*)$/;

/**
 * Files of the build that only development and the tests serve. Decided on the normalised path (the
 * router has decoded it), so that no spelling of it (`//gallery.html`, `/x/../gallery.html`) names another file.
 */
export function isDevelopmentFile(pathName: string): boolean {
  return DEVELOPMENT_FILE.test(posix.normalize(`/${pathName}`));
}
