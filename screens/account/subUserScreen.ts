import { Component } from 'react';
import { backButton } from '../../platform/backButton';

/**
 * What the sub-user screens share: listeners that end with the screen, the back key taken by
 * the screen's own way back, and no state change once the screen has gone.
 */
export abstract class SubUserScreen<P, S> extends Component<P, S> {
  protected mounted = false;
  private readonly releases: (() => void)[] = [];

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const release of this.releases.splice(0)) release();
  }

  protected keep(release: () => void): void {
    this.releases.push(release);
  }

  protected update(state: Partial<S>): void {
    if (this.mounted) this.setState(state as S);
  }

  /** The back key runs the screen's way back; the press is always taken. */
  protected onHardwareBack(handle: () => void): void {
    this.keep(
      backButton.addListener(() => {
        handle();
        return true;
      }),
    );
  }

  /** Hides the loading overlay; given to a request as its `onSettled`. */
  protected readonly stopLoading = (): void => this.update({ bln_Loading: false } as unknown as Partial<S>);
}
