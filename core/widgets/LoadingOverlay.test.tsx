/*
 * Checks the loading overlay from the outside: the text it shows, how it goes away, who gets the
 * back key while it is up, and its text size. The platform is set before each render that depends
 * on it. Tests that add a back listener release it at the end, so that it cannot take presses
 * meant for a later test.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton';
import { pressBack } from '../../platform/backButton/testing';
import { setDeviceFacts } from '../../platform/device/testing';
import { offlineScreenHarness } from '../../test/screenHarness';
import { AppConfig } from '../AppConfig';
import { switchablePlatform } from '../device/testPlatform';
import { LoadingOverlay } from './LoadingOverlay';

const runAs = switchablePlatform();
offlineScreenHarness();

beforeEach(() => {
  AppConfig.LANGUAGE = 'EN';
});

/**
 * Both platforms crossed with both languages; the language changes only the expected text for
 * "Please Wait".
 */
const cases = [
  ['android', 'EN'],
  ['android', 'BM'],
  ['ios', 'EN'],
  ['ios', 'BM'],
] as const;

describe.each(cases)('LoadingOverlay on %s in %s', (os, language) => {
  beforeEach(() => {
    runAs(os);
    AppConfig.LANGUAGE = language;
  });

  it('draws nothing without props', () => {
    render(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows "Loading" when no message is given', () => {
    render(<LoadingOverlay isLoading />);
    expect(screen.getByTestId('loading-overlay').textContent).toBe('Loading');
  });

  // Only the exact text "Please Wait" is translated. The lower-case one stays as it is in BM too,
  // so the match depends on case, and other messages pass through unchanged.
  it.each([
    ['Please Wait', language === 'BM' ? 'Sila tunggu' : 'Please Wait'],
    ['Submitting', 'Submitting'],
    ['please wait', 'please wait'],
  ])('shows the message %j as %j', (message, shown) => {
    render(<LoadingOverlay isLoading Message={message} />);
    expect(screen.getByTestId('loading-overlay').textContent).toBe(shown);
  });

  it('goes away when loading ends', () => {
    const { rerender } = render(<LoadingOverlay isLoading Message="Submitting" />);
    const layer = screen.getByTestId('loading-overlay');
    rerender(<LoadingOverlay isLoading={false} Message="Submitting" />);
    // The Android window slides out first; jsdom runs no CSS animation, so end it here.
    act(() => {
      // Fires the event on the layer and on each ancestor up to the root, so the test need not
      // know which element carries the animation.
      for (let node: HTMLElement | null = layer; node; node = node.parentElement) fireEvent.animationEnd(node);
    });
    expect(screen.queryByText('Submitting')).toBeNull();
  });
});

describe.each(['android', 'ios'] as const)('LoadingOverlay and the back key on %s', (os) => {
  it('holds the key while it covers the screen, and gives it back once it has gone', () => {
    runAs(os);
    const screenBack = vi.fn(() => true);
    const release = backButton.addListener(screenBack);
    const { rerender } = render(<LoadingOverlay isLoading Message="Please Wait" />);
    // The press counts as handled although the screen's own listener was not called, so the
    // overlay took it.
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    rerender(<LoadingOverlay isLoading={false} Message="Please Wait" />);
    // No animation is ended here, so on Android too the key has to be free as soon as `isLoading`
    // is false. The single call counted below is this press.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    release();
  });
});

// The listener is added before the overlay mounts, as in the test above where the overlay wins.
// What differs is the navigation context, which reports the covered screen as not focused.
it('leaves the key to the screen in front when the screen it covers lies behind it', () => {
  runAs('ios');
  const inFront = vi.fn(() => true);
  const release = backButton.addListener(inFront);
  // Only `isFocused` is supplied, so an overlay that called another navigation method would fail
  // here.
  const behind = { isFocused: () => false } as unknown as NavigationProp<ParamListBase>;
  render(
    <NavigationContext.Provider value={behind}>
      <LoadingOverlay isLoading Message="Please Wait" />
    </NavigationContext.Provider>,
  );
  pressBack();
  expect(inFront).toHaveBeenCalledTimes(1);
  release();
});

describe('LoadingOverlay text size', () => {
  it.each([
    [false, '22px'],
    [true, '24px'],
  ])('tablet %s: %s, chosen when it mounts', (tablet, size) => {
    runAs('ios');
    setDeviceFacts({ tablet });
    const { rerender } = render(<LoadingOverlay isLoading Message="Saving" />);
    // Flips the device after mounting. Starting as a phone gives 22px, and the redraw as a tablet
    // must still show 22px; the changed message proves that the redraw took place.
    setDeviceFacts({ tablet: !tablet });
    rerender(<LoadingOverlay isLoading Message="Saving again" />);
    expect(screen.getByText('Saving again').style.fontSize).toBe(size);
  });
});
