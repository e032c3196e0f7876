/*
 * Checks which sets of picked files the import accepts and which refusal key the others get. Names
 * are judged before sizes, and sizes are judged together, so the cases sit on both sides of the
 * 10MB limit.
 */
import { describe, expect, it } from 'vitest';
import { checkImport, MAX_IMPORT_BYTES, MEGABYTE, type ImportFile } from './importCheck.ts';

/**
 * The extra bytes allow sizes just past a boundary: 10 megabytes and 1 byte give 10,485,761.
 */
const file = (name: string, megabytes: number, bytes = 0): ImportFile => ({ name, size: megabytes * MEGABYTE + bytes });

describe('the custom graphics import check', () => {
  // In the last case 12MB and -4MB add up to 8MB, within the limit, so only the check of each
  // single size refuses it.
  it.each([
    ['two .zip files of 6MB each', [file('lobby.zip', 6), file('roof.zip', 6)], 'IMPORT_FILE_MSG'],
    ['one .tar file of 9MB', [file('plant.tar', 9)], null],
    ['files of exactly 10MB together', [file('a.zip', 4), file('b.tar', 6)], null],
    ['one byte over 10MB', [file('a.zip', 10, 1)], 'IMPORT_FILE_MSG'],
    ['an upper-case extension', [file('PLANT.ZIP', 1)], null],
    ['a .tgz file', [file('plant.tgz', 1)], 'INVALID_ZIP_MSG'],
    ['a .zip beside a .png', [file('a.zip', 1), file('b.png', 1)], 'INVALID_ZIP_MSG'],
    ['a name that is only the extension', [file('.zip', 1)], 'INVALID_ZIP_MSG'],
    ['a .zip inside the name', [file('a.zip.exe', 1)], 'INVALID_ZIP_MSG'],
    ['no file', [], 'INVALID_ZIP_MSG'],
    ['a size that is no byte count', [{ name: 'a.zip', size: Number.NaN }], 'IMPORT_FILE_MSG'],
    ['a negative size hiding a large file', [file('a.zip', 12), { name: 'b.zip', size: -4 * MEGABYTE }], 'IMPORT_FILE_MSG'],
  ] as const)('%s: %s', (_, files, key) => {
    expect(checkImport(files)).toBe(key);
  });

  it('counts a megabyte as 1,048,576 bytes', () => {
    expect(MAX_IMPORT_BYTES).toBe(10_485_760);
  });
});
