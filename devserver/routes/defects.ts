/*
 * Handles lodging a defect and changing an existing issue, both against the in-memory state. Each
 * handler first finds the records the request refers to and refuses if one is missing; only then
 * does it store photos and write the issue, so a refused request leaves nothing behind. The names
 * shown on an issue are copied from the defect matrix at that moment. Photo bytes go into the
 * state's uploads, while the issue keeps only links, sizes and hashes.
 */
import { createHash } from 'node:crypto';
import dayjs from 'dayjs';
import type { Id } from '../../core/api/common';
import { appEndpoint, type Endpoint, type EndpointContext, type ReplyOf } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { announcedUpdate, type StandInState, type UploadedFile } from '../state';
import { type StoredIssue as Issue, type StoredIssuePhoto as IssuePhoto, unitRecords } from './units';

// New defects and changes of issues from the defect form (multipart). Each photo is served under
// /uploads/ and its entry in the issue keeps its size and a hash of its bytes; a new defect joins
// its unit's issue list, so the issue lists show it.

export const ADDED_MESSAGE = 'Our team will attend to the issue within 7 working days.';

/**
 * Compares ids as text, since a form sends "12" where a fixture may hold 12. A missing id matches
 * nothing, not even another missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The category, type and issue names of an issue setting in the zone's or the project's matrix. */
function settingNames(state: StandInState, projectId: unknown, zoneId: unknown, settingId: unknown) {
  const zones = state.fixtures.locationDefectMatrix.matrices;
  const project = state.fixtures.defectMatrix[String(projectId)];
  // The zone's matrix is searched before the project's, and the first match wins, so a setting
  // listed in both takes the zone's names. A matrix that does not exist is skipped.
  for (const matrix of [zones[String(zoneId)], project]) {
    for (const category of matrix?.category ?? []) {
      for (const type of category.type ?? []) {
        const issue = (type.issue ?? []).find((entry) => sameId(entry.issue_id, settingId));
        if (issue) return { category, type, issue };
      }
    }
  }
  return null;
}

/** What an issue record says of its issue setting. */
function issueNames({ category, type, issue }: NonNullable<ReturnType<typeof settingNames>>) {
  return {
    category: category.cat_name,
    type: type.type_name,
    issue: issue.issue_name,
    category_id: category.cat_id,
    type_id: type.type_id,
    issue_id: issue.issue_id,
  };
}

/**
 * Stores the uploaded files whose field name starts with the prefix, so indexed names such as
 * `data[image][0]` match as well. It writes to the state at once; call it only after the last
 * refusal.
 */
function keepPhotos(context: EndpointContext, issueId: Id, prefix: string) {
  const { state, files, origin } = context;
  return files
    .filter((file) => file.field.startsWith(prefix))
    .map((file: UploadedFile): IssuePhoto => {
      // The id comes from the number of uploads so far, so each file must be stored before the
      // next one is numbered: with 4 uploads held, two new photos get 5 and 6.
      const id = state.uploads.size + 1;
      const name = `issue-${issueId}-${id}.jpg`;
      state.uploads.set(name, file);
      const link = `${origin}/uploads/${name}`;
      const sha256 = createHash('sha256').update(file.bytes).digest('hex');
      return { id, image: link, thumb_image: link, size: file.size, sha256 };
    });
}

function allIssues(state: StandInState): Issue[] {
  return Object.values(state.fixtures.units).flatMap((unit) => unit.issues);
}

function addIssue(context: EndpointContext): ReplyOf<'ADDISSUE'> {
  const { data, state } = context;
  const update = announcedUpdate(state);
  const unit = unitRecords(state, data.plan_id);
  if (!unit) return refusal('Unit not found', update);
  // The project comes from the unit record, the zone and the setting from the request.
  const names = settingNames(state, unit.project_id, data.location_id, data.issue_setting_id);
  if (!names) return refusal('Issue setting not found', update);
  const photosSent = context.files.filter((file) => file.field.startsWith('data[image]'));
  if (photosSent.length === 0) return refusal('Please upload at least one image.', update);
  const plan = state.fixtures.unitPlans[String(data.plan_id)];
  // The zone supplies only a name here. The setting may have matched through the project's matrix,
  // so an unknown zone still makes an issue, with an empty location name.
  const zone = plan?.location?.find((entry) => sameId(entry.id, data.location_id));
  // Ids are unique across the issues of all units: one above the highest, and never below 9001.
  // With no issues the first is 9001; with 9004 as the highest the next is 9005. An id that is not
  // a number counts as 0.
  const id = Math.max(9000, ...allIssues(state).map((issue) => Number(issue.id) || 0)) + 1;
  const first = keepPhotos(context, id, 'data[image]');
  const issue: Issue = {
    id,
    reference: `RC-${String(data.plan_id)}-${id}`,
    status_external: 'Lodged',
    status_internal: 'Lodged',
    ...issueNames(names),
    location_name: zone?.name ?? '',
    location_id: Number(data.location_id),
    pos_x: String(data.position_x ?? ''),
    pos_y: String(data.position_y ?? ''),
    plan_id: Number(data.plan_id),
    plan_type: 'unit',
    image: first[0]?.image ?? '',
    first,
    last: [],
    remarks: String(data.comment ?? ''),
    created_at: dayjs().format('DD/MM/YYYY'),
    due_by: dayjs().add(30, 'day').format('DD/MM/YYYY'),
    creted_by: { name: context.username ?? '' },
    rating: null,
  };
  // Added at the front, so the newest issue leads its unit's list.
  unit.issues.unshift(issue);
  return success({ issue_id: id }, update, ADDED_MESSAGE);
}

function updateIssue(context: EndpointContext): Reply {
  const { data, state } = context;
  const update = announcedUpdate(state);
  const issue = allIssues(state).find((entry) => sameId(entry.id, data.issue_id));
  if (!issue) return refusal('Issue not found', update);
  const unit = unitRecords(state, issue.plan_id);
  // The matrix is chosen by the issue's stored location, not by the request, so an update can
  // change the setting but not the zone.
  const names = settingNames(state, unit?.project_id, issue.location_id, data.issue_setting_id);
  if (!names) return refusal('Issue setting not found', update);
  // `remove` is read by its values and its keys are ignored; without it no photo is dropped.
  const removed = Object.values((data.remove ?? {}) as Record<string, unknown>).map(String);
  const kept = (issue.first ?? []).filter((photo) => !removed.includes(String(photo.id)));
  // Kept photos come before new ones, so the cover image changes only when the first photo was
  // removed or there was none.
  const first = [...kept, ...keepPhotos(context, issue.id, 'data[new]')];
  // Changes the stored object in place, which is how the unit's list sees the update. A position
  // left out keeps its old value, whereas a comment left out empties the remarks.
  Object.assign(issue, {
    ...issueNames(names),
    pos_x: String(data.position_x ?? issue.pos_x ?? ''),
    pos_y: String(data.position_y ?? issue.pos_y ?? ''),
    remarks: String(data.comment ?? ''),
    first,
    image: first[0]?.image ?? '',
  });
  return success({ issue_id: issue.id }, update, 'Issue updated');
}

export const defectEndpoints: Endpoint[] = [
  appEndpoint('ADDISSUE', { token: 'required', handle: addIssue }),
  appEndpoint('UPDATEISSUE', { token: 'required', handle: updateIssue }),
];
