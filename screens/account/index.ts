import type { SubsystemScreens } from '../../core';
import ChangePasswordScreen from './ChangePasswordScreen';
import CheckIdScreen from './CheckIdScreen';
import EditUserDetailsScreen from './EditUserDetailsScreen';
import EusersMainScreen from './EusersMainScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import ForgotUsernameScreen from './ForgotUsernameScreen';
import LoginOTPScreen from './LoginOTPScreen';
import LoginScreen from './LoginScreen';
import ProfileScreen from './ProfileScreen';
import SignUpScreen from './SignUpScreen';
import { AddResidentDetailsScreen, AddTenantDetailsScreen } from './SubUserFormScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'account'> = {
  LoginScreen,
  LoginOTPScreen,
  ForgotPasswordScreen,
  SignUpScreen,
  ForgotUsernameScreen,
  ProfileScreen,
  ChangePasswordScreen,
  EusersMainScreen,
  CheckIdScreen,
  AddTenantDetailsScreen,
  AddResidentDetailsScreen,
  EditUserDetailsScreen,
};
