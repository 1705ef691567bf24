import { AppConfig, callServer, type Id, type OutcomeOf } from '../../core';
import { addIssueRequest, type DefectForm, updateIssueRequest } from './defectSubmission';

// The defect form's requests, each under its reply policy (alerts, the error log,
// maintenance and an ended session are handled there); the form only reads the outcome.

/** The zone's matrix again, for the reload button; refusals other than an ended session are quiet. */
export function requestZoneMatrix(locationId: Id): Promise<OutcomeOf<'LOCATION_SETTINGS'>> {
  return callServer({
    endpoint: 'LOCATION_SETTINGS',
    fields: { project_id: String(AppConfig.PROJECT_ID), location_id: String(locationId) },
    traits: ['refusalsToCaller'],
  });
}

/** The project's matrix, when the zone has none of its own; only an ended session is shown. */
export function requestProjectMatrix(): Promise<OutcomeOf<'GENERAL_SETTINGS'>> {
  return callServer({
    endpoint: 'GENERAL_SETTINGS',
    fields: { project_id: AppConfig.PROJECT_ID },
    logFields: { failure: { project_id: AppConfig.PROJECT_ID, os: AppConfig.OS } },
  });
}

/** Files a new defect with its photos; a refusal is logged as well as shown. */
export function sendNewIssue(form: DefectForm, onSettled: () => void): Promise<OutcomeOf<'ADDISSUE'>> {
  return callServer({ endpoint: 'ADDISSUE', onSettled, ...addIssueRequest(form) });
}

/** Sends the change of an issue: the removed photos' ids and the new photos, always as multipart. */
export function sendIssueChange(form: DefectForm, onSettled: () => void): Promise<OutcomeOf<'UPDATEISSUE'>> {
  return callServer({ endpoint: 'UPDATEISSUE', multipart: true, onSettled, ...updateIssueRequest(form) });
}
