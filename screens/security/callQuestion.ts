import { type CallSession, choiceDialog, type IntercomUserGroup, navigate } from '../../core';
import { hasContent } from './intercomFlow';
import { requestCallSession } from './securityRequests';

/**
 * The question before a call to a group; "Call" asks for a call session and opens the call with
 * it, unless the screen that asked is no longer in front when the session comes.
 */
export function askToCall(group: IntercomUserGroup, stillInFront: () => boolean): void {
  const name = group.name ?? '';
  choiceDialog('Intercom', `Make a call to ${name}`, [
    { text: 'Cancel', style: 'destructive' },
    { text: 'Call', onPress: () => void placeCall(group, stillInFront) },
  ]);
}

async function placeCall(group: IntercomUserGroup, stillInFront: () => boolean): Promise<void> {
  const request = requestCallSession(group.id);
  if (!request) return;
  const outcome = await request;
  if (outcome.kind !== 'success' || !hasContent(outcome.data) || !stillInFront()) return;
  navigate('IntercomCallScreen', { item: group, calling: outcome.data as CallSession });
}
