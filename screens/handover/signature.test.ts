import { encode } from 'fast-png';
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../../platform/files';
import { resetFiles, storedPaths } from '../../platform/files/testing';
import { offlineScreenHarness, setSystemTime } from '../../test/screenHarness';
import { fileNamePart, SignatureCapture, signatureFileNames } from './signature';

offlineScreenHarness();

function drawing(shade: number): string {
  const bytes = encode({ width: 2, height: 2, data: new Uint8Array(12).fill(shade), channels: 3, depth: 8 });
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;
}

beforeEach(() => {
  resetFiles();
  setSystemTime(new Date(2027, 0, 1, 14, 30, 5));
});

describe('a captured signature', () => {
  it('keeps the drawing, a file of its PNG bytes and the capture time on the 24-hour clock', async () => {
    const capture = new SignatureCapture();
    const signature = await capture.capture(drawing(0));
    expect(signature).toMatchObject({ display: drawing(0), capturedAt: '2027-01-01 14:30:05' });
    expect(signature?.upload).toBe('file:///documents/signatures/.20270101143005.jpg');
    const stored = await files.readFile(signature?.upload ?? '');
    expect([...(stored?.bytes.slice(1, 4) ?? [])]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('a later stroke replaces the file; two in one second get names of their own', async () => {
    const capture = new SignatureCapture();
    const first = await capture.capture(drawing(0));
    const second = await capture.capture(drawing(80));
    expect(second?.upload).toBe('file:///documents/signatures/.20270101143005-2.jpg');
    expect(storedPaths()).toEqual([second?.upload.slice('file://'.length)]);
    expect(first?.upload).not.toBe(second?.upload);
  });

  it('only the newest of two captures under way becomes the upload source', async () => {
    const capture = new SignatureCapture();
    const older = capture.capture(drawing(0));
    const newer = capture.capture(drawing(200));
    expect(await newer).toMatchObject({ display: drawing(200) });
    expect(await older).toBeNull();
    expect(capture.signature.display).toBe(drawing(200));
    expect(storedPaths()).toHaveLength(1);
  });

  it('clearing forgets the signature and removes its file, also one still being written', async () => {
    const capture = new SignatureCapture();
    await capture.capture(drawing(0));
    const late = capture.capture(drawing(9));
    await capture.clear();
    expect(await late).toBeNull();
    expect(capture.signature).toEqual({ display: '', upload: '', capturedAt: '' });
    expect(storedPaths()).toEqual([]);
  });

  it('a drawing that is no PNG data address is ignored', async () => {
    const capture = new SignatureCapture();
    expect(await capture.capture('data:image/jpeg;base64,AAAA')).toBeNull();
    expect(await capture.capture('data:image/png;base64,@@@')).toBeNull();
    expect(storedPaths()).toEqual([]);
  });
});

describe('names from outside', () => {
  it.each([
    ['EOT/101/2026/0007', 'EOT10120260007'],
    ['OA_1-2', 'OA_1-2'],
    [null, ''],
    [42, '42'],
  ])('%j becomes %j', (value, part) => {
    expect(fileNamePart(value)).toBe(part);
  });

  it('file names count up within one second', () => {
    const next = signatureFileNames('20270101143005');
    expect([next(), next()]).toEqual(['.20270101143005.jpg', '.20270101143005-2.jpg']);
  });
});
