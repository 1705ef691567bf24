/*
 * Checks the progress overlay's hidden state, figures and message under four pairs of platform and
 * language. Platform and language are set before each test, and the overlay is then rendered and
 * read back through its test id, its text and the progress bar's role.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { offlineScreenHarness } from '../../test/screenHarness';
import { AppConfig } from '../AppConfig';
import { switchablePlatform } from '../device/testPlatform';
import { ProgressOverlay } from './ProgressOverlay';

const runAs = switchablePlatform();
offlineScreenHarness();

describe.each([
  ['android', 'EN', 'Please Wait'],
  ['ios', 'EN', 'Please Wait'],
  ['android', 'BM', 'Sila tunggu'],
  ['ios', 'BM', 'Sila tunggu'],
] as const)('ProgressOverlay on %s in %s', (os, language, pleaseWait) => {
  beforeEach(() => {
    runAs(os);
    // The language sits in a shared config object, so it is set anew for each test instead of
    // carrying over from the last pair.
    AppConfig.LANGUAGE = language;
  });

  it('draws nothing while not loading', () => {
    render(<ProgressOverlay progressBarValue={50} currentCount={1} totalCount={2} />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it.each([
    [33.4, '33%'],
    [99.5, '100%'],
    [0, '0%'],
  ])('shows %d as %s with the count and the message', (value, percent) => {
    render(
      <ProgressOverlay
        isLoading
        Message="Please Wait"
        currentCount={3}
        totalCount={9}
        progressBarValue={value}
        progressBarWidth={252}
      />,
    );
    const layer = screen.getByTestId('progress-overlay');
    expect(screen.getByText('3/9')).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    // The joined text also proves the order: count, percentage, message. For 33.4 in BM it is
    // "3/933%Sila tunggu", the "Please Wait" passed in having been translated.
    expect(layer.textContent).toBe(`3/9${percent}${pleaseWait}`);
    // The bar announces a whole number too: 33 for 33.4 and 100 for 99.5, in step with the
    // percentage drawn.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(Math.round(value)));
  });

  // This runs under BM as well, so both the default "Loading" and an unknown message are expected
  // untranslated there.
  it('shows "Loading" without a message and any other message as it stands', () => {
    const { rerender } = render(<ProgressOverlay isLoading progressBarValue={10} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    rerender(<ProgressOverlay isLoading progressBarValue={10} Message="Syncing defects" />);
    expect(screen.getByText('Syncing defects')).toBeTruthy();
  });
});
