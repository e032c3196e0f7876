import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LONG_LIVED } from './assetCaching.ts';

// Plain names at the top of the assets folder only, as the request wrote them: no escapes, no folders,
// so the path names one file of the folder and nothing above it. Anything else goes to the static server.
const HASHED_ASSET = /^\/assets\/[A-Za-z0-9_-]+-([A-Za-z0-9_-]{8})\.(js|css)$/;
const TYPES: Record<string, string> = { js: 'application/javascript; charset=utf-8', css: 'text/css; charset=utf-8' };

interface Asset {
  type: string;
  etag: string;
  plain: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * The build's content-hashed scripts and styles, kept in memory with their compressed copies once first
 * asked for. Start-up fetches a score of them; sent from memory, each costs a lookup instead of the
 * static server's file checks and reads. A file of a given name never changes (a new build names its
 * files anew), so the copy kept is never stale.
 */
export class HashedAssets {
  private readonly assets = new Map<string, Promise<Asset | undefined>>();

  constructor(
    private readonly root: string,
    private readonly hidden: (pathName: string) => boolean,
  ) {}

  /** Answers a request for a hashed asset; leaves any other request (and a missing file) to the static server. */
  readonly serve = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = request.url;
    const match = HASHED_ASSET.exec(path);
    if (!match || this.hidden(path)) return;
    const asset = await this.asset(path, match[1]!, match[2]!);
    if (!asset) return;
    reply.header('content-type', asset.type).header('cache-control', LONG_LIVED).header('vary', 'accept-encoding').header('etag', asset.etag);
    if (request.headers['if-none-match'] === asset.etag) return reply.code(304).send();
    const encoding = preferredEncoding(String(request.headers['accept-encoding'] ?? ''), asset);
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding ? asset[encoding] : asset.plain);
  };

  private asset(path: string, hash: string, ending: string): Promise<Asset | undefined> {
    let asset = this.assets.get(path);
    if (!asset) {
      asset = this.read(path, hash, ending);
      this.assets.set(path, asset);
      // A file not there (yet) is looked for again next time.
      void asset.then((found) => found || this.assets.delete(path));
    }
    return asset;
  }

  private async read(path: string, hash: string, ending: string): Promise<Asset | undefined> {
    const file = join(this.root, path);
    const [plain, br, gzip] = await Promise.all([file, `${file}.br`, `${file}.gz`].map((f) => readFile(f).catch(() => undefined)));
    return plain && { type: TYPES[ending]!, etag: `"${hash}"`, plain, ...(br && { br }), ...(gzip && { gzip }) };
  }
}

/** The compressed copy the browser accepts, brotli before gzip; none where it accepts neither. */
export function preferredEncoding(accepted: string, asset: { br?: Buffer; gzip?: Buffer }): 'br' | 'gzip' | undefined {
  const quality = new Map<string, number>();
  for (const part of accepted.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    quality.set(name!, q ? Number(q.slice(2)) || 0 : 1);
  }
  // "*" stands for gzip, as the static server reads it.
  if (asset.br && (quality.get('br') ?? 0) > 0) return 'br';
  if (asset.gzip && (quality.get('gzip') ?? quality.get('*') ?? 0) > 0) return 'gzip';
  return undefined;
}
