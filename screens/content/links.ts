// The dialer's and mail app's links the property and retail screens build from a record's
// number or address, as the server wrote them.

/** The dialer's link for a number, as the server wrote it ("tel:" alone for none). */
export const telLink = (number: unknown): string => `tel:${number == null ? '' : String(number)}`;

/** The mail app's link for an address ("mailto:" alone for none). */
export const mailLink = (address: unknown): string => `mailto:${address == null ? '' : String(address)}`;
