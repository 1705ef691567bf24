import type { AudioConnection, AudioCredentials, AudioSessionLayer } from './types';

// The phone build joins the vendor's audio session. In the browser the call service is the
// stand-in's: the layer connects there with the issued credentials and announces that it
// publishes audio only; there is no sound to carry, so nothing is captured or played.

const env: Record<string, string | undefined> = import.meta.env ?? {};

/** The call service's address: a setting, else the page's own server. */
function defaultService(): string {
  const base = env.VITE_AUDIO_SERVICE_URL || '/__audio';
  const origin = typeof location !== 'undefined' && location.origin ? location.origin : '';
  return /^https?:\/\//.test(base) ? base : origin + base;
}

/** The audio layer over the call service at `service` (its connect and disconnect addresses). */
export function createWebAudioSession(service: () => string = defaultService): AudioSessionLayer {
  async function post(path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    const response = await fetch(service() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    });
    if (!response.ok) throw new Error(`audio service answered ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  }

  return {
    join({ apiKey, sessionId, token }: AudioCredentials): AudioConnection {
      // A failed join is not the screen's to show: the call simply carries no sound.
      const connected = post('/connect', { api_key: apiKey, session_id: sessionId, token, publish: 'audio' })
        .then((answer) => String(answer.connection_id ?? ''))
        .catch(() => '');
      let left = false;
      return {
        // Left before the join has come back: its connection is left as soon as it is there.
        leave() {
          if (left) return;
          left = true;
          void connected.then((id) =>
            id ? post('/disconnect', { connection_id: id }).catch(() => undefined) : undefined,
          );
        },
      };
    },
  };
}

export const webAudioSession: AudioSessionLayer = createWebAudioSession();

let implementation: AudioSessionLayer = webAudioSession;

/** Replaces the audio layer; used by the test control. */
export function setAudioSessionImplementation(next: AudioSessionLayer): void {
  implementation = next;
}

export const audioSession: AudioSessionLayer = {
  join: (credentials) => implementation.join(credentials),
};
