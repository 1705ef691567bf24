import { imageCache } from '../../platform/imageCache';
import { AppConfig } from '../AppConfig';
import { text } from '../i18n';
import { callServer } from '../request/replyRule';
import { type ImageLink, imageLinksOf, imageRequestGroups, type SyncSelectionEntry } from './syncLists';

// The last step of a download: the addresses of the chosen units' pictures. The kept pictures
// are thrown away only once the new list has come (or when no unit is chosen at all), so a
// failed request leaves the phone with the pictures it had.

/** Why a run stopped before its end. */
export type RunStop = { alert: 'noInternet' | 'none' } | { alert: 'message'; title: string; message: string };

export type ImageStepOutcome = { kind: 'links'; links: ImageLink[] } | { kind: 'stop'; stop: RunStop };

async function emptyCache(): Promise<void> {
  try {
    await imageCache.clear();
  } catch (error) {
    console.warn('[Sync] the picture cache could not be emptied', error);
  }
}

/** Asks for the picture links of the entries; with `renew`, the picture cache is emptied before they are kept anew. */
export async function requestImageLinks(
  entries: readonly SyncSelectionEntry[],
  renew: boolean,
): Promise<ImageStepOutcome> {
  if (entries.length === 0) {
    if (renew) await emptyCache();
    return { kind: 'links', links: [] };
  }
  if (!AppConfig.INTERNET || !AppConfig.TOKEN) return { kind: 'stop', stop: { alert: 'noInternet' } };
  const outcome = await callServer({
    endpoint: 'SYNC_DATA_OFFLINE',
    listData: imageRequestGroups(entries),
  });
  switch (outcome.kind) {
    case 'success':
      if (renew) await emptyCache();
      return { kind: 'links', links: imageLinksOf(outcome.data) };
    case 'offline':
      return { kind: 'stop', stop: { alert: 'noInternet' } };
    case 'refused':
      return { kind: 'stop', stop: { alert: 'message', title: text('ALERT'), message: outcome.message } };
    case 'serverError':
      return {
        kind: 'stop',
        stop: { alert: 'message', title: `${text('ERROR')} ${outcome.statusCode}`, message: outcome.message },
      };
    case 'failure':
      return { kind: 'stop', stop: { alert: 'message', title: 'Alert', message: outcome.message } };
    default:
      // Maintenance or an ended session: the rule has already acted and told the user.
      return { kind: 'stop', stop: { alert: 'none' } };
  }
}
