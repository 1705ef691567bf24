import dayjs from 'dayjs';
import { type AlertButton, pendingAlerts, showAlert } from '../../platform/alert';
import { text } from '../i18n';

// The one way the app shows an alert: screens and helpers call these, never the platform layer.
// Every alert is modal and closes only by one of its buttons.

export type DialogButton = AlertButton;

/** What the app says when the server has ended the session. */
export const SESSION_EXPIRED = 'Session Expired.';

/** A one-button alert that only closes; an empty title shows "Alert" and an empty button "OK". */
export function alertDialog(title?: string | null, message?: string | null, button?: string | null): void {
  showAlert(title || 'Alert', message ?? '', [{ text: button || 'OK' }]);
}

/** The no-connection alert: each load or action that could not go tells it, one alert each. */
export function noInternet(): void {
  showAlert(text('ALERT'), text('NO_INTERNET'), [{ text: text('OK') }]);
}

/**
 * The no-connection alert unless one is showing or waiting already: for the home page, whose
 * start without a connection makes several loads and tells it once.
 */
export function noInternetOnce(): void {
  if (pendingAlerts().some((alert) => alert.message === text('NO_INTERNET'))) return;
  noInternet();
}

/** The server-error alert, titled with the local time, with the speed line when one was measured. */
export function serverErrorAlert(speedLine = ''): void {
  alertDialog(
    dayjs().format('YYYY-MM-DD HH:mm:ss'),
    text('SERVER_ERROR') + (speedLine ? `\n\n${speedLine}` : ''),
    'OK',
  );
}

/** An alert with a choice of buttons, each closing it and then running its action. */
export function choiceDialog(title: string, message: string, buttons: readonly DialogButton[]): void {
  showAlert(title, message, [...buttons]);
}

/** The usual yes-or-no question: NO (destructive style) only closes it, YES runs the action. */
export function confirmDialog(message: string, onYes: () => void, title: string = text('ALERT')): void {
  choiceDialog(title, message, [
    { text: text('NO'), style: 'destructive' },
    { text: text('YES'), onPress: onYes },
  ]);
}
