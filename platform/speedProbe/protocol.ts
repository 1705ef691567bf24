/** The probe worker's answer to a download: how long it took, or why it failed. */
export type ProbeReply = { ok: true; elapsedMs: number } | { ok: false; message: string };
