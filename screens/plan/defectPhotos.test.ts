/*
 * Checks how the photo slots are laid out and how adding and removing photos changes the lists
 * behind them. Layouts are turned into short strings, so that each possible count from 0 to 12
 * reads as one table row. The removal tests share one edited issue and rely on each call returning
 * new lists.
 */
import { describe, expect, it } from 'vitest';
import { addPhoto, isStoredPhoto, MAX_PHOTOS, type PhotoLists, photoLayout, removePhoto } from './defectPhotos';

/** The layout drawn as text: "P" a photo, "+" the add cell, rows by "|", then the add box "[+]". */
function drawn(count: number): string {
  const { rows, addBox } = photoLayout(count);
  const text = rows.map((row) => row.map((cell) => (cell.kind === 'photo' ? 'P' : '+')).join('')).join('|');
  // With no photos there are no rows, and the bar is left out: 0 gives '[+]', while 3 gives
  // 'PPP|[+]'.
  return addBox ? `${text}${text ? '|' : ''}[+]` : text;
}

describe('the photo slots', () => {
  it.each([
    [0, '[+]'],
    [1, 'P+'],
    [2, 'PP+'],
    [3, 'PPP|[+]'],
    [4, 'PPP|P+'],
    [5, 'PPP|PP+'],
    [6, 'PPP|PPP|[+]'],
    [7, 'PPP|PPP|P+'],
    [8, 'PPP|PPP|PP+'],
    [9, 'PPP|PPP|PPP|[+]'],
    [10, 'PPP|PPP|PPP|P+'],
    [11, 'PPP|PPP|PPP|PP+'],
    [12, 'PPP|PPP|PPP|PPP'],
  ])('%i photos: %s', (count, expected) => {
    expect(drawn(count)).toBe(expected);
  });

  it('gives the add cell and the add box the index of the next photo', () => {
    expect(photoLayout(4).rows[1][1]).toEqual({ kind: 'add', index: 4 });
    expect(photoLayout(6).addBox).toEqual({ index: 6 });
  });

  it('takes a saved sketch as a file address, and no more than 12', () => {
    let lists: PhotoLists = { arrayImage: [], arrayImage_ID: [], arrayImage_RemoveID: [] };
    // The thirteenth call finds the slots full and returns the lists as they were.
    for (let i = 0; i < MAX_PHOTOS + 1; i++) lists = addPhoto(lists, `/documents/sketch/${i}.png`);
    expect(lists.arrayImage).toHaveLength(MAX_PHOTOS);
    expect(lists.arrayImage[0]).toBe('file:///documents/sketch/0.png');
  });
});

describe('removing a photo', () => {
  // Four entries but three ids: the new file has none, so stored links must come first for slot
  // and id to match.
  const edit: PhotoLists = {
    arrayImage: ['https://h/a.jpg', 'https://h/b.jpg', 'https://h/c.jpg', 'file:///documents/d.png'],
    arrayImage_ID: [31, 32, 33],
    arrayImage_RemoveID: [],
  };

  it('remembers stored photos in the order of removal and keeps the ids aligned', () => {
    const once = removePhoto(edit, 0);
    // Slot 0 now holds b.jpg with id 32, because the first removal shifted both lists.
    const twice = removePhoto(once, 0);
    expect(twice).toEqual({
      arrayImage: ['https://h/c.jpg', 'file:///documents/d.png'],
      arrayImage_ID: [33],
      arrayImage_RemoveID: [31, 32],
    });
  });

  it('takes a new photo out of the slots only', () => {
    expect(removePhoto(edit, 3)).toEqual({ ...edit, arrayImage: edit.arrayImage.slice(0, 3) });
  });

  it('counts an entry with a web address anywhere in it as stored', () => {
    // The letters 'http' in a file name are not enough; the entry has to contain an address.
    expect([isStoredPhoto('cache:http://h/x.jpg'), isStoredPhoto('file:///documents/http.png')]).toEqual([true, false]);
  });
});
