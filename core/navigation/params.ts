import type { IntercomCallDetails } from '../config/session';
import type {
  AnnouncementRecord,
  AppointmentInfo,
  AppointmentRecord,
  EotForm,
  FavouriteVisitor,
  Id,
  IssueRecord,
  IssueUpdateRecord,
  KnownPerson,
  PinEntry,
  ProjectRecord,
  PromotionRecord,
  RewardRecord,
  SubUserRecord,
  SubUserRole,
  VisitorEntry,
  VisitRecord,
  VisitVisitor,
} from '../records';
import type { RootRouteName, ScreenName, StackName } from './routes';

// The params each route takes. A route whose screen is not built yet takes loose params until
// it is; a route listed here takes exactly what its screen reads.

/** Params of a route whose screen is not built yet. */
export type LooseParams = Record<string, unknown> | undefined;

/** What the plan screen hands the defect form: the plan, the zone and the pin's position. */
export interface PlanHandOff {
  plan_id: Id;
  unit_id: Id;
  /** Only when the selection panel hands off without a connection: the sub-header title. */
  project_name?: string;
  unit_name: string;
  location_id: Id;
  location_name: string;
  title: string;
  action: string;
  position_x: string;
  position_y: string;
  /** "YES" when the zone's matrix was stored, "NO" when not, "READ" offline. */
  defect_matrix: 'YES' | 'NO' | 'READ';
  full_issue_data: IssueRecord | Record<string, never>;
  plan_image: string;
  offline: boolean;
  dlp_startdate: string;
  dlp_expirydate: string;
  backPage: string;
}

/** Called by the sketch canvas after a save: the caller's action, index 0 and the file's path. */
export type UpdateImage = (action: string, index: number, path: string) => void;

/** The unit and project a unit-level screen works on. */
export interface UnitContext {
  unit_id: Id;
  unit_name: string;
  project_id: Id;
  project_name: string;
}

