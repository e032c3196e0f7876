import type { TextSource } from '../../www/obrin/i18n/TextSource.ts';

/** Table and layer files held in memory, by module id; counts the reads. */
export class MemorySource implements TextSource {
  readonly reads: string[] = [];

  constructor(private readonly files: Record<string, string>) {}

  async read(moduleId: string): Promise<string | null> {
    this.reads.push(moduleId);
    return Object.hasOwn(this.files, moduleId) ? this.files[moduleId] : null;
  }
}
