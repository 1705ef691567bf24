/*
 * Renders ScreenBoundary around a component that throws on demand, and checks what the user sees,
 * what reaches the error log and where the way back leads. The fault object is shared by the
 * tests: mount sets it broken before rendering, so a test that wants a retry to succeed clears it
 * afterwards. A second group calls screenErrorReport directly to pin the text of a log entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenName } from '../../core';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { startLiveStandIn } from '../../test/standIn';
import { ScreenBoundary } from './ScreenBoundary';
import { screenErrorReport } from './screenErrorReport';

const live = startLiveStandIn();

/** Whether the screen below fails to draw. */
const fault = { broken: true };

function Owner({ owner }: { owner: string }) {
  // The owner's name is part of the message, so a report that copied the message would carry it
  // into the log.
  if (fault.broken) throw new TypeError(`no unit for ${owner}`);
  return <Text testID="drawn">{owner}</Text>;
}

function mount(route: ScreenName, canGoBack = true) {
  fault.broken = true;
  const navigation = { canGoBack: () => canGoBack, goBack: vi.fn() };
  // React logs an error through console.error even when a boundary catches it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ScreenBoundary route={route} navigation={navigation}>
      <Owner owner="Lim Siew Ling" />
    </ScreenBoundary>,
  );
  return navigation;
}

describe('a screen that throws while drawing', () => {
  it('shows what happened and reports it to the error log without the data it drew', async () => {
    live.signIn();
    mount('MyPropertyScreen');
    expect(screen.getByText(EN.SCREEN_FAILED)).toBeTruthy();
    const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(entry.data).toMatchObject({ path: 'screen/MyPropertyScreen', entity: 'SCREEN ERROR' });
    expect(String(entry.data.response)).toMatch(/^TypeError/);
    expect(JSON.stringify(entry.data)).not.toContain('Lim Siew Ling');
  });

  it('draws the screen anew on "Try again"', () => {
    mount('MyPropertyScreen');
    // Cleared before the click, because the retry mounts the children under key 1 instead of 0 and
    // they would throw again at once.
    fault.broken = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByTestId('drawn').textContent).toBe('Lim Siew Ling');
  });

  it('shows the message again when the screen fails again', () => {
    mount('MyPropertyScreen');
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
  });

  it.each([
    ['a screen below it', 'MyPropertyScreen', true, 'back'],
    ['no screen below it', 'MyPropertyScreen', false, 'home'],
    ['no screen below the home', 'HomeScreen', false, 'none'],
  ] as const)('with %s leads %s', (_case, route, canGoBack, way) => {
    const navigation = mount(route, canGoBack);
    const back = screen.queryByText(EN.GO_BACK);
    // Only the home with nothing below it has no way back: wayBack returns undefined there, and
    // ScreenTrouble leaves the button out.
    expect(back === null).toBe(way === 'none');
    if (back) fireEvent.click(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    expect(live.opened.map((opened) => opened.name)).toEqual(way === 'home' ? ['HomeScreen'] : []);
  });
});

describe('the error log entry of a failed screen', () => {
  it('names the route, the kind of error and the components, never the message', () => {
    const stack =
      '\n    at IssueCard (http://127.0.0.1:8080/assets/units-1.js:1:200)\n    at IssuesScreen (http://127.0.0.1:8080/assets/units-1.js:1:900)';
    // The error's kind comes first, then the components from the innermost outwards, without their
    // addresses or the numbers in the message.
    expect(screenErrorReport('IssuesScreen', new RangeError('unit 2001 of 012-3456789'), stack)).toEqual({
      path: 'screen/IssuesScreen',
      request: '',
      response: 'RangeError < IssueCard < IssuesScreen',
      title: 'SCREEN ERROR',
    });
  });

  it('takes a thrown value that is no error by its type', () => {
    // With a null component stack nothing follows the type, so the response is just "string".
    expect(screenErrorReport('HomeScreen', 'Lim', null).response).toBe('string');
  });
});
