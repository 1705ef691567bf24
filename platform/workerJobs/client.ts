// Jobs asked of a worker of the page's own and answered by number, in whatever order the answers
// come. Where there is no worker, or it could not start, a job is done in place: what the worker
// was given when it stopped, and every job after it, in the order asked.

export type JobRequest<Job> = Job & { id: number };

export type JobReply<Value> = { id: number; value: Value } | { id: number; error: string };

/** The part of a Worker the jobs use. */
export interface JobPort<Job, Value> {
  postMessage(request: JobRequest<Job>): void;
  onmessage: ((event: MessageEvent<JobReply<Value>>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

interface Waiting<Job, Value> {
  job: Job;
  resolve: (value: Value) => void;
  reject: (error: Error) => void;
}

export interface WorkerJobs<Job, Value> {
  /** Starts the worker; null where there are no workers. */
  start: () => JobPort<Job, Value> | null;
  /** Does a job in place. */
  doHere: (job: Job) => Promise<Value>;
  /** The warning's opening words when the worker stops, as "[Files] the file worker". */
  name: string;
}

/** The asking of jobs of a worker: each answers what the job gives. */
export function createWorkerJobs<Job extends object, Value>({
  start,
  doHere,
  name,
}: WorkerJobs<Job, Value>): (job: Job) => Promise<Value> {
  let worker: JobPort<Job, Value> | null = null;
  let unusable = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting<Job, Value>>();

  function started(): JobPort<Job, Value> | null {
    if (worker || unusable) return worker;
    worker = start();
    if (!worker) {
      unusable = true;
      return null;
    }
    const own = worker;
    own.onmessage = ({ data: reply }) => {
      const entry = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (!entry) return;
      if ('error' in reply) entry.reject(new Error(reply.error));
      else entry.resolve(reply.value);
    };
    own.onerror = (event) => {
      event.preventDefault();
      own.terminate();
      worker = null;
      unusable = true;
      console.warn(`${name} stopped:`, event.message || 'it could not start');
      const stranded = [...waiting.values()];
      waiting.clear();
      for (const { job, resolve, reject } of stranded) doHere(job).then(resolve, reject);
    };
    return own;
  }

  return (job) => {
    const target = started();
    if (!target) return doHere(job);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { job, resolve, reject });
      target.postMessage({ ...job, id });
    });
  };
}
