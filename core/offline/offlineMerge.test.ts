import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNextStatement } from '../../platform/sqlite/testing';
import { AppConfig, restoreDefaults } from '../AppConfig';
import {
  checkOfflineData,
  checkOfflineInfoData,
  getLocationSettings,
  OFFLINE_INFO_STATUS,
  OFFLINE_STATUS,
  saveLocationSettings,
} from './offlineMerge';
import {
  addInfo_Offline,
  addIssue_Offline,
  editIssue_Offline,
  OpenDatabase,
  updateServerID,
  updateServerID_Fail,
} from './offlineStore';
import { locationSettingsRows, resetOfflineStore } from './testing';

const OWNER = 'owner@example.com';

function signIn(email = OWNER, projectId: string = '12'): void {
  AppConfig.SIDEMENU_EMAIL = email;
  AppConfig.PROJECT_ID = projectId;
}

/** Runs a write as another user or in another project, then signs the owner back in. */
async function as<T>(email: string, projectId: string, write: () => Promise<T>): Promise<void> {
  signIn(email, projectId);
  await write();
  signIn();
}

function defectRecord(refCode: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    plan_id: 7,
    ref_code: refCode,
    category_display: 'Door',
    category_id: 3,
    type_display: 'Hinge',
    type_id: 4,
    issue_display: "Won't close",
    issue_id: 5,
    position_x: '10',
    position_y: '20',
    comment: "the owner's door",
    issue_status: 'Lodged',
    created_at: '05/03/2024',
    created_by: 'Ali',
    location_name: 'Kitchen',
    plan_image: 'plan.png',
    ...fields,
  };
}

/** An issue as the server lists it. */
function serverIssue(id: string | number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    reference: `WYX-${id}`,
    category: 'Floor',
    category_id: 1,
    type: 'Tile',
    type_id: 2,
    issue: 'Cracked',
    issue_id: 9,
    remarks: 'as listed',
    pos_x: '5',
    pos_y: '6',
    first: [],
    created_at: '01/03/2024',
    status_external: 'Work In Progress',
    status_internal: 'Assigned',
    status_ex_color: '#3962FF',
    status_in_color: '#3962FF',
    ...fields,
  };
}

function editRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    plan_id: 7,
    category_display: 'Window',
    category_id: 11,
    type_display: 'Glass',
    type_id: 12,
    issue_display: 'Broken',
    issue_id: 13,
    comment: 'edited offline',
    position_x: '30',
    position_y: '40',
    ...fields,
  };
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 6, 9, 30, 0));
  restoreDefaults();
  signIn();
  await resetOfflineStore();
  await OpenDatabase();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('checkOfflineData', () => {
  it('shows a pending new defect of the unit as a grey "New *Offline" issue that keeps its status', async () => {
    await addIssue_Offline(defectRecord('12_20240305140709'), true, ['file:///p/1.jpg']);
    const listed = serverIssue(55);
    const list = [listed];
    const merged = await checkOfflineData(list, 7);
    expect(merged).toBe(list);
    expect(merged).toEqual([
      listed,
      {
        id: '12_20240305140709',
        reference: '12_20240305140709 (Offline)',
        temp_reference: '12_20240305140709',
        image: ['file:///p/1.jpg'],
        thumb_image: ['file:///p/1.jpg'],
        first: [{ image: 'file:///p/1.jpg', thumb_image: 'file:///p/1.jpg' }],
        last: [],
        category: 'Door',
        category_id: 3,
        type: 'Hinge',
        type_id: 4,
        issue: "Won't close",
        issue_id: 5,
        join_id: '',
        pos_x: '10',
        pos_y: '20',
        remarks: "the owner's door",
        status_id: '',
        offline_status: OFFLINE_STATUS,
        status_external: 'Lodged',
        status_internal: 'Lodged',
        status_ex_color: AppConfig.COLOR_OFFLINE,
        status_in_color: AppConfig.COLOR_OFFLINE,
        created_at: '05/03/2024',
        location_name: 'Kitchen',
        creted_by: 'Ali',
        plan_image: 'plan.png',
        plan_image_thumb: 'plan.png',
      },
    ]);
  });

  it('fills what a defect written without images or plan lacks', async () => {
    const record = defectRecord('R');
    delete record.location_name;
    delete record.plan_image;
    await addIssue_Offline(record, false);
    const [issue] = await checkOfflineData([], 7);
    expect(issue).toMatchObject({ image: [], first: [], location_name: '', plan_image: '', plan_image_thumb: '' });
  });

  it.each([
    ["the owner's defect of the unit", () => addIssue_Offline(defectRecord('R'), false), true],
    ['a defect whose unit is stored as text', () => addIssue_Offline(defectRecord('R', { plan_id: '7' }), false), true],
    ['a defect of another unit', () => addIssue_Offline(defectRecord('R', { plan_id: 8 }), false), false],
    ['a defect of another project', () => as(OWNER, '13', () => addIssue_Offline(defectRecord('R'), false)), false],
    [
      "another user's defect",
      () => as('tenant@example.com', '12', () => addIssue_Offline(defectRecord('R'), false)),
      false,
    ],
    [
      'a defect already sent',
      async () => {
        await addIssue_Offline(defectRecord('R'), false);
        await updateServerID(0);
      },
      false,
    ],
    [
      'a defect that failed',
      async () => {
        await addIssue_Offline(defectRecord('R'), false);
        await updateServerID_Fail('R');
      },
      false,
    ],
  ])('lists %s', async (_case, write, shown) => {
    await write();
    expect((await checkOfflineData([], 7)).map((issue) => (issue as { id: unknown }).id)).toEqual(shown ? ['R'] : []);
  });

  it('applies a pending edit to the listed issue: its texts, pin, photos and day, not its status', async () => {
    await editIssue_Offline('WYX-55', 55, editRecord(), true, [{ image_full: ['file:///p/7.jpg', 'file:///p/8.jpg'] }]);
    const [issue] = await checkOfflineData([serverIssue(55), serverIssue(56)], '7');
    expect(issue).toEqual({
      ...serverIssue(55),
      reference: 'WYX-55 (Offline)',
      category: 'Window',
      category_id: 11,
      type: 'Glass',
      type_id: 12,
      issue: 'Broken',
      issue_id: 13,
      remarks: 'edited offline',
      pos_x: '30',
      pos_y: '40',
      first: [
        { image: 'file:///p/7.jpg', thumb_image: 'file:///p/7.jpg' },
        { image: 'file:///p/8.jpg', thumb_image: 'file:///p/8.jpg' },
      ],
      created_at: '06/03/2024',
      status_ex_color: AppConfig.COLOR_OFFLINE,
      offline_status: OFFLINE_STATUS,
    });
  });

  it.each([
    [
      'two edits leave the second one and the suffix twice',
      async () => {
        await editIssue_Offline('WYX-55', 55, editRecord({ comment: 'first' }), false);
        await editIssue_Offline('WYX-55', 55, editRecord({ comment: 'second' }), false);
      },
      { reference: 'WYX-55 (Offline) (Offline)', remarks: 'second' },
    ],
    [
      'an edit without a pin keeps the listed pin',
      () => editIssue_Offline('WYX-55', 55, editRecord({ position_x: '', position_y: null }), false),
      { pos_x: '5', pos_y: '6', remarks: 'edited offline' },
    ],
    [
      'an edit without an issue id finds the issue by its reference',
      () => editIssue_Offline('55', '', editRecord(), false),
      { remarks: 'edited offline' },
    ],
  ])('%s', async (_case, write, expected) => {
    await write();
    const [issue] = await checkOfflineData([serverIssue(55)], 7);
    expect(issue).toMatchObject(expected);
  });

  it.each([
    ['of an issue not listed', () => editIssue_Offline('WYX-99', 99, editRecord(), false)],
    ['made on another unit', () => editIssue_Offline('WYX-55', 55, editRecord({ plan_id: 8 }), false)],
    ['sent already', () => editIssue_Offline('WYX-55', 55, editRecord(), false).then(() => updateServerID(55))],
  ])('an edit %s changes nothing', async (_case, write) => {
    await write();
    expect(await checkOfflineData([serverIssue(55)], 7)).toEqual([serverIssue(55)]);
  });

  it('answers the list unchanged while the database is not open or the read fails', async () => {
    await addIssue_Offline(defectRecord('R'), false);
    failNextStatement(/^SELECT \* FROM offline/, 'disk I/O error');
    expect(await checkOfflineData([serverIssue(55)], 7)).toEqual([serverIssue(55)]);
    await resetOfflineStore();
    expect(await checkOfflineData([serverIssue(55)], 7)).toEqual([serverIssue(55)]);
  });
});

