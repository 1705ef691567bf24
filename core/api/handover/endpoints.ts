import type { Id } from '../common';
import { data, endpoint, required, textField } from '../endpoint';
import type { IssueRecord } from '../units/records';
import type { AccessItemInfo, OwnerAcceptanceSubmission } from './records';

// Access items, the ratings of closed issues, the owner-acceptance sign-off and the answers to
// extension-of-time requests.

export const handoverEndpoints = {
  ACCESS_ITEM: endpoint('/owner/plan/getAccessItem', {
    policy: 'readRecord',
    fields: { drawing_plan_id: required<Id>() },
    reply: data<AccessItemInfo>(),
  }),
  RATEISSUE: endpoint('/owner/issue/submitRating', {
    policy: 'act',
    traits: ['refusalsLogged'],
    device: 'none',
    fields: {
      issue_id: required<Id>(),
      /** 1 to 4, or "" when no star was tapped. */
      question1: required<number | ''>(),
      question2: required<number | ''>(),
      question3: required<number | ''>(),
      remarks: textField(),
    },
  }),
  GET_POA_ISSUE: endpoint('/owner/plan/getPoaIssue', {
    policy: 'act',
    traits: ['refusalsToCaller'],
    device: 'os',
    fields: { drawing_plan_id: required<Id>() },
    reply: data<IssueRecord[]>(),
  }),
  /** Multipart: the decided issues' parts ("data[issue][id][status]" …) come first, in list order. */
  OWNER_ACCEPTANCE_SIGNOFF: endpoint('/owner/issue/oaSignOff', {
    device: 'none',
    fields: {
      plan_id: required<Id>(),
      signature_owner_name: required<string>(),
      signature_owner_datetime: textField(),
      os: textField(),
    },
  }),
  GET_OWNER_ACCEPTANCE: endpoint('/owner/issue/getOaSignOffSubmission', {
    device: 'os',
    fields: { plan_id: required<Id>() },
    reply: data<OwnerAcceptanceSubmission[]>(),
  }),
  EOTFORM: endpoint('/eot/createEOT'),
  /** Multipart with the signature file "data[owner_signature]". */
  EOTACCEPTED: endpoint('/owner/eot/acceptEOTRequest', {
    policy: 'useService',
    traits: ['noErrorLog'],
    device: 'none',
    fields: { eot_form_id: required<Id>() },
  }),
  EOTREJECTED: endpoint('/owner/eot/rejectEOTRequest', {
    policy: 'useService',
    traits: ['noErrorLog'],
    device: 'none',
    fields: { eot_form_id: required<Id>(), reason: textField(), information: textField() },
  }),
} as const;
