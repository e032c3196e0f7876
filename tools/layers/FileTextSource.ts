/*
 * Looks up a module's text as a file in a list of folders, where an earlier folder hides the same
 * id in a later one.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { checkModuleId } from '../../www/toolkit/loader/ModuleLoader.ts';
import type { TextSource } from '../../www/obrin/i18n/TextSource.ts';

/** Reads `<id>.js` from the first of its folders that has it. */
export class FileTextSource implements TextSource {
  constructor(private readonly roots: readonly string[]) {}

  async read(moduleId: string): Promise<string | null> {
    const path = `${checkModuleId(moduleId)}.js`;
    for (const root of this.roots) {
      try {
        return await readFile(resolve(root, path), 'utf8');
      } catch (error) {
        // Other failures, such as denied access, must not pass for a missing table.
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    }
    return null;
  }
}
