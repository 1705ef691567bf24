import type { Id, UnitContext } from '../common';
import { route } from '../route';
import type { IssueRecord } from '../units/records';
import type { EotForm } from './records';

export const handoverRoutes = {
  AccessItemScreen: route<{ unit_id: Id; unit_name: string }>(),
  /** The unit's sign-off submissions; a missing or 0 unit id is refused. */
  OwnerAcceptanceScreen: route<{ drawing_plan_id?: Id }>(),
  /** The unit's issues pending the owner's acceptance, signed off in three steps. */
  POAScreen: route<{ drawing_plan_id?: Id }>(),
  /** The rating form's return passes only `refreshing`; the params given before stay merged in. */
  RateIssueListScreen: route<
    | (UnitContext & {
        type: 'internal';
        backPage: 'Issue List';
        refreshing: true;
        intRatingIssueCount: number;
      })
    | { refreshing: true }
  >(),
  /** Opened with the issue to rate; only its id is used. */
  SubmitRateIssueScreen: route<{ data: IssueRecord }>(),
  EOTRequestDetailsScreen: route<{ data: EotForm }>(),
} as const;
