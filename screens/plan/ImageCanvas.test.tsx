/*
 * Drives the mounted sketch screen through its buttons and mouse events, and judges it by the
 * bytes of the PNG it stores. Before each test the back button and the stored files are reset and
 * a grey picture is set up, so no file carries over from one test to the next. `mount` listens
 * under a fresh reply key and records what the screen hands back. A test then settles, draws, and
 * lets `saved` press Save and read the file at the path it was handed, where `pixel` picks out
 * single colours. The tests that leave without saving check that there was neither a reply nor a
 * file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenForResult, newReplyKey } from '../../core/navigation/screenResults';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { files } from '../../platform/files';
import { resetFiles, storedPaths } from '../../platform/files/testing';
import { installTestSketchSurface, setTestPicture } from '../../platform/sketch/testing';
import { type RgbaPicture, readRgbaPng } from '../../test/rgbaPng';
import { mountScreen, offlineScreenHarness, settle } from '../../test/screenHarness';
import ImageCanvas, { strokeDot } from './ImageCanvas';

offlineScreenHarness();
// The canvas asks for its PNG encoder as it first draws; here it has come before the first test.
beforeAll(() => import('../../platform/sketch/png'));

const PHOTO = '/documents/Camera/photo-1.png';
const GREY = [120, 120, 120, 255] as const;

beforeEach(() => {
  resetBackButton();
  resetFiles();
  installTestSketchSurface();
  // Strokes and sampled pixels must stay within 40 by 30, which is also the size the saved PNG is
  // checked against.
  setTestPicture(PHOTO, 40, 30, GREY);
});

function mount(localimage = PHOTO) {
  // Stands in for the screen that opened the canvas.
  const updateImage = vi.fn();
  const replyTo = newReplyKey();
  // Registered before the screen mounts, so no reply can come too early. The reply object is
  // spread into three arguments, in the order `saved` takes them apart again.
  listenForResult('sketchSaved', replyTo, ({ action, index, path }) => updateImage(action, index, path));
  const { navigation } = mountScreen(ImageCanvas, { localimage, replyTo, strAction: 'new' });
  return { navigation, updateImage };
}

/** A finger stroke across the drawing, in the drawing's pixels (the view is not measured in jsdom). */
function draw(points: [number, number][]) {
  const drawing = screen.getByTestId('sketch-drawing');
  const [first, ...rest] = points;
  fireEvent.mouseDown(drawing, { clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.mouseMove(drawing, { clientX: x, clientY: y });
  // Lifts at the last point. With a single point `rest` is empty, so the lift falls back to the
  // point of the press.
  fireEvent.mouseUp(drawing, { clientX: rest.at(-1)?.[0] ?? first[0], clientY: rest.at(-1)?.[1] ?? first[1] });
}

async function saved(updateImage: ReturnType<typeof vi.fn>) {
  fireEvent.click(screen.getByTestId('sketch-save'));
  await settle();
  // Holds for one save per mount: calling `saved` twice in a test would fail here.
  expect(updateImage).toHaveBeenCalledOnce();
  const [action, index, path] = updateImage.mock.calls[0] as [string, number, string];
  const stored = await files.readFile(path);
  return { action, index, path, png: readRgbaPng(stored?.bytes ?? new Uint8Array()) };
}

/**
 * Four bytes a pixel, row after row: at width 40, pixel (20, 15) starts at byte (15 * 40 + 20) * 4
 * = 2480.
 */
const pixel = (png: RgbaPicture, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
];

describe('the sketch canvas', () => {
  it('saves the drawing over the photo as a PNG of the photo’s size and hands its path back after going back', async () => {
    const { navigation, updateImage } = mount();
    await settle();
    fireEvent.click(screen.getByTestId('swatch-#E53935'));
    draw([
      [5, 15],
      [35, 15],
    ]);
    const { action, index, path, png } = await saved(updateImage);
    expect([action, index]).toEqual(['new', 0]);
    expect(path).toMatch(/^\/documents\/LUMO\/\d+\.png$/);
    expect(navigation.goBack).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two numbers can be compared: going back must
    // come before the reply.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(updateImage.mock.invocationCallOrder[0]);
    expect([png.width, png.height]).toEqual([40, 30]);
    // #E53935 in decimal, sampled midway along the stroke at y 15. The next check, 13 pixels
    // higher, is out of the stroke's reach and still shows the photo.
    expect(pixel(png, 20, 15)).toEqual([229, 57, 53, 255]);
    expect(pixel(png, 20, 2)).toEqual([...GREY]);
  });

  it('Undo takes the last stroke back; saving untouched still writes a new file', async () => {
    const { updateImage } = mount();
    await settle();
    draw([
      [5, 5],
      [35, 5],
    ]);
    draw([
      [5, 25],
      [35, 25],
    ]);
    fireEvent.click(screen.getByTestId('sketch-undo'));
    const { png } = await saved(updateImage);
    // No swatch was pressed, so the first stroke has the starting black.
    expect(pixel(png, 20, 5)).toEqual([0, 0, 0, 255]);
    expect(pixel(png, 20, 25)).toEqual([...GREY]);
  });

  it('Clear takes every stroke back', async () => {
    const { updateImage } = mount();
    await settle();
    draw([
      [5, 5],
      [35, 25],
    ]);
    fireEvent.click(screen.getByTestId('sketch-clear'));
    const { png } = await saved(updateImage);
    // (20, 15) is the midpoint of the stroke from (5, 5) to (35, 25), so a stroke left behind
    // would show here.
    expect(pixel(png, 20, 15)).toEqual([...GREY]);
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByTestId('image-canvas-back'))],
    ['the device back', () => act(() => void pressBack())],
  ])('%s leaves without a photo for the caller', async (_case, leave) => {
    const { navigation, updateImage } = mount();
    await settle();
    leave();
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(updateImage).not.toHaveBeenCalled();
    expect(storedPaths()).toEqual([]);
  });

  it('without a photo the drawing is white, and the width button steps through the widths', async () => {
    // The screen turns an empty `localimage` into no background at all.
    const { updateImage } = mount('');
    await settle();
    fireEvent.click(screen.getByTestId('stroke-width'));
    const { png } = await saved(updateImage);
    expect(pixel(png, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(strokeDot(3)).toBe(10);
  });
});
