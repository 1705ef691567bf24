import { AppConfig, addInfoFiles, callServer, type Id, type OutcomeOf } from '../../core';

// The requests of the issue history and of adding information, each over the reply rule (alerts,
// error log, maintenance and an ended session are handled there); the screens read the outcome.

/** The issue's history entries. */
export function requestHistory(issueId: Id, onSettled: () => void): Promise<OutcomeOf<'GET_HISTORY'>> {
  return callServer({ endpoint: 'GET_HISTORY', fields: { issue_id: issueId }, onSettled });
}

/**
 * Adds a remark, and any photos, to the issue: JSON without photos, multipart with them. An ended
 * session logs the user out only after a multipart request.
 */
export function requestAddInfo(
  issueId: Id,
  remarks: string,
  photos: readonly string[],
  onSettled: () => void,
): Promise<OutcomeOf<'ADDINFO'>> {
  const files = addInfoFiles(photos);
  if (files.length === 0) {
    return callServer({
      endpoint: 'ADDINFO',
      fields: { issue_id: issueId, remarks },
      traits: ['sessionEndToldOnly'],
      onSettled,
    });
  }
  // The error log names each photo part of the multipart body besides its fields.
  const logged = {
    os: AppConfig.OS,
    issue_id: issueId,
    remarks,
    ...Object.fromEntries(files.map((file) => [file.field, file.name])),
  };
  return callServer({
    endpoint: 'ADDINFO',
    fields: { issue_id: issueId, remarks },
    files,
    logFields: { serverError: logged, failure: logged },
    onSettled,
  });
}
