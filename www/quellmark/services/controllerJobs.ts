// Long operations of the controller, followed through their job.
import { dataService } from '../data/dataService.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { Codes, type JobState, type JsonObject } from '../data/protocol.ts';
import { CONTROLLER_PATH } from './factoryReset.ts';

/**
 * Starts an operation of the controller and follows its job; `onStage` hears each stage the polls see.
 * Resolves with the job as it ended; a refused or failed run rejects with the controller's code.
 */
export async function runControllerJob(operation: string, args: JsonObject, onStage: (job: JobState) => void, pollMs?: number): Promise<JobState> {
  const client = dataService();
  const { job } = await client.invoke(CONTROLLER_PATH, operation, args);
  if (!job) throw new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', `${operation} started no job`);
  onStage(job);
  return client.waitForJob(job, onStage, pollMs);
}

/** Follows again a job whose polls went unanswered: it went on at the controller meanwhile. */
export function followControllerJob(job: JobState, onStage: (job: JobState) => void, pollMs?: number): Promise<JobState> {
  return dataService().waitForJob(job, onStage, pollMs);
}
