import { loadPdfJs } from './engine';
import type { PdfDocument, PdfSource } from './types';

// Opening a PDF: its bytes (downloaded, or kept from an earlier download when the source asks for
// the cache), parsed by the engine.

const kept = new Map<string, Uint8Array>();

const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/**
 * Text in one of the standard fonts a PDF need not embed: the browser draws it with its own
 * fonts; Node reads the engine's font files from the package.
 */
const fontOptions = () =>
  runsInNode ? { standardFontDataUrl: `${process.cwd()}/node_modules/pdfjs-dist/standard_fonts/` } : {};

async function download(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the document could not be downloaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

async function bytesOf({ uri, cache }: PdfSource): Promise<Uint8Array> {
  const stored = cache ? kept.get(uri) : undefined;
  if (stored) return stored;
  const bytes = await download(uri);
  if (cache) kept.set(uri, bytes);
  return bytes;
}

export async function openPdf(source: PdfSource): Promise<PdfDocument> {
  const [pdfjs, bytes] = await Promise.all([loadPdfJs(), bytesOf(source)]);
  // The engine takes the bytes over, so it gets a copy and the kept file stays whole.
  const document = await pdfjs.getDocument({ data: bytes.slice(), ...fontOptions() }).promise;
  return {
    pageCount: document.numPages,
    async renderPage(pageNumber, canvas, width) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      await page.render({
        canvas: canvas as unknown as HTMLCanvasElement,
        canvasContext: canvas.getContext('2d') as CanvasRenderingContext2D,
        viewport,
      }).promise;
      return canvas.height;
    },
    close: () => document.destroy(),
  };
}

/** Forgets the kept downloads. */
export function forgetKeptPdfs(): void {
  kept.clear();
}
