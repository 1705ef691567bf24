/*
 * Drives createWebShare with a fake window to check how each outcome of the browser's share call
 * maps to a result, a download or a rejection. Every case sends the same request, whose picture is
 * a data address that fetch decodes without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare, type ShareWindow } from './index';

const request = {
  title: "Ann's Visitor Pass QR Code",
  message: "Ann's Visitor Pass QR Code \nhttps://maps.example/?daddr=1%2C2",
  image: { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'Ann_visitor_pass.png', type: 'image/png' },
};

/**
 * Leaving share out gives an empty navigator, which is how a browser without the Web Share API
 * looks to the layer.
 */
function browser(share?: (data: unknown) => Promise<void>, canShare = true) {
  const download = vi.fn();
  const win: ShareWindow = { navigator: share ? { share, canShare: () => canShare } : {}, download };
  return { layer: createWebShare(() => win), download };
}

/**
 * The layer tells failures apart by error.name and only for real Error objects, so the name is set
 * on an Error; it is also the message, which toThrow matches.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('web share', () => {
  it('hands the title, message and picture file to the share sheet', async () => {
    const share = vi.fn(async (_data: unknown) => undefined);
    const { layer, download } = browser(share);
    expect(await layer.shareImage(request)).toBe('shared');
    // The first argument of the first share call.
    const [data] = share.mock.calls[0] as [{ title: string; text: string; files: File[] }];
    expect([data.title, data.text, data.files[0].name, data.files[0].type]).toEqual([
      request.title,
      request.message,
      request.image.name,
      'image/png',
    ]);
    expect(download).not.toHaveBeenCalled();
  });

  // A refused or unavailable sheet falls through to the download, while AbortError returns early
  // and must save nothing.
  it.each([
    ['no share sheet', undefined, true, 'downloaded'],
    ['a sheet that takes no files', vi.fn(async () => undefined), false, 'downloaded'],
    ['a sheet that wants a fresh tap', failing('NotAllowedError'), true, 'downloaded'],
    ['a sheet the user closes', failing('AbortError'), true, 'dismissed'],
  ] as const)('%s: %s', async (_case, share, canShare, result) => {
    const { layer, download } = browser(share, canShare);
    expect(await layer.shareImage(request)).toBe(result);
    expect(download).toHaveBeenCalledTimes(result === 'downloaded' ? 1 : 0);
  });

  // Names other than AbortError and NotAllowedError are rethrown before the download is reached.
  it('rejects when the sheet fails otherwise', async () => {
    const { layer } = browser(failing('DataError'));
    await expect(layer.shareImage(request)).rejects.toThrow('DataError');
  });
});
