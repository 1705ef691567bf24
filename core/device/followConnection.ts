import { connectivity } from '../../platform/connectivity';
import { setConnection } from '../sessionState';

/**
 * Keeps `INTERNET` as the device reports it while a screen is up: every change, and the state
 * asked for once now. Gives the function that stops it.
 */
export function followConnection(): () => void {
  let following = true;
  const release = connectivity.addListener((connected) => {
    setConnection({ INTERNET: connected });
  });
  void connectivity.currentState().then((connected) => {
    if (following) setConnection({ INTERNET: connected });
  });
  return () => {
    following = false;
    release();
  };
}
