import type { IntercomCallDetails } from '../config/session';
import type {
  AnnouncementRecord,
  AppointmentInfo,
  AppointmentRecord,
  EotForm,
  Id,
  PromotionRecord,
  RewardRecord,
} from '../records';
import type { RootRouteName, ScreenName, StackName } from './routes';

// The params each route takes. A route whose screen is not built yet takes loose params until
// it is; a route listed here takes exactly what its screen reads.

/** Params of a route whose screen is not built yet. */
export type LooseParams = Record<string, unknown> | undefined;

/** The unit and project a unit-level screen works on. */
export interface UnitContext {
  unit_id: Id;
  unit_name: string;
  project_id: Id;
  project_name: string;
}

interface TypedParams {
  // Navigators: opened without params
  Splash: undefined;
  Login: undefined;
  DisplayContent: undefined;
  Home: undefined;
  Notification: undefined;
  Support: undefined;
  Announcement: undefined;
  Sync: undefined;

  // Start-up and sign-in
  SplashScreen: undefined;
  MaintenanceScreen: undefined;
  LoginScreen: undefined;
  LoginOTPScreen: { name: string; byPass: boolean };
  ForgotPasswordScreen: undefined;
  SignUpScreen: undefined;
  ForgotUsernameScreen: undefined;

  // Opened by the shell and the side menu
  HomeScreen: { refreshing?: boolean; loading?: boolean } | undefined;
  SupportScreen: { Mode?: 'Maintenance' } | undefined;
  InboxScreen: undefined;
  ContactUsScreen: undefined;
  ProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  MyPropertyScreen: undefined;
  AnnouncementScreen: undefined;
  FeaturedPropertiesScreen: undefined;
  ThirdServicesScreen: undefined;
  FacilityScreen: undefined;
  RetailsScreen: { data: string | PromotionRecord[]; title: string };
  PanicButtonScreen: UnitContext | undefined;
  ImageDisplay: { link: string };
  EventDetailsScreen: {
    /** The event's record, or the home popup's record when a link opened it. */
    data?: Record<string, unknown>;
    loading: true;
    phoneno?: string;
    usertype?: string;
  };
  IntercomAnswerScreen: { item: IntercomCallDetails | unknown[] };
  IssueListScreen: UnitContext & {
    type: 'internal';
    backPage: string;
    filter?: 'Date';
    refreshing?: boolean;
    reload_page?: 'YES';
  };
  AppointmentScreen: { project_id: Id; unit_name: string; unit_id: Id };
  AppointmentViewMoreScreen: {
    project_id: Id;
    unit_name: string;
    unit_id: Id;
    handover_status?: string;
    clearance_letter?: boolean;
    bln_block_handover?: boolean;
    bln_block_joint?: boolean;
    title?: 'Listing';
    blnMakeAppt?: boolean;
  };
  AppointmentDetailsScreen: { data?: AppointmentRecord };
  AppointmentTimeSlotScreen: { appointment_info: AppointmentInfo };
  AppointmentConfirmationScreen: { appointment_info: AppointmentInfo };
  RateIssueListScreen: UnitContext & {
    type: 'internal';
    backPage: 'Issue List';
    refreshing: true;
    intRatingIssueCount: number;
  };
  EOTRequestDetailsScreen: { data: EotForm };
  PlanScreen: {
    type: 'internal' | 'commonarea';
    unit_name: string;
    unit_id: Id;
    dlp_startdate?: string;
    dlp_expirydate?: string;
    backPage?: 'Home' | 'Issue List';
  };
  DashboardScreen:
    | {
        back_button?: boolean | null;
        project_id?: Id | null;
        project_name?: string | null;
        logo?: string | null;
        unit_id?: Id | null;
        unit_name?: string | null;
        /** Issued when it reads "1". */
        clearance_letter?: string | number | null;
        handover_status?: string | null;
        reload_page?: boolean | null;
        dlp_startdate?: string | null;
        dlp_expirydate?: string | null;
      }
    | undefined;
  MyPropertyDetailsScreen: { unit_id: Id; unit_name: string; project_name: string };
  AccessItemScreen: { unit_id: Id; unit_name: string };
  ImageViewScreen: { title: string };
  WebviewScreen: { title: string };
  VisitorManagementScreen: UnitContext & { backPage?: string; refreshing?: boolean };
  CommunityNoticeScreen: UnitContext;
  BillingManagementScreen: UnitContext;
  FacilityBookingScreen: UnitContext;
  IntercomListScreen: UnitContext;
  EusersMainScreen: UnitContext;
  AnnouncementDetailsScreen: { data: AnnouncementRecord | Record<string, unknown>; loading?: true };
  CommunityNoticeDetailsScreen: { data: AnnouncementRecord | Record<string, unknown>; loading: true };
  RewardsListScreen: undefined;
  RewardsMainScreen: { data: RewardRecord | Record<string, unknown>; loading: true };
  PromotionsScreen: { data: PromotionRecord };
}

/** Every name `navigate` takes: the screens and the navigators that hold them. */
export type RouteName = ScreenName | StackName | RootRouteName;

export type RouteParamList = {
  [N in RouteName]: N extends keyof TypedParams ? TypedParams[N] : LooseParams;
};

/** The params argument of a route: optional where the route may open without params. */
export type ParamsArgument<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/** A route with its params, as decisions hand them to the navigation. */
export type RouteTarget = {
  [N in RouteName]: { name: N } & (undefined extends RouteParamList[N]
    ? { params?: RouteParamList[N] }
    : { params: RouteParamList[N] });
}[RouteName];
