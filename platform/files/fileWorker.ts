/// <reference lib="webworker" />
import { serveJobs } from '../workerJobs/serve';
import { doFileJob, type FileJob } from './fileWorkerClient';
import { fileJobsHere } from './indexedDbFiles';

// The file worker: reads stored files and makes their Blobs, and encodes forms, so that the
// page's thread stays free.

serveJobs((job: FileJob) => doFileJob(job, fileJobsHere));
