import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../core/AppConfig';
import { showNotificationFromAppJs } from '../core/banner';
import { setRootNavigator } from '../core/navigation';
import { SYNC_REMINDER_ID } from '../core/notifications/syncReminder';
import { addIssue_Offline } from '../core/offline/offlineStore';
import { setSignedInUser } from '../core/sessionState';
import { getData, storeData_Encrypt } from '../core/storage';
import { setAppState } from '../platform/appState/testing';
import { localNotifications, scheduledNotifications } from '../platform/localNotifications';
import { resetLocalNotifications, tapNotification } from '../platform/localNotifications/testing';
import { setHomeNotificationListener } from '../screens/home/homeEvents';
import { screenHarness, settle, until } from '../test/screenHarness';
import AppRoot from './AppRoot';

// The chunks the root asks for ahead, asked for as before.
const preloaded = vi.hoisted(() => [] as string[]);
vi.mock('./navigation/screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./navigation/screens')>();
  return {
    ...actual,
    preloadSubsystem: (subsystem: Parameters<typeof actual.preloadSubsystem>[0]) => {
      preloaded.push(subsystem);
      return actual.preloadSubsystem(subsystem);
    },
  };
});

const live = screenHarness();
let homeReloads = 0;

beforeEach(async () => {
  setRootNavigator(null);
  homeReloads = 0;
  preloaded.length = 0;
  await resetLocalNotifications();
});

async function mountRoot() {
  render(<AppRoot />);
  await until(() => expect(screen.getByTestId('splash-screen')).toBeTruthy());
  // The root's device set-up reads the connection; keep the app online against the stand-in.
  AppConfig.INTERNET = true;
  AppConfig.LINK = `${live.baseUrl}/api`;
  // The guest's start pass (its logout of a leftover session) is over once its home page is drawn;
  // the home's reload is then counted here instead.
  await until(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
  setHomeNotificationListener(() => homeReloads++);
}

describe('in-app banner', () => {
  it('shows the push with the default title, and never for a ringing call', async () => {
    await mountRoot();
    act(() => showNotificationFromAppJs('', '', 'Your issue was updated', { type: 'intercom' }));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    act(() => showNotificationFromAppJs('', '', 'Your issue was updated', { type: 'redo', plan_id: '2001' }));
    expect(screen.getByTestId('notification-banner')).toBeTruthy();
    expect(screen.getByText('lumo app')).toBeTruthy();
    expect(screen.getByText('Your issue was updated')).toBeTruthy();
  });

  it('prefetches on a tap and hands off to the home screen', async () => {
    await mountRoot();
    live.signIn();
    act(() =>
      showNotificationFromAppJs('', 'Issue update', 'Re-Do', { type: 'redo', plan_id: '2001', issue_id: '9002' }),
    );
    fireEvent.click(screen.getByText('Issue update'));
    await until(() => expect(homeReloads).toBe(1));
    expect(JSON.parse(await getData('PUSH_NOTIFICATION', true))).toMatchObject({ type: 'redo', plan_id: '2001' });
    await until(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
  });
});

describe('chunks ahead', () => {
  it("asks for the unit screens' chunk as a guest signs in", async () => {
    await mountRoot();
    await until(() => expect(preloaded).toContain('startup'));
    expect(preloaded).not.toContain('units');
    act(() => setSignedInUser({ LOGINDETECTED: true }));
    expect(preloaded).toContain('units');
  });
});

describe('root events', () => {
  it('a tapped sync reminder asks the home screen to skip its reload and clears the reminders', async () => {
    await mountRoot();
    await storeData_Encrypt('PROFILE', JSON.stringify({ token: 'abc' }));
    await localNotifications.schedule({
      id: SYNC_REMINDER_ID,
      title: 'Sync Reminder',
      message: '',
      firstAt: new Date(Date.now() + 60_000),
    });
    act(() => tapNotification(SYNC_REMINDER_ID));
    expect(AppConfig.LINK_TO_SYNC).toBe(true);
    await until(() => expect(scheduledNotifications()).toEqual([]));
  });

  it('checks for pending rows only on a change from inactive or background to background', async () => {
    await mountRoot();
    live.signIn();
    await storeData_Encrypt('PROFILE', JSON.stringify({ token: AppConfig.TOKEN }));
    await addIssue_Offline({ ref_code: 'R-9', issue: 'Crack' }, false);
    act(() => setAppState('active'));
    act(() => setAppState('background'));
    await settle();
    expect(scheduledNotifications()).toEqual([]);
    act(() => setAppState('inactive'));
    act(() => setAppState('background'));
    await until(() => expect(scheduledNotifications().map((entry) => entry.id)).toEqual([SYNC_REMINDER_ID]));
    expect(AppConfig.STATE).toBe('background');
  });
});
