import type { ComponentType } from 'react';
import type { ScreenName } from '../../core/navigation/routes';
import RoutePlaceholder from '../../screens/placeholder/RoutePlaceholder';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props from the navigator
type Screen = ComponentType<any>;

/** The screens that are built; every other route shows the placeholder. */
const BUILT: Partial<Record<ScreenName, Screen>> = {};

export function screenFor(name: ScreenName): Screen {
  return BUILT[name] ?? RoutePlaceholder;
}
