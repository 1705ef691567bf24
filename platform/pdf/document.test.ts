import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../../devserver/server';
import { forgetKeptPdfs, openPdf } from './document';
import type { PageCanvas } from './types';

// The real engine on the stand-in's own sample document: it opens, counts its pages and draws.

let standIn: StandIn;
let base = '';

beforeAll(async () => {
  // Node runs carry a stand-in window for the key-value library; the engine then paces its drawing
  // by animation frames.
  const frames = globalThis.window as unknown as { requestAnimationFrame?: (step: () => void) => unknown };
  frames.requestAnimationFrame ??= (step) => setTimeout(step, 0);
  standIn = createStandIn({ webDir: '/nonexistent' });
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  forgetKeptPdfs();
  await standIn.app.close();
});

const SAMPLE = () => `${base}/media/documents/sale-agreement-2001.pdf`;

describe('a PDF', () => {
  it('opens with its page count and draws its first page at the asked width', async () => {
    const document = await openPdf({ uri: SAMPLE() });
    expect(document.pageCount).toBe(2);
    const canvas = createCanvas(1, 1);
    const height = await document.renderPage(1, canvas as unknown as PageCanvas, 300);
    expect([canvas.width, height]).toEqual([300, Math.round((300 * 842) / 595)]);
    const context = canvas.getContext('2d');
    // The header band is the theme colour; the page below it is white.
    expect([...context.getImageData(150, 10, 1, 1).data]).toEqual([0, 186, 181, 255]);
    expect([...context.getImageData(150, 250, 1, 1).data]).toEqual([255, 255, 255, 255]);
    await document.close();
  });

  it('with the cache asked for, is downloaded once and opened again from the kept file', async () => {
    const downloads = vi.spyOn(globalThis, 'fetch');
    try {
      const first = await openPdf({ uri: SAMPLE(), cache: true });
      const second = await openPdf({ uri: SAMPLE(), cache: true });
      const uncached = await openPdf({ uri: SAMPLE() });
      expect([first.pageCount, second.pageCount, uncached.pageCount]).toEqual([2, 2, 2]);
      expect(downloads).toHaveBeenCalledTimes(2);
      await Promise.all([first.close(), second.close(), uncached.close()]);
    } finally {
      downloads.mockRestore();
    }
  });

  it('that cannot be downloaded fails to open', async () => {
    await expect(openPdf({ uri: `${base}/media/documents/none.pdf` })).rejects.toThrow('could not be downloaded');
  });
});
