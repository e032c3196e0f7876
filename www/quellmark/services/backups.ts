// The controller's backups of the site, and the restore of one of them through the restart.
import { dataService } from '../data/dataService.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import type { JobState, ObjectPath } from '../data/protocol.ts';

export const BACKUP_STATUS_PATH: ObjectPath = '/quarn/system/backup';

export interface BackupStatus {
  /** `LAST_COMPLETED`, `NO_BACKUP` or `IN_PROGRESS` as the controller reports it. */
  state: unknown;
  /** When the last backup was made, as the controller reports it (an ISO time). */
  lastBackupTime: unknown;
  /** The id of the last backup's file, for a restore; undefined without one. */
  file: string | undefined;
}

/** A restore's outcome: not started (with the controller's code), failed, completed, or no answer after the restart. */
export type RestoreOutcome = { state: 'notStarted'; code: number } | { state: 'failed' | 'completed' | 'noReconnect' };
export type RestoreStage = 'clearing' | 'loading';

export interface RestoreSteps {
  onStage(stage: RestoreStage): void;
  /** Connects again after the restart; false where that does not succeed in time. */
  reconnect(): Promise<boolean>;
  pollMs?: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function readBackupStatus(): Promise<BackupStatus> {
  const { properties: p } = await dataService().read(BACKUP_STATUS_PATH);
  return { state: p.state, lastBackupTime: p.lastBackupTime, file: typeof p.file === 'string' ? p.file : undefined };
}

/** Makes a backup; `onRunning` is told once the controller has started it. A failed one rejects with its code. */
export async function createBackup(onRunning: () => void, pollMs?: number): Promise<void> {
  const client = dataService();
  const { job } = await client.invoke(BACKUP_STATUS_PATH, 'startBackup');
  if (!job) throw new DataServiceError(4, 'protocol', 'The backup started no job');
  onRunning();
  await client.waitForJob(job, undefined, pollMs);
}

/** Sends a backup file picked on the device; resolves with the id under which the controller keeps it. */
export async function sendBackupFile(file: Blob): Promise<string> {
  return (await dataService().uploadBackup(file)).file;
}

/**
 * Restores the site from a file the controller keeps. The controller restarts at the end, which ends
 * the session: the outcome is read from the controller's record once connected again, so a restore
 * without an answer never reads as completed.
 */
export async function runRestore(file: string, steps: RestoreSteps): Promise<RestoreOutcome> {
  const { pollMs = 250 } = steps;
  const client = dataService();
  let job: JobState | undefined;
  try {
    job = (await client.invoke(BACKUP_STATUS_PATH, 'restore', { file })).job;
  } catch (error) {
    return { state: 'notStarted', code: error instanceof DataServiceError ? error.code : 4 };
  }
  if (!job) return { state: 'notStarted', code: 4 };
  const id = job.id;
  for (;;) {
    if (job.stage === 'clearing' || job.stage === 'loading') steps.onStage(job.stage);
    if (job.state === 'failed') return { state: 'failed' };
    if (job.state === 'succeeded') break;
    await sleep(pollMs);
    try {
      job = await client.job(id);
    } catch {
      break; // the restart has begun
    }
  }
  if (!(await steps.reconnect())) return { state: 'noReconnect' };
  try {
    const record = (await dataService().readProperty(BACKUP_STATUS_PATH, 'lastRestore')).value as { job?: unknown; state?: unknown } | null;
    return { state: record?.job === id && record.state === 'succeeded' ? 'completed' : 'failed' };
  } catch {
    return { state: 'noReconnect' };
  }
}
