/*
 * Loads the contract of each listed subsystem once, then checks the contracts against each other
 * and against the app's joined tables. The loaded list is shared by the tests and only read, so
 * they can run in any order. Failing checks mostly compare a list of offending names with an empty
 * one, so the report names the culprits.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINT_KEYS } from '../config/endpoints';
import { STACK_ROUTES } from '../navigation/routes';
import { SUBSYSTEM_OF, SUBSYSTEMS } from '../navigation/subsystems';
import { STORED_KEYS, STORED_PREFIXES } from '../storedKeys';

// Each subsystem's contract folder holds its endpoints, routes and stored keys; the app's tables
// join them by spreading, where a name declared twice would silently keep only the later one.

interface Contract {
  endpoints: Record<string, { path: string }>;
  routes: Record<string, { stacks: readonly string[] }>;
  keys: Record<string, unknown>;
  prefixes: Record<string, unknown>;
}

const contracts: [string, Contract][] = await Promise.all(
  SUBSYSTEMS.map(async (subsystem) => {
    // The exports are found by name, so a subsystem `facility` must export `facilityEndpoints`,
    // `facilityRoutes`, `facilityKeys` and `facilityPrefixes`; a misspelt one comes out undefined
    // here.
    const module: Record<string, Record<string, never>> = await import(`./${subsystem}/index.ts`);
    return [
      subsystem,
      {
        endpoints: module[`${subsystem}Endpoints`],
        routes: module[`${subsystem}Routes`],
        keys: module[`${subsystem}Keys`],
        prefixes: module[`${subsystem}Prefixes`],
      },
    ] as [string, Contract];
  }),
);

/** Each name that more than one subsystem declares, with the subsystems that do. */
function declaredTwice(part: keyof Contract): string[] {
  const owners = new Map<string, string[]>();
  for (const [subsystem, contract] of contracts) {
    // If `content` and `facility` both declared the key FACILITY, its owners would grow to both
    // names and the result would hold "FACILITY: content, facility".
    for (const name of Object.keys(contract[part])) owners.set(name, [...(owners.get(name) ?? []), subsystem]);
  }
  return [...owners].filter(([, by]) => by.length > 1).map(([name, by]) => `${name}: ${by.join(', ')}`);
}

describe('subsystem contracts', () => {
  it('exist for every subsystem, each with endpoints, routes and stored keys', () => {
    // Adding or removing a subsystem means changing this count too.
    expect(contracts.map(([subsystem]) => subsystem)).toHaveLength(14);
    for (const [, contract] of contracts) {
      for (const part of ['endpoints', 'routes', 'keys', 'prefixes'] as const)
        expect(contract[part]).toBeTypeOf('object');
    }
  });

  it.each(['endpoints', 'routes', 'keys', 'prefixes'] as const)('never declare the same %s twice', (part) => {
    expect(declaredTwice(part)).toEqual([]);
  });

  it('make up the app tables, nothing more and nothing less', () => {
    // Duplicates stay in the list, so a name declared twice fails here as well; sorting leaves
    // declaration order out of the comparison.
    const all = (part: keyof Contract) => contracts.flatMap(([, contract]) => Object.keys(contract[part])).sort();
    expect(all('endpoints')).toEqual([...ENDPOINT_KEYS].sort());
    expect(all('routes')).toEqual(Object.keys(SUBSYSTEM_OF).sort());
    expect(all('keys')).toEqual(Object.keys(STORED_KEYS).sort());
    expect(all('prefixes')).toEqual(Object.keys(STORED_PREFIXES).sort());
  });

  it('put every route in a stack, and put in each stack only the routes that name it', () => {
    const stacked = new Set(Object.values(STACK_ROUTES).flat());
    expect(Object.keys(SUBSYSTEM_OF).filter((name) => !stacked.has(name as never))).toEqual([]);
    const declared = new Map(contracts.flatMap(([, contract]) => Object.entries(contract.routes)));
    // A stacked name that no contract declares gives undefined here and is reported as a stray
    // too.
    const strays = Object.entries(STACK_ROUTES).flatMap(([stack, routes]) =>
      routes.filter((name) => !declared.get(name)?.stacks.includes(stack)).map((name) => `${stack}: ${name}`),
    );
    expect(strays).toEqual([]);
    expect(STACK_ROUTES.Home[0]).toBe('HomeScreen');
  });

  it('keep a stored key from reading as a prefix of another', () => {
    const prefixes = Object.keys(STORED_PREFIXES);
    // With the prefix POA_DATA_, a fixed key named POA_DATA_X would be listed, since it could
    // equally be that prefix followed by an id.
    expect(Object.keys(STORED_KEYS).filter((key) => prefixes.some((prefix) => key.startsWith(prefix)))).toEqual([]);
  });
});
