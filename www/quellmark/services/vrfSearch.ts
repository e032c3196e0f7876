// The VRF search over XML/IP: the discovery of a gateway's units, then their installation.
import type { JobState } from '../data/protocol.ts';
import type { VrfTarget } from '../data/vrfSearch.ts';
import { runControllerJob } from './controllerJobs.ts';

/** Finds the gateway at the target and its units; fails with 31 where none answers. */
export function discoverVrf(target: VrfTarget, onStage: (job: JobState) => void, pollMs?: number): Promise<JobState> {
  return runControllerJob('discoverVrf', { ...target }, onStage, pollMs);
}

/** Installs the gateway's units not installed yet, with its VRF system. */
export function installVrf(target: VrfTarget, onStage: (job: JobState) => void, pollMs?: number): Promise<JobState> {
  return runControllerJob('installVrf', { ...target }, onStage, pollMs);
}