describe('checkOfflineInfoData', () => {
  const info = (fields: Record<string, unknown> = {}) => ({
    remarks: 'still leaking',
    date_post: '06 Mar 2024, 09:30 am',
    status_display: 'Work In Progress',
    user: { name: 'Ali', image: 'ali.png' },
    ...fields,
  });

  it('shows pending information on the issue as a grey "New *Offline Info" entry', async () => {
    await addInfo_Offline('WYX-55', 55, info(), true, ['file:///p/4.jpg']);
    const history = [{ remarks: 'from the server' }];
    const merged = await checkOfflineInfoData(history, '55');
    expect(merged).toBe(history);
    expect(merged[1]).toEqual({
      temp_reference: '',
      image: [{ image: 'file:///p/4.jpg', thumb_image: 'file:///p/4.jpg' }],
      remarks: 'still leaking',
      date_post: '06 Mar 2024, 09:30 am',
      status_external: 'Work In Progress',
      status_internal: 'Work In Progress',
      status_ex_color: AppConfig.COLOR_OFFLINE,
      status_in_color: AppConfig.COLOR_OFFLINE,
      offline_status: OFFLINE_INFO_STATUS,
      user: { name: 'Ali', image: 'ali.png', avatar: 'ali.png' },
    });
  });

  it.each([
    ['information on the issue', () => addInfo_Offline('WYX-55', 55, info(), false), 1],
    ['information of a user without a picture', () => addInfo_Offline('WYX-55', 55, info({ user: {} }), false), 1],
    ['information without a status', () => addInfo_Offline('WYX-55', 55, info({ status_display: '' }), false), 0],
    ['information on another issue', () => addInfo_Offline('WYX-56', 56, info(), false), 0],
    ['an edit of the issue', () => editIssue_Offline('WYX-55', 55, info(), false), 0],
    [
      "another user's information",
      () => as('tenant@example.com', '12', () => addInfo_Offline('W', 55, info(), false)),
      0,
    ],
    ['information of another project', () => as(OWNER, '13', () => addInfo_Offline('W', 55, info(), false)), 0],
  ])('lists %s', async (_case, write, count) => {
    await write();
    expect(await checkOfflineInfoData([], 55)).toHaveLength(count);
  });

  it('gives a user without a picture an empty avatar', async () => {
    await addInfo_Offline('WYX-55', 55, info({ user: { name: 'Ali' } }), false);
    const [entry] = await checkOfflineInfoData([], 55);
    expect(entry).toMatchObject({ user: { name: 'Ali', avatar: '' } });
  });
});

describe('defect matrices of zones', () => {
  it('keeps one row per zone, holding the last text saved, with the ids of the first save', async () => {
    expect(await saveLocationSettings('12', '7', '70', '{"category":[1]}')).toBe('OK');
    expect(await saveLocationSettings('13', '8', 70, '{"category":[2]}')).toBe('OK');
    expect(await locationSettingsRows()).toEqual([
      { id: 1, project_id: 12, unit_id: 7, location_id: 70, data: '{"category":[2]}' },
    ]);
    expect(await getLocationSettings(70)).toEqual([{ data: '{"category":[2]}' }]);
  });

  it('keeps zones saved at the same time without waiting apart, one row each', async () => {
    await Promise.all([
      saveLocationSettings(12, 0, 70, 'a'),
      saveLocationSettings(12, 0, 70, 'b'),
      saveLocationSettings(12, 0, 71, 'c'),
    ]);
    expect((await locationSettingsRows()).map((row) => [row.location_id, row.data])).toEqual([
      [70, 'b'],
      [71, 'c'],
    ]);
  });

  it('answers "NODATA" for a zone without a row', async () => {
    await saveLocationSettings(12, 7, 70, '{}');
    expect(await getLocationSettings(71)).toBe('NODATA');
  });

  it.each([
    ['getLocationSettings', () => getLocationSettings(70), 'FAIL:-:"disk I/O error"'],
    [
      'saveLocationSettings',
      () => saveLocationSettings(12, 7, 70, '{}'),
      "FAIL:-:This could not be saved on the phone: the phone's storage did not take it. Please try again.",
    ],
  ])('%s answers the failure message', async (_case, call, answer) => {
    failNextStatement(/general_settings/, 'disk I/O error');
    expect(await call()).toBe(answer);
    await resetOfflineStore();
    expect(await call()).toBe('FAIL:-:Databse Error');
  });
});
