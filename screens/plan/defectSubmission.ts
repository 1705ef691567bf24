import dayjs from 'dayjs';
import {
  AppConfig,
  type Id,
  type IssueRecord,
  issueChangeBody,
  newIssueBody,
  type PlanHandOff,
  type RouteTarget,
  recordText,
  type TextKey,
  TIMEOUT_MESSAGE,
  text,
} from '../../core';
import { type CascadeState, emptyCascade, isChosen, presetCascade } from './defectCascade';
import { issuePhotos, newPhotos, type PhotoLists } from './defectPhotos';

// The defect form's decisions around Submit: what an edit starts from, the checks, the question
// asked, the request bodies in the server's part order, the offline rows, the rule for showing
// the server's message and where a success leads.

/** What the form holds when Submit is tapped. */
export interface DefectForm extends PhotoLists {
  editMode: boolean;
  /** The edited issue's server id, and its reference. */
  strIssueID: string;
  editRefCode: string;
  plan_id: Id;
  strUnitID: Id;
  strUnitName: string;
  strLocationID: Id;
  strLocationDisplay: string;
  strPositionX: string;
  strPositionY: string;
  strPlanImage: string;
  strComment: string;
  /** The signed-in user's profile without its token; {} when none was read. */
  arrayProfile: Record<string, unknown>;
  picks: CascadeState;
}

/** The form as it opens: the hand-off's values and, for an edit, the issue's choices, remarks and photos. */
export function formFromParams(params: PlanHandOff): Omit<DefectForm, 'arrayProfile'> {
  const editMode = params.action === 'edit_issue' && params.full_issue_data !== undefined;
  const issue = (params.full_issue_data ?? {}) as Partial<IssueRecord>;
  const photos = editMode ? issuePhotos(issue.first) : { arrayImage: [], arrayImage_ID: [] };
  return {
    editMode,
    strIssueID: editMode ? recordText(issue.issue_reference_id ?? issue.id) : '',
    editRefCode: editMode ? recordText(issue.issue_reference) : '',
    plan_id: params.plan_id ?? 0,
    strUnitID: params.unit_id ?? 0,
    strUnitName: params.unit_name ?? '',
    strLocationID: params.location_id ?? '',
    strLocationDisplay: params.location_name ?? '',
    strPositionX: params.position_x ?? '',
    strPositionY: params.position_y ?? '',
    strPlanImage: params.plan_image ?? '',
    strComment: editMode ? recordText(issue.remarks) : '',
    ...photos,
    arrayImage_RemoveID: [],
    picks: editMode
      ? presetCascade({
          category: recordText(issue.category_id),
          type: recordText(issue.type_id),
          issue: recordText(issue.issue_id),
        })
      : emptyCascade(false),
  };
}

/** The profile that offline rows name as their author: the stored one without its token. */
export function profileWithoutToken(profile: Record<string, unknown> | undefined | null): Record<string, unknown> {
  if (!profile || !('token' in profile)) return {};
  const { token: _token, ...rest } = profile;
  return rest;
}

/** The first check Submit fails, in the order the owner is told; null when the form may go. */
export function formProblem(form: Pick<DefectForm, 'picks' | 'arrayImage'>): TextKey | null {
  if (!isChosen(form.picks.strCategory)) return 'CATEGORY_EMPTY';
  if (!isChosen(form.picks.strType)) return 'TYPE_EMPTY';
  if (!isChosen(form.picks.strIssue)) return 'ISSUE_EMPTY';
  if (form.arrayImage.length === 0) return 'IMAGE_EMPTY';
  return null;
}

export function confirmationMessage(editMode: boolean, offlineMode: boolean): string {
  const question = editMode ? 'Are you sure to edit this issue?' : 'Are you sure to add this issue?';
  return offlineMode ? `[Offline Mode]\n${question}` : question;
}

/** Online only with a connection and offline mode off; everything else is kept on the phone. */
export const submitsOnline = () => AppConfig.INTERNET && !AppConfig.OFFLINE_MODE;

/** What a new defect and a change of one both say of the defect, in the server's order. */
const defectFields = (form: DefectForm) => ({
  issue_setting_id: form.picks.strIssue,
  position_x: form.strPositionX,
  position_y: form.strPositionY,
  comment: form.strComment,
  os: AppConfig.OS,
});

/** The new defect: its fields in the server's order, then every photo in slot order. */
export function addIssueRequest(form: DefectForm) {
  return newIssueBody(
    { plan_id: form.plan_id, location_id: form.strLocationID, ...defectFields(form) },
    form.arrayImage,
  );
}

