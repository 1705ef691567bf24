/*
 * Hands the fields of a run's progress record to the shared overlay widget and keeps no state of
 * its own, so what is drawn follows the record passed in; only the bar's timing is fixed here.
 */
import { colours } from '../theme';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import type { SyncProgress } from './syncEngine';

const BAR_ANIMATION_MS = 2000;

/** The progress of a sync run over the whole of its screen. */
export function SyncProgressOverlay({ progress }: { progress: SyncProgress }) {
  return (
    <ProgressOverlay
      isLoading={progress.blnLoading}
      Message={progress.loadingMessageStep}
      currentCount={progress.intLoadingCurrentCount}
      totalCount={progress.intLoadingTotalCount}
      progressBarValue={progress.intLoadingCountPercent}
      progressBarAnimationDuration={BAR_ANIMATION_MS}
      progressBarBackgroundColor={colours.theme}
    />
  );
}
