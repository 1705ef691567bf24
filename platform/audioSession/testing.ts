import { setAudioSessionImplementation, webAudioSession } from './layer';
import type { AudioCredentials } from './types';

/** One join the app made, and whether it has been left. */
export interface RecordedJoin {
  credentials: AudioCredentials;
  /** "microphone", or "nothing" when the microphone was refused. */
  publishes: 'microphone' | 'nothing';
  left: boolean;
}

const joins: RecordedJoin[] = [];
let microphoneRefused = false;

/** Records joins and leaves instead of connecting anywhere; a fresh record each time. */
export function recordAudioSessions(): void {
  joins.length = 0;
  microphoneRefused = false;
  setAudioSessionImplementation({
    join(credentials) {
      const join: RecordedJoin = {
        credentials: { ...credentials },
        publishes: microphoneRefused ? 'nothing' : 'microphone',
        left: false,
      };
      joins.push(join);
      return {
        leave: () => {
          join.left = true;
        },
      };
    },
  });
}

/** The user refuses the microphone from now on: later joins publish nothing. */
export function refuseMicrophone(): void {
  microphoneRefused = true;
}

export function audioJoins(): readonly RecordedJoin[] {
  return joins;
}

export function restoreAudioSessions(): void {
  setAudioSessionImplementation(webAudioSession);
}
