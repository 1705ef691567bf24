import { act } from '@testing-library/react';

/**
 * Waits in real time until the check passes, letting React apply updates in between; for screen
 * tests whose timers are faked but whose requests go to the stand-in for real.
 */
export async function until(check: () => unknown, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
    }
  }
}
