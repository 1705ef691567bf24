import { type Delivery, deliverPushMessage, pushControl, resetPushLayer, setInitialPushMessage } from './index';
import type { PushMessage, PushPermission } from './types';

export { type Delivery, resetPushLayer as resetPush, setInitialPushMessage };

/** The answers of the next permission requests, in order; later requests get the last one. */
export function answerPermissionRequests(...answers: PushPermission[]): void {
  pushControl.permissionAnswers = answers.slice(0, -1);
  pushControl.permission = answers.at(-1) ?? null;
}

/** The push service gives this token (null: it gives none and getToken fails). */
export function setPushServiceToken(token: string | null): void {
  pushControl.token = token;
}

export function permissionRequestCount(): number {
  return pushControl.permissionRequests;
}

/** A message arrives: in front of the app, in the background, or as a tap on its notification. */
export function sendPushMessage(message: PushMessage, how: Delivery = 'foreground'): void {
  deliverPushMessage(message, how);
}
