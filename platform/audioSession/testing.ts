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
/** Joins and leaves in the order they happened, each with its session id. */
const order: string[] = [];
let microphoneRefused = false;

/** Records joins and leaves instead of connecting anywhere; a fresh record each time. */
export function recordAudioSessions(): void {
  joins.length = 0;
  order.length = 0;
  microphoneRefused = false;
  setAudioSessionImplementation({
    join(credentials) {
      const join: RecordedJoin = {
        credentials: { ...credentials },
        publishes: microphoneRefused ? 'nothing' : 'microphone',
        left: false,
      };
      joins.push(join);
      order.push(`join ${credentials.sessionId}`);
      return {
        leave: () => {
          join.left = true;
          order.push(`leave ${credentials.sessionId}`);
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

/** "join <session>" and "leave <session>", in the order they happened. */
export function audioEvents(): readonly string[] {
  return order;
}

export function restoreAudioSessions(): void {
  setAudioSessionImplementation(webAudioSession);
}
