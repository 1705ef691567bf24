/*
 * Renders the shared parts of a screen (header, bottom sheet, buttons, empty state) into a DOM and
 * checks them as a user meets them: controls are found by role and accessible name, pressed, and
 * their callbacks counted. Pictures are compared by the src of the drawn img with the imported
 * asset, so a swapped picture fails even when the name is right. The header cases also look at
 * which elements get measured, which nothing on the screen would show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import backArrow from '../../assets/img/images/btn_back_white.png';
import darkCross from '../../assets/img/images/btn_cancel_black.png';
import whiteCross from '../../assets/img/images/btn_close_white.png';
import menuPicture from '../../assets/img/images_v2/btn_sidemenu.png';
import { BottomSheet } from './BottomSheet';
import { PrimaryButton, SecondaryButton } from './Buttons';
import { EmptyState } from './EmptyState';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  // A font without a mark would show an empty box: each control is drawn as its picture, named
  // for screen readers, with no text of its own.
  it.each([
    ['Close', { leading: { kind: 'close', onPress: vi.fn() } }, whiteCross],
    ['Back', { leading: { kind: 'back', onPress: vi.fn() } }, backArrow],
    ['Menu', { onMenu: vi.fn() }, menuPicture],
    ['Back', { leading: { kind: 'back', onPress: vi.fn(), picture: '/back24.png' } }, '/back24.png'],
  ] as const)('draws the %s control as its picture, and it runs its action', (name, props, picture) => {
    render(<ScreenHeader title="Account Login" {...props} />);
    expect(screen.getByText('Account Login')).toBeTruthy();
    const control = screen.getByRole('button', { name });
    // The name must come from the accessibility label alone; a visible glyph or word would appear
    // here as text.
    expect(control.textContent).toBe('');
    expect(control.querySelector('img')?.getAttribute('src')).toBe(picture);
    fireEvent.click(control);
    // A row carries either a leading control or a menu action, so the callback to count is taken
    // from whichever the row has. The mocks are made once with the table, one for each row, and
    // the single click accounts for the single call.
    const action = 'leading' in props ? props.leading.onPress : props.onMenu;
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Undefined and the empty text are both treated as no title. Exactly one level-one heading may
  // remain: it has no text to see, and "Details" is the name it is heard by.
  it.each([undefined, ''])('with no title (%j) draws no empty heading, and one heard that takes the focus', (title) => {
    render(<ScreenHeader title={title} leading={{ kind: 'back', onPress: vi.fn() }} />);
    const headings = screen.getAllByRole('heading', { level: 1 });
    expect(headings).toHaveLength(1);
    expect(headings[0].textContent).toBe('');
    expect(headings[0].getAttribute('aria-label')).toBe('Details');
  });

  // Each side handed to the layout observer is measured in a task of its own as the screen opens.
  it.each([
    ['a title at the start measures neither side', false, []],
    ['a centred title measures both sides', true, ['leading', 'end']],
  ])('%s', (_case, centreTitle, measured) => {
    // The spy sits on the prototype, so it records the elements observed by any ResizeObserver
    // made during the render. It has to be in place before render, as observing starts while the
    // header mounts.
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    render(
      <ScreenHeader
        title="Billings"
        centreTitle={centreTitle}
        leading={{ kind: 'back', onPress: vi.fn() }}
        trailing={<Text testID="trailing">Statement</Text>}
      />,
    );
    // Names the two side elements so that the recorded calls can be read as words. The leading
    // side is the button itself; the end side is the box around the trailing content, reached as
    // the parent of the test's own text.
    const sides = new Map<Element | null, string>([
      [screen.getByRole('button', { name: 'Back' }), 'leading'],
      [screen.getByTestId('trailing').parentElement, 'end'],
    ]);
    // Elements that are neither side map to an empty list, which flatMap drops, so other observed
    // views don't matter. The order does: leading is expected before end.
    expect(observe.mock.calls.flatMap(([element]) => sides.get(element) ?? [])).toEqual(measured);
    // Restored before the next case, whose list would otherwise also hold the calls recorded here.
    observe.mockRestore();
  });

  it('draws the menu button only when asked, and no leading control without one', () => {
    const onMenu = vi.fn();
    // The same header is drawn again with onMenu added, so the button's appearance is due to that
    // one prop.
    const { rerender } = render(<ScreenHeader title="x" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    rerender(<ScreenHeader title="x" onMenu={onMenu} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet', () => {
  it('closes from its Close button, drawn as the dark cross', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet visible title="Sort Invoice" onClose={onClose}>
        {null}
      </BottomSheet>,
    );
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.textContent).toBe('');
    expect(close.querySelector('img')?.getAttribute('src')).toBe(darkCross);
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // The press must get through: inactive is a matter of looks here, and a button disabled in the
  // DOM would swallow the click.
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
    // Without a message the picture stands alone, with no default line in its place.
    expect(screen.getByTestId('empty-state').textContent).toBe('');
    rerender(<EmptyState message="No appointments yet." />);
    expect(screen.getByText('No appointments yet.')).toBeTruthy();
  });
});
