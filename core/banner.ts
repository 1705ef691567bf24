import type { ImageSourcePropType } from 'react-native';
import { appEvents, type BannerRequest } from './events';

/** What can show the in-app banner and redraw the demo strip: the app's root component. */
export interface BannerHost {
  startNotificationAnimation(
    icon: BannerRequest['icon'],
    title: string,
    body: string,
    data: BannerRequest['data'],
    navigationProps: unknown,
  ): void;
  renderDemo(): void;
}

/** The root component takes over the banner and the demo strip; the release gives them up. */
export function setLiveRoot(root: BannerHost | null): () => void {
  if (!root) {
    appEvents.clear('banner');
    appEvents.clear('demoChanged');
    return () => undefined;
  }
  const releases = [
    appEvents.handle('banner', (request) =>
      root.startNotificationAnimation(request.icon, request.title, request.body, request.data, request.navigationProps),
    ),
    appEvents.handle('demoChanged', () => root.renderDemo()),
  ];
  return () => {
    for (const release of releases) release();
  };
}

/** Shows the in-app banner for a push message that arrived while the app is in front. */
export function showNotificationFromAppJs(
  icon: ImageSourcePropType | '' | null,
  title: string,
  body: string,
  data: Record<string, string | undefined>,
  navigationProps?: unknown,
): void {
  appEvents.emit('banner', { icon, title, body, data, navigationProps });
}

/** Makes the root re-read DEMO and show or hide the demo strip. */
export function changeEnvironment(): void {
  appEvents.emit('demoChanged');
}
