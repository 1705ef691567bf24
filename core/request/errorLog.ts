import { AppConfig } from '../AppConfig';
import type { EndpointFields } from '../config/endpoints';
import { fetchTimeout } from './fetchTimeout';
import { redactText } from './redaction';

/**
 * Posts a failed call to the server's error log, when online. The request and response texts and
 * the address are redacted first, so no token, password or one-time code reaches the log.
 * The reply and any failure are ignored.
 */
export async function requestErrorLog(
  path: string,
  request: string,
  response: string,
  title?: string | null,
): Promise<void> {
  if (!AppConfig.INTERNET) return;
  const data: EndpointFields<'ERROR_LOG'> = {
    path: redactText(path),
    method: 'POST',
    request: redactText(request),
    response: redactText(response),
    entity: title || 'ERROR 505',
    os: AppConfig.OS,
  };
  try {
    const reply = await fetchTimeout(`${AppConfig.LINK}${AppConfig.ERROR_LOG}?token=${AppConfig.TOKEN}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ data }),
    });
    await reply.text();
  } catch {
    // The error log is best effort.
  }
}
