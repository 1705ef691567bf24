import { beforeEach, describe, expect, it } from 'vitest';
import type { FormEntry } from './formEncoding';
import { filePartBlob, filePartValue } from './formPart';
import { DOCUMENTS, files } from './index';
import { resetFiles, storedPaths } from './testing';

/**
 * Two equal bytes are enough to tell one file's content from another's; nothing here decodes them
 * as an image.
 */
const png = (byte: number) => ({ bytes: new Uint8Array([byte, byte]), type: 'image/png' });

beforeEach(() => resetFiles());

describe('the documents folder', () => {
  it('never writes a new file over one that is there: a taken name is drawn again', async () => {
    const names = ['7.png', '7.png', '8.png'];
    const first = await files.createFile('LUMO', () => '7.png', png(1));
    // 7.png is refused twice, and the third draw, 8.png, is free.
    const second = await files.createFile('LUMO', () => names.shift() ?? '', png(2));
    expect([first, second]).toEqual([`${DOCUMENTS}/LUMO/7.png`, `${DOCUMENTS}/LUMO/8.png`]);
    expect((await files.readFile(`file://${first}`))?.bytes).toEqual(new Uint8Array([1, 1]));
    expect((await files.readFile(second))?.bytes).toEqual(new Uint8Array([2, 2]));
  });

  it('gives up with an error, writing nothing, when no free name comes', async () => {
    await files.createFile('LUMO', () => '1.png', png(1));
    // The name never changes, so all 20 attempts are refused before the error.
    await expect(files.createFile('LUMO', () => '1.png', png(2))).rejects.toThrow('no free file name');
    expect(storedPaths()).toEqual([`${DOCUMENTS}/LUMO/1.png`]);
  });

  it('tells a kept file from a missing or foreign one without reading it', async () => {
    const path = await files.createFile('LUMO', () => 'kept.png', { bytes: new Uint8Array([1]), type: 'image/png' });
    // `fileExists` can be passed bare because it does not use `this`; the https address is
    // answered false without asking the store.
    expect(
      await Promise.all([`file://${path}`, `${DOCUMENTS}/LUMO/gone.png`, 'https://h/x.png'].map(files.fileExists)),
    ).toEqual([true, false, false]);
  });

  it('shows a stored file from its bytes and leaves other addresses alone', async () => {
    const path = await files.createFile('LUMO', () => '5.png', png(9));
    // Either address form passes, depending on whether the run can make object addresses; bytes 9,
    // 9 are `CQk=` in base64.
    expect(await files.displayUri(`file://${path}`)).toMatch(/^(blob:|data:image\/png;base64,CQk=)/);
    expect(await files.displayUri('https://example.test/a.png')).toBe('https://example.test/a.png');
    // Deleting also drops the remembered address; otherwise the next `displayUri` would return it
    // instead of failing.
    await files.deleteFile(path);
    await expect(files.displayUri(path)).rejects.toThrow('no file');
  });

  it("uploads a stored file's own bytes", async () => {
    const path = await files.createFile('LUMO', () => '3.png', png(4));
    // Stored as PNG but asked for as JPEG: the part's type wins over the stored one.
    const part = await filePartBlob({ uri: `file://${path}`, type: 'image/jpeg' });
    expect([part.type, [...new Uint8Array(await part.arrayBuffer())]]).toEqual(['image/jpeg', [4, 4]]);
    expect(await files.readFileBlob(`${DOCUMENTS}/LUMO/gone.png`, 'image/jpeg')).toBeNull();
    expect(await files.readFileBlob('https://example.test/a.png', 'image/jpeg')).toBeNull();
  });

  it("encodes a form with its stored files' own bytes, read as it is encoded; a gone one fails the form", async () => {
    const path = await files.createFile('LUMO', () => '6.png', png(7));
    const part = await filePartValue({ uri: `file://${path}`, type: 'image/jpeg', name: 'issue.jpg' });
    expect(part).toEqual({ stored: path, type: 'image/jpeg', name: 'issue.jpg' });
    const { body } = await files.encodeForm([
      ['data[os]', 'AND'],
      ['data[image][0]', part],
    ]);
    const encoded = new Uint8Array(await body.arrayBuffer());
    // Latin-1 gives one character per byte, so the raw bytes 7, 7 can be matched inside a string.
    const text = new TextDecoder('latin1').decode(encoded);
    expect(text).toContain(
      'name="data[image][0]"; filename="issue.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\x07\x07\r\n',
    );
    // The part made earlier still names the path, so encoding it again has to read the store and
    // fails.
    await files.deleteFile(path);
    await expect(files.encodeForm([['data[image][0]', part]])).rejects.toThrow(`no file at ${path}`);
  });

  it("encodes a form byte for byte as the platform's own FormData does, but for its boundary", async () => {
    const path = await files.createFile('LUMO', () => '2.png', png(3));
    // The 13, 10 inside the file must survive untouched, unlike line breaks in texts; the file
    // name becomes `site %22B%22%0A.jpg`.
    const photo = new File([new Uint8Array([0, 13, 10, 255])], 'site "B"\n.jpg', { type: 'image/jpeg' });
    const untyped = new File(['plan'], 'plan.bin');
    // Covers each escaping rule: LF, CR LF and a lone CR in a text each become CR LF, and the odd
    // name becomes `data[%22odd%22]%0D%0Aname`.
    const entries: FormEntry[] = [
      ['data[remark]', 'first line\nsecond\r\nthird\rend'],
      ['data["odd"]\nname', 'Kemasan – ü'],
      ['data[empty]', ''],
      ['data[image][0]', photo],
      ['data[image][1]', { stored: path, type: 'image/png', name: 'stored.png' }],
      ['data[file]', untyped],
    ];
    const ours = await files.encodeForm(entries);
    const form = new FormData();
    for (const [name, value] of entries) {
      // A FormData cannot take a stored part, so the same bytes, 3, 3, go in as a named Blob.
      if (typeof value === 'string' || value instanceof File) form.append(name, value);
      else form.append(name, new Blob([new Uint8Array([3, 3])], { type: value.type }), value.name);
    }
    const theirs = new Response(form);
    const boundaryOf = (type: string | null) => type?.match(/boundary=(.+)$/)?.[1] ?? '';
    // Each encoding has its own boundary; both are swapped for one word so that only the rest is
    // compared.
    const text = async (body: Blob, boundary: string) =>
      new TextDecoder('latin1').decode(await body.arrayBuffer()).replaceAll(boundary, 'BOUNDARY');
    expect(await text(ours.body, boundaryOf(ours.type))).toBe(
      await text(await theirs.blob(), boundaryOf(theirs.headers.get('Content-Type'))),
    );
    expect(ours.body.type).toBe(ours.type);
  });
});
