import type { VisitorEntry } from '../../core';

// The one line a card writes about how a visitor comes. The server may send an empty transport
// field as null or as the text "null" or "Null"; the forms write "" for one.

type TransportFields = { [K in 'transport' | 'transport_remark' | 'plate_number']?: VisitorEntry[K] | null };

/** Whether a transport field holds a value. */
export function transportFieldPresent(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null' && value !== 'Null';
}

/**
 * "Car - Bicycle rack, ABC1234", "Others - Bicycle", "Car - ABC1234", "Car", or "" without a
 * transport whatever the other two hold.
 */
export function transportLine({ transport, transport_remark, plate_number }: TransportFields): string {
  if (!transportFieldPresent(transport)) return '';
  const remark = transportFieldPresent(transport_remark) ? transport_remark : '';
  const plate = transportFieldPresent(plate_number) ? plate_number : '';
  if (remark && plate) return `${transport} - ${remark}, ${plate}`;
  if (remark || plate) return `${transport} - ${remark || plate}`;
  return transport;
}

/** The favourite list's line: the transport, and ", " with the remark when there is one. */
export function favouriteTransportLine({ transport, transport_remark }: TransportFields): string {
  if (!transportFieldPresent(transport)) return '';
  return transportFieldPresent(transport_remark) ? `${transport}, ${transport_remark}` : transport;
}
