import type { ComponentType } from 'react';
import type { ScreenName } from './routes';

// Which subsystem owns each route. Each subsystem's screens load as one chunk on first use
// (app/navigation/screens.ts), so a route must name its subsystem: a route missing here, or a
// name that is no route, does not compile.

export const SUBSYSTEMS = [
  'startup',
  'account',
  'home',
  'units',
  'plan',
  'sync',
  'appointments',
  'handover',
  'visitors',
  'security',
  'billing',
  'facility',
  'content',
  'engagement',
] as const;
export type Subsystem = (typeof SUBSYSTEMS)[number];

export const SUBSYSTEM_OF = {
  SplashScreen: 'startup',
  MaintenanceScreen: 'startup',

  LoginScreen: 'account',
  LoginOTPScreen: 'account',
  ForgotScreen: 'account',
  ForgotUserScreen: 'account',
  SignUpScreen: 'account',
  ForgotPasswordScreen: 'account',
  ForgotUsernameScreen: 'account',
  ProfileScreen: 'account',
  ChangePasswordScreen: 'account',
  EusersMainScreen: 'account',
  AddTenantDetailsScreen: 'account',
  AddResidentDetailsScreen: 'account',
  EditUserDetailsScreen: 'account',
  CheckIdScreen: 'account',

  HomeScreen: 'home',
  InboxScreen: 'home',
  ContactUsScreen: 'home',
  NotificationScreen: 'home',
  SupportScreen: 'home',

  MyPropertyScreen: 'units',
  MyPropertyDetailsScreen: 'units',
  DefectListScreen: 'units',
  IssueListScreen: 'units',
  DashboardScreen: 'units',
  IssueDetailsScreen: 'units',
  HistoryScreen: 'units',
  AddInfoScreen: 'units',
  GeneralInfoScreen: 'units',
  IssuesScreen: 'units',

  PlanScreen: 'plan',
  AddIssueScreen: 'plan',
  ImageDisplay: 'plan',
  ImageCanvas: 'plan',
  ZoomView: 'plan',
  PDF_Reader: 'plan',

  SyncScreen: 'sync',
  SyncPendingActionScreen: 'sync',
  SyncProjectScreen: 'sync',

  AppointmentScreen: 'appointments',
  AppointmentTimeSlotScreen: 'appointments',
  AppointmentConfirmationScreen: 'appointments',
  AppointmentDetailsScreen: 'appointments',
  AppointmentViewMoreScreen: 'appointments',

  AccessItemScreen: 'handover',
  OwnerAcceptanceScreen: 'handover',
  POAScreen: 'handover',
  RateIssueListScreen: 'handover',
  SubmitRateIssueScreen: 'handover',
  EOTRequestDetailsScreen: 'handover',

  VisitorManagementScreen: 'visitors',
  RegisterNewVisitorScreen: 'visitors',
  RegisterFromFavouriteScreen: 'visitors',
  AddNewVisitorScreen: 'visitors',
  EditVisitorScreen: 'visitors',
  EditFavouriteVisitorScreen: 'visitors',
  FavouriteVisitorListScreen: 'visitors',
  AddFavouriteVisitorScreen: 'visitors',
  VisitorDetailsScreen: 'visitors',
  VisitorPassScreen: 'visitors',

  IntercomListScreen: 'security',
  IntercomDetailsScreen: 'security',
  IntercomCallScreen: 'security',
  IntercomAnswerScreen: 'security',
  IntercomAnswerRejectScreen: 'security',
  PanicButtonScreen: 'security',
  PanicHistoryScreen: 'security',
  MedicalCallScreen: 'security',
  MedicalMainScreen: 'security',
  MedicalRecordsListScreen: 'security',
  MedicalDocumentDetailsScreen: 'security',
  MedicalBillsListScreen: 'security',
  MedicalCareCardScreen: 'security',
  MedicalBenefitsScreen: 'security',
  MedicalNomineeListScreen: 'security',
  MedicalNomineeAddScreen: 'security',
  MedicalNomineeDetailsScreen: 'security',
  WebviewScreen: 'security',
  ImageViewScreen: 'security',

  BillingManagementScreen: 'billing',
  PaymentDetailsScreen: 'billing',
  InvoiceDetailsScreen: 'billing',
  ViewInvoiceScreen: 'billing',
  BillingGatewayScreen: 'billing',
  BillingPaymentScreen: 'billing',
  ViewStatementScreen: 'billing',
  DepositDetailsScreen: 'billing',

  FacilityScreen: 'facility',
  FacilityBookingScreen: 'facility',
  FacilityBookingGroupScreen: 'facility',
  FacilityBookingLocationScreen: 'facility',
  FacilityBookingCalendar: 'facility',
  FacilityBookingTimeSlot: 'facility',
  FacilityBookingTnC: 'facility',
  FacilityBookingDetailsScreen: 'facility',

  FeaturedPropertiesScreen: 'content',
  FeaturedPropertiesDetailsScreen: 'content',
  RetailsScreen: 'content',
  ThirdServicesScreen: 'content',
  ThirdServiceListScreen: 'content',
  ThirdServiceDetailsScreen: 'content',
  PromotionsScreen: 'content',
  DirectoryScreen: 'content',
  CommunityNoticeScreen: 'content',
  CommunityNoticeDetailsScreen: 'content',
  AnnouncementScreen: 'content',
  AnnouncementDetailsScreen: 'content',

  EVoucherDetailsScreen: 'engagement',
  EVoucherRegisterScreen: 'engagement',
  EVoucherOTPScreen: 'engagement',
  EVoucherCodeScreen: 'engagement',
  EventDetailsScreen: 'engagement',
  EventRegisterScreen: 'engagement',
  EventOTPScreen: 'engagement',
  EventCodeScreen: 'engagement',
  EventAlertScreen: 'engagement',
  RewardsMainScreen: 'engagement',
  RewardsRegisterScreen: 'engagement',
  RewardsOTPScreen: 'engagement',
  RewardsWebviewScreen: 'engagement',
  RewardsTNCScreen: 'engagement',
  RewardsListScreen: 'engagement',
  RewardClaimScreen: 'engagement',
} as const satisfies Record<ScreenName, Subsystem>;

/** The routes of one subsystem. */
export type RouteOf<S extends Subsystem> = {
  [Name in ScreenName]: (typeof SUBSYSTEM_OF)[Name] extends S ? Name : never;
}[ScreenName];

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props from the navigator
export type Screen = ComponentType<any>;

/** What a subsystem's entry module (screens/<subsystem>/index.ts) exports: its built screens by route. */
export type SubsystemScreens<S extends Subsystem> = Partial<Record<RouteOf<S>, Screen>>;
