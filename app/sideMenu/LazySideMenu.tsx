import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours } from '../../core';

// The side menu's code is no part of the start-up script, and a closed drawer (off screen, taking
// no focus) does not draw it: the first screen draws without it. Its code comes once the first
// screen is drawn (`preloadSideMenu`), and the menu draws from the first opening on.

type RenderMenu = (props: DrawerContentComponentProps) => ReactElement;

let arrived: RenderMenu | null = null;
let loading: Promise<RenderMenu> | null = null;

/** The menu's code, loaded once; a failed load is forgotten so that the next opening asks again. */
function loadSideMenu(): Promise<RenderMenu> {
  if (!loading) {
    const attempt = import('./SideMenu').then((module) => {
      arrived = module.renderSideMenu;
      return module.renderSideMenu;
    });
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}

/** Fetches the menu's code ahead of the first opening, without drawing it. */
export function preloadSideMenu(): void {
  loadSideMenu().catch((error: unknown) => {
    console.warn('[SideMenu] the menu could not be loaded ahead:', error);
  });
}

function SideMenuOnceOpened({ drawer }: { drawer: DrawerContentComponentProps }) {
  const status = useDrawerStatus();
  const [opened, setOpened] = useState(false);
  const [render, setRender] = useState<RenderMenu | null>(null);
  if (status === 'open' && !opened) setOpened(true);
  useEffect(() => {
    if (!opened || render) return;
    let live = true;
    loadSideMenu().then(
      (menu) => {
        if (live) setRender(() => menu);
      },
      (error: unknown) => {
        console.warn('[SideMenu] the menu could not be loaded:', error);
        // Asked again at the next opening.
        if (live) setOpened(false);
      },
    );
    return () => {
      live = false;
    };
  }, [opened, render]);
  const menu = render ?? (opened ? arrived : null);
  return menu ? menu(drawer) : <View style={styles.waiting} testID="side-menu-waiting" />;
}

/** The drawer's content: the side menu, drawn from the drawer's first opening on. */
export function renderLazySideMenu(props: DrawerContentComponentProps): ReactElement {
  return <SideMenuOnceOpened drawer={props} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colours.theme } });
