// The CREATE TABLE statements of the offline database.

/** A column's name and its SQL definition, e.g. ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT']. */
export type ColumnDefinition = readonly [name: string, definition: string];

/**
 * SQLite's AUTOINCREMENT never gives the id of a deleted row to a new one, and it is accepted only
 * on a column declared exactly INTEGER PRIMARY KEY.
 */
const ID_COLUMN: ColumnDefinition = ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'];
const INT_DEFAULT_0 = 'INTEGER NULL DEFAULT 0';
const INT_NULL = 'INTEGER NULL';
/**
 * SQLite does not enforce the length in TEXT(150) or VARCHAR(45), so longer values are stored
 * whole.
 */
const TEXT_150 = 'TEXT(150) NULL';
const LONGTEXT = 'LONGTEXT NULL';
const VARCHAR_45 = 'VARCHAR(45) NULL';

/** CREATE TABLE `name` (`col` def,`col` def); */
export function createTableStatement(table: string, columns: readonly ColumnDefinition[]): string {
  // Columns keep the order of the list: the pairs id and data give `id` INTEGER PRIMARY KEY
  // AUTOINCREMENT,`data` LONGTEXT NULL. Names go in between backticks without escaping, so they
  // must not contain one.
  const definitions = columns.map(([name, definition]) => `\`${name}\` ${definition}`).join(',');
  return `CREATE TABLE \`${table}\` (${definitions});`;
}

/**
 * Gives several neighbouring columns one definition: columns(INT_NULL, 'a', 'b') becomes [['a',
 * INT_NULL], ['b', INT_NULL]], ready to be spread into a column list.
 */
function columns(definition: string, ...names: string[]): ColumnDefinition[] {
  return names.map((name) => [name, definition] as const);
}

/**
 * No statement has IF NOT EXISTS, so running one against a database that already has the table
 * fails. CREATE_TABLE_LOCATION and CREATE_TABLE_LOCATION_NEW both create `location`, so one
 * database can take only one of them.
 */
export const TABLE_STATEMENTS = {
  CREATE_TABLE_OFFLINE: createTableStatement('offline', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'server_id', 'project_id', 'issue_id'),
    ['email', 'TEXT(250) NULL'],
    ...columns(TEXT_150, 'reference', 'link_reference'),
    ...columns(VARCHAR_45, 'createddate', 'action'),
    ...columns(LONGTEXT, 'image', 'data'),
  ]),
  CREATE_TABLE_GENERAL_SETTINGS: createTableStatement('general_settings', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'project_id', 'unit_id', 'location_id'),
    ['data', LONGTEXT],
  ]),
  // The remaining statements are known to the offline store but never run.
  CREATE_TABLE_LOCATION: createTableStatement('location', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'project_id', 'data_id'),
    ['location_data', LONGTEXT],
  ]),
  CREATE_TABLE_LOCATION_NEW: createTableStatement('location', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'project_id', 'data_id', 'location_id'),
    ...columns(TEXT_150, 'reference', 'name'),
    ['points', LONGTEXT],
    ['color', VARCHAR_45],
    ...columns(TEXT_150, 'pos_x', 'pos_y'),
    ...columns(LONGTEXT, 'status', 'issue'),
    ['total_issues', 'VARCHAR(10) NULL'],
  ]),
  CREATE_TABLE_OFFLINE_CHECKLIST: createTableStatement('offline_checklist', [
    ID_COLUMN,
    ...columns(INT_DEFAULT_0, 'server_id', 'project_id'),
    ['unit_id', INT_NULL],
    ...columns(TEXT_150, 'unit_name', 'unit_status', 'project_app_logo', 'project_name'),
    ...columns(LONGTEXT, 'arrayHandover', 'data'),
  ]),
  CREATE_TABLE_OFFLINE_POA_SUBMIT: createTableStatement('offline_poa_submit', [
    ID_COLUMN,
    ...columns(
      INT_DEFAULT_0,
      'server_id',
      'project_id',
      'data_id',
      'location_id',
      'issue_id',
      'issue_status',
      'is_signoff',
    ),
    ['image_uploaded', INT_NULL],
    ['data', LONGTEXT],
  ]),
} as const;

export type TableStatementKey = keyof typeof TABLE_STATEMENTS;
export type TableStatements = { [K in TableStatementKey]: string };
