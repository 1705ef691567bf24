import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { HistoryPhoto, Id, IssueHistoryEntry, RouteTarget } from '../../core';
import { checkOfflineInfoData } from '../../core/screenWidgets';

dayjs.extend(customParseFormat);

// How an issue's history is drawn: the server's entries with the owner's pending additions, newest
// first, as a timeline with a status milestone after each run of one day and one status.

const POSTED = 'DD MMM YYYY, hh:mm a';

/** The server's list with the issue's pending additions after it, all reversed: newest first. */
export async function mergeAndOrder(base: readonly IssueHistoryEntry[], issueId: Id): Promise<IssueHistoryEntry[]> {
  const merged = await checkOfflineInfoData(structuredClone([...base]), issueId);
  return (merged as IssueHistoryEntry[]).reverse();
}

function posted(entry: IssueHistoryEntry) {
  return dayjs(String(entry.date_post ?? ''), POSTED, true);
}

/** The entry's day, "DD MMMM YYYY"; a date of another shape as it stands. */
export function dayOf(entry: IssueHistoryEntry): string {
  const date = posted(entry);
  return date.isValid() ? date.format('DD MMMM YYYY') : String(entry.date_post ?? '');
}

/** The entry's time, "hh:mm a"; empty for a date of another shape. */
export function timeOf(entry: IssueHistoryEntry): string {
  const date = posted(entry);
  return date.isValid() ? date.format('hh:mm a') : '';
}

export type TimelineItem =
  | { kind: 'entry'; entry: IssueHistoryEntry; index: number; day: string; time: string; joinedAbove: boolean }
  | { kind: 'milestone'; entry: IssueHistoryEntry; index: number; day: string; joinedBelow: boolean };

/**
 * The timeline of the display list: each entry, and a milestone after the last entry of each run
 * of entries sharing day and status. An entry joins the one above when they share the day; a
 * milestone's line goes on when the next entry shares its day.
 */
export function timelineItems(list: readonly IssueHistoryEntry[]): TimelineItem[] {
  const days = list.map(dayOf);
  const items: TimelineItem[] = [];
  list.forEach((entry, index) => {
    const day = days[index];
    items.push({
      kind: 'entry',
      entry,
      index,
      day,
      time: timeOf(entry),
      joinedAbove: index > 0 && days[index - 1] === day,
    });
    const next = list[index + 1];
    if (!next || days[index + 1] !== day || next.status_external !== entry.status_external) {
      items.push({ kind: 'milestone', entry, index, day, joinedBelow: !!next && days[index + 1] === day });
    }
  });
  return items;
}

const MILESTONE_LABELS: Record<string, string> = {
  New: 'New Issue',
  Completed: 'Issue Completed',
  'Close Internal': 'Issue Closed',
  'Close External': 'Issue Closed',
};

export function milestoneLabel(status: unknown): string {
  const value = typeof status === 'string' ? status : '';
  return Object.hasOwn(MILESTONE_LABELS, value) ? MILESTONE_LABELS[value] : value;
}

/** One tile of a photo list: its photo, the index the zoom opens at, its height share and any "+n". */
export interface PhotoTile {
  photo: HistoryPhoto;
  index: number;
  /** 1 for a full-height tile, 0.5 for one of the two stacked on the right. */
  height: 1 | 0.5;
  more: string | null;
}

export type PhotoBlock =
  | { kind: 'none' }
  | { kind: 'picture'; link: string }
  /** One tile across, two side by side, or one on the left with two stacked on the right. */
  | { kind: 'tiles'; layout: 'one' | 'two' | 'three'; tiles: PhotoTile[] };

export function photoBlock(image: IssueHistoryEntry['image']): PhotoBlock {
  if (typeof image === 'string') return image === '' ? { kind: 'none' } : { kind: 'picture', link: image };
  if (!Array.isArray(image) || image.length === 0) return { kind: 'none' };
  const photos = image.filter((photo): photo is HistoryPhoto => !!photo && typeof photo === 'object');
  if (photos.length === 0) return { kind: 'none' };
  if (photos.length === 1)
    return { kind: 'tiles', layout: 'one', tiles: [{ photo: photos[0], index: 0, height: 1, more: null }] };
  if (photos.length === 2) {
    return {
      kind: 'tiles',
      layout: 'two',
      tiles: photos.map((photo, index) => ({ photo, index, height: 1, more: null })),
    };
  }
  return {
    kind: 'tiles',
    layout: 'three',
    tiles: photos.slice(0, 3).map((photo, index) => ({
      photo,
      index,
      height: index === 0 ? 1 : 0.5,
      more: index === 2 && photos.length > 3 ? `+${photos.length}` : null,
    })),
  };
}

const linkOf = (photo: HistoryPhoto | undefined) => (typeof photo?.image === 'string' ? photo.image : '');

/**
 * A tile tapped. A lone photo opens alone; in a list, online the zoom viewer over every photo at
 * the tile's index, offline that photo alone.
 */
export function tileTarget(photos: readonly HistoryPhoto[], index: number, online: boolean): RouteTarget | null {
  const link = linkOf(photos[index]);
  if (photos.length > 1 && online) {
    return { name: 'ZoomView', params: { images: photos.map((photo) => ({ url: linkOf(photo) })), index } };
  }
  return link ? { name: 'ImageDisplay', params: { link } } : null;
}
