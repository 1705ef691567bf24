import { settings } from '../../platform/settings';
import { timeProbeDownload } from '../../platform/speedProbe';
import { timeoutPromise } from './fetchTimeout';

export interface ConnectionSpeed {
  speed: number;
  metric: 'MBps';
}

const PROBE_BYTES = 12_000_000;
const MEGABYTE = 1_048_576;

/** Speed in MBps (1,048,576 bytes a second) of a probe download that took `elapsedMs`. */
export function speedFromElapsed(elapsedMs: number): number {
  return PROBE_BYTES / ((elapsedMs / 1000) * MEGABYTE);
}

/** "Internet Speed: " and the text; "" for an empty or absent text. */
export function getInternetLabel(speed: string | null | undefined): string {
  return speed ? `Internet Speed: ${speed}` : '';
}

/**
 * Times a download of the probe file. It has its own time limit, so a dead link cannot hold a
 * failure alert back for ever; running out rejects like a failed download.
 */
export async function measureConnectionSpeed(): Promise<ConnectionSpeed> {
  const elapsedMs = await timeoutPromise(
    timeProbeDownload(settings.speedProbeUrl),
    settings.speedProbeTimeoutMs,
    new Error('speed probe timed out'),
  );
  return { speed: speedFromElapsed(Math.max(elapsedMs, 1)), metric: 'MBps' };
}

/**
 * The speed line of a failure message: "" when the probe gives no speed, null when the probe
 * itself fails (as it does without any connection), which some screens answer with silence.
 */
export async function speedLabel(): Promise<string | null> {
  try {
    const { speed, metric } = await measureConnectionSpeed();
    return speed ? getInternetLabel(`${speed.toFixed(3)} ${metric}`) : '';
  } catch {
    return null;
  }
}
