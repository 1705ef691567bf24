import { clickToUpdate, forcedUpdateMessage } from '../../core/appUpdatePrompt';
import { text } from '../../core/i18n';
import { checkUpdate, saveLatestVersion } from '../../core/request';
import type { ServerReply } from '../../core/request/types';
import { showAlert } from '../../platform/alert';

/**
 * The username check's forced-update test, made before the reply's status is looked at: when the
 * reply names a critical version newer than this app, the prompt shows, the update record is kept
 * and the handling ends (true). A server failure (`status_code`) is not tested.
 */
export function forcedUpdateShown(reply: ServerReply): boolean {
  if (reply.status_code !== undefined) return false;
  if (checkUpdate(reply.AppData?.last_critical_app_update_version_owner) !== 'FORCEUPDATE') return false;
  showAlert(text('ALERT'), forcedUpdateMessage(reply.AppData), [{ text: 'OK', onPress: () => void clickToUpdate() }]);
  void saveLatestVersion(reply.AppData);
  return true;
}
