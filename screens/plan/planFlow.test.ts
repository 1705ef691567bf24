/*
 * Checks the plan screen's decisions as plain calls, without rendering: which common-area plan
 * opens, what the defect form is handed, where a confirmed leave goes and how the tutorial pages
 * turn. Inputs are small literals, but some answers also read the shared `AppConfig`: the offline
 * hand-off takes its unit from there, the titles their language and the issue list its unit and
 * project. Those cases therefore depend on the values set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from '../../core/AppConfig';
import type { CommonAreaPlans } from '../../core/records';
import {
  commonAreaUsable,
  drillDescription,
  drillTarget,
  type HandOffInput,
  handOffParams,
  isMissingMatrix,
  issuePosition,
  leaveTarget,
  splitPosition,
  startPlan,
  tutorialPress,
} from './planFlow';

// `AppConfig` is one mutable object shared by the tests, and one of them switches its language.
// Restoring the defaults before assigning keeps that change from reaching the tests after it,
// whatever order they run in.
beforeEach(() => {
  restoreDefaults(AppConfig);
  Object.assign(AppConfig, {
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    PROJECT_ID: '101',
    PROJECT_NAME: 'Residensi Wyx Tower A',
    LANGUAGE: 'EN',
  });
});

/**
 * `isDefault` is the text '0' or '1'; `startPlan` compares the flag as text with '1', so '0'
 * doesn't count although it is a truthy string.
 */
const plan = (id: number, isDefault: string) => ({ id, name: `Plan ${id}`, default: isDefault });

describe('common-area data', () => {
  it.each([
    [
      'both lists with plans',
      { common_area_with_drill: [plan(1, '0')], common_area_without_drill: [plan(2, '0')] },
      true,
    ],
    ['one list empty', { common_area_with_drill: [plan(1, '1')], common_area_without_drill: [] }, false],
    ['one list missing', { common_area_with_drill: [plan(1, '1')] }, false],
    ['nothing', null, false],
  ])('with %s is usable: %s', (_case, data, usable) => {
    expect(commonAreaUsable(data as CommonAreaPlans | null)).toBe(usable);
  });

  // The drill list is searched to its end before the other list is looked at: in the first row
  // plans 2, 3 and 4 are all defaults, and 2 wins as the first in the drill list.
  it.each([
    ['the first default of the drill list', [plan(1, '0'), plan(2, '1'), plan(3, '1')], [plan(4, '1')], 2],
    ['a default of the other list when the drill list has none', [plan(1, '0')], [plan(4, '0'), plan(5, '1')], 5],
    ['none without any default', [plan(1, '0')], [plan(4, '0')], null],
  ])('start on %s', (_case, withDrill, withoutDrill, id) => {
    const data = { common_area_with_drill: withDrill, common_area_without_drill: withoutDrill };
    expect(startPlan(data)?.id ?? null).toBe(id);
  });

  it('a drill link to a plan in neither list opens an empty plan whose empty name joins the path', () => {
    const data = { common_area_with_drill: [plan(1, '1')], common_area_without_drill: [plan(2, '0')] };
    // The link's id is the text '2' while the plan's is the number 2; ids are compared as text, so
    // they match.
    expect(drillTarget(data, '2')).toMatchObject({ id: 2, name: 'Plan 2' });
    const missing = drillTarget(data, 99);
    // An unknown id is kept as it came, here the number 99. The empty name still adds its
    // separator, hence the trailing "Lobby > " below.
    expect(missing).toEqual({ id: 99, name: '' });
    expect(drillDescription([{ id: 1, name: 'Lobby' }], missing.name ?? '')).toBe('Lobby > ');
    expect(
      drillDescription(
        [
          { id: 1, name: 'Lobby' },
          { id: 2, name: 'Pool' },
        ],
        'Gym',
      ),
    ).toBe('Lobby > Pool > Gym');
  });
});

