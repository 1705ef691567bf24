import { beforeEach, describe, expect, it } from 'vitest';
import { resetFiles } from '../../platform/files/testing';
import { now, until } from '../../test/clock';
import { startLiveStandIn } from '../../test/standIn';
import { signInOwner } from '../../test/uploadWorld';
import { ENDPOINT_PATHS } from '../AppConfig';
import { addInfo_Offline, OpenDatabase } from './offlineStore';
import { type PendingUploadProgress, startPendingUpload } from './pendingUpload';
import { resetOfflineStore } from './testing';

// The upload's pace on the fake clock: 500 ms before each row, 1000 ms more after a refused one.

const live = startLiveStandIn({ fakeClock: true });

beforeEach(async () => {
  resetFiles();
  await resetOfflineStore();
  await OpenDatabase();
  signInOwner(live);
});

describe('pacing', () => {
  it('waits 500 ms before each row and 1000 ms after a refused one; the counters advance per row', async () => {
    await addInfo_Offline('a', 9001, { remarks: 'first' }, false);
    await addInfo_Offline('b', 999999, { remarks: 'refused' }, false);
    await addInfo_Offline('c', 9002, { remarks: 'third' }, false);
    const progress: PendingUploadProgress[] = [];
    const start = now();
    const run = startPendingUpload((step) => progress.push(step));
    await until(() => expect(live.requestsTo(ENDPOINT_PATHS.ADDINFO)).toHaveLength(3));
    const sentAt = live.requestsTo(ENDPOINT_PATHS.ADDINFO).map((request) => request.at - start);
    // The first row goes at 500 and the second at 1000. Its refusal adds 1000 to the usual 500, so
    // the third goes at 2500.
    expect(sentAt).toEqual([500, 1000, 2500]);
    expect(await run).toEqual({ sent: 2, failed: 1, pending: 0, uncertain: 0, stopped: null });
    // The first report comes before any row is sent, and a refused row advances the count like a
    // sent one.
    expect(progress).toEqual([0, 1, 2, 3].map((done) => ({ done, total: 3 })));
  });
});
