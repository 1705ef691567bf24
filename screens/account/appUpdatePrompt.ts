import { clickToUpdate, criticalUpdateIn, forcedUpdateMessage } from '../../core/appUpdatePrompt';
import { text } from '../../core/i18n';
import { saveLatestVersion } from '../../core/request';
import type { JudgedReply } from '../../core/request/types';
import { showAlert } from '../../platform/alert';

/**
 * The username check's forced-update test, made before the reply's status is looked at: when the
 * reply names a critical version newer than this app, the prompt shows, the update record is kept
 * and the handling ends (true). A server failure (`status_code`) is not tested.
 */
export function forcedUpdateShown(judged: JudgedReply): boolean {
  const appData = criticalUpdateIn(judged);
  if (!appData) return false;
  showAlert(text('ALERT'), forcedUpdateMessage(appData), [{ text: 'OK', onPress: () => void clickToUpdate() }]);
  void saveLatestVersion(appData);
  return true;
}
