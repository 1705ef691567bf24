/** The credentials of one audio session, as the server issues them. */
export interface AudioCredentials {
  apiKey: string;
  sessionId: string;
  token: string;
}

/** A joined session; leaving it hangs up this side. */
export interface AudioConnection {
  leave(): void;
}

/**
 * Audio-only calls: a session is joined with the server's credentials, this side publishes its
 * microphone (no video) and plays what the other side publishes.
 */
export interface AudioSessionLayer {
  join(credentials: AudioCredentials): AudioConnection;
}
