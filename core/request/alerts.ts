import dayjs from 'dayjs';
import { showAlert } from '../../platform/alert';
import { text } from '../i18n';

/** What the app says when the server has ended the session. */
export const SESSION_EXPIRED = 'Session Expired.';

/** A one-button alert that only closes; an empty title shows "Alert" and an empty button "OK". */
export function alertDialog(title?: string | null, message?: string | null, button?: string | null): void {
  showAlert(title || 'Alert', message ?? '', [{ text: button || 'OK' }]);
}

/** The no-connection alert. */
export function noInternet(): void {
  showAlert(text('ALERT'), text('NO_INTERNET'), [{ text: text('OK') }]);
}

/** The server-error alert, titled with the local time, with the speed line when one was measured. */
export function serverErrorAlert(speedLine = ''): void {
  alertDialog(
    dayjs().format('YYYY-MM-DD HH:mm:ss'),
    text('SERVER_ERROR') + (speedLine ? `\n\n${speedLine}` : ''),
    'OK',
  );
}
