import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { installTestPdfOpener, openedPdfs } from '../../platform/pdf/testing';
import { mountScreen, offlineScreenHarness, settle } from '../../test/screenHarness';
import ImageDisplay, { displayPin } from './ImageDisplay';
import PDF_Reader from './PDF_Reader';
import { pinToMarker } from './planGeometry';
import ZoomView, { startPage } from './ZoomView';

offlineScreenHarness();

beforeEach(() => {
  resetBackButton();
  resetDevice();
  setDeviceFacts({ window: { width: 360, height: 640 }, tablet: false });
});

describe('the image viewer', () => {
  it('with an empty link shows the placeholder and no spinner', () => {
    mountScreen(ImageDisplay, { link: '' });
    expect(screen.getByTestId('image-display-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-display-loading')).toBeNull();
  });

  it('with a link only shows the picture without a pin, with a spinner until it loads', async () => {
    mountScreen(ImageDisplay, { link: '/media/photos/wall-crack.png' });
    await settle();
    expect(screen.getByTestId('image-display-loading')).toBeTruthy();
    expect(screen.queryByTestId('image-display-pin')).toBeNull();
  });

  it('a local picture that is not there: the alert, whose OK goes back', async () => {
    const { navigation } = mountScreen(ImageDisplay, { link: 'file:///documents/LUMO/404.png' });
    await settle();
    expect(screen.queryByTestId('image-display-loading')).toBeNull();
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Failed to load image.', buttons: ['OK'] });
    pressAlert('OK');
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it.each([
    // plan size, pin, fit, the frame width, marker size
    ['"WIDTH" on a phone', 1200, 800, { width: 360, height: 240, mode: 'WIDTH' as const }, 360, 30],
    ['"WIDTH" on a tablet', 1200, 800, { width: 360, height: 240, mode: 'WIDTH' as const }, 360, 60],
    ['"HEIGHT"', 900, 1400, { width: 640 * (900 / 1400), height: 640, mode: 'HEIGHT' as const }, 360, 30],
  ])('draws the pin where the plan screen drew it (%s)', (_case, w, h, fit, frameWidth, size) => {
    const params = { link: 'x', ori_width: w, ori_height: h, position_x: '470', position_y: 580 };
    const pin = displayPin(params, fit, frameWidth, size);
    expect(pin).toEqual(
      pinToMarker(470, 580, { planWidth: w, planHeight: h, fit, frameWidth, frameHeight: fit.height }, size),
    );
    if (fit.mode === 'WIDTH') {
      // The pin's bottom edge lies at s + 28 with s = position_y × (Fw − 28) / h; its left edge at x.
      expect(pin.y + size).toBeCloseTo((580 * (frameWidth - 28)) / h + 28, 9);
      expect(pin.x).toBeCloseTo((470 * frameWidth) / w, 9);
    }
  });

  it("in pin mode shows the status's pin on the plan", async () => {
    const params = {
      link: '/media/plans/unit-2001.svg',
      ori_width: 1200,
      ori_height: 800,
      position_x: 470,
      position_y: 580,
      status: 'Lodged',
      title: 'Kitchen',
    };
    mountScreen(ImageDisplay, params);
    await settle();
    const pin = screen.getByTestId('image-display-pin');
    expect(pin.querySelector('img')?.getAttribute('src') ?? pin.innerHTML).toMatch(/pin_marker_blue/);
    expect(screen.getByTestId('image-display-title').textContent).toBe('Kitchen');
  });
});

describe('the zoom viewer', () => {
  it.each([
    [{ images: [{ url: 'a' }, { url: 'b' }] }, 0],
    [{ images: [{ url: 'a' }, { url: 'b' }], index: 1 }, 1],
    [{ images: [{ url: 'a' }], index: 5 }, 0],
  ])('%o starts at picture %d', (params, page) => {
    expect(startPage(params)).toBe(page);
  });

  it('pages through the pictures and closes with its button or the device back', () => {
    const { navigation } = mountScreen(ZoomView, { images: [{ url: 'a' }, { url: 'b' }], index: 1 });
    expect(screen.getAllByTestId(/^zoom-image-/)).toHaveLength(2);
    expect(screen.getByTestId('zoom-counter').textContent).toBe('2 / 2');
    fireEvent.click(screen.getByTestId('zoom-close'));
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the PDF reader', () => {
  beforeEach(() => installTestPdfOpener(2));

  it('shows the name and opens the link with the cache, one page under the other', async () => {
    const { navigation } = mountScreen(PDF_Reader, { name: 'A-12-03', url: 'http://host/a.pdf' });
    await settle();
    expect(screen.getByTestId('pdf-reader-title').textContent).toBe('A-12-03');
    expect(openedPdfs).toEqual([{ uri: 'http://host/a.pdf', cache: true }]);
    expect(screen.getAllByTestId(/^pdf-page-/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('pdf-reader-back'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('a document that cannot be opened shows the view’s own failure and no alert', async () => {
    mountScreen(PDF_Reader, { name: '', url: 'http://host/missing.pdf' });
    await settle();
    expect(screen.getByTestId('pdf-failed')).toBeTruthy();
    expect(shownAlert()).toBeUndefined();
  });
});
