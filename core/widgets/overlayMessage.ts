import { AppConfig } from '../AppConfig';
import { text } from '../i18n';

/** The overlay's text: the given message or "Loading"; the root's "Please Wait" follows the language. */
export function overlayMessage(message: string | undefined): string {
  if (message === 'Please Wait' && AppConfig.LANGUAGE === 'BM') return text('PLEASE_WAIT');
  return message || 'Loading';
}
