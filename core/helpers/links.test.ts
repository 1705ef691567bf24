/*
 * Covers how a link that opens the app is taken apart: the query is first cut into raw pairs, then
 * `eventLinkValues` picks two of them and decodes them. `isWebAddress` is tested apart from that,
 * as a check on the protocol alone.
 */
import { describe, expect, it } from 'vitest';
import { eventLinkValues, isWebAddress, linkQuery } from './links';

describe('links', () => {
  it('splits the query after the first "?" and keeps the values as they stand', () => {
    // A pair is cut at its first `=`, so `x=a=b?c` gives `a=b?c`. `%2B601` stays encoded here
    // because decoding is left to `eventLinkValues`.
    expect(linkQuery('app://event?nophone=%2B601&usertype=VIP&x=a=b?c&flag')).toEqual({
      nophone: '%2B601',
      usertype: 'VIP',
      x: 'a=b?c',
      flag: '',
    });
    expect(linkQuery('app://event')).toEqual({});
  });

  // `decodeURIComponent` turns `%2B` into `+` but leaves a bare `+` alone, where form decoding
  // would make it a blank. `60%1` and `%ZZ` make it throw, and the raw value is kept.
  it.each<[string, { phoneno?: string; usertype?: string }]>([
    ['app://e?nophone=60123456789&usertype=VIP', { phoneno: '60123456789', usertype: 'VIP' }],
    ['app://e?nophone=%2B60123456789&usertype=USER', { phoneno: '+60123456789', usertype: 'USER' }],
    ['app://e?nophone=+60123&usertype=vip', { phoneno: '+60123', usertype: 'vip' }],
    ['app://e?nophone=012-3456789&usertype=VIP', { phoneno: '012-3456789', usertype: 'VIP' }],
    ['app://e?nophone=012%203456%20789&usertype=GUEST', { phoneno: '012 3456 789', usertype: 'GUEST' }],
    ['app://e?nophone=60%1&usertype=%ZZ', { phoneno: '60%1', usertype: '%ZZ' }],
    ['app://e?nophone=&usertype=VIP', { usertype: 'VIP' }],
    ['app://e?usertype=', {}],
  ])('takes the decoded values of %s as they stand', (url, expected) => {
    expect(eventLinkValues(url)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    ['https://wyx.example/promo', true],
    ['http://wyx.example', true],
    [' https://wyx.example ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tel:123', false],
    ['wyx.example/promo', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
