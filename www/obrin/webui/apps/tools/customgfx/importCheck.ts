/** The custom graphics page's table. */
export const CUSTOM_GRAPHICS_TABLE_ID = 'obrin/webui/apps/tools/customgfx/nls/strings';

/** The megabyte of the import limit: 1,048,576 bytes. */
export const MEGABYTE = 1024 * 1024;

/** All files of one import together hold at most 10MB. */
export const MAX_IMPORT_BYTES = 10 * MEGABYTE;

/** A file picked for import: its name and size in bytes. */
export interface ImportFile {
  name: string;
  size: number;
}

export type ImportRefusalKey = 'INVALID_ZIP_MSG' | 'IMPORT_FILE_MSG';

// The extension of an archive, whatever its case: a ".ZIP" is still a zip file.
const ARCHIVE = /.\.(zip|tar)$/i;

/**
 * The checks before an import, in this order: at least one file and each a .zip or .tar file
 * (`INVALID_ZIP_MSG`), then their sizes together within 10MB (`IMPORT_FILE_MSG`, which states the
 * rule). Null when the files may be imported.
 */
export function checkImport(files: readonly ImportFile[]): ImportRefusalKey | null {
  if (files.length === 0 || !files.every((file) => ARCHIVE.test(file.name))) return 'INVALID_ZIP_MSG';
  const total = files.reduce((sum, file) => sum + file.size, 0);
  return files.every((file) => Number.isSafeInteger(file.size) && file.size >= 0) && total <= MAX_IMPORT_BYTES ? null : 'IMPORT_FILE_MSG';
}
