/*
 * Pins that undefined, null and empty values all leave the bare scheme, never the word "undefined"
 * or "null", and that "+" and "@" pass through unencoded.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, telLink } from './links';

describe('links to other apps', () => {
  it('builds the dialer and mail links as they stand, empty ones too', () => {
    expect([telLink('+60355550802'), telLink(''), telLink(undefined), mailLink('a@b.example'), mailLink(null)]).toEqual(
      ['tel:+60355550802', 'tel:', 'tel:', 'mailto:a@b.example', 'mailto:'],
    );
  });
});
