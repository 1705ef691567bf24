/// <reference lib="webworker" />
import type { JobReply, JobRequest } from './client';

/** The worker's side: each job asked is done by `doJob` and answered under its number. */
export function serveJobs<Job, Value>(doJob: (job: Job) => Promise<Value>): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = ({ data: job }: MessageEvent<JobRequest<Job>>) => {
    doJob(job).then(
      (value) => scope.postMessage({ id: job.id, value } satisfies JobReply<Value>),
      (error: unknown) =>
        scope.postMessage({
          id: job.id,
          error: error instanceof Error ? error.message : String(error),
        } satisfies JobReply<Value>),
    );
  };
}
