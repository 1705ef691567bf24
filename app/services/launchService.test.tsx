import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { storeData_Encrypt } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetDeepLinks, setLaunchURL } from '../../platform/deepLinks/testing';
import { linkRegisterQuestion } from '../../screens/engagement/EventDetailsScreen';
import { resetRunMarks } from '../../screens/startup/startupDecision';
import type { AppNavigationRef } from '../../test/appNavigators';
import { mountAppNavigators, screenHarness, until } from '../../test/screenHarness';
import { preloadSubsystem } from '../navigation/screens';
import { startLaunchService } from './launchService';

const live = screenHarness();

const LAUNCH_LINK = 'http://127.0.0.1:8080/?nophone=%2B60198887766&usertype=VIP';

// The screens the start opens come in before the fake clock runs.
beforeAll(async () => {
  preloadSubsystem('engagement');
  await import('../../screens/engagement');
});

let stopLaunchService: () => void = () => undefined;

beforeEach(() => {
  resetDeepLinks();
  resetRunMarks();
});

afterEach(() => {
  stopLaunchService();
  stopLaunchService = () => undefined;
});

/** The routes of the home page's stack with their params, bottom first. */
function homeStack(ref: AppNavigationRef): { name: string; params?: object }[] {
  const root = ref.getRootState() as NavigationState;
  const drawer = root.routes.find((route) => route.name === 'DisplayContent')?.state as NavigationState | undefined;
  const home = drawer?.routes.find((route) => route.name === 'Home')?.state as NavigationState | undefined;
  return (home?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The app started by `link`, as the root starts it: its navigators and the launch service. */
function startApp(link: string) {
  setLaunchURL(link);
  stopLaunchService = startLaunchService();
  return mountAppNavigators().ref;
}

describe('the link that starts the app', () => {
  it.each([
    ['a guest', async () => undefined],
    [
      'a signed-in user',
      () => storeData_Encrypt('PROFILE', JSON.stringify({ token: live.signIn(), id: 5, name: 'Siti' })),
    ],
  ])(
    'opens the event over the home page for %s with its number and user type, and Back leads home',
    async (_who, arrange) => {
      await arrange();
      const ref = startApp(LAUNCH_LINK);
      await until(() => expect(shownAlert()?.message).toBe(linkRegisterQuestion('+60198887766')));
      expect(homeStack(ref)).toEqual([
        expect.objectContaining({ name: 'HomeScreen' }),
        { name: 'EventDetailsScreen', params: { loading: true, phoneno: '+60198887766', usertype: 'VIP' } },
      ]);

      act(() => pressAlert(EN.YES));
      const [sent] = await live.arrived(ENDPOINT_PATHS.EVENTREGISTER);
      expect(sent.data).toEqual({ phone: '+60198887766', usertype: 'VIP', imei: AppConfig.IMEI });
      await until(() => expect(screen.getByTestId('event-result')).toBeTruthy());
      fireEvent.click(screen.getByTestId('event-result-ok'));

      const details = screen.getByTestId('event-details-screen');
      fireEvent.click(within(details).getByRole('button', { name: 'Back' }));
      await until(() => expect(ref.getCurrentRoute()?.name).toBe('HomeScreen'));
      expect(homeStack(ref).map((route) => route.name)).toEqual(['HomeScreen']);
    },
  );
});
