import {
  AppConfig,
  type ClientConfig,
  callServer,
  clientEntries,
  readConnection,
  setModules,
  storeData_Encrypt,
  storedTokenRead,
} from '../../core';

// The client's configuration modules, asked for once at start beside the start-up decision.
// Its reply never changes the decision: failures are only logged, and an ended session is
// logged out without a navigation (the decision that follows sees the guest).

/**
 * Asks the server for the client's modules with whatever link and device id the app holds now
 * (at a cold start the defaults, before the device set-up) and the token of the stored session.
 * Each entry of this client is kept under CONFIGMODULE and handed to `processModule`.
 */
export async function requestConfigModule(processModule: (entry: ClientConfig) => void): Promise<void> {
  // At a cold start the connection state is not read yet; ask for it rather than skip the request.
  if (!AppConfig.INTERNET) await readConnection();
  // The token the root is still reading from the stored session; link and device id as they are now.
  await storedTokenRead();
  // Start-up goes on whatever comes back: nothing is said offline, a refusal or a failed call
  // is only logged, and the update record is not taken from this reply.
  const outcome = await callServer({
    endpoint: 'CONFIGUREMODULE',
    fields: { os: AppConfig.IMEI },
    logFields: { serverError: { os: AppConfig.OS }, failure: { os: AppConfig.OS } },
  });
  if (outcome.kind !== 'success') return;
  for (const entry of clientEntries(outcome.data, AppConfig.CLIENT_ID)) {
    setModules({ PDPA_URL: entry.pdpa_url ?? '' });
    await storeData_Encrypt('CONFIGMODULE', JSON.stringify(entry));
    processModule(entry);
  }
}
