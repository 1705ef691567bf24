import type { ImageSourcePropType } from 'react-native';

/** What can show the in-app banner and redraw the demo strip: the app's root component. */
export interface BannerHost {
  startNotificationAnimation(
    icon: ImageSourcePropType | '' | null,
    title: string,
    body: string,
    data: Record<string, string | undefined>,
    navigationProps: unknown,
  ): void;
  renderDemo(): void;
}

let liveRoot: BannerHost | null = null;

/** The most recently created root component takes over the banner. */
export function setLiveRoot(root: BannerHost | null): void {
  liveRoot = root;
}

/** Shows the in-app banner for a push message that arrived while the app is in front. */
export function showNotificationFromAppJs(
  icon: ImageSourcePropType | '' | null,
  title: string,
  body: string,
  data: Record<string, string | undefined>,
  navigationProps?: unknown,
): void {
  liveRoot?.startNotificationAnimation(icon, title, body, data, navigationProps);
}

/** Makes the root re-read DEMO and show or hide the demo strip. */
export function changeEnvironment(): void {
  liveRoot?.renderDemo();
}
