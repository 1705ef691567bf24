import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLinking, type LinkWindow, linking, setLinkingImplementation, webLinking } from './index';
import { failOpeningLinks, installRecordingLinking, openedUrls, resetLinking } from './testing';

function fakeWindow(open: LinkWindow['open'] = () => null): LinkWindow & { open: ReturnType<typeof vi.fn> } {
  return { open: vi.fn(open), location: { href: 'http://127.0.0.1/' } };
}

describe('web link opener', () => {
  it.each(['tel:0123456789', 'tel://0123456789', 'mailto:help@example.test', 'TEL:999', 'sms:0123'])(
    'hands %s to the system through the page location',
    async (url) => {
      const win = fakeWindow();
      await createWebLinking(() => win).openURL(url);
      expect(win.location.href).toBe(url);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it.each(['https://example.test/terms', 'http://example.test/a?b=c', 'whatsapp://send?text=hi'])(
    'opens %s in a new tab',
    async (url) => {
      const win = fakeWindow();
      await createWebLinking(() => win).openURL(url);
      expect(win.open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
      expect(win.location.href).toBe('http://127.0.0.1/');
    },
  );

  it('rejects when the browser refuses the link', async () => {
    const win = fakeWindow(() => {
      throw new Error('blocked');
    });
    await expect(createWebLinking(() => win).openURL('https://example.test')).rejects.toThrow('blocked');
  });
});

describe('test control', () => {
  afterEach(() => setLinkingImplementation(webLinking));

  it('records opened links in order and forgets them on reset', async () => {
    installRecordingLinking();
    await linking.openURL('tel:1');
    await linking.openURL('https://example.test');
    expect(openedUrls()).toEqual(['tel:1', 'https://example.test']);
    resetLinking();
    expect(openedUrls()).toEqual([]);
  });

  it('makes opening fail until switched back', async () => {
    installRecordingLinking();
    failOpeningLinks(true);
    await expect(linking.openURL('tel:1')).rejects.toThrow();
    failOpeningLinks(false);
    await linking.openURL('tel:2');
    expect(openedUrls()).toEqual(['tel:2']);
  });
});
