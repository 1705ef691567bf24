import { createSQLite } from './engine';
import { activeConnector } from './runtime';

export type * from './types';
export { SQL_ERROR } from './types';

/** Opens the app's SQLite databases. */
export const sqlite = createSQLite(activeConnector);
