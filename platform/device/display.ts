import type { DisplaySettings } from './types';

// A browser page has no system font-size setting that reaches its labels, so there is nothing
// to switch here; the choice is kept so tests can see that start-up made it.
let systemFontScaleIgnored = false;

export const display: DisplaySettings = {
  ignoreSystemFontScale() {
    systemFontScaleIgnored = true;
  },
};

export function isSystemFontScaleIgnored(): boolean {
  return systemFontScaleIgnored;
}

export function resetDisplay(): void {
  systemFontScaleIgnored = false;
}
