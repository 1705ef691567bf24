/// <reference lib="webworker" />
import { serveJobs } from '../workerJobs/serve';
import { indexedDbRowCopies } from './indexedDbRowCopies';
import { type CopiesJob, doCopiesJob } from './workerRowCopies';

// The copies worker: keeps and reads the rows' copies in IndexedDB, off the page's thread.

serveJobs((job: CopiesJob) => doCopiesJob(job, indexedDbRowCopies));
