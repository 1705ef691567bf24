/*
 * Mounts the recovery form once and walks through its exits in order, reading the recorded routes,
 * the navigation mock and the analytics entries after each step.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { pressBack } from '../../platform/backButton/testing';
import { mountScreen, offlineScreenHarness } from '../../test/screenHarness';
import ForgotPasswordScreen from './ForgotPasswordScreen';

const { opened } = offlineScreenHarness();

beforeEach(() => {
  clearAnalytics();
});

it('closes to the home page, goes back with the back key and reports itself', () => {
  const { navigation, view } = mountScreen(ForgotPasswordScreen);
  const { unmount } = view;
  fireEvent.click(screen.getByText('Retrieve'));
  // Comes before the close press, so the single route recorded later cannot stem from "Retrieve".
  expect(opened).toEqual([]);
  fireEvent.click(screen.getByLabelText('Close'));
  expect(opened.map((route) => route.name)).toEqual(['HomeScreen']);
  expect(pressBack()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(analyticsEntries()).toContainEqual(
    expect.objectContaining({
      name: 'ScreenAt',
      params: { currentPage: 'FORGOT PASSWORD SCREEN', subCategory: 'Initial' },
    }),
  );
  unmount();
  // Once the screen is gone nobody takes the key, which shows that its handler was released.
  expect(pressBack()).toBe(false);
});
