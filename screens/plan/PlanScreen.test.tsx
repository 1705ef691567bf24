import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import closePicture from '../../assets/img/images/btn_close__White.png';
import helpPicture from '../../assets/img/images/btn_help__White.png';
import reselectPicture from '../../assets/img/images/icon_pin_green.png';
import propertyPicture from '../../assets/img/images/icon_property_green.png';
import tips1 from '../../assets/img/images/img_tips1_3x.png';
import decoration from '../../assets/img/images_v2/bg_topbar_tall.png';
import placeholderPicture from '../../assets/img/images_v2/img_placeholder_picture.png';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { getLocationSettings } from '../../core/offline/offlineMerge';
import { OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import { readStored, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack as pressBackNow, resetBackButton } from '../../platform/backButton/testing';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { layOut as layOutView } from '../../platform/layoutSize/testing';
import { finishPictureLoads, holdPictureLoads, loadingPictures } from '../../platform/pictureLoad/testing';
import { drawnPictures } from '../../platform/plainPicture/testing';
import { advance, mountScreen, screenHarness, untilStoreWritten } from '../../test/screenHarness';
import PlanScreen, { EDIT_RETRIES, EDIT_RETRY_MS, HAND_OFF_DELAY_MS, type PlanParams } from './PlanScreen';

const live = screenHarness();

// A 360 by 640 phone: a 1200 by 800 unit plan is drawn 360 by 240 in "WIDTH" mode.
const FRAME = { width: 360, height: 240 };
/** The frame point of a plan pixel of unit 2001's plan. */
const at = (x: number, y: number) => ({ x: (x * FRAME.width) / 1200, y: 28 + (y * (FRAME.height - 28)) / 800 });

const UNIT_PARAMS: PlanParams = {
  type: 'internal',
  unit_name: 'A-12-03',
  unit_id: 2001,
  dlp_startdate: '01/01/2025',
  dlp_expirydate: '01/07/2027',
  backPage: 'Home',
};

function layOut(testID: string, width: number, height: number) {
  layOutView(screen.getByTestId(testID), width, height);
}

function tap(point: { x: number; y: number }) {
  const frame = screen.getByTestId('plan-frame');
  fireEvent.mouseDown(frame, { clientX: point.x, clientY: point.y, pageX: point.x, pageY: point.y });
  fireEvent.mouseUp(frame, { clientX: point.x, clientY: point.y, pageX: point.x, pageY: point.y });
}

async function mount(params: PlanParams = UNIT_PARAMS, frame = FRAME) {
  const { navigation, view } = mountScreen(PlanScreen, params);
  await live.settled();
  await advance(0);
  if (screen.queryByTestId('plan-frame') && frame.height > 0) layOut('plan-frame', frame.width, frame.height);
  return { navigation, view };
}

const pressBack = () => act(() => pressBackNow());

const placeholder = { uri: placeholderPicture, fit: 'contain', width: '', height: '' };
const plainPlan = { uri: '/media/plans/unit-2001.svg', fit: '100% 100%', width: '', height: '' };

const zoneName = () => screen.queryByTestId('plan-zone-name')?.textContent ?? null;
const pins = () => screen.queryAllByTestId('plan-pin').length;

beforeEach(async () => {
  resetBackButton();
  resetDevice();
  setDeviceFacts({ window: { width: 360, height: 640 } });
  holdPictureLoads();
  await resetOfflineStore();
  await OpenDatabase();
  live.signIn();
  Object.assign(AppConfig, {
    PROJECT_ID: '101',
    PROJECT_NAME: 'Residensi Wyx Tower A',
    UNIT_ID: '2001',
    UNIT_NAME: 'A-12-03',
    FIRSTTIME: false,
  });
});

describe('the unit plan', () => {
  it('loads from the server, stores it, and a tap in a zone places the pin there', async () => {
    await mount();
    expect(live.requestsTo(ENDPOINT_PATHS.GET_LOCATION_BY_UNIT)[0].data).toMatchObject({ drawing_plan_id: 2001 });
    expect(screen.getByTestId('plan-subheader').textContent).toBe('Residensi Wyx Tower A, A-12-03');
    expect(screen.getByTestId('plan-hint').textContent).toBe('Please select a location to add issue.');
    // Kept once the plan is drawn: its encryption stays out of the plan's first frames.
    expect(screen.getByTestId('plan-outlines')).toBeTruthy();
    expect(await readStored('PLAN_UNIT_2001')).toBeNull();
    await untilStoreWritten();
    expect(await readStored('PLAN_UNIT_2001')).toMatchObject({ width: 1200, height: 800 });

    tap(at(470, 580));
    expect(zoneName()).toBe('Kitchen');
    expect(pins()).toBe(1);
    expect(screen.getByTestId('plan-panel-select')).toBeTruthy();
  });

  it.each([
    ['the notch of the concave living room, inside the kitchen', at(500, 700), 'Kitchen'],
    ['the lower arm of the living room', at(150, 700), 'Living Room'],
    ['the wardrobe, which lies in the master bedroom and comes after it', at(1100, 100), 'Wardrobe'],
    ['the master bedroom outside the wardrobe', at(960, 400), 'Master Bedroom'],
  ])('a tap in %s selects %s', async (_case, point, name) => {
    await mount();
    tap(point);
    expect(zoneName()).toBe(name);
    expect(pins()).toBe(1);
  });

  it('a tap where only "Other" lies places nothing and says nothing', async () => {
    await mount();
    tap(at(20, 20));
    expect([zoneName(), pins(), shownAlert()]).toEqual([null, 0, undefined]);
  });

  it('moving the pin out of the zone is refused; Reselect goes back to choosing', async () => {
    await mount();
    tap(at(470, 580));
    tap(at(740, 200));
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Out Of Range', buttons: ['OK'] });
    pressAlert('OK');
    expect(zoneName()).toBe('Kitchen');
    tap(at(400, 700));
    expect(shownAlert()).toBeUndefined();
    fireEvent.click(screen.getByTestId('plan-reselect'));
    expect([zoneName(), pins()]).toEqual([null, 0]);
  });

  it('Next stores the zone matrix and opens the defect form with the zone, the position and "YES"', async () => {
    await mount();
    tap(at(470, 580));
    fireEvent.click(screen.getByTestId('plan-next'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(live.requestsTo(ENDPOINT_PATHS.LOCATION_SETTINGS)[0].data).toMatchObject({
      project_id: '101',
      location_id: '21013',
    });
    const opened = live.opened.at(-1);
    expect(opened?.name).toBe('AddIssueScreen');
    expect(opened?.params).toMatchObject({
      plan_id: 2001,
      unit_id: 2001,
      unit_name: 'A-12-03',
      location_id: '21013',
      location_name: 'Kitchen',
      title: 'Add Issue Details',
      defect_matrix: 'YES',
      plan_image: '/media/plans/unit-2001.svg',
      backPage: 'Home',
      dlp_startdate: '01/01/2025',
    });
    const { position_x, position_y } = (opened?.params ?? {}) as { position_x?: string; position_y?: string };
    expect([Number(position_x), Number(position_y)]).toEqual([
      (at(470, 580).x / 360) * 1200 - 30 / 4.5,
      (at(470, 580).y / 360) * 800 - 10,
    ]);
    const rows = await getLocationSettings(21013);
    expect(Array.isArray(rows) && JSON.parse(String(rows[0].data)).category[0].cat_name).toBe('Kitchen cabinet');
    // The canvas is idle again for a return from the form.
    expect([zoneName(), pins()]).toEqual([null, 0]);
  });

  it.each([
    ['has no matrix of its own', at(740, 580), 'Utility'],
    ['is not known to the server', at(470, 580), 'Kitchen'],
  ])('Next for a zone that %s opens the form with "NO" and no alert', async (_case, point, name) => {
    await mount();
    if (name === 'Kitchen') {
      // The server has since dropped the zone the app shows.
      const plans = live.standIn.state().fixtures.unitPlans as Record<string, { location: { id: unknown }[] }>;
      for (const zone of plans['2001'].location) if (zone.id === 21013) zone.id = 99999;
    }
    tap(point);
    fireEvent.click(screen.getByTestId('plan-next'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(shownAlert()).toBeUndefined();
    expect(live.opened.at(-1)).toMatchObject({
      name: 'AddIssueScreen',
      params: { location_name: name, defect_matrix: 'NO' },
    });
  });

  it('Next after a failed matrix request opens the form with "NO", without an alert, and logs it', async () => {
    await mount();
    tap(at(470, 580));
    Object.assign(live.standIn.state().faults, { dropConnection: true, only: [ENDPOINT_PATHS.LOCATION_SETTINGS] });
    fireEvent.click(screen.getByTestId('plan-next'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(shownAlert()).toBeUndefined();
    expect(live.opened.at(-1)).toMatchObject({ name: 'AddIssueScreen', params: { defect_matrix: 'NO' } });
    await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
    expect(live.requestsTo('/speedtest/12MB.bin')).toEqual([]);
  });

  it('a refused matrix request keeps the selection and the form closed', async () => {
    await mount();
    tap(at(470, 580));
    Object.assign(live.standIn.state().faults, { statusCode: 500, only: [ENDPOINT_PATHS.LOCATION_SETTINGS] });
    fireEvent.click(screen.getByTestId('plan-next'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(shownAlert()?.title).toBe('Error 500');
    expect(live.opened.find((route) => route.name === 'AddIssueScreen')).toBeUndefined();
    expect(zoneName()).toBe('Kitchen');
  });

  it('offline: the stored plan shows and Next hands off at once with "READ" and the current unit', async () => {
    await writeStored('PLAN_UNIT_2001', (live.standIn.state().fixtures.unitPlans as Record<string, never>)['2001']);
    AppConfig.INTERNET = false;
    await mount({ ...UNIT_PARAMS, unit_id: 2001, unit_name: 'Another name' });
    expect(live.requestsTo(ENDPOINT_PATHS.GET_LOCATION_BY_UNIT)).toEqual([]);
    tap(at(470, 580));
    fireEvent.click(screen.getByTestId('plan-next'));
    expect(live.opened.at(-1)).toMatchObject({
      name: 'AddIssueScreen',
      params: { defect_matrix: 'READ', unit_name: 'A-12-03', project_name: 'Residensi Wyx Tower A' },
    });
  });

  it('draws its own pictures with the screen, each in its box, and measures none of them', async () => {
    await mount();
    const icon = { fit: 'cover', width: '24px', height: '24px' };
    expect(drawnPictures(screen.getByTestId('plan-screen'))).toEqual([
      { uri: decoration, fit: 'cover', width: '140px', height: '48px' },
      { uri: closePicture, ...icon },
      { uri: helpPicture, ...icon },
      { uri: propertyPicture, ...icon },
      // The placeholder, whole, until the plan's picture (an Image, stretched over the frame) has come.
      { uri: placeholderPicture, fit: 'contain', width: '', height: '' },
      { uri: '/media/plans/unit-2001.svg', fit: '100% 100%', width: '', height: '' },
    ]);
    expect(screen.getByTestId('plan-screen').querySelectorAll('img')).toHaveLength(0);
    tap(at(470, 580));
    expect(drawnPictures(screen.getByTestId('plan-reselect'))).toEqual([
      { uri: reselectPicture, fit: 'cover', width: '18px', height: '18px' },
    ]);
  });

  it("draws the outlines and the zones' controls with the plan, before its frame reports its layout", async () => {
    await mount(UNIT_PARAMS, { width: 0, height: 0 });
    expect(screen.getByTestId('plan-outlines').querySelectorAll('line').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Kitchen' })).toBeTruthy();
    tap(at(470, 580));
    expect([zoneName(), pins()]).toEqual(['Kitchen', 1]);
    // The layout of the size the fit gave the frame changes nothing; another size takes over.
    layOut('plan-frame', 360, 240);
    expect(zoneName()).toBe('Kitchen');
    layOut('plan-frame', 300, 200);
    fireEvent.click(screen.getByTestId('plan-reselect'));
    tap({ x: (470 * 300) / 1200, y: 28 + (580 * (200 - 28)) / 800 });
    expect(zoneName()).toBe('Kitchen');
  });

  it.each([
    ['has loaded, without the placeholder', true, [plainPlan]],
    ['could not be had, over the placeholder, which stays', false, [placeholder, plainPlan]],
  ])('the picture that %s', async (_case, loaded, pictures) => {
    await mount();
    expect(loadingPictures()).toEqual(['/media/plans/unit-2001.svg']);
    expect(drawnPictures(screen.getByTestId('plan-frame'))).toEqual([placeholder, plainPlan]);
    await finishPictureLoads(loaded);
    expect(drawnPictures(screen.getByTestId('plan-frame'))).toEqual(pictures);
  });

  it('offline with nothing stored: the no-connection alert and an empty plan', async () => {
    AppConfig.INTERNET = false;
    await mount(UNIT_PARAMS, { width: 0, height: 0 });
    expect(shownAlert()?.message).toMatch(/^No internet connection/);
    expect(screen.queryByTestId('plan-picture')).toBeNull();
  });

  it('a unit without a plan stores the empty record and draws nothing', async () => {
    await mount({ ...UNIT_PARAMS, unit_id: 2002 }, { width: 360, height: 0 });
    await untilStoreWritten();
    expect(await readStored('PLAN_UNIT_2002')).toEqual({});
    expect(screen.queryByTestId('plan-picture')).toBeNull();
  });
});

describe('leaving', () => {
  it.each([
    ['Home', { name: 'HomeScreen' }],
    ['Issue List', { name: 'IssueListScreen' }],
  ] as const)('YES of the back question with backPage %s opens %o', async (backPage, target) => {
    await mount({ ...UNIT_PARAMS, backPage });
    fireEvent.click(screen.getByTestId('plan-back'));
    expect(shownAlert()).toEqual({ title: 'Alert', message: 'Cancel add issue?', buttons: ['NO', 'YES'] });
    pressAlert('YES');
    expect(live.opened.at(-1)).toMatchObject(target);
  });

  it('the device back asks too; NO stays, YES without a backPage goes back', async () => {
    const { navigation } = await mount({ ...UNIT_PARAMS, backPage: undefined });
    expect(pressBackNow()).toBe(true);
    pressAlert('NO');
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressBack();
    pressAlert('YES');
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});

describe('common-area plans', () => {
  const COMMON: PlanParams = { type: 'commonarea', unit_name: 'A-12-03', unit_id: 2001 };
  // Common-area plans fit by width. A drill marker's centre, on a plan of w by h drawn 360 wide.
  const tapDrill = (w: number, h: number, x: number, y: number) => {
    const height = (360 * h) / w;
    tap({ x: (x * 360) / w, y: (y * (height - 28)) / h - 20 + 28 + 10 });
  };
  /** A drilled plan is laid out anew at its own height. */
  const layOutPlan = (w: number, h: number) => layOut('plan-frame', 360, (360 * h) / w);

  it('first visit: asks the server, stores the reply, starts on the default plan; drilling clears the selection', async () => {
    await mount(COMMON);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_COMMONAREA)).toHaveLength(1);
    expect(await readStored('COMMONAREA_101')).toBeNull();
    await untilStoreWritten();
    expect(await readStored('COMMONAREA_101')).toMatchObject({ common_area_with_drill: [{ id: 801 }, { id: 802 }] });
    expect(screen.getByTestId('plan-subheader').textContent).toBe('Ground Floor Lobby, Ground Floor Lobby');
    expect(screen.getAllByTestId(/^drill-/)).toHaveLength(2);

    tap({ x: 90, y: 100 });
    expect(zoneName()).toBe('Lobby');
    tapDrill(1200, 800, 1000, 200);
    expect(screen.getByTestId('plan-subheader').textContent).toBe('Pool Deck, Ground Floor Lobby > Pool Deck');
    expect([zoneName(), pins()]).toEqual([null, 0]);
    layOutPlan(1000, 700);
    tapDrill(1000, 700, 900, 600);
    layOutPlan(1000, 700);
    expect(screen.getByTestId('plan-subheader').textContent).toBe(
      'Changing Rooms, Ground Floor Lobby > Pool Deck > Changing Rooms',
    );
    tap({ x: 270, y: 130 });
    expect(zoneName()).toBe("Women's Changing Room");
    fireEvent.click(screen.getByTestId('plan-next'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(live.opened.at(-1)).toMatchObject({
      name: 'AddIssueScreen',
      params: { plan_id: 804, unit_name: 'Changing Rooms', location_name: "Women's Changing Room" },
    });
  });

  it('a usable stored record is shown without asking the server', async () => {
    await writeStored(
      'COMMONAREA_101',
      (live.standIn.state().fixtures.commonAreaPlans as Record<string, never>)['101'],
    );
    await mount(COMMON);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_COMMONAREA)).toEqual([]);
    expect(screen.getByTestId('plan-subheader').textContent).toBe('Ground Floor Lobby, Ground Floor Lobby');
  });

  it.each([
    ['online, the server is asked again', true, 1],
    ['offline, the not-configured alert shows', false, 0],
  ])('a stored record with one list empty: %s', async (_case, online, requests) => {
    await writeStored('COMMONAREA_101', {
      common_area_with_drill: [{ id: 1, default: '1' }],
      common_area_without_drill: [],
    });
    AppConfig.INTERNET = online;
    await mount(COMMON);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_COMMONAREA)).toHaveLength(requests);
    if (!online)
      expect(shownAlert()?.message).toBe('This location has not been configured yet.\nKindly inform the admin.');
  });

  it('a project without common areas: the not-configured alert, whose OK asks to leave', async () => {
    AppConfig.PROJECT_ID = '102';
    await mount(COMMON);
    expect(shownAlert()?.message).toBe('This location has not been configured yet.\nKindly inform the admin.');
    pressAlert('OK');
    expect(shownAlert()?.message).toBe('Cancel add issue?');
  });

  it('connected without a token: the no-connection alert', async () => {
    AppConfig.TOKEN = '';
    await mount(COMMON);
    expect(shownAlert()?.message).toMatch(/^No internet connection/);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_COMMONAREA)).toEqual([]);
  });
});

describe('edit mode', () => {
  const EDIT: PlanParams = {
    action: 'edit_issue',
    type: 'internal',
    offline: false,
    unit_name: '03',
    unit_id: 2001,
    location_id: 21013,
    location_name: 'Kitchen',
    issue_content: { id: 'temp', join_id: '', pos_x: '470', pos_y: '580', issue_id: 9003 },
    issue_full_data: { id: 9003, reference: 'RC-A-12-03-0003' },
  };

  it("shows the issue's pin in its zone; Skip hands off the issue's own position", async () => {
    await mount(EDIT);
    await advance(EDIT_RETRY_MS);
    expect(screen.getByTestId('plan-panel-edit')).toBeTruthy();
    expect(zoneName()).toBe('Kitchen');
    expect(pins()).toBe(1);
    fireEvent.click(screen.getByTestId('plan-skip'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(live.opened.at(-1)).toMatchObject({
      name: 'AddIssueScreen',
      params: {
        title: 'Edit Details',
        action: 'edit_issue',
        position_x: '470',
        position_y: '580',
        full_issue_data: { id: 9003 },
        unit_name: '03',
      },
    });
  });

  it('a plan screen taken back to with an issue to edit starts over on that issue', async () => {
    const { navigation, view } = await mount();
    tap(at(150, 700));
    expect(zoneName()).toBe('Living Room');
    view.rerender(<PlanScreen navigation={navigation} route={{ params: EDIT }} />);
    act(() => navigation.focus());
    await live.settled();
    await advance(EDIT_RETRY_MS);
    expect(screen.getByTestId('plan-panel-edit')).toBeTruthy();
    expect(zoneName()).toBe('Kitchen');
    expect(pins()).toBe(1);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_LOCATION_BY_UNIT)).toHaveLength(2);
  });

  it('Next without moving the pin hands off the same position, as text', async () => {
    await mount(EDIT);
    await advance(EDIT_RETRY_MS);
    fireEvent.click(screen.getByTestId('plan-next'));
    await advance(HAND_OFF_DELAY_MS);
    await live.settled();
    expect(live.opened.at(-1)?.params).toMatchObject({ position_x: '470', position_y: '580' });
  });

  it('a plan that never lays out gives up after its retries with the not-configured alert', async () => {
    await mount(EDIT, { width: 0, height: 0 });
    await advance(EDIT_RETRY_MS * (EDIT_RETRIES + 1));
    expect(shownAlert()?.message).toBe('This location has not been configured yet.\nKindly inform the admin.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the tutorial', () => {
  it('opens once after a first-time login and turns its pages', async () => {
    AppConfig.FIRSTTIME = true;
    const { navigation } = await mount();
    expect(drawnPictures(screen.getByTestId('plan-tutorial')).map(({ uri, fit }) => [uri, fit])).toEqual([
      [tips1, 'contain'],
    ]);
    expect(AppConfig.FIRSTTIME).toBe(false);
    fireEvent.click(screen.getByTestId('tutorial-right'));
    fireEvent.click(screen.getByTestId('tutorial-right'));
    expect(screen.getByTestId('tutorial-page-3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tutorial-right'));
    expect(screen.queryByTestId('plan-tutorial')).toBeNull();
    navigation.focus();
    expect(screen.queryByTestId('plan-tutorial')).toBeNull();
    fireEvent.click(screen.getByTestId('plan-help'));
    expect(screen.getByTestId('tutorial-page-1')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('plan-tutorial')).toBeNull();
    expect(shownAlert()).toBeUndefined();
  });
});
