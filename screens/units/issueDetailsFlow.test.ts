import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import type { IssueRecord } from '../../core/records';
import {
  backTarget,
  bottomAction,
  EMPTY_DETAILS,
  editIssueParams,
  issueDetailsView,
  photoTarget,
} from './issueDetailsFlow';

const LODGED: IssueRecord = {
  id: 9001,
  reference: 'RC-A-12-03-0001',
  status_external: 'Lodged',
  location_name: 'Living Room',
  location_id: 21011,
  pos_x: '120',
  pos_y: '88',
  plan_id: 2001,
  plan_type: 'unit',
  plan_unit: '03',
  creted_by: { name: '', email: 'demo.owner@example.com' },
  remarks: '',
  last: [{ image: 'A' }, { image: 'B' }, { image: 'C' }],
};

beforeEach(() => {
  Object.assign(AppConfig, {
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    PROJECT_ID: '101',
    PROJECT_NAME: 'Tower A',
    LANGUAGE: 'EN',
  });
});

describe('the view of a record', () => {
  it('shows the rectification photos newest first and leaves the record in its order', () => {
    const view = issueDetailsView(LODGED);
    expect(view.strImageCoverEnd.map((photo) => photo.image)).toEqual(['C', 'B', 'A']);
    expect(LODGED.last?.map((photo) => photo.image)).toEqual(['A', 'B', 'C']);
    expect(issueDetailsView(LODGED, view)).toEqual(view);
  });

  it.each([
    [
      'an update record prefers its own reference and id',
      { issue_reference: 'RC-9', reference: 'RC-1', issue_reference_id: 7, id: 1 },
      { strReferenceName: 'RC-9', strIssueID: 7 },
    ],
    ['empty remarks read "-"', { id: 1, remarks: '' }, { strComment: '-' }],
    ['an empty name gives the e-mail', { id: 1, creted_by: { name: '', email: 'a@b.c' } }, { strCreatedBy: 'a@b.c' }],
    ['a pending issue', { id: 'P_1', offline_status: 'New *Offline' }, { bln_Offline: true }],
    ['no photos at all', { id: 1 }, { strImageCoverStart: [], strImageCoverEnd: [] }],
  ])('%s', (_case, record, expected) => {
    expect(issueDetailsView(record as IssueRecord)).toMatchObject(expected);
  });

  it('keeps what it held for fields a record lacks', () => {
    const held = { ...EMPTY_DETAILS, strLocation: 'Kitchen' };
    expect(issueDetailsView({ id: 1 }, held).strLocation).toBe('Kitchen');
  });
});

describe('the bottom action', () => {
  it.each([
    [
      'a pending issue is removed, whatever its status',
      { bln_Offline: true, strStatus: 'Lodged' },
      'YES',
      'removeOfflineData',
    ],
    ['a lodged issue with the clearance letter', { bln_Offline: false, strStatus: 'Lodged' }, 'YES', 'editIssue'],
    ['a lodged issue without it', { bln_Offline: false, strStatus: 'Lodged' }, '', null],
    ['a true flag is not "YES"', { bln_Offline: false, strStatus: 'Lodged' }, true, null],
    ['a pending start issue never', { bln_Offline: false, strStatus: 'Pending Start' }, 'YES', null],
  ])('%s', (_case, view, clearance, expected) => {
    expect(bottomAction(view, clearance)).toBe(expected);
  });
});

describe('where the screen leads', () => {
  it('hands the floor plan the issue in edit mode', () => {
    expect(editIssueParams(LODGED, false)).toEqual({
      action: 'edit_issue',
      type: 'internal',
      offline: false,
      unit_name: '03',
      unit_id: 2001,
      location_name: 'Living Room',
      location_id: 21011,
      issue_content: { id: 'temp', join_id: '', pos_x: '120', pos_y: '88', issue_id: 9001 },
      issue_full_data: LODGED,
    });
    expect(editIssueParams({ id: 5, plan_type: 'commonarea' }, false)).toMatchObject({
      type: 'commonarea',
      unit_name: '',
      unit_id: '',
      location_id: '',
      issue_content: { pos_x: '', pos_y: '', issue_id: 5 },
    });
  });

  it.each([
    ['RateIssuesList', 'goBack'],
    ['Inbox', { name: 'InboxScreen' }],
    [
      '',
      {
        name: 'IssueListScreen',
        params: {
          type: 'internal',
          unit_name: 'A-12-03',
          unit_id: '2001',
          project_name: 'Tower A',
          project_id: '101',
          backPage: 'Issue List',
        },
      },
    ],
  ])('back with backPage "%s"', (backPage, expected) => {
    expect(backTarget(backPage)).toEqual(expected);
  });

  it.each([
    [
      'online: the zoom viewer over the set at the page',
      true,
      {
        name: 'ZoomView',
        params: {
          images: [
            { image: 'A', url: 'A' },
            { image: 'B', url: 'B' },
          ],
          index: 1,
        },
      },
    ],
    ['offline: the page alone', false, { name: 'ImageDisplay', params: { link: 'B' } }],
  ])('a photo tapped, %s', (_case, online, expected) => {
    expect(photoTarget([{ image: 'A' }, { image: 'B' }], 1, online)).toEqual(expected);
  });
});
