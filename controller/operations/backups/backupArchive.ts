// The backup file: a gzip-compressed tar archive of two entries, the manifest and the site. A file sent
// from outside is read in memory only, with its unpacked size capped; its entries are picked by their
// fixed names and none is ever written anywhere by the name it carries.
import { Gunzip, gzipSync, strToU8, strFromU8 } from 'fflate';
import SparkMD5 from 'spark-md5';
import { Codes, type JsonObject } from '../../../www/quellmark/data/protocol.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

export const BACKUP_FORMAT_VERSION = 1;
export const MANIFEST_ENTRY = 'manifest.json';
export const SITE_ENTRY = 'site.json';

/** The largest backup file the controller takes, packed and unpacked. */
export const MAX_BACKUP_BYTES = 16 * 1024 * 1024;
export const MAX_UNPACKED_BYTES = 128 * 1024 * 1024;
const MAX_ENTRIES = 16;
const BLOCK = 512;
// Small input pieces keep what one piece unpacks to (and so the overshoot past the cap) small.
const INFLATE_PIECE = 4096;

export interface BackupManifest {
  formatVersion: number;
  product: string;
  /** When the backup was made (ISO time). */
  createdAt: string;
  /** MD5 of the site entry, in hex. */
  digest: string;
  objectCount: number;
}

export interface BackupContents {
  manifest: BackupManifest;
  /** The site entry, parsed; its objects still need their own checks. */
  site: unknown;
}

export const incompatible = (why: string): ServiceFailure => new ServiceFailure(Codes.RESTORE_INCOMPATIBLE, `Incompatible backup file: ${why}`);

export const digestOf = (bytes: Uint8Array): string => SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);

/** Packs the site and its manifest into the bytes of a `.tgz` file. */
export function writeBackupArchive(site: JsonObject, info: Omit<BackupManifest, 'digest' | 'formatVersion'>, mtime: number): Uint8Array {
  const siteBytes = strToU8(JSON.stringify(site));
  const manifest: BackupManifest = { formatVersion: BACKUP_FORMAT_VERSION, ...info, digest: digestOf(siteBytes) };
  const tar = packTar([
    [MANIFEST_ENTRY, strToU8(JSON.stringify(manifest))],
    [SITE_ENTRY, siteBytes],
  ], Math.floor(mtime / 1000));
  return gzipSync(tar, { level: 6, mtime });
}

/**
 * Reads a backup file: size, archive form, the two entries, the manifest's form and the digest. Any
 * fault is refused as an incompatible backup file.
 */
export function readBackupArchive(bytes: Uint8Array): BackupContents {
  if (bytes.length > MAX_BACKUP_BYTES) throw incompatible('file too large');
  const entries = unpackTar(gunzipCapped(bytes, MAX_UNPACKED_BYTES));
  const manifestBytes = entries.get(MANIFEST_ENTRY);
  const siteBytes = entries.get(SITE_ENTRY);
  if (!manifestBytes || !siteBytes) throw incompatible('manifest or site missing');
  const manifest = parseJson(manifestBytes, MANIFEST_ENTRY);
  if (!isManifest(manifest)) throw incompatible('manifest malformed');
  if (manifest.formatVersion !== BACKUP_FORMAT_VERSION) throw incompatible(`format ${manifest.formatVersion}`);
  if (digestOf(siteBytes) !== manifest.digest) throw incompatible('digest does not match');
  return { manifest, site: parseJson(siteBytes, SITE_ENTRY) };
}

function isManifest(value: unknown): value is BackupManifest {
  const m = value as Partial<BackupManifest> | null;
  return !!m && typeof m === 'object' && Number.isInteger(m.formatVersion) && typeof m.product === 'string' && m.product.length <= 256
    && typeof m.createdAt === 'string' && !Number.isNaN(Date.parse(m.createdAt)) && typeof m.digest === 'string'
    && /^[0-9a-f]{32}$/.test(m.digest) && Number.isInteger(m.objectCount);
}

function parseJson(bytes: Uint8Array, entry: string): unknown {
  try {
    return JSON.parse(strFromU8(bytes));
  } catch {
    throw incompatible(`${entry} is no JSON`);
  }
}

