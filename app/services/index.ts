import { startCallService } from './callService';
import { startLaunchService } from './launchService';
import { startPushService } from './pushService';

/** The app-wide listeners, which the root component starts once; the result stops them all. */
export function startAppServices(): () => void {
  const stops = [startPushService(), startCallService(), startLaunchService()];
  return () => {
    for (const stop of stops) stop();
  };
}
