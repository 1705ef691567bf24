import { isAndroidPlatform } from '../../core';

// The directions sheet of the property details and of the retail outlets: which maps apps it
// offers on each platform and the link each one opens at a latitude and longitude.

export const DIRECTIONS_TITLE = 'Select a navigation app.';

/** The web addresses of the maps apps: settings of the app. */
export const MAPS_HOSTS = { appleMaps: 'http://maps.apple.com', waze: 'https://waze.com' } as const;

/** The red of the Android sheet's "Cancel". */
export const CANCEL_RED = '#FF0000';

export interface DirectionsSheet {
  title: string;
  options: readonly string[];
  /** The link of each option; null for "Cancel". */
  links: readonly (string | null)[];
  /** The option drawn in red, on Android only. */
  destructiveIndex?: number;
}

type Coordinate = string | number | null | undefined;

/**
 * Each coordinate goes into the links encoded: a number or a plain decimal stays as it is, and
 * a server text that holds "&" or "#" cannot add to or cut the link. An absent one is empty,
 * so empty coordinates give "," alone.
 */
const coordinate = (value: Coordinate): string => (value == null ? '' : encodeURIComponent(String(value)));

/** The sheet at these coordinates, for the platform the app runs on (or the one named). */
export function displayActionSheet(
  latitude: Coordinate,
  longitude: Coordinate,
  android: boolean = isAndroidPlatform(),
): DirectionsSheet {
  const at = `${coordinate(latitude)},${coordinate(longitude)}`;
  const waze = `${MAPS_HOSTS.waze}/ul?ll=${at}&navigate=yes`;
  return android
    ? {
        title: DIRECTIONS_TITLE,
        options: ['Google Map', 'Waze', 'Cancel'],
        links: [`google.navigation:q=${at}`, waze, null],
        destructiveIndex: 2,
      }
    : {
        title: DIRECTIONS_TITLE,
        options: ['Apple Map', 'Waze', 'Cancel'],
        links: [`${MAPS_HOSTS.appleMaps}/?daddr=${at}`, waze, null],
      };
}