/** Unpacks gzip data, refusing it as soon as it unpacks to more than `cap` bytes. */
export function gunzipCapped(bytes: Uint8Array, cap: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const inflater = new Gunzip((chunk, final) => {
    total += chunk.length;
    if (total > cap) throw incompatible('unpacks too large');
    chunks.push(chunk);
    if (final) ended = true;
  });
  try {
    for (let at = 0; at < bytes.length; at += INFLATE_PIECE) {
      inflater.push(bytes.subarray(at, at + INFLATE_PIECE), at + INFLATE_PIECE >= bytes.length);
    }
  } catch (error) {
    if (error instanceof ServiceFailure) throw error;
    throw incompatible('not a gzip file');
  }
  if (!ended) throw incompatible('gzip data cut short');
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

// ustar header fields: offset and length.
const NAME = [0, 100] as const;
const MODE = [100, 8] as const;
const SIZE = [124, 12] as const;
const MTIME = [136, 12] as const;
const CHECKSUM = [148, 8] as const;
const TYPE = 156;
const MAGIC = [257, 6] as const;

function packTar(files: Array<[string, Uint8Array]>, mtime: number): Uint8Array {
  const size = files.reduce((n, [, data]) => n + BLOCK + Math.ceil(data.length / BLOCK) * BLOCK, 0) + 2 * BLOCK;
  const out = new Uint8Array(size);
  let at = 0;
  for (const [name, data] of files) {
    const header = out.subarray(at, at + BLOCK);
    writeField(header, NAME, name);
    writeField(header, MODE, '0000644');
    writeField(header, [108, 8], '0000000');
    writeField(header, [116, 8], '0000000');
    writeField(header, SIZE, data.length.toString(8).padStart(11, '0'));
    writeField(header, MTIME, mtime.toString(8).padStart(11, '0'));
    header[TYPE] = 0x30;
    writeField(header, MAGIC, 'ustar');
    writeField(header, [263, 2], '00');
    writeField(header, CHECKSUM, `${checksum(header).toString(8).padStart(6, '0')}\0 `);
    out.set(data, at + BLOCK);
    at += BLOCK + Math.ceil(data.length / BLOCK) * BLOCK;
  }
  return out;
}

/** The regular files of a tar archive by name, each header and size checked. */
function unpackTar(tar: Uint8Array): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  let at = 0;
  let count = 0;
  while (at + BLOCK <= tar.length) {
    const header = tar.subarray(at, at + BLOCK);
    if (header.every((b) => b === 0)) return files;
    if (++count > MAX_ENTRIES) throw incompatible('too many entries');
    const stored = readOctal(header, CHECKSUM);
    if (stored !== checksum(header)) throw incompatible('damaged archive header');
    const size = readOctal(header, SIZE);
    const name = readText(header, NAME);
    const start = at + BLOCK;
    if (size === undefined || start + size > tar.length) throw incompatible('archive entry cut short');
    const type = header[TYPE];
    if ((type === 0x30 || type === 0) && (name === MANIFEST_ENTRY || name === SITE_ENTRY)) {
      if (files.has(name)) throw incompatible(`${name} twice`);
      files.set(name, tar.subarray(start, start + size));
    }
    at = start + Math.ceil(size / BLOCK) * BLOCK;
  }
  throw incompatible('archive without its end');
}

function writeField(header: Uint8Array, [offset, length]: readonly [number, number], text: string): void {
  header.set(strToU8(text).subarray(0, length), offset);
}

function readText(header: Uint8Array, [offset, length]: readonly [number, number]): string {
  const field = header.subarray(offset, offset + length);
  const end = field.indexOf(0);
  return strFromU8(end < 0 ? field : field.subarray(0, end), true);
}

function readOctal(header: Uint8Array, field: readonly [number, number]): number | undefined {
  const text = readText(header, field).trim();
  return /^[0-7]{1,11}$/.test(text) ? parseInt(text, 8) : undefined;
}

// The sum of the header's bytes with the checksum field counted as blanks.
function checksum(header: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < BLOCK; i += 1) sum += i >= CHECKSUM[0] && i < CHECKSUM[0] + CHECKSUM[1] ? 0x20 : header[i]!;
  return sum;
}
