// How long a browser may keep what the static server sends. Only files whose names carry a hash of
// their content are kept for long: a new build names them anew, so no stale copy is ever used. Every
// other file (the start-up page, the build layers and message layers loaded by a fixed name) is asked
// for again each time and answered "not modified" while it is unchanged.

export const LONG_LIVED = 'public, max-age=31536000, immutable';
export const REVALIDATED = 'no-cache';

// The build names these `assets/<name>-<hash>.<ext>`; a compressed copy adds its own ending.
const CONTENT_HASHED = /\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css)(?:\.br|\.gz)?$/;

export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(filePath.split('\\').join('/')) ? LONG_LIVED : REVALIDATED;
}

/** A brotli or gzip copy that the build writes beside a file. */
export function isCompressedCopy(pathName: string): boolean {
  return /\.(?:br|gz)$/.test(pathName);
}
