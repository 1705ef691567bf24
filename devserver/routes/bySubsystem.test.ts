/*
 * Checks that no route module answers calls of more than one subsystem. The contract tables become
 * a lookup from request path to subsystem name. The sibling route modules are then loaded, the
 * endpoint lists among their exports are picked out by shape, and each path is looked up. A module
 * passes when its paths lead to at most one name.
 */
import { describe, expect, it } from 'vitest';
import { accountEndpoints } from '../../core/api/account/endpoints';
import { appointmentsEndpoints } from '../../core/api/appointments/endpoints';
import { billingEndpoints } from '../../core/api/billing/endpoints';
import { contentEndpoints } from '../../core/api/content/endpoints';
import { engagementEndpoints } from '../../core/api/engagement/endpoints';
import { facilityEndpoints } from '../../core/api/facility/endpoints';
import { handoverEndpoints } from '../../core/api/handover/endpoints';
import { homeEndpoints } from '../../core/api/home/endpoints';
import { planEndpoints } from '../../core/api/plan/endpoints';
import { securityEndpoints } from '../../core/api/security/endpoints';
import { startupEndpoints } from '../../core/api/startup/endpoints';
import { syncEndpoints } from '../../core/api/sync/endpoints';
import { unitsEndpoints } from '../../core/api/units/endpoints';
import { visitorsEndpoints } from '../../core/api/visitors/endpoints';
import type { Endpoint } from '../endpoint';

// Each route file of the stand-in serves the calls of one subsystem, so that a subsystem's work
// touches its own file.

const contracts = {
  account: accountEndpoints,
  appointments: appointmentsEndpoints,
  billing: billingEndpoints,
  content: contentEndpoints,
  engagement: engagementEndpoints,
  facility: facilityEndpoints,
  handover: handoverEndpoints,
  home: homeEndpoints,
  plan: planEndpoints,
  security: securityEndpoints,
  startup: startupEndpoints,
  sync: syncEndpoints,
  units: unitsEndpoints,
  visitors: visitorsEndpoints,
};

/**
 * Keyed by path alone, so if two contracts shared a path, the later one in `contracts` would own
 * it.
 */
const subsystemOfPath = new Map(
  Object.entries(contracts).flatMap(([subsystem, table]) =>
    Object.values(table).map((endpoint) => [endpoint.path, subsystem] as const),
  ),
);

/**
 * Eager loading yields the modules themselves rather than loader functions, so their exports are
 * at hand when `it.each` builds its cases.
 */
const routeFiles = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], {
  eager: true,
});

/**
 * An empty array passes too and adds no paths. The `?.` lets null entries fail the check instead
 * of throwing.
 */
const isEndpointList = (value: unknown): value is Endpoint[] =>
  Array.isArray(value) && value.every((entry) => typeof entry?.path === 'string' && typeof entry.handle === 'function');

describe('the stand-in route files', () => {
  it.each(Object.entries(routeFiles))('%s serves one subsystem', (_file, module) => {
    const paths = Object.values(module)
      .filter(isEndpointList)
      .flat()
      .map((endpoint) => endpoint.path);
    // Calls of no contract (the tests' own) belong to none.
    const subsystems = new Set(paths.flatMap((path) => subsystemOfPath.get(path) ?? []));
    // Zero is allowed, for modules that export no list or only paths outside the contracts. The
    // joined names show in the failure message.
    expect([...subsystems].length, [...subsystems].join(', ')).toBeLessThanOrEqual(1);
  });
});
