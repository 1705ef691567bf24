/** The dialer's address for a contact number: only digits, "+", "*" and "#" go into it. */
export function dialAddress(contact: string | number | null | undefined): string {
  return `tel:${String(contact ?? '').replace(/[^0-9+*#]/g, '')}`;
}
