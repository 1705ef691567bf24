import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { setRootNavigator } from '../../core/navigation';
import { analyticsEntries, clearAnalytics } from '../../platform/analytics/testing';
import { pressBack } from '../../platform/backButton/testing';
import ForgotPasswordScreen from './ForgotPasswordScreen';

const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
  clearAnalytics();
  setRootNavigator({ navigate: (name) => opened.push(name) });
});

it('closes to the home page, goes back with the back key and reports itself', () => {
  let wentBack = 0;
  const navigation = { addListener: () => () => undefined, isFocused: () => true, goBack: () => wentBack++ };
  const { unmount } = render(<ForgotPasswordScreen navigation={navigation} />);
  fireEvent.click(screen.getByText('Retrieve'));
  expect(opened).toEqual([]);
  fireEvent.click(screen.getByLabelText('Close'));
  expect(opened).toEqual(['HomeScreen']);
  expect(pressBack()).toBe(true);
  expect(wentBack).toBe(1);
  expect(analyticsEntries()).toContainEqual(
    expect.objectContaining({
      name: 'ScreenAt',
      params: { currentPage: 'FORGOT PASSWORD SCREEN', subCategory: 'Initial' },
    }),
  );
  unmount();
  expect(pressBack()).toBe(false);
});
