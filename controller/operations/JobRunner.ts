import { randomUUID } from 'node:crypto';
import { type JobState, type JsonValue, type ObjectPath } from '../../www/quellmark/data/protocol.ts';
import { failureOf, type ServiceFailure } from '../store/ServiceFailure.ts';

export interface JobStage {
  name: string;
  /** Work done at the end of the stage; a ServiceFailure fails the job with its code. */
  run?: () => void | Promise<void>;
}
export interface JobSpec {
  stages: JobStage[];
  result?: () => JsonValue;
  /** Puts back what the job changed before it failed. */
  onFailure?: (failure: ServiceFailure) => void;
}
/** A failure to inject at the end of one stage of an operation (test mode); undefined for none. */
export type StageFault = (operation: string, stage: string) => ServiceFailure | undefined;

/** Long operations run as jobs that move through named stages; callers poll their state. */
export class JobRunner {
  private readonly jobs = new Map<string, JobState>();
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly stageMs: number,
    private readonly stageFault: StageFault = () => undefined,
  ) {}

  start(object: ObjectPath, operation: string, spec: JobSpec): JobState {
    const job: JobState = {
      id: randomUUID(),
      object,
      operation,
      state: 'running',
      stage: spec.stages[0]!.name,
      stages: spec.stages.map((stage) => stage.name),
      progress: 0,
    };
    this.jobs.set(job.id, job);
    const run = this.run(job, spec).finally(() => this.pending.delete(run));
    this.pending.add(run);
    return { ...job };
  }

  get(id: string): JobState | undefined {
    const job = this.jobs.get(id);
    return job && structuredClone(job);
  }

  isRunning(operation: string): boolean {
    return [...this.jobs.values()].some((job) => job.operation === operation && job.state === 'running');
  }

  /** Waits for running jobs, so a shutdown does not cut one in half. */
  async settle(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  private async run(job: JobState, spec: JobSpec): Promise<void> {
    try {
      for (const [i, stage] of spec.stages.entries()) {
        job.stage = stage.name;
        job.progress = Math.round((i / spec.stages.length) * 100);
        await new Promise((resolve) => setTimeout(resolve, this.stageMs));
        const injected = this.stageFault(job.operation, stage.name);
        if (injected) throw injected;
        await stage.run?.();
      }
      job.progress = 100;
      job.state = 'succeeded';
      if (spec.result) job.result = spec.result();
    } catch (error) {
      job.state = 'failed';
      const failure = failureOf(error);
      job.error = failure.toErrorInfo();
      try {
        spec.onFailure?.(failure);
      } catch {
        // the job has failed already; what it could not put back stays as the failure left it
      }
    }
  }
}
