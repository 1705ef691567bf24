import { AppConfig, getPlatform, isRouteName, navigateTo } from '../../core';
import { backButton } from '../../platform/backButton';
import type { Leaving, LeavingContext } from './intercomFlow';

/** What the leaving decisions read of the running app. */
export function leavingContext(): LeavingContext {
  return {
    state: AppConfig.STATE,
    platform: getPlatform(),
    previousPage: AppConfig.PREVIOUS_PAGE,
    isRoute: isRouteName,
  };
}

/** Leaves as decided: `goBack` is the screen's own way back. */
export function leave(leaving: Leaving, goBack: () => void): void {
  if (leaving.kind === 'route') navigateTo(leaving.target);
  else if (leaving.kind === 'back') goBack();
  else if (leaving.kind === 'exit') backButton.exitApp();
}
