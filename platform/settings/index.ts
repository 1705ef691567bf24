/*
 * Builds the one settings object from build-time variables when the module is first loaded. Links
 * that may be relative pass through absolute, which completes them with the page's origin; the two
 * smart home store links are taken as given.
 */
import type { AppSettings } from './types';

export type { AppSettings } from './types';

// Vite inlines these at build time; `.env` holds the values for local runs.
const env: Record<string, string | undefined> = import.meta.env ?? {};

/** A relative link ("/api") is taken against the page that serves the app. */
function absolute(link: string): string {
  // The scheme must be followed by two slashes to count as complete; such a link is returned
  // unchanged.
  if (/^https?:\/\//.test(link)) return link;
  // Without a page, as in Node, there is no location, so a local address stands in.
  const origin = typeof location !== 'undefined' && location.origin ? location.origin : 'http://127.0.0.1:8080';
  // A missing leading slash is added, so "api" and "/api" give the same address.
  return origin + (link.startsWith('/') ? link : `/${link}`);
}

/**
 * Kept in a constant because testLink falls back to it as well.
 */
const liveLink = absolute(env.VITE_LIVE_LINK || '/api');

/**
 * Defaults use || rather than ??, so an empty variable counts as unset. For the time limits, "abc"
 * (NaN) and "0" also fall back, giving 45000 for requests. The survey service link loses one
 * trailing slash, so its default "/" becomes the bare origin.
 */
export const settings: AppSettings = {
  liveLink,
  testLink: env.VITE_TEST_LINK ? absolute(env.VITE_TEST_LINK) : liveLink,
  devLink: absolute(env.VITE_DEV_LINK || '/api'),
  helpCentreLink: absolute(env.VITE_HELP_CENTRE_LINK || '/support/solutions'),
  serverSwitchPassword: env.VITE_SERVER_SWITCH_PASSWORD || '',
  medicalAlertLink: absolute(env.VITE_MEDICAL_ALERT_LINK || 'https://example.org/medical-alert'),
  medicalLink: absolute(env.VITE_MEDICAL_LINK || 'https://example.org/medical'),
  medicalSampleDocument: absolute(env.VITE_MEDICAL_SAMPLE_DOCUMENT || '/media/documents/medical-sample.pdf'),
  smartHomeIosLink: env.VITE_SMARTHOME_IOS_LINK || 'https://apps.apple.com/app/id0000000000',
  smartHomeAndLink: env.VITE_SMARTHOME_AND_LINK || 'https://play.google.com/store/apps/details?id=example.smarthome',
  surveyServiceLink: absolute(env.VITE_SURVEY_SERVICE_LINK || '/').replace(/\/$/, ''),
  defaultSurveyLink: absolute(env.VITE_DEFAULT_SURVEY_LINK || '/survey/reward-survey'),
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS) || 45000,
  speedProbeUrl: absolute(env.VITE_SPEED_PROBE_URL || '/speedtest/12MB.bin'),
  speedProbeTimeoutMs: Number(env.VITE_SPEED_PROBE_TIMEOUT_MS) || 15000,
};
