import { Codes, type InvokeReply, type JsonObject, type ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import { readBackupArchive, incompatible, writeBackupArchive } from './backupArchive.ts';
import type { BackupFolder } from './BackupFolder.ts';
import type { Clock } from '../../store/Clock.ts';
import type { JobRunner } from '../JobRunner.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { ServiceFailure } from '../../store/ServiceFailure.ts';
import { BACKUP_STATUS_PATH, CONTROLLER_PATH, checkedSiteObjects, replaceSite, siteObjects } from './siteBackup.ts';

export interface SiteBackupDeps {
  store: ObjectStore;
  jobs: JobRunner;
  clock: Clock;
  folder: BackupFolder;
  /** Changes properties of the backup record and streams them. */
  update(path: ObjectPath, props: JsonObject): void;
  /** Objects the controller needs beside a restored site (its users' profiles). */
  completeSite(): StoredObject[];
  /** Restarts the controller: every session and stream ends, and it answers nothing for a while. */
  restart(): void;
  /** Refuses with 22 while one of these operations runs. */
  refuseIfRunning(...operations: string[]): void;
}

/** Operations that must not overlap a restore, which replaces everything. */
export const SITE_OPERATIONS = ['startBackup', 'restore', 'factoryReset'];

/** The backups of the site as `.tgz` files in the data folder, and the restore of one of them. */
export class SiteBackups {
  constructor(private readonly deps: SiteBackupDeps) {}

  /** Makes a backup as a job; a failed one puts the backup record back as it was. */
  startBackup(object: StoredObject): InvokeReply {
    const { jobs, clock, store, folder } = this.deps;
    if (jobs.isRunning('startBackup')) throw new ServiceFailure(Codes.BACKUP_IN_PROGRESS, 'A backup is running', 409);
    this.deps.refuseIfRunning('restore', 'factoryReset');
    const before = { state: object.props.state ?? 'NO_BACKUP', lastBackupTime: object.props.lastBackupTime ?? null };
    this.deps.update(object.path, { state: 'IN_PROGRESS' });
    let objects: StoredObject[] = [];
    let bytes: Uint8Array = new Uint8Array();
    let createdAt = '';
    const job = jobs.start(object.path, 'startBackup', {
      stages: [
        { name: 'collecting', run: () => {
          createdAt = new Date(clock.now()).toISOString();
          objects = siteObjects(store);
        } },
        { name: 'compressing', run: () => {
          const product = String(store.get(CONTROLLER_PATH)?.props.product ?? '');
          bytes = writeBackupArchive({ objects: objects as unknown as JsonObject[] }, { product, createdAt, objectCount: objects.length }, clock.now());
        } },
        { name: 'finishing', run: () => {
          const file = folder.write('backup', bytes);
          this.deps.update(object.path, { state: 'LAST_COMPLETED', lastBackupTime: createdAt, file });
        } },
      ],
      onFailure: () => this.deps.update(object.path, before),
    });
    return { job };
  }

  /**
   * Restores the site from a kept file. The whole file is checked before the job starts, so a bad one
   * is refused (17010) with nothing changed; the job then replaces the site in one transaction, records
   * its outcome on the backup record and restarts the controller.
   */
  restore(object: StoredObject, args: JsonObject): InvokeReply {
    const { jobs, store } = this.deps;
    this.deps.refuseIfRunning(...SITE_OPERATIONS);
    const { manifest, site } = readBackupArchive(this.deps.folder.read(args.file));
    if (manifest.product !== String(store.get(CONTROLLER_PATH)?.props.product ?? '')) throw incompatible('made by another product');
    const objects = checkedSiteObjects(site);
    if (objects.length !== manifest.objectCount) throw incompatible('object count does not match');
    const outcome = (state: string, extra: JsonObject = {}): JsonObject => ({ job: job.id, state, time: new Date(this.deps.clock.now()).toISOString(), ...extra });
    const record = (state: string, extra?: JsonObject) => this.deps.update(BACKUP_STATUS_PATH, { lastRestore: outcome(state, extra) });
    let loaded = false;
    const job = jobs.start(object.path, 'restore', {
      stages: [
        { name: 'clearing' },
        { name: 'loading', run: () => {
          replaceSite(store, objects, this.deps.completeSite, outcome('succeeded'));
          loaded = true;
        } },
        { name: 'restarting', run: () => this.deps.restart() },
      ],
      // Once the site is loaded the restore has succeeded, whatever stops the restart.
      onFailure: (failure) => loaded || record('failed', { code: failure.code }),
    });
    record('running');
    return { job };
  }
}
