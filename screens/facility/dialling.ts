/**
 * The dialer's address for a contact number: the number as the server wrote it, whole, encoded
 * so that no character of it (a blank, "#", "?", ";") changes what the address means.
 */
export function dialAddress(contact: string | number | null | undefined): string {
  return `tel:${encodeURIComponent(String(contact ?? ''))}`;
}
