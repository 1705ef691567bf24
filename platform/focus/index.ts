import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the keyboard's Tab order and of the
 * accessibility tree while `hidden` (a closed side drawer that stays drawn off screen). On the
 * web that is the `inert` attribute, which react-native-web passes through; on a device the
 * descendants are hidden from accessibility.
 */
export function hiddenFromFocus(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return { inert: true, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as ViewProps;
}
