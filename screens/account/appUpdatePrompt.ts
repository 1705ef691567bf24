import { text } from '../../core/i18n';
import { alertDialog, checkUpdate, saveLatestVersion } from '../../core/request';
import type { AppData, ServerReply } from '../../core/request/types';
import { showAlert } from '../../platform/alert';
import { appStore } from '../../platform/appStore';
import { backButton } from '../../platform/backButton';
import { STORE_PAGE } from '../startup/startupDecision';

/** Opens the app's store page and then leaves the app; a failure shows its text and the screen stays. */
export async function clickToUpdate(): Promise<void> {
  try {
    await appStore.openStorePage(STORE_PAGE);
  } catch (error) {
    alertDialog('Alert', error instanceof Error ? error.message : String(error), 'OK');
    return;
  }
  backButton.exitApp();
}

/** The forced-update message: the fixed text, then the latest version's description when there is one. */
export function forcedUpdateMessage(appData: AppData | undefined): string {
  const description = appData?.last_app_update_description_owner;
  return text('FORCE_UPDATE_LABEL') + (description ? `\n\n${description}` : '');
}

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