describe('the hand-off to the defect form', () => {
  const editParams = {
    unit_id: 2001,
    action: 'edit_issue',
    issue_full_data: { id: 9001, reference: 'RC-1' },
    offline: true,
    dlp_startdate: '01/01/2025',
    dlp_expirydate: '01/01/2027',
    backPage: 'Issue List',
  };
  const input = (route: HandOffInput['route'], params: HandOffInput['params'] = editParams): HandOffInput => ({
    route,
    params,
    planId: 801,
    zone: { id: 8101, name: 'Lobby' },
    position: { x: '493.3333333333333', y: '490' },
    unitName: 'Ground Floor Lobby',
    title: 'Ground Floor Lobby',
    planImage: '/media/plans/801.svg',
  });

  // Per column: after the matrix request (YES or NO), and offline from either panel (READ).
  it.each([
    [
      'after the matrix request, stored',
      { kind: 'afterSettings', matrix: 'YES' },
      2001,
      'Ground Floor Lobby',
      undefined,
      'YES',
    ],
    [
      'after the matrix request, not stored',
      { kind: 'afterSettings', matrix: 'NO' },
      2001,
      'Ground Floor Lobby',
      undefined,
      'NO',
    ],
    [
      'offline from the selection panel',
      { kind: 'offline', panel: 'select' },
      '2001',
      'A-12-03',
      'Ground Floor Lobby',
      'READ',
    ],
    ['offline from the edit panel', { kind: 'offline', panel: 'edit' }, 2001, 'Ground Floor Lobby', undefined, 'READ'],
  ] as const)('%s', (_column, route, unitId, unitName, projectName, matrix) => {
    // The offline select panel gets a unit id of 7 that must not come through: the expected '2001'
    // can then only be `AppConfig.UNIT_ID`. The other routes pass on the number 2001 from the
    // params, so text against number also tells the two sources apart.
    const params = handOffParams(
      input(route, { ...editParams, unit_id: route.kind === 'offline' && route.panel === 'select' ? 7 : 2001 }),
    );
    expect(params).toEqual({
      plan_id: 801,
      unit_id: unitId,
      ...(projectName === undefined ? {} : { project_name: projectName }),
      unit_name: unitName,
      location_id: 8101,
      location_name: 'Lobby',
      title: 'Edit Details',
      action: 'edit_issue',
      position_x: '493.3333333333333',
      position_y: '490',
      defect_matrix: matrix,
      full_issue_data: { id: 9001, reference: 'RC-1' },
      plan_image: '/media/plans/801.svg',
      offline: true,
      dlp_startdate: '01/01/2025',
      dlp_expirydate: '01/01/2027',
      backPage: 'Issue List',
    });
    // `toEqual` treats a key holding undefined like a missing one, so the presence of
    // `project_name` needs its own check: only the offline select route may set the key at all.
    expect('project_name' in params).toBe(projectName !== undefined);
  });

  it('a new issue without the optional parameters: add title, empty texts, an empty record, not offline', () => {
    const params = handOffParams(input({ kind: 'afterSettings', matrix: 'YES' }, { unit_id: 2001 }));
    expect(params).toMatchObject({
      title: 'Add Issue Details',
      action: '',
      full_issue_data: {},
      offline: false,
      dlp_startdate: '',
      dlp_expirydate: '',
      backPage: '',
    });
  });

  it('titles follow the language', () => {
    // Set after `beforeEach` has chosen 'EN', and before the calls, since the titles are looked up
    // while `handOffParams` runs.
    AppConfig.LANGUAGE = 'BM';
    expect(handOffParams(input({ kind: 'offline', panel: 'edit' })).title).toBe('Sunting butiran');
    expect(handOffParams(input({ kind: 'offline', panel: 'edit' }, {})).title).toBe('Tambah butiran isu');
  });

  it.each([
    ['493.3333333333333 490', { x: '493.3333333333333', y: '490' }],
    ['0 0', { x: '0', y: '0' }],
  ])('splits "%s" at the blank', (xy, position) => {
    expect(splitPosition(xy)).toEqual(position);
  });

  // A numeric coordinate becomes text (88 gives '88'), and a missing record gives two empty texts
  // rather than undefined.
  it.each([
    [
      { id: 'temp', pos_x: '120', pos_y: 88 },
      { x: '120', y: '88' },
    ],
    [undefined, { x: '', y: '' }],
  ])("Skip keeps the issue's own position %o as text", (content, position) => {
    expect(issuePosition(content)).toEqual(position);
  });

  // Matching ignores case and accepts the phrase inside a longer message. "Project not found"
  // contains neither phrase, so it stays a real refusal, as does an empty message.
  it.each([
    ['Defect Matrix Not Found', true],
    ['location not found for project', true],
    ['Project not found', false],
    ['', false],
  ])('"%s" only means the zone has no matrix: %s', (message, missing) => {
    expect(isMissingMatrix(message)).toBe(missing);
  });
});

describe('leaving and the tutorial', () => {
  // Only the exact texts 'Home' and 'Issue List' name a target; a missing or other value such as
  // 'Inbox' means going back.
  it.each([
    ['Home', { name: 'HomeScreen' }],
    [
      'Issue List',
      {
        name: 'IssueListScreen',
        params: {
          type: 'internal',
          unit_name: 'A-12-03',
          unit_id: '2001',
          project_name: 'Residensi Wyx Tower A',
          project_id: '101',
          backPage: 'Issue List',
        },
      },
    ],
    [undefined, 'back'],
    ['Inbox', 'back'],
  ])('a confirmed leave with backPage %s goes to %o', (backPage, target) => {
    expect(leaveTarget(backPage)).toEqual(target);
  });

  // The two outer presses, left on page 1 and right on page 3, close the tutorial, and both answer
  // page 1, so a closed tutorial is left at its first page.
  it.each([
    [1, 'left', false, 1],
    [1, 'right', true, 2],
    [2, 'left', true, 1],
    [2, 'right', true, 3],
    [3, 'left', true, 2],
    [3, 'right', false, 1],
  ] as const)('page %d, press on the %s: open %s at page %d', (page, side, open, next) => {
    expect(tutorialPress(page, side)).toEqual({ open, page: next });
  });
});
