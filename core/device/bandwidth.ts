import { AppConfig } from '../AppConfig';
import { text } from '../i18n';
import { choiceDialog } from '../request/alerts';
import { measureConnectionSpeed } from '../request/connectionSpeed';
import { setConnection } from '../sessionState';

export const POOR_CONNECTION_TITLE = 'Poor Internet Connection Detected';
export const POOR_CONNECTION_MESSAGE =
  "We've detected issues with your internet connection that could affect your experience with:\n" +
  '- Adding Issue\n- Adding Infomation\n\nApp will automatically switch to Offline Mode.';

/** The measured speed, or 0 when the probe fails. */
async function probeSpeed(): Promise<number> {
  try {
    const { speed } = await measureConnectionSpeed();
    return Number.isFinite(speed) ? speed : 0;
  } catch {
    return 0;
  }
}

/**
 * Measures the connection and moves the issue screens between online and offline work: in
 * offline mode a speed of at least `SYNC_INTERNET_SPEED` switches back at once; online, a lower
 * speed asks first and switches only when the user presses OK. A failed probe changes nothing.
 * Screens that draw the offline mode watch `OFFLINE_MODE`.
 */
export async function checkBandwidth(): Promise<void> {
  const offline = AppConfig.OFFLINE_MODE;
  const speed = await probeSpeed();
  if (!speed) return;
  if (offline) {
    if (speed >= AppConfig.SYNC_INTERNET_SPEED) {
      setConnection({ OFFLINE_MODE: false });
    }
    return;
  }
  if (speed < AppConfig.SYNC_INTERNET_SPEED) {
    choiceDialog(POOR_CONNECTION_TITLE, POOR_CONNECTION_MESSAGE, [
      {
        text: text('OK'),
        onPress: () => setConnection({ OFFLINE_MODE: true }),
      },
    ]);
  }
}
