// The server's records that more than one part of the app reads, as the app reads them. Fields
// the server may leave out are optional, and readers check what they use.

/** An id as the server sends it: compared as text by its readers. */
export type Id = string | number;

/** A module of the township or of the project: a home tile and a side-menu row. */
export interface ModuleEntry {
  id?: Id;
  name?: string;
  name_sidemenu?: string;
  icon?: string;
  icon_sidemenu?: string;
  screen?: string;
  status?: string;
}

/** A client's entry of the module-configuration reply, kept under CONFIGMODULE. */
export interface ClientConfig {
  id?: Id;
  pdpa_url?: string;
  modules?: unknown;
  projects?: unknown;
  [field: string]: unknown;
}

/** A role of the signed-in user; only the first one counts. */
export interface UserRole {
  id: Id;
  display_name: string;
}

/**
 * The signed-in user: the `Data` of the code login's reply, stored whole as JSON (encrypted) under
 * PROFILE. The profile screen replaces it with the same record from its own replies.
 */
export interface UserProfile {
  token: string;
  id?: Id;
  name?: string;
  email?: string;
  avatar?: string;
  contact?: string;
  ic_passport?: string;
  roles?: UserRole[];
  client_id?: Id;
  /** "1" (or 1) on the first login, when a password still has to be set. */
  ftl?: unknown;
  [field: string]: unknown;
}

/** A stored profile as read back: the same record, with nothing taken for granted. */
export interface StoredProfile {
  token?: unknown;
  id?: Id;
  name?: string;
  email?: string;
  avatar?: string;
  roles?: unknown;
  client_id?: Id;
  [field: string]: unknown;
}

/** The update fields every reply carries, stored under APP_UPDATE in this order. */
export interface AppUpdateInfo {
  last_app_update_version_owner: string;
  last_app_update_description_owner: string;
  last_critical_app_update_version_owner: string;
  last_critical_app_update_description_owner: string;
}

/** The names of the update fields, in their stored order. */
export const APP_UPDATE_FIELDS = [
  'last_app_update_version_owner',
  'last_app_update_description_owner',
  'last_critical_app_update_version_owner',
  'last_critical_app_update_description_owner',
] as const satisfies readonly (keyof AppUpdateInfo)[];

/** What the username check's Data says about the code's delivery. */
export interface CodeDelivery {
  submit_type?: unknown;
  email?: unknown;
  contact?: unknown;
}

/** What the company-code check's Data holds. */
export interface CompanyCodeData {
  url_path?: unknown;
  type?: unknown;
}

/** `Data` of the maintenance reply. */
export interface MaintenanceData {
  /** "off" when maintenance is over; any other word while it goes on. */
  maintenance_mode?: unknown;
  title?: unknown;
  message?: unknown;
}

// ---------------------------------------------------------------------------------------------
// Projects, units and what the home screen shows of them

