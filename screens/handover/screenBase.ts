import { LivingScreen } from '../../core';

/** How the handover screens are mounted: focus events, and whether they are the one shown. */
export interface HandoverNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  goBack(): void;
}

/** The life every screen of this subsystem shares: its listeners and timers, and no update after unmount. */
export abstract class HandoverScreen<P, S> extends LivingScreen<P, S> {}
