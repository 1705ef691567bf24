import { AppConfig, callServer, type Id, type OutcomeOf } from '../../core';
import type { ProjectListEndpoint } from './homeRequests';

// The inbox's requests, each over its variant of the reply rule. `gone` says whether the screen
// has gone; a reply that comes after that is dropped before the rule acts on it.

type Gone = () => boolean;

export function requestNotification(gone: Gone): Promise<OutcomeOf<'NOTIFICATION'>> {
  return callServer({
    endpoint: 'NOTIFICATION',
    logFields: { failure: { os: AppConfig.OS } },
    inspect: gone,
  });
}

/** An appointment notice's unit record; sent whatever the device thinks of its connection. */
export function requestNoticeDashboard(unitId: Id, gone: Gone): Promise<OutcomeOf<'DASHBOARD_INFO'>> {
  return callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'inboxDashboard',
    inspect: gone,
  });
}

export function requestNoticeIssues(unitId: Id, gone: Gone): Promise<OutcomeOf<'GET_ISSUES'>> {
  return callServer({
    endpoint: 'GET_ISSUES',
    fields: { drawing_plan_id: unitId },
    variant: 'inboxLookup',
    inspect: gone,
  });
}

export function requestNoticeProjectList(
  endpoint: ProjectListEndpoint,
  gone: Gone,
): Promise<OutcomeOf<ProjectListEndpoint>> {
  return callServer({
    endpoint,
    fields: { os: AppConfig.OS },
    variant: 'inboxProjectList',
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
    inspect: gone,
  });
}

export function requestViewInvoice(projectId: Id, unitId: Id, number: string, gone: Gone) {
  return callServer({
    endpoint: 'BILLINGS_VIEWINVOICE',
    fields: { project_id: projectId, drawing_plan_id: unitId, invoice_number: number },
    inspect: gone,
  });
}

export function requestViewPayment(projectId: Id, unitId: Id, number: string, gone: Gone) {
  return callServer({
    endpoint: 'BILLINGS_VIEWTRANSACTION',
    fields: { project_id: projectId, drawing_plan_id: unitId, reference_number: number },
    inspect: gone,
  });
}
