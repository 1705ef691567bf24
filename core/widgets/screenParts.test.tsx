import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet';
import { PrimaryButton, SecondaryButton } from './Buttons';
import { EmptyState } from './EmptyState';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it.each([
    ['close', 'Close', '✕'],
    ['back', 'Back', '‹ Back'],
  ] as const)('draws the %s control, which runs its action', (kind, name, label) => {
    const onPress = vi.fn();
    render(<ScreenHeader title="Account Login" leading={{ kind, onPress }} />);
    expect(screen.getByText('Account Login')).toBeTruthy();
    const control = screen.getByRole('button', { name });
    expect(control.textContent).toBe(label);
    fireEvent.click(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A font without the mark would show an empty box: a control given its picture draws no text.
  it.each([
    ['Back', { leading: { kind: 'back', onPress: () => {}, picture: '/back.png' } }, '/back.png'],
    ['Close', { leading: { kind: 'close', onPress: () => {}, picture: '/close.png' } }, '/close.png'],
    ['Menu', { onMenu: () => {}, menuPicture: '/menu.png' }, '/menu.png'],
  ] as const)('draws the %s control as its picture, under the same name', (name, props, picture) => {
    render(<ScreenHeader title="Billings" {...props} />);
    const control = screen.getByRole('button', { name });
    expect(control.textContent).toBe('');
    expect(control.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('draws the menu button only when asked, and no leading control without one', () => {
    const onMenu = vi.fn();
    const { rerender } = render(<ScreenHeader title="x" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    rerender(<ScreenHeader title="x" onMenu={onMenu} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet', () => {
  it.each([
    ['its mark', undefined, '✕'],
    ['its picture', '/cancel.png', ''],
  ] as const)('closes from its Close button drawn as %s', (_, closePicture, label) => {
    const onClose = vi.fn();
    render(
      <BottomSheet visible title="Sort Invoice" onClose={onClose} closePicture={closePicture}>
        {null}
      </BottomSheet>,
    );
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.textContent).toBe(label);
    expect(close.querySelector('img')?.getAttribute('src') ?? undefined).toBe(closePicture);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  it('a greyed-out main button still reports its press, for the screen to decide', () => {
    const onPress = vi.fn();
    render(<PrimaryButton label="Log In" inactive onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a second action runs its own press', () => {
    const onPress = vi.fn();
    render(<SecondaryButton label="Previous" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('shows the empty-list picture and the line when there is one', () => {
    const { rerender } = render(<EmptyState />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.getByTestId('empty-state').textContent).toBe('');
    rerender(<EmptyState message="No appointments yet." />);
    expect(screen.getByText('No appointments yet.')).toBeTruthy();
  });
});
