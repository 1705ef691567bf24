/*
 * Checks that the logo answers only a hold longer than its limit, and that the keyboard passes
 * over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, offlineScreenHarness } from '../../test/screenHarness';
import { HomeTopBar, LOGO_HOLD_MS } from './HomeTopBar';

offlineScreenHarness();

/**
 * Returns only the logo's spy, as the other two handlers play no part here.
 */
function mount() {
  const onLogoHold = vi.fn();
  render(<HomeTopBar onMenu={vi.fn()} onBell={vi.fn()} onLogoHold={onLogoHold} />);
  return onLogoHold;
}

/** Puts a finger on the logo for this long, then lifts it. */
async function holdLogo(ms: number) {
  const logo = screen.getByTestId('home-logo');
  act(() => void fireEvent.mouseDown(logo, { button: 0, buttons: 1 }));
  await advance(ms);
  act(() => void fireEvent.mouseUp(logo, { button: 0 }));
}

describe('the logo', () => {
  // With a limit of 5000 ms, the holds are 0, 4900 and 5100.
  it.each([
    [0, false],
    [LOGO_HOLD_MS - 100, false],
    [LOGO_HOLD_MS + 100, true],
  ])('held for %i ms answers: %s', async (ms, answers) => {
    const onLogoHold = mount();
    await holdLogo(ms);
    expect(onLogoHold).toHaveBeenCalledTimes(answers ? 1 : 0);
  });

  it('is no stop for the Tab key, though it is named as a picture', () => {
    mount();
    const logo = screen.getByRole('img', { name: 'Wyx' });
    expect(logo.getAttribute('data-testid')).toBe('home-logo');
    expect(logo.getAttribute('tabindex')).toBe('-1');
  });
});
