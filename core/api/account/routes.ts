import type { UnitContext } from '../common';
import { type LooseParams, route } from '../route';
import type { KnownPerson, SubUserRecord, SubUserRole } from './records';

/** What the identity check hands an add form: the person it found, or an empty list. */
export interface SubUserFormParams {
  type: SubUserRole;
  ic: string;
  item: KnownPerson | unknown[];
}

export const accountRoutes = {
  LoginScreen: route(['Home', 'Login']),
  LoginOTPScreen: route<{ name: string; byPass: boolean }>(['Home', 'Login']),
  ForgotScreen: route<LooseParams>(['Login']),
  ForgotUserScreen: route<LooseParams>(['Login']),
  SignUpScreen: route(['Home', 'Login']),
  ForgotPasswordScreen: route(),
  ForgotUsernameScreen: route(),
  ProfileScreen: route(),
  ChangePasswordScreen: route(),
  /** The list reads none of its params: it works on the current unit. */
  EusersMainScreen: route<
    (Partial<UnitContext> & { refreshing?: boolean; type?: 'internal'; reload_page?: 'YES' }) | undefined
  >(),
  AddTenantDetailsScreen: route<SubUserFormParams>(),
  AddResidentDetailsScreen: route<SubUserFormParams>(),
  EditUserDetailsScreen: route<{ item: SubUserRecord }>(),
  /** Any type but "Resident" adds a tenant. */
  CheckIdScreen: route<{ type: SubUserRole | string }>(),
} as const;
