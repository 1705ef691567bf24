import type { Id } from '../common';
import { route } from '../route';
import type { IssueRecord } from '../units/records';
import type { PinEntry } from './records';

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

export const planRoutes = {
  PlanScreen: route<{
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
  }>(),
  AddIssueScreen: route<PlanHandOff>(),
  ImageDisplay: route<{
    link: string;
    ori_width?: number | string;
    ori_height?: number | string;
    position_x?: number | string;
    position_y?: number | string;
    title?: string;
    status?: string;
  }>(['Home', 'Notification', 'Announcement']),
  /** After a save the canvas sends `sketchSaved` to `replyTo`. */
  ImageCanvas: route<{ localimage: string; replyTo: string; strAction: string }>(['Home', 'Notification']),
  ZoomView: route<{ images: { url: string; [field: string]: unknown }[]; index?: number }>(['Home', 'Notification']),
  PDF_Reader: route<{ name: string; url: string }>(),
} as const;
