import { AppConfig, callServer, getDeviceInfo, type Id, type OutcomeOf, requestIssues } from '../../core';

// The home page's requests. Each one follows its reply policy, which shows the
// alerts, writes the error log and ends an expired session; the screen only reads the outcome.
// Without a connection the page's loads go out together, and the page tells it once.

const TOLD_ONCE_OFFLINE = ['oneOfflineAlert'] as const;

/** Which list of projects the user's role reads. */
export type ProjectListEndpoint = 'PROJECT_LIST' | 'EUSERLISTPROJECT';

export const projectListEndpointFor = (role: string): ProjectListEndpoint =>
  role === 'Owner' ? 'PROJECT_LIST' : 'EUSERLISTPROJECT';

const LIST_REQUEST_NAMES: Record<ProjectListEndpoint, string> = {
  PROJECT_LIST: 'requestProjectList',
  EUSERLISTPROJECT: 'requestProjectListEuser',
};

/** The projects and units the user holds, from the list of the user's role. */
export function requestProjectList(endpoint: ProjectListEndpoint): Promise<OutcomeOf<ProjectListEndpoint>> {
  return callServer({
    endpoint,
    // The home page sends the device id in `os`; its error-log entries carry the platform code.
    fields: { os: AppConfig.IMEI },
    variant: 'loadQuietly',
    traits: ['savesOnSuccess', 'expiredTokenLogout'],
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
    speedLabelSuffix: ` at ${LIST_REQUEST_NAMES[endpoint]}`,
  });
}

/** The client's module configuration, sent without a token. */
export function requestConfigModule(): Promise<OutcomeOf<'CONFIGUREMODULE'>> {
  return callServer({
    endpoint: 'CONFIGUREMODULE',
    fields: { os: AppConfig.IMEI },
    variant: 'readConfig',
    traits: ['sendsOffline', 'noToken'],
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
    speedLabelSuffix: ' at requestConfigModule ',
  });
}

/** The unit's reminders and appointments. */
export function requestDashboardInfo(unitId: Id): Promise<OutcomeOf<'DASHBOARD_INFO'>> {
  return callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'loadQuietly',
    traits: ['noMaintenanceCheck', 'neverSaves'],
    logFields: { serverError: { os: AppConfig.OS, drawing_plan_id: unitId, information: getDeviceInfo() } },
    speedLabelSuffix: ' at requestDashboardInfo',
  });
}

/** The unit's issues, for the counters; the home page names the request in its alerts. */
export function requestHomeIssues(unitId: Id): Promise<OutcomeOf<'GET_ISSUES'>> {
  return requestIssues(unitId, {
    refusalSuffix: 'requestIssues',
    speedLabelSuffix: ' at requestIssues',
    traits: TOLD_ONCE_OFFLINE,
  });
}

function contentFields() {
  return { client_id: AppConfig.CLIENT_ID, os: AppConfig.IMEI, information: getDeviceInfo() };
}

export function requestBanner(): Promise<OutcomeOf<'BANNER'>> {
  return callServer({ endpoint: 'BANNER', fields: contentFields(), traits: TOLD_ONCE_OFFLINE });
}

export function requestPromo(): Promise<OutcomeOf<'RETAIL'>> {
  return callServer({ endpoint: 'RETAIL', fields: contentFields(), variant: 'homeContent', traits: TOLD_ONCE_OFFLINE });
}

export function requestRewards(projectId: Id): Promise<OutcomeOf<'REWARDSLIST'>> {
  return callServer({
    endpoint: 'REWARDSLIST',
    fields: { ...contentFields(), project_id: projectId },
    traits: TOLD_ONCE_OFFLINE,
    logFields: { serverError: { os: AppConfig.IMEI }, failure: { os: AppConfig.IMEI } },
    speedLabelSuffix: ' at requestRewards',
  });
}

export function requestAnnouncement(projectId: Id): Promise<OutcomeOf<'CLIENT_ANNOUNCEMENT'>> {
  return callServer({
    endpoint: 'CLIENT_ANNOUNCEMENT',
    fields: { ...contentFields(), project_id: projectId },
    traits: TOLD_ONCE_OFFLINE,
    logFields: { serverError: { os: AppConfig.IMEI }, failure: { os: AppConfig.IMEI } },
    refusalSuffix: 'requestAnnouncement',
    speedLabelSuffix: ' at requestAnnouncement',
  });
}
