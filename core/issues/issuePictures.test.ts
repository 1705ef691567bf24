/*
 * Checks which picture source each kind of link yields, and how being offline changes the choice.
 * Plain links go through issuePhotoSource, which the tile and single-picture functions also end in
 * once their offline rules have passed.
 */
import { describe, expect, it } from 'vitest';
import { avatarSource, historyPictureSource, historyTileSource, issuePhotoSource } from './issuePictures';

const OWN = 'file:///documents/LUMO/123.png';

describe('picture sources', () => {
  it.each([
    ['a secure link', 'https://x/a.jpg', { kind: 'web', uri: 'https://x/a.jpg' }],
    ['a link of this server', '/media/a.svg', { kind: 'web', uri: '/media/a.svg' }],
    ['a photo the app saved', OWN, { kind: 'file', uri: OWN }],
    ['a file outside the app', 'file:///etc/passwd', { kind: 'placeholder' }],
    ['a step out of the app folder', 'file:///documents/../etc/passwd', { kind: 'placeholder' }],
    ['a path without the scheme', 'documents/LUMO/1.png', { kind: 'placeholder' }],
    ['a script address', 'javascript:alert(1)', { kind: 'placeholder' }],
    ['nothing', undefined, { kind: 'placeholder' }],
  ])('%s', (_case, link, expected) => {
    // The ".." case begins with the documents folder too; it is refused because the path is split
    // at slashes and checked part by part.
    expect(issuePhotoSource(link)).toEqual(expected);
  });

  it.each([
    ['online: the thumbnail', { image: 'https://x/full', thumb_image: 'https://x/thumb' }, true, 'https://x/thumb'],
    [
      'offline: the secure full picture',
      { image: 'https://x/full', thumb_image: 'https://x/thumb' },
      false,
      'https://x/full',
    ],
    [
      'offline: an insecure thumbnail',
      { image: 'http://x/full', thumb_image: 'http://x/thumb' },
      false,
      'http://x/thumb',
    ],
    ['offline: a pending photo', { image: OWN, thumb_image: OWN }, false, OWN],
  ])('a tile, %s', (_case, photo, online, uri) => {
    // Only the uri is compared, since the pending photo gives kind "file" and the links give
    // "web".
    expect(historyTileSource(photo, online)).toMatchObject({ uri });
  });

  it('never loads an insecure single picture offline, nor an avatar from a file', () => {
    // The same link gives both results, so the online flag alone decides.
    expect(historyPictureSource('http://x/a', false)).toEqual({ kind: 'placeholder' });
    expect(historyPictureSource('http://x/a', true)).toEqual({ kind: 'web', uri: 'http://x/a' });
    expect(avatarSource(OWN)).toEqual({ kind: 'placeholder' });
  });
});
