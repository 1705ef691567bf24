// The PDF engine (pdf.js) comes as a chunk of its own, fetched when the first document opens. In
// the browser it parses in its worker; Node (the tests) takes the build made for older engines,
// which also draws with the canvas library that comes with it.
const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

async function load(): Promise<PdfJs> {
  if (runsInNode) {
    const legacy = 'pdfjs-dist/legacy/build/pdf.mjs';
    return (await import(/* @vite-ignore */ legacy)) as PdfJs;
  }
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

export function loadPdfJs(): Promise<PdfJs> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
