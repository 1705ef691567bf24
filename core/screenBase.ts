import { Component } from 'react';
import { ScreenLife } from './screenLife';

/**
 * A class screen with a life: its timers and listeners end at unmount, and its state changes
 * only while it is mounted. A subclass that has its own unmount calls this one's.
 */
export abstract class LivingScreen<P, S> extends Component<P, S> {
  protected readonly life = new ScreenLife();

  componentWillUnmount() {
    this.life.end();
  }

  protected update(state: Partial<S>, then?: () => void): void {
    if (this.life.mounted) this.setState(state as S, then);
  }
}
