import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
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
