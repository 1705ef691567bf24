import { beforeEach, describe, expect, it } from 'vitest';
import { failOpeningLinks, installRecordingLinking, openedUrls } from '../../platform/linking/testing';
import { mailLink, openAppLink, openServerLink, telLink } from './links';

beforeEach(() => installRecordingLinking());

describe('links to other apps', () => {
  it.each([
    ['https://wa.me/60123', ['https://wa.me/60123']],
    [' http://wyx.example.com/gallery ', ['http://wyx.example.com/gallery']],
    ['javascript:alert(1)', []],
    ['whatsapp://send?phone=60123', []],
    ['tel:+60123', []],
    ['', []],
    [undefined, []],
  ])('a server address %j opens %j', async (address, opened) => {
    await openServerLink(address);
    expect(openedUrls()).toEqual(opened);
  });

  it('builds the dialer and mail links as they stand, empty ones too', () => {
    expect([telLink('+60355550802'), telLink(''), telLink(undefined), mailLink('a@b.example'), mailLink(null)]).toEqual(
      ['tel:+60355550802', 'tel:', 'tel:', 'mailto:a@b.example', 'mailto:'],
    );
  });

  it('does nothing when no app takes a link', async () => {
    failOpeningLinks(true);
    await expect(openAppLink('tel:1')).resolves.toBeUndefined();
    expect(openedUrls()).toEqual([]);
  });
});
