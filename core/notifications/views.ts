import { AppConfig, type Id } from '../AppConfig';
import { callServer } from '../request/replyRule';

/** A notification view goes out only online and signed in; its reply is ignored. */
const canSend = () => AppConfig.INTERNET && AppConfig.TOKEN !== '';

/** The notification of an issue was opened. */
export async function viewNotification(issueId: Id): Promise<void> {
  if (canSend()) await callServer({ endpoint: 'VIEW_NOTIFICATION', fields: { issue_id: issueId } });
}

/** Any other notification was opened. */
export async function viewNotificationID(notificationId: Id): Promise<void> {
  if (canSend()) {
    await callServer({
      endpoint: 'VIEW_NOTIFICATION_OTHER',
      fields: { notification_id: notificationId },
    });
  }
}
