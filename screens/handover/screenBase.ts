import { Component } from 'react';
import { ScreenLife } from '../../core';

/** How the handover screens are mounted: focus events, and whether they are the one shown. */
export interface HandoverNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack(): void;
}

/** The life every screen of this subsystem shares: its listeners and timers, and no update after unmount. */
export abstract class HandoverScreen<P, S> extends Component<P, S> {
  protected readonly life = new ScreenLife();

  componentWillUnmount() {
    this.life.end();
  }

  protected update(state: Partial<S>): void {
    if (this.life.mounted) this.setState(state as S);
  }
}
