import type { Id } from '../common';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type { CallSession, IntercomGroupsReply, PanicHistoryReply, PanicRaisedReply } from './records';

// The intercom and the panic button. Their requests carry the device text `information` but no
// `os`.

/** What names one call: its project and session. */
const CALL_FIELDS = { project_id: required<Id>(), session_id: required<Id>(), information: textField() } as const;

export const securityEndpoints = {
  PANIC: endpoint('/panic/panicAlert', {
    policy: 'securityCall',
    device: 'none',
    fields: { drawing_plan_id: required<Id>(), information: textField() },
    reply: data<PanicRaisedReply>(),
  }),
  /** `Data` is only looked for: present means the arrival is noted. */
  PANICHELP: endpoint('/panic/panicHelp', {
    policy: 'securityCall',
    device: 'none',
    fields: { panic_id: textField(), information: textField() },
  }),
  PANICLIST: endpoint('/panic/panicList', {
    policy: 'securityCall',
    device: 'none',
    fields: { drawing_plan_id: required<Id>(), information: textField() },
    reply: data<PanicHistoryReply>(),
  }),
  /** A non-empty `Data` means the call has ended; an answered call without a project sends none. */
  INTERCOM_CANCELCALL: endpoint('/intercom/cancelCall', {
    policy: 'securityCall',
    device: 'none',
    fields: { project_id: optional<Id>(), session_id: required<Id>(), information: textField() },
  }),
  INTERCOM_GROUP: endpoint('/intercom/getUserGroup', {
    policy: 'securityCall',
    device: 'none',
    fields: { project_id: required<Id>(), information: textField() },
    reply: data<IntercomGroupsReply>(),
  }),
  INTERCOM_MAKECALL: endpoint('/intercom/makeCall', {
    policy: 'securityCall',
    device: 'none',
    fields: {
      project_id: required<Id>(),
      session_id: required<Id>(),
      caller_type: required<'unit'>(),
      caller_unit: required<Id>(),
      receiver_type: required<'management'>(),
      receiver_unit: required<'0'>(),
      information: textField(),
    },
  }),
  /** A value the held call lacks is left out of the body. */
  INTERCOM_ANSWERCALL: endpoint('/intercom/answerCall', {
    policy: 'securityCall',
    device: 'none',
    fields: {
      project_id: optional<Id>(),
      drawing_plan_id: optional<Id>(),
      session_id: optional<Id>(),
      information: textField(),
    },
    reply: data<CallSession>(),
  }),
  /** Every sender sends these three fields and no other. */
  INTERCOM_REJECTCALL: endpoint('/intercom/rejectCall', {
    policy: 'securityCall',
    device: 'none',
    fields: CALL_FIELDS,
  }),
  INTERCOM_GETSESSION: endpoint('/intercom/getSession', {
    policy: 'securityCall',
    device: 'none',
    fields: { drawing_plan_id: required<Id>(), intercom_usergroup_id: required<Id>(), information: textField() },
    reply: data<CallSession>(),
  }),
  INTERCOM_GETSTATUS: endpoint('/intercom/getStatus'),
  MEDICALALERT: endpoint('/owner/orvia/sendAlert'),
} as const;
