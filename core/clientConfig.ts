import type { ClientConfig, Id } from './records';

/** The entries of a configuration reply that belong to this client (ids compared as text). */
export function clientEntries(data: unknown, clientId: Id): ClientConfig[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is ClientConfig =>
      !!entry && typeof entry === 'object' && String((entry as ClientConfig).id) === String(clientId),
  );
}
