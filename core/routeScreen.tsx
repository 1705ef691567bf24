import { Component, useCallback, useSyncExternalStore } from 'react';
import { backButton } from '../platform/backButton';
import { type StatusBarLook, statusBar } from '../platform/statusBar';
import { type AppConfigRecord, subscribe } from './AppConfig';
import { followConnection } from './device/followConnection';
import type { RouteParamList } from './navigation/params';
import type { ScreenName } from './navigation/subsystems';
import { ScreenLife } from './screenLife';

/** What the navigator gives every route screen, as far as the screens use it. */
export interface ScreenNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  /** Opens and closes the side drawer. */
  dispatch(action: { type: string }): void;
}

/** What tells whether a screen is in front: its navigation handle, as far as that goes. */
export type ScreenFocus = Pick<ScreenNavigation, 'addListener' | 'isFocused'>;

/**
 * Whether the screen of this navigation handle is in front. Only the component that asks is
 * redrawn as another screen covers the screen and as it comes back, not the whole screen.
 */
export function useInFront(navigation: ScreenFocus): boolean {
  const follow = useCallback(
    (changed: () => void) => {
      const listeners = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => {
        for (const detach of listeners) detach();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(follow, () => navigation.isFocused());
}

/** The route a screen shows: its params are what its contract declares. */
export interface ShownRoute<N extends ScreenName> {
  key?: string;
  name?: N;
  params: RouteParamList[N];
}

/**
 * A route screen's props: the navigator's handle and its route. A route that must be opened with
 * params always has them; one that may open without has none then.
 */
export type RouteProps<N extends ScreenName> = { navigation: ScreenNavigation } & (undefined extends RouteParamList[N]
  ? { route?: Partial<ShownRoute<N>> }
  : { route: ShownRoute<N> });

/** A change of a screen's state: the fields to set, or a function of the state to them. */
export type StateChange<S> = Partial<S> | ((state: Readonly<S>) => Partial<S> | null);

/**
 * The one base of every route screen, typed by its route. Its life starts when it mounts and ends
 * when it unmounts, whatever the screen's own steps there do: every listener and timer the
 * screen holds goes with it, its state changes only while it is mounted, and what it waits for
 * acts only while it has not gone (`outcomeOf`). It owns the focus listener, the back key that
 * acts only while the screen is in front, the connection following, the pull to refresh and the
 * redraw when session keys it draws change.
 */
export abstract class RouteScreen<N extends ScreenName, S extends object = object, P = unknown> extends Component<
  RouteProps<N> & P,
  S
> {
  protected readonly life = new ScreenLife();

  constructor(props: RouteProps<N> & P) {
    super(props);
    // The screen's own mount and unmount steps run inside the life, so that no screen can start
    // its life too late or leave it running: React calls these instance steps.
    const mount = this.componentDidMount;
    const unmount = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.life.start();
      mount?.call(this);
    };
    this.componentWillUnmount = () => {
      try {
        unmount?.call(this);
      } finally {
        this.life.end();
      }
    };
  }

  componentDidMount(): void {}

  componentWillUnmount(): void {}

  /**
   * What the screen waits for, given only while it has not gone; once it has, the result never
   * comes and nothing after the wait runs (see `ScreenLife.outcomeOf`). Every wait of a screen
   * that acts on its result goes through here.
   */
  protected outcomeOf<T>(work: () => Promise<T>): Promise<T> {
    return this.life.outcomeOf(work);
  }

  /** Changes the state while the screen is mounted; afterwards nothing happens. */
  protected update(change: StateChange<S>, then?: () => void): void {
    if (this.life.mounted) this.setState(change as S, then);
  }

  /** Runs the handler each time the navigator brings the screen to the front. */
  protected onEachFocus(handler: () => void): void {
    this.life.hold(this.props.navigation.addListener('focus', handler));
  }

  /** While the screen is in front the system bar has this look; behind another screen and once gone, the one before. */
  protected showStatusBar(look: StatusBarLook): void {
    let restore: (() => void) | null = null;
    const giveBack = () => {
      restore?.();
      restore = null;
    };
    this.onEachFocus(() => {
      restore ??= statusBar.show(look);
    });
    this.life.hold(this.props.navigation.addListener('blur', giveBack), giveBack);
  }

  /**
   * The hardware back key, while the screen is in front: the handler's way back, the press taken
   * unless the handler answers false. Behind another screen the press goes on to the others.
   */
  protected takeBackKey(handle: () => unknown): void {
    this.life.hold(
      backButton.addListener(() => {
        if (!this.props.navigation.isFocused()) return false;
        return handle() !== false;
      }),
    );
  }

  /** The hardware back key, in front or not: the handler's way back; the press is always taken. */
  protected takeEveryBackKey(handle: () => void): void {
    this.life.takeBackKey(handle);
  }

  /** Keeps the connection flag current while the screen is up, starting with a reading now. */
  protected followConnection(): void {
    this.life.hold(followConnection());
  }

  /** Redraws the screen whenever one of these session keys changes while it is up. */
  protected watch(...keys: (keyof AppConfigRecord)[]): void {
    this.life.hold(
      subscribe(keys, () => {
        if (this.life.mounted) this.forceUpdate();
      }),
    );
  }

  /** A pull to refresh: online, the indicator and the request a moment later; offline, the indicator stops. */
  protected pull(showIndicator: (refreshing: boolean) => void, request: () => void): void {
    this.life.pull(showIndicator, request);
  }
}
