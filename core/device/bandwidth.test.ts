import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { setConnected } from '../../platform/connectivity/testing';
import { settings } from '../../platform/settings';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, subscribe } from '../AppConfig';
import { speedFromElapsed } from '../request/connectionSpeed';
import { checkBandwidth, POOR_CONNECTION_TITLE } from './bandwidth';
import { init } from './init';

const live = startLiveStandIn();

const watching: (() => void)[] = [];

afterEach(() => {
  // The threshold case holds `Date` still; later probes need a running clock to measure their
  // download.
  vi.useRealTimers();
  // `splice(0)` empties the list as it hands the entries over, so no subscription is released
  // again after the next test.
  for (const release of watching.splice(0)) release();
});

/**
 * The message is written out here instead of imported, so a change of its wording in the module
 * fails these tests.
 */
const POOR_CONNECTION = {
  title: POOR_CONNECTION_TITLE,
  message:
    "We've detected issues with your internet connection that could affect your experience with:\n" +
    '- Adding Issue\n- Adding Infomation\n\nApp will automatically switch to Offline Mode.',
};

type Probe = 'slow' | 'exactly the threshold' | 'fast' | 'failing';

/** Sets the probe up so the measured speed is below, at or above the threshold, or none at all. */
function arrange(probe: Probe): void {
  switch (probe) {
    case 'slow':
      // The download waits 200 ms before it starts, so it measures below a 150 ms download.
      live.standIn.state().faults.probeDelayMs = 200;
      AppConfig.SYNC_INTERNET_SPEED = speedFromElapsed(150);
      break;
    // Only `Date` is faked, so real timers still run during the download. An equal speed is not
    // below the threshold, so online work goes on without an alert, yet it is enough to leave
    // offline mode.
    case 'exactly the threshold':
      // With the clock held still the probe counts its 1 ms minimum.
      vi.useFakeTimers({ toFake: ['Date'] });
      AppConfig.SYNC_INTERNET_SPEED = speedFromElapsed(1);
      break;
    case 'fast':
      // The threshold is the speed of a download that takes the whole probe timeout, so a quicker
      // one lies above it.
      AppConfig.SYNC_INTERNET_SPEED = speedFromElapsed(settings.speedProbeTimeoutMs);
      break;
    case 'failing':
      // The failed probe becomes speed 0, which returns before either comparison; compared as a
      // speed, 0 would raise the alert.
      settings.speedProbeUrl = `${live.baseUrl}/speedtest/missing.bin`;
      break;
  }
}

/** A screen that draws the offline mode: it redraws when `OFFLINE_MODE` changes. */
function screen() {
  const host = { forceUpdate: vi.fn() };
  watching.push(subscribe(['OFFLINE_MODE'], host.forceUpdate));
  return host;
}

describe('checkBandwidth', () => {
  // Each row gives the mode before, the probe, whether the alert shows, the mode at the end and
  // the redraws. A slow probe in offline mode asks nothing, since there is nothing to switch.
  it.each([
    [false, 'slow', true, true, 1],
    [false, 'exactly the threshold', false, false, 0],
    [false, 'fast', false, false, 0],
    [false, 'failing', false, false, 0],
    [true, 'slow', false, true, 0],
    [true, 'exactly the threshold', false, false, 1],
    [true, 'fast', false, false, 1],
    [true, 'failing', false, true, 0],
  ] as const)(
    'offline mode %s, probe %s: alert %s, then offline mode %s with %i redraws',
    async (before, probe, alerts, after, redraws) => {
      AppConfig.OFFLINE_MODE = before;
      arrange(probe);
      // Subscribes after the starting mode is set, so the count covers only what the check and the
      // OK press change.
      const host = screen();
      await checkBandwidth();
      if (alerts) {
        expect(shownAlert()).toEqual({ ...POOR_CONNECTION, buttons: ['OK'] });
        // Nothing changes until the user has pressed OK.
        expect(AppConfig.OFFLINE_MODE).toBe(before);
        expect(host.forceUpdate).not.toHaveBeenCalled();
        pressAlert('OK');
      } else {
        expect(shownAlert()).toBeUndefined();
      }
      expect(AppConfig.OFFLINE_MODE).toBe(after);
      expect(host.forceUpdate).toHaveBeenCalledTimes(redraws);
    },
  );

  it('shows the alert in English with the BM button text', async () => {
    AppConfig.LANGUAGE = 'BM';
    arrange('slow');
    await checkBandwidth();
    // Only the button goes through `text()`; title and message are constants and stay English in
    // either language.
    expect(shownAlert()).toEqual({ ...POOR_CONNECTION, buttons: ['OKEY'] });
    pressAlert('OKEY');
    expect(AppConfig.OFFLINE_MODE).toBe(true);
  });

  it('follows a poor line, a lost line and a good line', async () => {
    // `init` registers the listener that carries the later `setConnected` calls into `INTERNET`;
    // `checkBandwidth` itself changes only `OFFLINE_MODE`.
    await init();
    const host = screen();

    arrange('slow');
    await checkBandwidth();
    pressAlert('OK');
    expect(AppConfig.OFFLINE_MODE).toBe(true);

    setConnected(false);
    settings.speedProbeUrl = 'http://127.0.0.1:9/speedtest/12MB.bin';
    await checkBandwidth();
    expect({ internet: AppConfig.INTERNET, offlineMode: AppConfig.OFFLINE_MODE }).toEqual({
      internet: false,
      offlineMode: true,
    });

    setConnected(true);
    settings.speedProbeUrl = `${live.baseUrl}/speedtest/12MB.bin`;
    live.standIn.state().faults.probeDelayMs = 0;
    AppConfig.SYNC_INTERNET_SPEED = speedFromElapsed(settings.speedProbeTimeoutMs);
    await checkBandwidth();
    expect({ internet: AppConfig.INTERNET, offlineMode: AppConfig.OFFLINE_MODE }).toEqual({
      internet: true,
      offlineMode: false,
    });
    // One redraw for entering offline mode and one for leaving it; the lost line changed
    // `INTERNET` alone.
    expect(host.forceUpdate).toHaveBeenCalledTimes(2);
    expect(shownAlert()).toBeUndefined();
  });
});
