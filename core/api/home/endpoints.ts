import type { Id } from '../common';
import { data, endpoint, required, textField } from '../endpoint';
import type { InboxNotification, ProjectRecord } from './records';

// The owner's project list, the inbox and the contact form.

export const homeEndpoints = {
  NOTIFICATION: endpoint('/owner/notification', {
    policy: 'useService',
    traits: ['serverErrorsUnlogged'],
    fields: {},
    reply: data<InboxNotification[]>(),
  }),
  VIEW_NOTIFICATION: endpoint('/owner/notification/view', {
    policy: 'fireAndForget',
    fields: { issue_id: required<Id>() },
  }),
  VIEW_NOTIFICATION_OTHER: endpoint('/owner/notification/viewOthers', {
    policy: 'fireAndForget',
    fields: { notification_id: required<Id>() },
  }),
  CLEAR_NOTIFICATION: endpoint('/owner/notification/clear'),
  PROJECT_LIST: endpoint('/owner/project/listProject', {
    policy: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    device: 'none',
    fields: { os: textField() },
    reply: data<ProjectRecord[]>(),
    // The offline-unit picker asks for it with `os` alone.
    deviceIdOptional: true,
  }),
  FEEDBACK: endpoint('/feedback/addFeedback', {
    policy: 'act',
    traits: ['noToken', 'refusalsLogged'],
    device: 'none',
    fields: {
      name: textField(),
      email: textField(),
      contact: textField(),
      enquiry_type: textField(),
      remarks: textField(),
      terms_and_condition: required<number>(),
      information: textField(),
    },
  }),
  FEEDBACK_LIST: endpoint('/feedback/viewFeedbacks'),
} as const;
