import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Codes } from '../../../www/quellmark/data/protocol.ts';
import { MAX_BACKUP_BYTES } from './backupArchive.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';

/** Backups the controller made, and files sent to it for a restore. */
export type BackupKind = 'backup' | 'upload';

/** A file's id is made by the controller; only an id of this form ever names a file. */
export const BACKUP_FILE_ID = /^(backup|upload)-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The `backups` folder of the data folder. It keeps the latest backup and the latest sent file; each is
 * named by an id the controller picks, so nothing from outside ever chooses a path.
 */
export class BackupFolder {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'backups');
  }

  /** Stores a file and drops the earlier ones of its kind; the id it is kept under. */
  write(kind: BackupKind, bytes: Uint8Array): string {
    const id = `${kind}-${randomUUID()}`;
    // Made with the first file, so a controller that never backs up keeps its data folder as it was.
    mkdirSync(this.dir, { recursive: true });
    const part = join(this.dir, `${id}.part`);
    writeFileSync(part, bytes);
    renameSync(part, this.fileOf(id));
    for (const name of readdirSync(this.dir)) {
      if (name.startsWith(`${kind}-`) && name !== `${id}.tgz`) rmSync(join(this.dir, name), { force: true });
    }
    return id;
  }

  /** The bytes of a kept file; refused where the id is of no kept file or the file is too large. */
  read(id: unknown): Uint8Array {
    if (typeof id !== 'string' || !BACKUP_FILE_ID.test(id)) throw new ServiceFailure(Codes.BAD_PARAMETER, 'No such backup file', 404);
    const file = this.fileOf(id);
    let size: number;
    try {
      size = statSync(file).size;
    } catch {
      throw new ServiceFailure(Codes.BAD_PARAMETER, 'No such backup file', 404);
    }
    if (size > MAX_BACKUP_BYTES) throw new ServiceFailure(Codes.RESTORE_INCOMPATIBLE, 'Backup file too large');
    return readFileSync(file);
  }

  private fileOf(id: string): string {
    return join(this.dir, `${id}.tgz`);
  }
}
