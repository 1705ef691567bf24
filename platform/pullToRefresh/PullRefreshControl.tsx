import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import ActivityIndicator from 'react-native-web/dist/exports/ActivityIndicator';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';
import { movePull, type PullTrack, releasesRefresh, shownHeight, startPull } from './pullGesture';

// The browser build's RefreshControl (the build puts it in place of react-native-web's, which draws
// an empty view, so no list could be pulled). react-native-web draws a scroll view's refresh
// control as the first child of its scrolling element; this one listens there for a touch or a
// mouse drag that starts at the top and pulls down, and calls `onRefresh` when it is let go far
// enough. No pull library for React Native runs on react-native-web, and the browser's own pull
// reloads the page, so the few lines are ours. Imports take react-native-web's modules one by one:
// its index is where this module is put.

const REFRESHING_HEIGHT = 48;
const DEFAULT_COLOUR = '#00BAB5';

/** A press taken by the innermost list that can pull; an outer list leaves it alone. */
const claimed = new WeakSet<Event>();

type Props = RefreshControlProps & { children?: ReactNode };

export default function PullRefreshControl(props: Props) {
  const { colors, enabled = true, onRefresh, refreshing, tintColor, style } = props;
  const own = useRef<HTMLElement | null>(null);
  const latest = useRef({ enabled, onRefresh, refreshing });
  latest.current = { enabled, onRefresh, refreshing };
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const list = own.current?.parentElement;
    if (!list) return;
    const page = list.ownerDocument;
    let track: PullTrack | null = null;
    let swallowClick: ((event: Event) => void) | null = null;
    const stopSwallowing = () => {
      if (swallowClick) list.removeEventListener('click', swallowClick, true);
      swallowClick = null;
    };

    const begin = (event: Event, x: number, y: number) => {
      stopSwallowing();
      if (claimed.has(event)) return;
      const { enabled: on, onRefresh: refresh, refreshing: busy } = latest.current;
      track = startPull(x, y, list.scrollTop <= 0, on && !busy && !!refresh);
      if (track) claimed.add(event);
    };
    const move = (event: Event, x: number, y: number) => {
      if (!track) return;
      track = movePull(track, x, y);
      setPulled(shownHeight(track));
      // The pull is ours: the browser neither scrolls nor selects text on the way.
      if (track.kind === 'pull' && event.cancelable) event.preventDefault();
    };
    const finish = (lettingGo: boolean) => {
      if (!track) return;
      const refresh = lettingGo && releasesRefresh(track);
      const dragged = track.kind !== 'undecided';
      track = null;
      setPulled(0);
      // A mouse drag ends in a click on what it started on; that click is not a tap.
      if (dragged) {
        swallowClick = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
          stopSwallowing();
        };
        list.addEventListener('click', swallowClick, true);
      }
      if (refresh) latest.current.onRefresh?.();
    };

    const onMouseMove = (event: MouseEvent) => move(event, event.clientX, event.clientY);
    // A press that may still be a pull selects no text on its way down.
    const onSelectStart = (event: Event) => {
      if (track && track.kind !== 'other') event.preventDefault();
    };
    const onMouseUp = () => {
      page.removeEventListener('mousemove', onMouseMove);
      page.removeEventListener('mouseup', onMouseUp);
      finish(true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event, event.clientX, event.clientY);
      if (!track) return;
      page.addEventListener('mousemove', onMouseMove);
      page.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(event, touch.clientX, touch.clientY);
      else finish(false);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(event, touch.clientX, touch.clientY);
    };
    const onTouchEnd = () => finish(true);
    const onTouchCancel = () => finish(false);

    list.addEventListener('mousedown', onMouseDown);
    list.addEventListener('selectstart', onSelectStart);
    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchmove', onTouchMove, { passive: false });
    list.addEventListener('touchend', onTouchEnd);
    list.addEventListener('touchcancel', onTouchCancel);
    return () => {
      stopSwallowing();
      list.removeEventListener('mousedown', onMouseDown);
      list.removeEventListener('selectstart', onSelectStart);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
      list.removeEventListener('touchend', onTouchEnd);
      list.removeEventListener('touchcancel', onTouchCancel);
      page.removeEventListener('mousemove', onMouseMove);
      page.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const height = refreshing ? REFRESHING_HEIGHT : pulled;
  return (
    <View
      ref={(node: unknown) => {
        own.current = node as HTMLElement | null;
      }}
      style={[styles.holder, { height }, style as object]}
      testID="pull-to-refresh"
    >
      {height > 0 ? (
        <ActivityIndicator
          animating={!!refreshing}
          color={String(tintColor ?? colors?.[0] ?? DEFAULT_COLOUR)}
          accessibilityLabel="Refreshing"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
