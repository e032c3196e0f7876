// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, once at build time,
// so that the server sends compressed files without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|txt)$/;
// Below this the headers outweigh what compression saves.
const SMALLEST = 512;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => statSync(file).size >= SMALLEST);
}

/** Writes the two compressed copies of one file beside it. */
export async function compressFile(file: string): Promise<void> {
  const data = readFileSync(file);
  const [br, gzipped] = await Promise.all([
    brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
    gz(data, { level: 9 }),
  ]);
  writeFileSync(`${file}.br`, br);
  writeFileSync(`${file}.gz`, gzipped);
}

/** Compresses every text file below `dir`; resolves with the number of files compressed. */
export async function precompress(dir: string): Promise<number> {
  const files = textFiles(dir);
  await Promise.all(files.map(compressFile));
  return files.length;
}
