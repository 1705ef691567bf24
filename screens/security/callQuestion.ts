import { type CallSession, choiceDialog, type IntercomUserGroup, navigate, type ScreenLife } from '../../core';
import { hasContent } from './intercomFlow';
import { requestCallSession } from './securityRequests';

/**
 * The question before a call to a group; "Call" asks for a call session and opens the call with
 * it, also when another screen has come in front meanwhile, unless the screen that asked has gone.
 */
export function askToCall(group: IntercomUserGroup, asker: Pick<ScreenLife, 'outcomeOf'>): void {
  const name = group.name ?? '';
  choiceDialog('Intercom', `Make a call to ${name}`, [
    { text: 'Cancel', style: 'destructive' },
    { text: 'Call', onPress: () => void placeCall(group, asker) },
  ]);
}

async function placeCall(group: IntercomUserGroup, asker: Pick<ScreenLife, 'outcomeOf'>): Promise<void> {
  const outcome = await asker.outcomeOf(() => requestCallSession(group.id));
  if (outcome.kind !== 'success' || !hasContent(outcome.data)) return;
  navigate('IntercomCallScreen', { item: group, calling: outcome.data as CallSession });
}
