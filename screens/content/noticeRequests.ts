import { AppConfig, callServer, type OutcomeOf, writeStored } from '../../core';

// The community notices refresh the owner's project list for the other screens as they open:
// sent whatever the connection, with the token; an ended session (the expired token too) is told
// and logged out, the screen stays.

export async function requestProjectList(onSettled: () => void): Promise<OutcomeOf<'PROJECT_LIST'>> {
  const outcome = await callServer({
    endpoint: 'PROJECT_LIST',
    fields: { os: AppConfig.IMEI },
    variant: 'readList',
    traits: ['sendsOffline', 'savesOnSuccess'],
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
    onSettled,
  });
  if (outcome.kind === 'success' && Array.isArray(outcome.data)) await writeStored('PROJECT_LIST', outcome.data);
  return outcome;
}