/** Someone named on a unit: its owners, joint owners and representatives. */
export interface UnitPerson {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** An extension-of-time request of a unit; the decision screen reads the whole record. */
export interface EotForm {
  id?: Id;
  /** "Pending" while the owner has not answered. */
  status?: string;
  reference_no?: string;
  extend_start_date?: string;
  extend_end_date?: string;
  [field: string]: unknown;
}

/** One unit of a project the user holds. */
export interface ProjectUnit {
  id: Id;
  name?: string;
  block?: string;
  level?: string;
  unit?: string;
  dlp_start_date?: string;
  dlp_expiry_date?: string;
  dlp_status?: number;
  /** "1" (or 1) once the clearance letter is issued. */
  clearance_letter?: string | number;
  /** "handed over" or "not handed over". */
  handover_status?: string;
  water_text?: string;
  pending_EOT_forms?: EotForm[];
  unit_owner?: UnitPerson[];
  joint_unit_owner?: UnitPerson[];
  representative?: UnitPerson[];
  [field: string]: unknown;
}

/** A project the user holds units in. */
export interface ProjectRecord {
  id: Id;
  project_name?: string;
  logo?: string;
  logo_thumbnail?: string;
  unit?: ProjectUnit[];
  [field: string]: unknown;
}

/** An appointment of a unit. */
export interface AppointmentRecord {
  id?: Id;
  /** "Handover", "Joint Inspection" or "Rectification". */
  appointment_type?: string;
  /** "Active" or "Cancelled". */
  status?: string;
  reason?: string;
  start_date?: string;
  start_time?: string;
  end_time?: string;
  location?: string;
  primary_buyer?: AppointmentBuyer[];
  joint_buyer?: AppointmentBuyer[];
  [field: string]: unknown;
}

/** A buyer named on an appointment. */
export interface AppointmentBuyer {
  name?: string;
  contact?: string;
  ic_passport?: string;
  email?: string;
}

/** A photo of an issue. */
export interface IssuePhoto {
  id?: Id;
  image?: string;
  thumb_image?: string;
}

/** An issue of a unit, as the server sends it and the screens pass it on. */
export interface IssueRecord {
  id: Id;
  reference?: string;
  status_external?: string;
  category?: string;
  type?: string;
  issue?: string;
  location_name?: string;
  /** "DD/MM/YYYY". */
  created_at?: string;
  image?: string;
  first?: IssuePhoto[];
  last?: IssuePhoto[];
  /** Empty until the owner has rated the closed issue. */
  rating?: { question_submitted_date?: string | null } | null;
  [field: string]: unknown;
}

/** A photo of an issue's history entry: the full picture and its thumbnail. */
export interface HistoryPhoto {
  image?: string;
  thumb_image?: string;
}

/** One entry of an issue's history, as the server sends it (or a pending addition of the owner). */
export interface IssueHistoryEntry {
  /** "DD MMM YYYY, hh:mm a". */
  date_post?: string;
  status_external?: string;
  status_ex_color?: string;
  remarks?: string | null;
  /** One picture link ("" for none), or the entry's photos. */
  image?: string | HistoryPhoto[] | null;
  user?: { name?: string; avatar?: string } | null;
  /** "New *Offline Info" on the owner's additions still waiting on the phone. */
  offline_status?: string;
  [field: string]: unknown;
}

/** An issue's latest update on the unit dashboard. */
export interface IssueUpdateRecord {
  issue_reference?: string;
  issue_reference_id?: Id;
  status_external?: string;
  created_at?: string;
  image?: string;
  first?: IssuePhoto[];
  last?: IssuePhoto[];
  [field: string]: unknown;
}

/** What a unit's dashboard holds; every field may be missing. */
export interface DashboardInfo {
  appointment?: AppointmentRecord[];
  issue_update?: IssueUpdateRecord[];
  pa_count?: number | string;
  poa_count?: number | string;
  access_item_message?: string;
  access_item_terms_and_condition?: string;
  invoice_count?: number | string;
  invoice_due_date?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// The inbox

/** A person a notice names: who reported the issue or who caused the event. */
export interface NoticePerson {
  name?: string;
  [field: string]: unknown;
}

/** One notice of the signed-in user's inbox; every field may be missing. */
export interface InboxNotification {
  id?: Id;
  /** The kind: an issue event ("new_issue", "start_fix" …) or "appointment_reminder", "clearance_letter" … */
  type?: string;
  message?: string;
  title?: string;
  issue_id?: Id;
  issue_reference_id?: string;
  issue_status?: { status_external?: string; [field: string]: unknown } | null;
  issue_created_by?: NoticePerson | null;
  push_by?: NoticePerson | null;
  project_id?: Id;
  project_name?: string;
  /** The notice's unit id and its display name. */
  draw_plan_id?: Id;
  draw_plan_name?: string;
  appointment_id?: Id;
  invoice_number?: string;
  reference_number?: string;
  date_time?: string;
  [field: string]: unknown;
}

/** `Data` of the invoice view: the invoice (first element) with its PDF and the account balance. */
export interface InvoiceView {
  invoice?: unknown[];
  invoice_pdf?: string;
  account_balance?: unknown;
  [field: string]: unknown;
}

/** `Data` of the payment view: the payment with its receipt PDF. */
export interface TransactionView {
  transaction?: unknown;
  receipt_pdf?: string;
}

// ---------------------------------------------------------------------------------------------
// A unit's information record (getUnitInfo), cached whole under GENERAL_INFO_ + the unit id

/** An owner or joint owner of a unit. */
export interface UnitOwner {
  name?: string;
  email?: string;
  contact?: string;
  /** NRIC, passport or company registration number. */
  ic_passport?: string;
  [field: string]: unknown;
}

/** Someone the owners registered to act for them at appointments. */
export interface UnitRepresentative {
  id?: Id;
  name?: string;
  email?: string;
  phone?: string;
  ic_passport?: string;
  ic_photo?: string;
  /** Link to the representative's letter. */
  letter?: string;
  [field: string]: unknown;
}

/** A document of the project, the phase or the unit: a PDF link with its title and time. */
export interface UnitDocument {
  name?: string;
  file?: string;
  /** Shown exactly as the server writes it. */
  datetime?: string;
  [field: string]: unknown;
}

/** What the server knows of one unit; every member may be missing or null. */
export interface UnitInfo {
  unit_owner?: UnitOwner[] | null;
  joint_unit_owner?: UnitOwner[] | null;
  representative?: UnitRepresentative[] | null;
  image?: string | null;
  thumb_image?: string | null;
  layout_type?: string | null;
  layout?: string | null;
  width?: string | null;
  height?: string | null;
  /** "YYYY-MM-DD[ time]"; some servers wrap it as { date }. */
  spa_date?: string | null;
  vp_date?: string | { date?: string | null; [field: string]: unknown } | null;
  dlp_start_date?: string | null;
  dlp_expiry_date?: string | null;
  /** "handed over" or "not handed over". */
  handover_status?: string | null;
  /** "1" (compared as text) once the clearance letter is issued. */
  clearance_letter?: string | number | null;
  handover_document?: string | null;
  owner_document_project?: UnitDocument[] | null;
  owner_document_phase?: UnitDocument[] | null;
  owner_document_unit?: UnitDocument[] | null;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Township content

/** A picture of the home screen's carousel. */
export interface BannerRecord {
  /** "Image" (a tap shows the picture) or "Web Link" (a tap opens `link`). */
  type?: string;
  photo?: string;
  link?: string;
  [field: string]: unknown;
}

/** An announcement of the client or of a project. */
export interface AnnouncementRecord {
  id?: Id;
  status?: string;
  /** "news" or "events". */
  category?: string;
  event_end_date?: string;
  /** Tags; "LUMO" marks the items for this app. */
  type?: string[];
  /** "1" offers the item as the popup. */
  popup?: string | number;
  popup_button?: string;
  cover?: string;
  title?: string;
  date?: string;
  [field: string]: unknown;
}

export interface AnnouncementReply {
  client_announcement?: AnnouncementRecord[];
  project_announcement?: AnnouncementRecord[];
}

/** A reward challenge. */
export interface RewardRecord {
  id?: Id;
  cover?: string;
  description?: string;
  start_date?: string;
  end_date?: string;
  popup?: string | number;
  [field: string]: unknown;
}

export interface RewardsReply {
  rewards?: RewardRecord[];
  project_rewards?: RewardRecord[];
}

/** A retail outlet's promotion. */
export interface PromotionRecord {
  id?: Id;
  promo_image?: string;
  promo_title?: string;
  promo_start?: string;
  promo_end?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** A retail outlet with its promotions. */
export interface RetailOutlet {
  id?: Id;
  promotion_details?: PromotionRecord[];
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Visitors

/**
 * One visitor as the visitor form writes it: a draft of the unit's list, a visitor of a
 * registration, or (with the server's `id`, `uuid` and `qrcode`) a visitor of a registered visit.
 * Texts are kept as typed; the transport fields may come back from the server as null, "null" or
 * "Null", which mean empty.
 */
export interface VisitorEntry {
  name: string;
  nric: string;
  email: string;
  phone: string;
  transport: string;
  transport_remark: string;
  plate_number: string;
  /** 1: the visitor also goes to the favourites; 0: not. */
  is_favourite: number;
}

/** A visitor of a registered visit, as the visit lists return it. */
export interface VisitVisitor extends Partial<Omit<VisitorEntry, 'transport' | 'transport_remark' | 'plate_number'>> {
  id?: Id;
  /** What the visitor's QR pass encodes. */
  uuid?: string;
  qrcode?: string;
  transport?: string | null;
  transport_remark?: string | null;
  plate_number?: string | null;
  [field: string]: unknown;
}

/** One registered visit of a unit. */
export interface VisitRecord {
  id: Id;
  /** "Pending", "Approved", "Cancelled" or another word of the server's. */
  status?: string;
  /** "YYYY-MM-DD". */
  expected_arrival_date?: string;
  /** "HH:mm:ss" as registered; empty when no time was given. */
  expected_arrival_time?: string | null;
  /** ISO 8601. */
  created_at?: string;
  /** 1 when the guardhouse registered the visit. */
  by_guard?: number | string;
  user_name?: string;
  visitors?: VisitVisitor[];
  number_of_visitors?: number | string;
  /** "latitude,longitude" of the project, for the directions link of a shared pass. */
  project_coordinate?: string | null;
  [field: string]: unknown;
}

/** A favourite visitor the server keeps for the user; sent back as received when registered. */
export interface FavouriteVisitor
  extends Partial<Omit<VisitorEntry, 'transport' | 'transport_remark' | 'plate_number'>> {
  id: Id;
  display_name?: string | null;
  transport?: string | null;
  transport_remark?: string | null;
  plate_number?: string | null;
  [field: string]: unknown;
}

/** What the favourite forms send for one favourite. */
export interface FavouriteVisitorFields extends Omit<VisitorEntry, 'transport_remark'> {
  display_name: string;
  /** An untouched remark of an edited favourite goes back as the server gave it, null included. */
  transport_remark: string | null;
}

/** What the sign-up's code check's Data may carry: the token that lets the username be set. */
export interface RegistrationCodeCheck {
  registration_token?: unknown;
}

/** A number as the server sends plan sizes and positions: a number or its text. */
export type Numeric = number | string;

/** A pin on a zone: an issue already there, or "temp", the pin of the issue being placed. */
export interface PinEntry {
  id: Id;
  join_id?: string;
  pos_x?: Numeric;
  pos_y?: Numeric;
  issue_id?: Id;
  [field: string]: unknown;
}

/** A corner of a zone's outline, in plan pixels. */
export interface PlanPoint {
  x?: Numeric;
  y?: Numeric;
}

/** A zone of a floor plan; the list order is the order taps are tested in. */
export interface PlanLocation {
  id: Id;
  reference?: string;
  name?: string;
  pos_x?: Numeric;
  pos_y?: Numeric;
  points?: PlanPoint[];
  issue?: PinEntry[];
  total_issues?: Numeric;
  status?: { name?: string };
  [field: string]: unknown;
}

/** A unit's floor plan, kept under PLAN_UNIT_ + unit id; `{}` for a unit without one. */
export interface UnitPlan {
  width?: Numeric;
  height?: Numeric;
  image?: string;
  location?: PlanLocation[];
  [field: string]: unknown;
}

/** A marker on a common-area plan that opens another common-area plan. */
export interface DrillLink {
  id: Id;
  pos_x?: Numeric;
  pos_y?: Numeric;
  link_plan_id?: Id;
}

/** One common-area plan of a project. */
export interface CommonAreaPlan extends UnitPlan {
  id: Id;
  name?: string;
  /** "1" marks a plan the screen may start on. */
  default?: Numeric;
  drill?: DrillLink[];
}

/** A project's common-area plans, kept under COMMONAREA_ + project id. */
export interface CommonAreaPlans {
  common_area_with_drill?: CommonAreaPlan[];
  common_area_without_drill?: CommonAreaPlan[];
}

// ---------------------------------------------------------------------------------------------
// Appointment booking

/** One bookable time slot of the booking's time-slot list. */
export interface AppointmentSlot {
  id?: Id;
  /** "YYYY-MM-DD". */
  start_date?: string;
  /** 24-hour "HH:mm:ss". */
  start_time?: string;
  /** Places still open (a whole number, or a text holding one). */
  slots?: number | string | null;
  /** Places the slot was created with; absent or 0 when only the open count is known. */
  created_slots?: number | string | null;
  [field: string]: unknown;
}

/** The bookable slots and the terms of one appointment type. */
export interface AppointmentTypeSlots {
  slots?: AppointmentSlot[] | null;
  terms?: string | null;
}

/** What the time-slot list's Data holds: one member per appointment type. */
export interface AppointmentSlotsReply {
  handover?: AppointmentTypeSlots | null;
  joint_inspection?: AppointmentTypeSlots | null;
}

/** A person registered as a representative for a unit. */
export interface RepresentativeRecord {
  id?: Id;
  name?: string;
  email?: string;
  phone?: string | number;
  ic_passport?: string | number;
  /** Address of the NRIC or passport picture. */
  ic_photo?: string;
  /** Address of the authorization-letter picture. */
  letter?: string;
  [field: string]: unknown;
}

/** One time slot of the chosen date, as the booking steps pass it on. */
export interface TimeSlotEntry {
  slot_id?: Id;
  start_date?: string;
  start_time?: string;
}

/** The booking record the three booking steps pass forward. */
export interface AppointmentInfo {
  project_id: Id;
  drawing_plan_id: Id;
  unit_name: string;
  /** "handover" or "joint_inspection". */
  appointment_type: string;
  time_slot: TimeSlotEntry[];
  terms_and_condition: string;
  representative_list: RepresentativeRecord[];
  /** The chosen time slot, added by the time-slot step. */
  slot_id?: Id;
  start_date?: string;
  start_time?: string;
}

// ---------------------------------------------------------------------------------------------
// Household sub-users

/** The two kinds of household sub-user an owner registers for a unit. */
export type SubUserRole = 'Tenant' | 'Resident';

/** One household sub-user of a unit, as the sub-user list returns it. */
export interface SubUserRecord {
  /** Sent back unchanged by the update and the removal. */
  user_id: Id;
  name?: string;
  /** The same person's name as the edit form shows it. */
  user_name?: string;
  /** "Active" = enabled; any other word = disabled. */
  status?: string;
  /** "Tenant" or "Resident". */
  role_name?: string;
  ic_no?: string;
  email?: string;
  /** The phone number without its dial code. */
  contact?: string;
  /** "+60" and the like. */
  dial_code?: string;
  /** "Miss", "Mr." or "Mrs.". */
  salutation?: string;
  /** Tenants only; the forms send "YYYY-MM-DD". */
  tenancy_start_date?: string | null;
  tenancy_end_date?: string | null;
  [field: string]: unknown;
}

/** A unit's sub-users by role, as the list reply's Data holds them. */
export interface SubUserList {
  tenant?: SubUserRecord[];
  resident?: SubUserRecord[];
}

/** What the identity check knows of a person; the add forms prefill from it. */
export interface KnownPerson {
  salutation?: string | null;
  name?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

// The defect matrix

/** An issue of a defect type; its id is the issue-setting id a new defect is filed under. */
export interface DefectIssueEntry {
  issue_id?: Id;
  issue_name?: string;
  [field: string]: unknown;
}

export interface DefectTypeEntry {
  type_id?: Id;
  type_name?: string;
  issue?: DefectIssueEntry[];
  [field: string]: unknown;
}

export interface DefectCategoryEntry {
  cat_id?: Id;
  cat_name?: string;
  type?: DefectTypeEntry[];
  [field: string]: unknown;
}

/**
 * A project's or a zone's catalogue of defects, kept as the server sent it under SETTINGS_ +
 * project id and in table `general_settings`. Only `category` is read by the app.
 */
export interface DefectMatrix {
  category?: DefectCategoryEntry[];
  priority?: unknown[];
  contractor?: unknown[];
  new_issue_status?: unknown[];
  start_work_status?: unknown[];
  sub_contractor?: unknown[];
  location_status?: unknown[];
  not_me?: string;
  [field: string]: unknown;
}

/** The defect matrices of the zones of some units: what they share, and each group of zones' categories. */
export interface UnitDefectMatrices extends Omit<DefectMatrix, 'category'> {
  defect_matrix?: { location_id?: Id[]; category?: DefectCategoryEntry[] }[];
}

/** The addresses of the plan and issue pictures of the units chosen for offline use. */
export interface OfflinePictureLinks {
  file_image?: { plan_image?: { link?: string }[]; issue_image?: { link?: string }[] };
}

// ---------------------------------------------------------------------------------------------
// Handover

/** An access item handed over for a unit and who holds it. */
export interface SubmittedItem {
  /** Who holds the item ("handler", "management" …). */
  possessor?: string;
  name?: string;
  code?: string;
}

/** One hand-over of access items between two parties, with both signatures. */
export interface AccessTransaction {
  /** A status holding "submit" is a submission; any other a return. */
  status?: string;
  code?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  owner_name?: string;
  items?: { name?: string; quantity?: Numeric }[];
  possession?: string;
  remarks?: string;
  signature_submit?: string;
  signature_receive?: string;
  name_submit?: string;
  name_receive?: string;
  signature_submit_datetime?: string;
  signature_receive_datetime?: string;
}

/** A unit's access items and their hand-over transactions. */
export interface AccessItemInfo {
  item_submitted?: SubmittedItem[];
  item_transaction?: AccessTransaction[];
}

/** One owner-acceptance sign-off already submitted for a unit. */
export interface OwnerAcceptanceSubmission {
  reference_no?: string;
  /** The address of the sign-off's PDF. */
  pdf_name?: string;
  count_all_issue?: Numeric;
  count_accept_issue?: Numeric;
  count_redo_issue?: Numeric;
  /** The day of the submission, as the server writes it. */
  submitted_on?: string;
}

/** The project an offline unit belongs to, as the unit picker keeps it. */
export interface OfflineUnitProject {
  id: Id;
  project_name?: string;
}

/** One unit chosen for offline use: the unit picker's row as it was when it was tapped. */
export interface OfflineUnitEntry {
  /** The unit id (the server's `drawing_plan_id`), as the project list gives it. */
  plan_id: Id;
  /** The unit's display name. */
  sort_name: string;
  project: OfflineUnitProject;
  /** The picker's display state; stored as false. */
  selected: boolean;
}

/**
 * One project of the offline selection with its chosen units in the order they were chosen. A
 * group made with the record holds the whole project record as its title; one added later by the
 * picker only the id and name.
 */
export interface OfflineProjectGroup {
  title: OfflineUnitProject & Partial<ProjectRecord>;
  data: OfflineUnitEntry[];
}

/** The units chosen for offline use, at most 10 over all groups, kept under SYNC_SELECTEDUNITS. */
export type OfflineUnitSelection = OfflineProjectGroup[];
