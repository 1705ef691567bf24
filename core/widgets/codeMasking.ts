// Masking of where a one-time code went. Both forms always hide part of the value, however short
// it is: at most three (e-mail) or four (phone) characters show at each end, and fewer when the
// value is too short to hide anything otherwise. The at sign of an address always shows.

function maskMiddle(value: string, keepAtMost: number, shown: (character: string) => boolean): string {
  const characters = Array.from(value);
  const length = characters.length;
  const hidesSomething = (keep: number) => characters.slice(keep, length - keep).some((character) => !shown(character));
  let keep = Math.min(keepAtMost, Math.floor((length - 1) / 2));
  while (keep > 0 && !hidesSomething(keep)) keep--;
  return characters
    .map((character, index) => (index < keep || index >= length - keep || shown(character) ? character : '*'))
    .join('');
}

/** An e-mail address with its middle starred: "demo.owner@example.com" → "dem*******@********com". */
export function maskEmail(address: string): string {
  return maskMiddle(address, 3, (character) => character === '@');
}

/** A phone number with its middle starred: "+60123456789" → "+601****6789". */
export function maskPhone(phone: string): string {
  return maskMiddle(phone, 4, () => false);
}
