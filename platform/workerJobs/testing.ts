import { vi } from 'vitest';
import type { JobPort, JobReply, JobRequest } from './client';

/** A worker port whose jobs the test reads and answers by hand, or fails as a worker that stopped. */
export function handWorker<Job, Value>() {
  const asked: JobRequest<Job>[] = [];
  const port: JobPort<Job, Value> = {
    postMessage: (request) => asked.push(request),
    onmessage: null,
    onerror: null,
    terminate: vi.fn(),
  };
  return {
    port,
    asked,
    answer: (reply: JobReply<Value>) => port.onmessage?.({ data: reply } as MessageEvent<JobReply<Value>>),
    fail: (message: string) => port.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent),
  };
}
