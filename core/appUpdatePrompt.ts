import dayjs from 'dayjs';
import { appStore } from '../platform/appStore';
import { backButton } from '../platform/backButton';
import { text } from './i18n';
import { alertDialog } from './request/alerts';
import { checkUpdate } from './request/appUpdate';
import type { AppData, AppUpdateInfo, JudgedReply } from './request/types';

/** The app's listing in the stores. */
export const STORE_PAGE = { iosAppId: '0000000000', androidPackageId: 'com.wyx.owner' } as const;

/** A prompt's fixed text, then the description of the version in the store when there is one. */
export function updateMessage(label: 'FORCE_UPDATE_LABEL' | 'OPTIONAL_UPDATE_LABEL', description?: string): string {
  return description ? `${text(label)}\n\n${description}` : text(label);
}

export function forcedUpdateMessage(info: Partial<AppUpdateInfo> | undefined): string {
  return updateMessage('FORCE_UPDATE_LABEL', info?.last_app_update_description_owner);
}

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

/**
 * The application part of a reply that names a critical version newer than this app; null for
 * anything else (no reply, a server failure, maintenance, or no newer critical version).
 */
export function criticalUpdateIn(judged: JudgedReply): AppData | null {
  if (judged.kind === 'maintenance' || judged.kind === 'serverError') return null;
  const appData = judged.appData;
  if (!appData) return null;
  return checkUpdate(appData.last_critical_app_update_version_owner) === 'FORCEUPDATE' ? appData : null;
}

/** The update prompt a record of the update fields calls for. */
export type UpdatePrompt =
  { kind: 'none' } | { kind: 'forced'; message: string } | { kind: 'optional'; message: string };

/** Today as the declined day is stored: "YYYY-MM-DD", local time. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/**
 * Which update prompt an update record calls for: forced when the critical version is newer
 * than this app, else optional when the latest version is and the user has not declined it today.
 * Both prompts describe the latest version, the one the store offers.
 */
export function updatePromptFor(
  info: Partial<AppUpdateInfo> | null | undefined,
  declinedDay: string,
  today: string,
): UpdatePrompt {
  if (!info) return { kind: 'none' };
  if (checkUpdate(info.last_critical_app_update_version_owner) === 'FORCEUPDATE') {
    return { kind: 'forced', message: forcedUpdateMessage(info) };
  }
  if (checkUpdate(info.last_app_update_version_owner) === 'FORCEUPDATE' && declinedDay !== today) {
    return {
      kind: 'optional',
      message: updateMessage('OPTIONAL_UPDATE_LABEL', info.last_app_update_description_owner),
    };
  }
  return { kind: 'none' };
}