/** The change of an issue: its fields, the removed stored photos' ids, then the new photos only. */
export function updateIssueRequest(form: DefectForm) {
  return issueChangeBody(
    { issue_id: form.strIssueID, ...defectFields(form) },
    form.arrayImage_RemoveID,
    form.arrayImage,
  );
}

const chosenLabels = (picks: CascadeState) => ({
  category_display: picks.strCategoryDisplay,
  type_display: picks.strTypeDisplay,
  issue_display: picks.strIssueDisplay,
});

const unitLabel = (form: DefectForm) => ({ plan: '', unit_name: form.strUnitName });

/**
 * The record of an "Add_Issue" row. `ref_code` is the row's reference too: the caller makes both
 * from one clock reading (see `rowReference`), so the lists and the upload find the same defect.
 */
export function addIssueRecord(form: DefectForm, refCode: string, createdAt: string) {
  return {
    ...addIssueRequest(form).fields,
    action: 'Add_Issue',
    ref_code: refCode,
    ...chosenLabels(form.picks),
    location_display: form.strLocationDisplay,
    created_by: form.arrayProfile,
    category_id: form.picks.category_id,
    type_id: form.picks.type_id,
    issue_id: form.picks.strIssue,
    unit_name: unitLabel(form),
    issue_status: 'Lodged',
    status_from: 'Lodged',
    location_name: form.strLocationDisplay,
    created_at: createdAt,
    plan_image: form.strPlanImage,
  };
}

/** The record of an "Edit_Issue" row; its `issue_id` is the chosen issue setting, not the server's id. */
export function editIssueRecord(form: DefectForm) {
  return {
    plan_id: form.plan_id,
    location_id: form.strLocationID,
    issue_id: form.picks.strIssue,
    ...defectFields(form),
    action: 'Edit_Issue',
    ref_code: form.editRefCode,
    ...chosenLabels(form.picks),
    location_display: form.strLocationDisplay,
    created_by: form.arrayProfile,
    category_id: form.picks.category_id,
    type_id: form.picks.type_id,
    unit_name: unitLabel(form),
    location_name: form.strLocationDisplay,
  };
}

/** The one change record an "Edit_Issue" row's image list holds. */
export function editImageList(form: DefectForm) {
  return [
    {
      image_remove: [...form.arrayImage_RemoveID],
      image_add: newPhotos(form.arrayImage),
      image_full: [...form.arrayImage],
    },
  ];
}

/** The stamp of `ADDISSUE_DATEOFSUBMITDATE`: "DD-MM-YYYY h:mm:ss a". */
export const submitStamp = (now: Date) => dayjs(now).format('DD-MM-YYYY h:mm:ss a');

/**
 * The server's message after a new defect shows at most once per half day: when nothing is
 * stored, or the stored day or its half ("am"/"pm") differs from now's.
 */
export function mayShowServerMessage(stored: string | null | undefined, now: Date): boolean {
  if (!stored) return true;
  const [day, , half] = stored.split(' ');
  const [today, , currentHalf] = submitStamp(now).split(' ');
  return day !== today || half !== currentHalf;
}

/** The success alert's text after an online new defect. */
export function addedOnlineMessage(showServerMessage: boolean, serverMessage: string | undefined): string {
  const label = text('ISSUE_SUCCESS_LABEL');
  return showServerMessage && serverMessage ? `${label}.\n\n${serverMessage}` : `${label}.`;
}

/**
 * After a request whose answer was lost: the defect found in the unit's issues was filed; one not
 * found may be filed again, unless the request ran out of time (the server may still be at work
 * on it); with nothing sure, the owner is asked to look at the list first.
 */
export function unclearOutcomeStep(look: string, failure: string): 'filed' | 'tryAgain' | 'checkList' {
  if (look === 'found') return 'filed';
  return look === 'absent' && failure !== TIMEOUT_MESSAGE ? 'tryAgain' : 'checkList';
}

/** Where the success alert's OK leads: the unit's issue list, reloaded. */
export function issueListTarget(form: Pick<DefectForm, 'strUnitID' | 'strUnitName'>): RouteTarget {
  return {
    name: 'IssueListScreen',
    params: {
      type: 'internal',
      unit_name: form.strUnitName,
      unit_id: form.strUnitID,
      project_name: AppConfig.PROJECT_NAME,
      project_id: AppConfig.PROJECT_ID,
      reload_page: 'YES',
      refreshing: true,
    },
  };
}

/** Where an online edit leads: the unit's issues, reloaded. */
export function issuesTarget(form: Pick<DefectForm, 'strUnitID'>): RouteTarget {
  return { name: 'IssuesScreen', params: { unit_id: form.strUnitID, reload_page: 'YES' } };
}
