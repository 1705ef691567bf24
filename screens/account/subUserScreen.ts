import { LivingScreen } from '../../core';

/**
 * What the sub-user screens share: listeners that end with the screen, the back key taken by
 * the screen's own way back, and no state change once the screen has gone.
 */
export abstract class SubUserScreen<P, S> extends LivingScreen<P, S> {
  protected get mounted(): boolean {
    return this.life.mounted;
  }

  componentDidMount() {
    this.life.start();
  }

  protected keep(release: () => void): void {
    this.life.hold(release);
  }

  /** The back key runs the screen's way back; the press is always taken. */
  protected onHardwareBack(handle: () => void): void {
    this.life.takeBackKey(handle);
  }

  /** Hides the loading overlay; given to a request as its `onSettled`. */
  protected readonly stopLoading = (): void => this.update({ bln_Loading: false } as unknown as Partial<S>);
}
