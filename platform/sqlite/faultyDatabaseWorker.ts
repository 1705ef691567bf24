// Test control: the database worker with faults at its file layer within reach of the page.
// The fault layer comes first, so that its message handler runs before the worker's own.
import './vfsFaults';
import './databaseWorker';
