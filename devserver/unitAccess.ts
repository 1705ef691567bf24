import { type Reply, refusal } from './envelope';
import { account } from './routes/auth';
import { type UnitRecords, unitIssues, unitRecords } from './routes/units';
import { announcedUpdate, type StandInState } from './state';

// A real server answers a signed-in call about a unit only to a user who holds that unit, as an
// owner or as a household sub-user. The stand-in checks every call the same way before its route
// runs: the units a call names by `drawing_plan_id` (one or a list), by `plan_id` (a unit's plan),
// by the unit of its `issue_id`, or by the unit of its `eot_form_id`, and the `plan_id` of each
// group of a list body. Ids that name no unit (a common area's plan, an unknown issue) are left to
// the route, which answers them as it does.

export const NO_ACCESS = 'You have no access to this unit.';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function allUnits(state: StandInState): [string, UnitRecords][] {
  return Object.entries(state.fixtures.units);
}

function unitOfIssue(state: StandInState, issueId: unknown): string | undefined {
  const holds = (issues: unknown[]) => issues.some((issue) => sameId((issue as { id?: unknown }).id, issueId));
  const written = allUnits(state).find(([, records]) => holds(records.issues));
  if (written) return written[0];
  return allUnits(state).find(([, records]) => records.generated_issues && holds(unitIssues(records)))?.[0];
}

function unitOfEotForm(state: StandInState, formId: unknown): string | undefined {
  return allUnits(state).find(([, records]) =>
    ((records.project_unit.pending_EOT_forms ?? []) as { id?: unknown }[]).some((form) => sameId(form.id, formId)),
  )?.[0];
}

/** The units the call names that the stand-in knows. */
export function unitsNamed(state: StandInState, data: unknown): string[] {
  const named: unknown[] = [];
  const add = (ids: unknown) => named.push(...(Array.isArray(ids) ? ids : [ids]));
  if (Array.isArray(data)) {
    for (const group of data) add((group as { plan_id?: unknown } | null)?.plan_id);
  } else if (data && typeof data === 'object') {
    const fields = data as Record<string, unknown>;
    add(fields.drawing_plan_id);
    add(fields.plan_id);
    if (fields.issue_id !== undefined) named.push(unitOfIssue(state, fields.issue_id));
    if (fields.eot_form_id !== undefined) named.push(unitOfEotForm(state, fields.eot_form_id));
  }
  return [...new Set(named.filter((id) => id !== undefined && id !== null && id !== '').map(String))].filter(
    (id) => unitRecords(state, id) !== undefined,
  );
}

/** The units the user holds as an owner or lives in. */
export function unitsHeld(state: StandInState, username: string | null): Set<string> {
  const holder = account(state, username);
  const holdings = holder ? [...holder.projects, ...holder.household_projects] : [];
  return new Set(holdings.flatMap((holding) => holding.units.map(String)));
}

/** The refusal of a signed-in call about a unit the user does not hold; null when it may go on. */
export function unitAccessRefusal(state: StandInState, username: string | null, data: unknown): Reply | null {
  // A session whose user is gone is the route's to answer ("user_not_found").
  if (!account(state, username)) return null;
  const held = unitsHeld(state, username);
  return unitsNamed(state, data).every((unit) => held.has(unit)) ? null : refusal(NO_ACCESS, announcedUpdate(state));
}
