import { AppConfig, callServer, type Id, type OutcomeOf } from '../../core';
import type { ProjectListEndpoint } from './homeRequests';

// The inbox's requests, each over its variant of the reply rule.

export function requestNotification(): Promise<OutcomeOf<'NOTIFICATION'>> {
  return callServer({
    endpoint: 'NOTIFICATION',
    logFields: { failure: { os: AppConfig.OS } },
  });
}

/** An appointment notice's unit record; sent whatever the device thinks of its connection. */
export function requestNoticeDashboard(unitId: Id): Promise<OutcomeOf<'DASHBOARD_INFO'>> {
  return callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'quietLookUp',
  });
}

export function requestNoticeIssues(unitId: Id): Promise<OutcomeOf<'GET_ISSUES'>> {
  return callServer({
    endpoint: 'GET_ISSUES',
    fields: { drawing_plan_id: unitId },
    variant: 'lookUp',
    traits: ['failuresToCaller'],
  });
}

export function requestNoticeProjectList(endpoint: ProjectListEndpoint): Promise<OutcomeOf<ProjectListEndpoint>> {
  return callServer({
    endpoint,
    fields: { os: AppConfig.OS },
    variant: 'background',
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
  });
}

export function requestViewInvoice(projectId: Id, unitId: Id, number: string) {
  return callServer({
    endpoint: 'BILLINGS_VIEWINVOICE',
    fields: { project_id: projectId, drawing_plan_id: unitId, invoice_number: number },
  });
}

export function requestViewPayment(projectId: Id, unitId: Id, number: string) {
  return callServer({
    endpoint: 'BILLINGS_VIEWTRANSACTION',
    fields: { project_id: projectId, drawing_plan_id: unitId, reference_number: number },
  });
}
