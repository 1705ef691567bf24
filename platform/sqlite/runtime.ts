import type { Connector } from './connection';
import { workerConnector } from './workerConnection';

// Where SQLite runs: the page's database worker in the browser; tests put it in process.
let connector: Connector = workerConnector;

export const activeConnector: Connector = { connect: (name, onNotice) => connector.connect(name, onNotice) };

/** Runs SQLite through other connections from now on (test control). */
export function runThrough(next: Connector): void {
  connector = next;
}
