/** Install-time settings: server addresses and keys that differ per build or deployment. */
export interface AppSettings {
  /** Live server link; every link ends in "/api". */
  liveLink: string;
  /** Test server link; defaults to the live link. */
  testLink: string;
  /** Development server link, chosen by the stored server choice "DEV". */
  devLink: string;
  /** The help centre's page ("/support/solutions") shown by the help screen. */
  helpCentreLink: string;
  /** What opens the home screen's hidden server switch; empty keeps the switch shut. */
  serverSwitchPassword: string;
  medicalAlertLink: string;
  medicalLink: string;
  /** The sample document that the medical document screen's options act on. */
  medicalSampleDocument: string;
  smartHomeIosLink: string;
  smartHomeAndLink: string;
  /** The reward survey service's address (scheme and host); its thank-you pages are recognised by it. */
  surveyServiceLink: string;
  /** The survey page shown before a reward names its own. */
  defaultSurveyLink: string;
  /** Time limit of a server request, in milliseconds. */
  requestTimeoutMs: number;
  /** Address of the connection-speed probe's test file (12,000,000 bytes). */
  speedProbeUrl: string;
  /** Time limit of the connection-speed probe, in milliseconds. */
  speedProbeTimeoutMs: number;
}
