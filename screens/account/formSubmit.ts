import { AppConfig, alertDialog, noInternet } from '../../core';

/**
 * How the account forms submit: a refused input is told and nothing is sent; offline, the
 * no-connection alert; otherwise the request goes.
 */
export function submitWhenValid(problem: string | null, send: () => void): void {
  if (problem) alertDialog('Alert', problem, 'OK');
  else if (!AppConfig.INTERNET) noInternet();
  else send();
}
