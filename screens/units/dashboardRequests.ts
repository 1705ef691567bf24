import { AppConfig, callServer, type Id, type OutcomeOf } from '../../core';

// The unit dashboard's requests. Each follows its reply policy (alerts, error log,
// maintenance, logout).

/** The unit's appointments, issue updates and reminders. */
export function requestDashboardRecord(unitId: Id): Promise<OutcomeOf<'DASHBOARD_INFO'>> {
  return callServer({
    endpoint: 'DASHBOARD_INFO',
    fields: { drawing_plan_id: unitId },
    logFields: { failure: { os: AppConfig.OS, drawing_plan_id: unitId } },
  });
}

/** The unit's information, read here for its clearance letter and handover status. */
export function requestUnitInfo(unitId: Id): Promise<OutcomeOf<'GET_INFO'>> {
  return callServer({
    endpoint: 'GET_INFO',
    fields: { drawing_plan_id: unitId },
    variant: 'background',
    traits: ['noErrorLog', 'savesOnSuccess'],
  });
}

/** The project's common-area plans, for the add-issue chooser and the plan screens offline. */
export function requestCommonAreaPlans(projectId: Id, unitId: Id): Promise<OutcomeOf<'GET_COMMONAREA'>> {
  return callServer({
    endpoint: 'GET_COMMONAREA',
    fields: { project_id: projectId },
    variant: 'background',
    traits: ['serverErrorsUnlogged', 'savesOnSuccess'],
    logFields: { failure: { os: AppConfig.OS, drawing_plan_id: unitId } },
  });
}

/** The project's defect matrix, for the defect form offline. */
export function requestDefectSettings(projectId: Id): Promise<OutcomeOf<'GENERAL_SETTINGS'>> {
  return callServer({
    endpoint: 'GENERAL_SETTINGS',
    fields: { project_id: projectId },
    logFields: { failure: { project_id: projectId, os: AppConfig.OS } },
  });
}
