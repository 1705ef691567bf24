/*
 * Runs a table of links through both the pure rule and the opener, so that what `openableLink`
 * answers is also what reaches the phone. The linking layer records the links it is given, and
 * `openedUrls` reads them back. The last test makes that layer fail and checks that the error ends
 * in the caller's callback and not in a rejected promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failOpeningLinks, installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { openableLink, openLink } from './linkOpener';

// The rows compare the whole list of opened links, so they rely on this starting it empty.
beforeEach(() => installRecordingLinking());

describe('the link rule', () => {
  it.each<[string, unknown, string | null]>([
    ['a web page', 'https://wyx.example/promo', 'https://wyx.example/promo'],
    ['a plain web page, trimmed', ' http://wyx.example/gallery \n', 'http://wyx.example/gallery'],
    ['the dialer', 'tel:+60355550802', 'tel:+60355550802'],
    ['the dialer with blanks in the number', 'tel:013-455 8102', 'tel:013-455 8102'],
    ['the dialer without a number', 'tel:', 'tel:'],
    ["the iPhone's dialer", 'tel://+60123', 'tel://+60123'],
    ['mail', 'mailto:sales@wyx.example?subject=Unit', 'mailto:sales@wyx.example?subject=Unit'],
    ['WhatsApp', 'whatsapp://send?phone=60123450801', 'whatsapp://send?phone=60123450801'],
    ['a WhatsApp web link', 'https://wa.me/60123450801', 'https://wa.me/60123450801'],
    ['a maps app', 'comgooglemaps://?daddr=3.2,101.5', 'comgooglemaps://?daddr=3.2,101.5'],
    ['an app store page', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['script', 'javascript:alert(1)', null],
    ['script in capitals', 'JavaScript:alert(1)', null],
    ['script with a tab in its scheme', 'java\tscript:alert(1)', null],
    ['script behind a control character', '\u0001javascript:alert(1)', null],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', null],
    ["the phone's files", 'file:///sdcard/DCIM/a.jpg', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['no scheme', 'www.wyx.example', null],
    ['a relative path', '/promo/12', null],
    ['an empty text', '', null],
    ['no text', undefined, null],
    ['a number', 60123, null],
  ])('%s: %j opens as %j', async (_case, link, opened) => {
    expect(openableLink(link)).toBe(opened);
    await openLink(link);
    expect(openedUrls()).toEqual(opened === null ? [] : [opened]);
  });

  it('tells the caller when no app takes a link, and never rejects', async () => {
    failOpeningLinks(true);
    const failed = vi.fn();
    await expect(openLink('tel:1', failed)).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledOnce();
    await expect(openLink('javascript:alert(1)', failed)).resolves.toBeUndefined();
    // Still one call: a refused link returns before the opener is reached, so it does not count as
    // a failure.
    expect(failed).toHaveBeenCalledOnce();
  });
});
