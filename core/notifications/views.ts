import { AppConfig, type Id } from '../AppConfig';
import { callServer } from '../request/replyRule';

/** Tells the server a notification was opened: only online and signed in; the reply is ignored. */
async function sendView(path: string, fields: Record<string, unknown>): Promise<void> {
  if (!AppConfig.INTERNET || !AppConfig.TOKEN) return;
  await callServer({ path, variant: 'fireAndForget', fields });
}

/** The notification of an issue was opened. */
export function viewNotification(issueId: Id): Promise<void> {
  return sendView(AppConfig.VIEW_NOTIFICATION, { issue_id: issueId });
}

/** Any other notification was opened. */
export function viewNotificationID(notificationId: Id): Promise<void> {
  return sendView(AppConfig.VIEW_NOTIFICATION_OTHER, { notification_id: notificationId });
}
