import { accountPolicies } from '../api/account/policies';
import { appointmentsPolicies } from '../api/appointments/policies';
import { billingPolicies } from '../api/billing/policies';
import { contentPolicies } from '../api/content/policies';
import { engagementPolicies } from '../api/engagement/policies';
import { facilityPolicies } from '../api/facility/policies';
import { handoverPolicies } from '../api/handover/policies';
import { homePolicies } from '../api/home/policies';
import { planPolicies } from '../api/plan/policies';
import { type Policy, type RuleBehaviour, sharedPolicies, type Trait, withTraits } from '../api/policy';
import { securityPolicies } from '../api/security/policies';
import { startupPolicies } from '../api/startup/policies';
import { syncPolicies } from '../api/sync/policies';
import { unitsPolicies } from '../api/units/policies';
import { visitorsPolicies } from '../api/visitors/policies';

export type { RuleBehaviour, Trait } from '../api/policy';

// The reply rule's table of named policies: the kinds of call every subsystem makes
// (core/api/policy.ts), then one line per subsystem for the kinds only its calls make
// (core/api/<subsystem>/policies.ts), each a list of traits.

export const RULES = {
  ...sharedPolicies,
  ...startupPolicies,
  ...accountPolicies,
  ...homePolicies,
  ...unitsPolicies,
  ...planPolicies,
  ...syncPolicies,
  ...appointmentsPolicies,
  ...handoverPolicies,
  ...visitorsPolicies,
  ...securityPolicies,
  ...billingPolicies,
  ...facilityPolicies,
  ...contentPolicies,
  ...engagementPolicies,
} as const satisfies Record<string, Policy>;

/** The named policies of the table: the only variants there are. */
export type ReplyVariant = keyof typeof RULES;

/** The rule of one call: its named policy, with the traits its call site adds. */
export function ruleOf(variant: ReplyVariant, traits?: readonly Trait[]): RuleBehaviour {
  return traits?.length ? withTraits(RULES[variant], traits) : RULES[variant];
}
