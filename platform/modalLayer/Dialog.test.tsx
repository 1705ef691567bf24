import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../backButton';
import { pressBack } from '../backButton/testing';
import { focusScreen } from '../focus';
import { Dialog, DialogBackdrop } from './Dialog';

/** Elements a Tab press can land on: a tab index of 0 or more. */
function inTabOrder(element: Element): boolean {
  const index = element.getAttribute('tabindex');
  return index !== null && Number(index) >= 0;
}

describe('DialogBackdrop', () => {
  it('stays out of the Tab order while hidden from screen readers, and a tap on it still closes', () => {
    const onClose = vi.fn();
    render(
      <Dialog label="Family Fun Run" transparent visible onRequestClose={onClose}>
        <DialogBackdrop onPress={onClose} testID="backdrop" />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <Text>✕</Text>
        </Pressable>
      </Dialog>,
    );
    const backdrop = screen.getByTestId('backdrop');
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    const hidden = Array.from(document.querySelectorAll('[aria-hidden="true"]'));
    const tabbable = hidden.flatMap((element) => [element, ...Array.from(element.querySelectorAll('*'))]);
    expect(tabbable.filter(inTabOrder)).toEqual([]);
    expect(inTabOrder(screen.getByRole('button', { name: 'Close' }))).toBe(true);

    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

const closeSheet = vi.fn();
const closePicker = vi.fn();

/** A sheet, a picker opened from it and a busy layer, each shown or not. */
function Layers({ sheet = false, picker = false, busy = false }) {
  return (
    <>
      <Dialog label="Filter Location" transparent animationType="slide" visible={sheet} onRequestClose={closeSheet} />
      <Dialog label="Pick a day" transparent visible={picker} onRequestClose={closePicker} />
      <Dialog label="Please Wait" transparent visible={busy} />
    </>
  );
}

describe('Dialog and the back key', () => {
  const screenBack = vi.fn(() => true);
  let releaseScreen: () => void = () => undefined;

  beforeEach(() => {
    closeSheet.mockClear();
    closePicker.mockClear();
    screenBack.mockClear();
    releaseScreen = backButton.addListener(screenBack);
  });
  afterEach(() => releaseScreen());

  it('goes to the layer shown last, before the screen, and to none that has closed', () => {
    const view = render(<Layers sheet />);
    view.rerender(<Layers sheet picker />);
    expect(pressBack()).toBe(true);
    expect(closePicker).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
    view.rerender(<Layers sheet />);
    pressBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The sheet still slides out (jsdom ends no animation), but it no longer takes the key.
    view.rerender(<Layers />);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(closePicker).toHaveBeenCalledTimes(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('is taken, and does nothing, by a layer without a close of its own', () => {
    render(<Layers busy />);
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
  });
});

/** A screen in front with its title and the button that opens the dialog, which can go while it shows. */
function Opened({ open, opener }: { open: boolean; opener: boolean }) {
  const frame = useRef<View>(null);
  useEffect(() => focusScreen(frame.current), []);
  return (
    <View ref={frame}>
      <Text role="heading" aria-level={1}>
        Facility Booking
      </Text>
      {opener ? (
        <Pressable accessibilityRole="button">
          <Text>Book Facility</Text>
        </Pressable>
      ) : null}
      {open ? (
        <Dialog label="Alert" transparent visible>
          <Pressable accessibilityRole="button">
            <Text>OK</Text>
          </Pressable>
        </Dialog>
      ) : null}
    </View>
  );
}

describe('Dialog and the keyboard focus', () => {
  it.each([
    ['to the control that opened it', true, () => screen.getByRole('button', { name: 'Book Facility' })],
    ["to the screen's title where that control has gone", false, () => screen.getByRole('heading', { level: 1 })],
  ])('goes back, once it closes, %s', (_case, openerStays, focused) => {
    const { rerender } = render(<Opened open={false} opener />);
    act(() => screen.getByRole('button', { name: 'Book Facility' }).focus());
    rerender(<Opened open opener />);
    expect(document.activeElement?.textContent).toBe('OK');
    rerender(<Opened open opener={openerStays} />);
    rerender(<Opened open={false} opener={openerStays} />);
    expect(document.activeElement).toBe(focused());
  });
});