/** The groupings an issue list can be opened with. */
export type IssueListFilter = 'Status' | 'Location' | 'Date';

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
  /** `update` "YES" (from the sync hub) is not read: it opens the page as without params. */
  HomeScreen: { refreshing?: boolean; loading?: boolean; update?: 'YES' } | undefined;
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
  ImageDisplay: {
    link: string;
    ori_width?: number | string;
    ori_height?: number | string;
    position_x?: number | string;
    position_y?: number | string;
    title?: string;
    status?: string;
  };
  ImageCanvas: { localimage: string; updateImage: UpdateImage; strAction: string };
  ZoomView: { images: { url: string; [field: string]: unknown }[]; index?: number };
  PDF_Reader: { name: string; url: string };
  AddIssueScreen: PlanHandOff;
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
    /** Handed on to the floor plan by "Add Issue". */
    backPage?: 'Issue List';
    /** The grouping to start with. */
    filter?: IssueListFilter;
    /** Loads the unit's issues from the server at once. */
    refreshing?: boolean;
    reload_page?: 'YES';
  };
  /** The second issue-list route; every param optional, read at every focus. */
  DefectListScreen:
    | (Partial<UnitContext> & {
        data?: ProjectRecord[];
        filter?: IssueListFilter;
        backPage?: 'Issue List';
        refreshing?: boolean;
      })
    | undefined;
  /** The unit's issues with its pending defects; `reload_page` "YES" loads from the server. */
  IssuesScreen: { unit_id: Id; reload_page?: string };
  /** One issue: a listed issue, a pending one or a dashboard update. */
  IssueDetailsScreen: { data: IssueRecord | IssueUpdateRecord; backPage?: 'Inbox' | 'RateIssuesList' };
  /** One issue's history; the unit and status are handed on to the add-information form. */
  HistoryScreen: { issue_id?: Id | null; plan_id?: Id | null; status?: string | null; unit_name?: string | null };
  /** A remark and photos for an issue; `updateData` runs after the success prompt. */
  AddInfoScreen: {
    issue_id?: Id | null;
    status?: string | null;
    /** Spelt so: the link reference of a pending row. */
    referece?: string | null;
    plan_id?: Id | null;
    unit_name?: string | null;
    updateData?: (() => void) | null;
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
  /** The rating form's return passes only `refreshing`; the params given before stay merged in. */
  RateIssueListScreen:
    | (UnitContext & {
        type: 'internal';
        backPage: 'Issue List';
        refreshing: true;
        intRatingIssueCount: number;
      })
    | { refreshing: true };
  EOTRequestDetailsScreen: { data: EotForm };
  /** Opened with the issue to rate; only its id is used. */
  SubmitRateIssueScreen: { data: IssueRecord };
  /** The unit's sign-off submissions; a missing or 0 unit id is refused. */
  OwnerAcceptanceScreen: { drawing_plan_id?: Id };
  /** The unit's issues pending the owner's acceptance, signed off in three steps. */
  POAScreen: { drawing_plan_id?: Id };
  PlanScreen: {
    type: 'internal' | 'commonarea';
    unit_name: string;
    unit_id: Id;
    dlp_startdate?: string;
    dlp_expirydate?: string;
    backPage?: 'Home' | 'Issue List';
    /** Edit mode: "edit_issue", with the issue's zone, pin and record. */
    action?: 'edit_issue';
    offline?: boolean;
    issue_full_data?: IssueRecord;
    location_id?: Id;
    location_name?: string;
    issue_content?: PinEntry;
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
  GeneralInfoScreen: { unit_id: Id; unit_name: string };
  AccessItemScreen: { unit_id: Id; unit_name: string };
  ImageViewScreen: { title: string };
  WebviewScreen: { title: string };
  CommunityNoticeScreen: UnitContext;
  BillingManagementScreen: UnitContext;
  FacilityBookingScreen: UnitContext;
  IntercomListScreen: UnitContext;
  /** The list reads none of its params: it works on the current unit. */
  EusersMainScreen:
    | (Partial<UnitContext> & { refreshing?: boolean; type?: 'internal'; reload_page?: 'YES' })
    | undefined;
  /** Any type but "Resident" adds a tenant. */
  CheckIdScreen: { type: SubUserRole | string };
  AddTenantDetailsScreen: SubUserFormParams;
  AddResidentDetailsScreen: SubUserFormParams;
  EditUserDetailsScreen: { item: SubUserRecord };
  AnnouncementDetailsScreen: { data: AnnouncementRecord | Record<string, unknown>; loading?: true };
  CommunityNoticeDetailsScreen: { data: AnnouncementRecord | Record<string, unknown>; loading: true };
  RewardsListScreen: undefined;
  RewardsMainScreen: { data: RewardRecord | Record<string, unknown>; loading: true };
  PromotionsScreen: { data: PromotionRecord };

  // Offline sync
  SyncScreen: undefined;
  /** The offline-unit picker; on its way back it calls `updateData`, then `promptAlert` with whether units were tapped. */
  SyncProjectScreen: { updateData: () => void; promptAlert: (changed: boolean) => void };

  // Visitor management. The visit lists always work on the current unit; the unit params their
  // callers pass are for the screens that register a visit.
  VisitorManagementScreen: (Partial<UnitContext> & { backPage?: string; refreshing?: boolean }) | undefined;
  RegisterNewVisitorScreen: Partial<UnitContext> & { refreshing?: boolean };
  RegisterFromFavouriteScreen: Partial<UnitContext> & { refreshing?: boolean };
  AddNewVisitorScreen: UnitContext & { refreshing?: boolean; backPage: VisitorFormBackPage };
  EditVisitorScreen: UnitContext & { refreshing?: boolean; backPage: VisitorFormBackPage; item: VisitorEntry };
  FavouriteVisitorListScreen: (Partial<UnitContext> & { refreshing?: boolean }) | undefined;
  AddFavouriteVisitorScreen: undefined;
  EditFavouriteVisitorScreen: Partial<UnitContext> & { refreshing?: boolean; item: FavouriteVisitor };
  VisitorDetailsScreen: { item: VisitRecord; title: 'Upcoming' | 'History' };
  VisitorPassScreen: { item: VisitVisitor; date: string; time: string; coor?: string | null };
}

/** What the identity check hands an add form: the person it found, or an empty list. */
export interface SubUserFormParams {
  type: SubUserRole;
  ic: string;
  item: KnownPerson | unknown[];
}

/** The register screen a draft visitor form returns to. */
export type VisitorFormBackPage = 'Register New Visitor' | 'Register From Favourite';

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
