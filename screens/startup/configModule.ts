import { AppConfig } from '../../core/AppConfig';
import { text } from '../../core/i18n';
import { alertDialog, callServer, requestErrorLog, speedLabel } from '../../core/request';
import type { CallOutcome } from '../../core/request/types';
import { requestLogout } from '../../core/session';
import { storeData_Encrypt } from '../../core/storage';
import { connectivity } from '../../platform/connectivity';
import { type ClientConfig, clientEntries } from './startupDecision';

// The client's configuration modules, asked for once at start beside the start-up decision.
// Its reply never changes the decision: failures are only logged, and an ended session is
// logged out without a navigation (the decision that follows sees the guest).

const SESSION_EXPIRED = 'Session Expired.';

/** What the start-up does with each outcome of the configuration request. */
export type ConfigReplyAction =
  | { kind: 'keep'; entries: ClientConfig[] }
  | { kind: 'logout' }
  | { kind: 'serverError'; title: string; message: string }
  | { kind: 'logFailure'; message: string }
  | { kind: 'nothing' };

export function configReplyAction(outcome: CallOutcome, clientId = AppConfig.CLIENT_ID): ConfigReplyAction {
  switch (outcome.kind) {
    case 'success':
      return { kind: 'keep', entries: clientEntries(outcome.data, clientId) };
    case 'refused':
      return outcome.message === 'user_not_found' ? { kind: 'logout' } : { kind: 'nothing' };
    case 'serverError':
      if (outcome.statusCode === 500 && outcome.message === 'Token has expired') return { kind: 'logout' };
      return { kind: 'serverError', title: `${text('ERROR')} ${outcome.statusCode}`, message: outcome.message };
    case 'failure':
      return { kind: 'logFailure', message: outcome.message };
    default:
      // Maintenance was handled by the reply rule; offline nothing was sent.
      return { kind: 'nothing' };
  }
}

async function connectedNow(): Promise<boolean> {
  if (AppConfig.INTERNET) return true;
  try {
    return await connectivity.currentState();
  } catch {
    return false;
  }
}

/**
 * Asks the server for the client's modules with whatever link, token and device id the app holds
 * now (at a cold start the defaults, before the device set-up). Each entry of this client is kept
 * under CONFIGMODULE and handed to `processModule`.
 */
export async function requestConfigModule(processModule: (entry: ClientConfig) => void): Promise<void> {
  // At a cold start the connection state is not read yet; ask for it rather than skip the request.
  if (!AppConfig.INTERNET) AppConfig.INTERNET = await connectedNow();
  const address = AppConfig.LINK + AppConfig.CONFIGUREMODULE;
  const outcome = await callServer({
    path: AppConfig.CONFIGUREMODULE,
    device: 'none',
    fields: { os: AppConfig.IMEI },
    variant: 'silent',
    saveVersion: false,
  });
  const action = configReplyAction(outcome);
  switch (action.kind) {
    case 'keep':
      for (const entry of action.entries) {
        AppConfig.PDPA_URL = entry.pdpa_url ?? '';
        await storeData_Encrypt('CONFIGMODULE', JSON.stringify(entry));
        processModule(entry);
      }
      break;
    case 'logout':
      alertDialog('Alert', SESSION_EXPIRED, 'OK');
      await requestLogout();
      break;
    case 'serverError':
      alertDialog(action.title, action.message, 'OK');
      void requestErrorLog(address, JSON.stringify({ os: AppConfig.OS }), action.message, action.title);
      break;
    case 'logFailure': {
      const bandwidth = await speedLabel();
      void requestErrorLog(address, JSON.stringify({ os: AppConfig.OS, bandwidth }), action.message, '');
      break;
    }
    default:
      break;
  }
}
