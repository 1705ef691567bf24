import { DrawerActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { navigate } from '../../core/navigation';
import { mountAppNavigators, offlineScreenHarness, until } from '../../test/screenHarness';
import { renderLazySideMenu } from './LazySideMenu';
import { CLIENT_MODULES } from './testModules';

offlineScreenHarness();
// The menu's module is transformed once on the real clock, which the fake clock cannot wait for.
beforeAll(() => import('./SideMenu'));

describe('the side menu in the drawer', () => {
  it('is not drawn while the drawer has never opened, draws at the first opening and stays drawn', async () => {
    AppConfig.CLIENT_MODULE = CLIENT_MODULES;
    const { ref } = mountAppNavigators(renderLazySideMenu);
    await act(async () => navigate('HomeScreen'));
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByTestId('side-menu-waiting')).toBeTruthy();

    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    await until(() => expect(screen.queryByTestId('side-menu-login')).not.toBeNull());
    expect(within(screen.getByTestId('side-menu-list')).getByText('Facility')).toBeTruthy();

    await act(async () => ref.dispatch(DrawerActions.closeDrawer()));
    await until(() => expect(AppConfig.DRAWER).toBe(false));
    expect(screen.queryByTestId('side-menu')).not.toBeNull();
  });
});
