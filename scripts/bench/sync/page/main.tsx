import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { AppConfig } from '../../../../core/AppConfig';
import { addIssue_Offline, OpenDatabase } from '../../../../core/offline/offlineStore';
import { SyncEngine, type SyncProgress, SyncProgressOverlay, type SyncRunEnd } from '../../../../core/sync';
import { files } from '../../../../platform/files';
import { encodeForm } from '../../../../platform/files/formEncoding';
import { benchDefects, benchForm, DEFECT_RECORD, PHOTOS, photoBytes } from '../benchDefects';

// The sync bench's page: the app's offline store, sync run and progress overlay as the app
// bundles them, and a bare loop that sends bodies one at a time with nothing around it.

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

const IDLE: SyncProgress = {
  blnLoading: false,
  loadingMessageStep: '',
  intLoadingCurrentCount: 0,
  intLoadingTotalCount: 0,
  intLoadingCountPercent: 0,
};
const NO_PAUSES = { short: 0, long: 0 };

interface UploadScreenProps {
  /** Just before the run starts, as the sync button's press would start it. */
  onStart: () => void;
  onEnd: (end: SyncRunEnd) => void;
}

/** A screen that runs the upload as the issue list does, its overlay drawn from the run's progress. */
function UploadScreen({ onStart, onEnd }: UploadScreenProps) {
  const [progress, setProgress] = useState(IDLE);
  useEffect(() => {
    const engine = new SyncEngine('IssueListScreen', { onProgress: setProgress, onEnd }, { pauses: NO_PAUSES });
    onStart();
    engine.startUpload();
    return () => engine.end();
  }, [onStart, onEnd]);
  return (
    <View style={{ flex: 1 }}>
      <SyncProgressOverlay progress={progress} />
    </View>
  );
}

const api = {
  signIn(email: string, projectId: string, token: string, link: string): void {
    Object.assign(AppConfig, {
      SIDEMENU_EMAIL: email,
      PROJECT_ID: projectId,
      TOKEN: token,
      LINK: link,
      INTERNET: true,
      OS: 'AND',
    });
  },
  /** Writes the bench's pending defects, each with its photos in the documents folder. */
  async writeDefects(): Promise<void> {
    await OpenDatabase();
    for (const [n, { comment, ref }] of benchDefects.entries()) {
      const uris: string[] = [];
      for (let p = 0; p < PHOTOS; p++) {
        const file = { bytes: photoBytes(n, p), type: 'image/png' };
        uris.push(`file://${await files.createFile('LUMO', () => `bench-${n}-${p}.png`, file)}`);
      }
      const answer = await addIssue_Offline({ ...DEFECT_RECORD, comment, ref_code: ref }, true, uris);
      if (answer !== 'OK') throw new Error(`defect ${n} not written: ${answer}`);
    }
  },
  /**
   * The upload through the issue list's run and overlay, without pauses: its wall time, from the
   * run's start (the screen that holds it drawn already, as the issue list is when the user taps).
   */
  uploadWithOverlay(): Promise<{ wall: number; sent: number }> {
    return new Promise((resolve) => {
      let start = 0;
      const onStart = () => {
        start = performance.now();
      };
      const onEnd = (end: SyncRunEnd) => resolve({ wall: performance.now() - start, sent: end.sent });
      AppRegistry.registerComponent('SyncBench', () => () => <UploadScreen onStart={onStart} onEnd={onEnd} />);
      AppRegistry.runApplication('SyncBench', { rootTag: document.getElementById('root') } as unknown as RunParameters);
    });
  },
  /**
   * Sends the defects' bodies one at a time and reads each answer: its wall time. The bodies are
   * made first: forms, or with `oneBlob` each form's encoding as one Blob, as the app sends them.
   */
  async bareLoop(url: string, oneBlob = false): Promise<number> {
    const forms = benchDefects.map((_, n) => benchForm(n));
    const requests: RequestInit[] = await Promise.all(
      forms.map(async (form) => {
        if (!oneBlob) return { method: 'POST', body: form };
        const { body, type } = await encodeForm([...form.entries()]);
        return { method: 'POST', headers: { 'Content-Type': type }, body };
      }),
    );
    const start = performance.now();
    for (const init of requests) await (await fetch(url, init)).text();
    return performance.now() - start;
  },
};

export type SyncBenchApi = typeof api;

Object.assign(window, { syncBench: api });
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
