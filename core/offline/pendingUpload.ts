import { getPendingRows } from './offlineStore';

// The upload of the pending offline rows, as the screens that offer it start it. The sync engine
// takes this over; until it does, the upload sends nothing and says so: every row stays pending,
// and none is ever marked sent here.

export interface PendingUploadProgress {
  /** Rows done so far, of `total`. */
  done: number;
  total: number;
}

/** What a run did, counted honestly: the closing message reports these. */
export interface PendingUploadResult {
  sent: number;
  failed: number;
  /** Rows still waiting after the run; null when they could not be read. */
  pending: number | null;
}

/** Starts the upload of the signed-in user's pending rows of every project. */
export async function startPendingUpload(
  onProgress: (progress: PendingUploadProgress) => void = () => undefined,
): Promise<PendingUploadResult> {
  const rows = await getPendingRows();
  if (typeof rows === 'string') return { sent: 0, failed: 0, pending: null };
  onProgress({ done: 0, total: rows.length });
  return { sent: 0, failed: 0, pending: rows.length };
}

/** The run sent everything it found: nothing failed and nothing is left waiting. */
export const uploadComplete = (result: PendingUploadResult): boolean => result.failed === 0 && result.pending === 0;
