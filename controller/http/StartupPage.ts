import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { interfaceLocaleFromCookie, readCookie } from '../../www/boot/interfaceLocale.ts';
import { applicationLayerUrl, LAYER_VERSION_META } from '../../www/boot/layerPreload.ts';
import { LAYER_IDS } from '../../www/obrin/i18n/layerLocales.ts';
import { REVALIDATED } from './assetCaching.ts';
import { preferredEncoding } from './HashedAssets.ts';

const PAGE_PATHS = new Set(['/', '/index.html']);

interface Build {
  /** When the page's file was last written: a new build writes it anew. */
  written: number;
  html: string;
  layerVersion: string;
}

interface Page {
  etag: string;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
}

/**
 * The start-up page, naming ahead of its scripts the text layer of the locale that the request's cookie
 * asks for. The first screen waits for those texts; named in the page, their request starts with the
 * page's own modules instead of after them. The page also names the build's version of the layers (a
 * digest of their content), which the layers' URLs then carry, so that they are kept for long like the
 * content-named assets. One copy per layer, compressed once; each is revalidated, so a new build or
 * another locale is never taken from a stale copy.
 */
export class StartupPage {
  private build: Build | undefined;
  private readonly pages = new Map<string, Page>();

  constructor(private readonly root: string) {}

  /** A request for a layer by the version of the build being served: the browser may keep it for long. */
  isCurrentLayer(url: string): boolean {
    const version = this.build?.layerVersion;
    if (!version) return false;
    const [path, query = ''] = url.split('?');
    return new URLSearchParams(query).get('v') === version && LAYER_IDS.some((id) => path === `/${id}.js`);
  }

  /** Answers a request for the start-up page; leaves any other request (and a build without the page) to the static server. */
  readonly serve = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (!PAGE_PATHS.has(request.url.split('?')[0]!)) return;
    const page = await this.page(interfaceLocaleFromCookie(readCookie(String(request.headers.cookie ?? ''), 'locale')));
    if (!page) return;
    reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', REVALIDATED).header('vary', 'accept-encoding, cookie').header('etag', page.etag);
    if (request.headers['if-none-match'] === page.etag) return reply.code(304).send();
    const encoding = preferredEncoding(String(request.headers['accept-encoding'] ?? ''), page);
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding ? page[encoding] : page.plain);
  };

  private async page(locale: string): Promise<Page | undefined> {
    const build = await this.currentBuild();
    // A build not there (yet) is looked for again next time.
    if (!build) return undefined;
    const known = this.pages.get(locale);
    if (known) return known;
    const layer = applicationLayerUrl('/', locale, build.layerVersion) ?? '';
    const plain = Buffer.from(withPreload(build.html, layer, build.layerVersion));
    const page = { etag: `"${createHash('sha1').update(plain).digest('base64url')}"`, plain, br: brotliCompressSync(plain), gzip: gzipSync(plain) };
    this.pages.set(locale, page);
    return page;
  }

  private async currentBuild(): Promise<Build | undefined> {
    const file = join(this.root, 'index.html');
    const written = await stat(file).then((s) => s.mtimeMs, () => undefined);
    if (written === undefined) return undefined;
    if (this.build?.written !== written) {
      const [html, layerVersion] = await Promise.all([readFile(file, 'utf8'), this.layerVersion()]);
      this.pages.clear();
      this.build = { written, html, layerVersion };
    }
    return this.build;
  }

  /** A digest of every layer the build holds. */
  private async layerVersion(): Promise<string> {
    const digest = createHash('sha256');
    for (const id of LAYER_IDS) {
      const text = await readFile(join(this.root, `${id}.js`)).catch(() => undefined);
      if (text) digest.update(id).update('\0').update(text);
    }
    return digest.digest('base64url').slice(0, 16);
  }
}

/**
 * The page with the layers' version and a preload of `layer` ahead of its first script; a page without
 * scripts reads no texts.
 */
export function withPreload(html: string, layer: string, version: string): string {
  const at = html.indexOf('<script');
  if (at < 0) return html;
  const preload = layer ? `<link rel="preload" as="fetch" crossorigin href="${layer}">\n    ` : '';
  return `${html.slice(0, at)}<meta name="${LAYER_VERSION_META}" content="${version}">\n    ${preload}${html.slice(at)}`;
}
