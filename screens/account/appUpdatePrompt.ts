import {
  choiceDialog,
  clickToUpdate,
  criticalUpdateIn,
  forcedUpdateMessage,
  type JudgedReply,
  saveLatestVersion,
  text,
} from '../../core';

/**
 * The username check's forced-update test, made before the reply's status is looked at: when the
 * reply names a critical version newer than this app, the prompt shows, the update record is kept
 * and the handling ends (true). A server failure (`status_code`) is not tested.
 */
export function forcedUpdateShown(judged: JudgedReply): boolean {
  const appData = criticalUpdateIn(judged);
  if (!appData) return false;
  choiceDialog(text('ALERT'), forcedUpdateMessage(appData), [{ text: 'OK', onPress: () => void clickToUpdate() }]);
  void saveLatestVersion(appData);
  return true;
}
