import { AppConfig, chooseServer, clearLogin, storeData } from '../../core';

// The hidden server switch of the home page. A choice pressed in its dialog is only shown there;
// "OK" makes it the app's server. A change of server ends the session first, so no signed-in
// request and no kept record of one server reaches the other, and the choice is stored after
// the reset, which would otherwise wipe it.

export type ServerChoice = 'LIVE' | 'DEV';

export function linkOf(choice: ServerChoice): string {
  return choice === 'LIVE' ? AppConfig.LIVE_LINK : AppConfig.DEV_LINK;
}

/** The switch opens only in a build that has a password for it, and only to that password. */
export function passwordOpens(typed: string, password: string = AppConfig.SERVER_SWITCH_PASSWORD): boolean {
  return password !== '' && typed === password;
}

/**
 * What "OK" does: nothing without a choice; with the server the app has, the choice is kept;
 * with the other server, the app restarts signed out on it.
 */
export function confirmAction(chosen: ServerChoice | null, linkInForce: string): 'close' | 'keep' | 'restart' {
  if (chosen === null) return 'close';
  return linkOf(chosen) === linkInForce ? 'keep' : 'restart';
}

/** Ends the session, then points every later request at the chosen server and stores the choice. */
export async function switchServer(choice: ServerChoice): Promise<void> {
  await clearLogin();
  chooseServer({ LINK: linkOf(choice), STATUS: choice === 'LIVE' });
  await storeData('GLOBALLINK', choice);
}
