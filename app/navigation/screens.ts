import type { ComponentType } from 'react';
import type { ScreenName } from '../../core/navigation/routes';
import ForgotPasswordScreen from '../../screens/account/ForgotPasswordScreen';
import LoginOTPScreen from '../../screens/account/LoginOTPScreen';
import LoginScreen from '../../screens/account/LoginScreen';
import RoutePlaceholder from '../../screens/placeholder/RoutePlaceholder';
import MaintenanceScreen from '../../screens/startup/MaintenanceScreen';
import SplashScreen from '../../screens/startup/SplashScreen';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props from the navigator
type Screen = ComponentType<any>;

/** The screens that are built; every other route shows the placeholder. */
const BUILT: Partial<Record<ScreenName, Screen>> = {
  MaintenanceScreen,
  SplashScreen,
  LoginScreen,
  LoginOTPScreen,
  ForgotPasswordScreen,
};

export function screenFor(name: ScreenName): Screen {
  return BUILT[name] ?? RoutePlaceholder;
}
