import type { UnitContext } from '../../core';

/** The unit params that are present in a route's params, to lay over the screen's own. */
export function presentUnit(params: Partial<UnitContext> | undefined): Partial<UnitContext> {
  const present: Partial<UnitContext> = {};
  if (params?.unit_id !== undefined) present.unit_id = params.unit_id;
  if (params?.unit_name !== undefined) present.unit_name = params.unit_name;
  if (params?.project_id !== undefined) present.project_id = params.project_id;
  if (params?.project_name !== undefined) present.project_name = params.project_name;
  return present;
}
