import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { interfaceLocaleFromCookie, readCookie } from '../../www/boot/interfaceLocale.ts';
import { applicationLayerUrl } from '../../www/boot/layerPreload.ts';
import { REVALIDATED } from './assetCaching.ts';
import { preferredEncoding } from './HashedAssets.ts';

const PAGE_PATHS = new Set(['/', '/index.html']);

interface Page {
  etag: string;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
}

/**
 * The start-up page, naming ahead of its scripts the text layer of the locale that the request's cookie
 * asks for. The first screen waits for those texts; named in the page, their request starts with the
 * page's own modules instead of after them. One copy per layer, compressed once; each is revalidated,
 * so a new build or another locale is never taken from a stale copy.
 */
export class StartupPage {
  private source: Promise<string | undefined> | undefined;
  private readonly pages = new Map<string, Page>();

  constructor(private readonly root: string) {}

  /** Answers a request for the start-up page; leaves any other request (and a build without the page) to the static server. */
  readonly serve = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (!PAGE_PATHS.has(request.url.split('?')[0]!)) return;
    const locale = interfaceLocaleFromCookie(readCookie(String(request.headers.cookie ?? ''), 'locale'));
    const page = await this.page(applicationLayerUrl('/', locale) ?? '');
    if (!page) return;
    reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', REVALIDATED).header('vary', 'accept-encoding, cookie').header('etag', page.etag);
    if (request.headers['if-none-match'] === page.etag) return reply.code(304).send();
    const encoding = preferredEncoding(String(request.headers['accept-encoding'] ?? ''), page);
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding ? page[encoding] : page.plain);
  };

  private async page(layer: string): Promise<Page | undefined> {
    const known = this.pages.get(layer);
    if (known) return known;
    // A build not there (yet) is looked for again next time.
    this.source ??= readFile(join(this.root, 'index.html'), 'utf8').catch(() => (this.source = undefined));
    const source = await this.source;
    if (source === undefined) return undefined;
    const plain = Buffer.from(withPreload(source, layer));
    const page = { etag: `"${createHash('sha1').update(plain).digest('base64url')}"`, plain, br: brotliCompressSync(plain), gzip: gzipSync(plain) };
    this.pages.set(layer, page);
    return page;
  }
}

/** The page with a preload of `layer` ahead of its first script; a page without scripts needs no texts. */
export function withPreload(html: string, layer: string): string {
  const at = html.indexOf('<script');
  if (!layer || at < 0) return html;
  return `${html.slice(0, at)}<link rel="preload" as="fetch" crossorigin href="${layer}">\n    ${html.slice(at)}`;
}
