/*
 * Checks the property details screen with a test server: the unit's fields, its owners, and its
 * behaviour around focus, back and connection. Each test mounts the screen with route params,
 * fires a focus and moves the clock on, because the loader waits before it sends a request:
 * LOAD_DELAY_MS with nothing cached, REFRESH_DELAY_MS behind a cached record. The current unit in
 * AppConfig is set to 2001 beforehand, so tests with another unit can tell the passed one from the
 * current one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { readStored, writeStored } from '../../core/storage';
import { pressBack, resetBackButton } from '../../platform/backButton/testing';
import { setConnected, setConnectedQuietly } from '../../platform/connectivity/testing';
import { advance, FakeNavigation, screenHarness } from '../../test/screenHarness';
import MyPropertyDetailsScreen from './MyPropertyDetailsScreen';
import { LOAD_DELAY_MS, REFRESH_DELAY_MS } from './unitInfoLoader';

const live = screenHarness();

/**
 * Pictures are opened through the navigation prop, so navigate has to be a spy here. The PDF
 * reader is opened another way and shows up in live.opened.
 */
class DetailsNavigation extends FakeNavigation {
  readonly navigate = vi.fn();
}

/**
 * Unit 2003 has a blank name on purpose, to show what the address row makes of it.
 */
const UNITS = {
  2001: { unit_id: 2001, unit_name: 'A-12-03', project_name: 'Residensi Wyx Tower A' },
  2003: { unit_id: 2003, unit_name: '', project_name: 'Residensi Wyx Tower A' },
  3001: { unit_id: 3001, unit_name: 'B-03-01', project_name: 'Wyx Park Villas' },
} as const;

/**
 * The order matters: the focus starts the loader, the clock then passes its delay so that the
 * request goes out, and settled() waits for the reply to be handled. Without the advance the rows
 * would still be blank.
 */
async function mountLoaded(unitId: keyof typeof UNITS) {
  const navigation = new DetailsNavigation();
  const view = render(<MyPropertyDetailsScreen navigation={navigation} route={{ params: UNITS[unitId] }} />);
  navigation.focus();
  await advance(LOAD_DELAY_MS);
  await live.settled();
  return { navigation, view };
}

const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;
const media = (path: string) => `${live.baseUrl}/media/${path}`;
const openOwnerDetails = () => fireEvent.click(screen.getByRole('tab', { name: 'Owner Details' }));

beforeEach(() => {
  live.signIn();
  setConnectedQuietly(true);
  resetBackButton();
  Object.assign(AppConfig, { UNIT_ID: '2001', UNIT_NAME: 'A-12-03', PROJECT_NAME: 'Residensi Wyx Tower A' });
});

describe('the unit details', () => {
  it('show the passed unit, not the current one, and cache its record under its own id', async () => {
    const { navigation } = await mountLoaded(3001);
    expect(AppConfig.PREVIOUS_PAGE).toBe('MyPropertyDetailsScreen');
    // One request, with the id passed in the params and as a number; the current unit is the
    // string '2001'.
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO).map((request) => request.data.drawing_plan_id)).toEqual([3001]);
    expect(screen.getByText('B-03-01')).toBeTruthy();
    expect(rowValue('details-project-name')).toBe('Wyx Park Villas');
    expect(rowValue('details-unit-address')).toBe('B-03-01, Wyx Park Villas');
    expect(rowValue('details-layout-type')).toBe('Villa - 4 Bedroom');
    expect(rowValue('details-width')).toBe('12 m');
    expect(rowValue('details-height')).toBe('18 m');
    // Just the shape is checked, two digits, three letters and a year, so the test does not depend
    // on the day in the record.
    expect(rowValue('details-vp-date')).toMatch(/^\d{2} \w{3} \d{4}$/);
    expect(rowValue('details-dlp-start-date')).toMatch(/^\d{2} \w{3} \d{4}$/);
    expect(await readStored('GENERAL_INFO_3001')).toMatchObject({ layout: 'Villa - 4 Bedroom' });
    // Nothing may be stored under the current unit's id, or unit 2001 would later show the data of
    // 3001.
    expect(await readStored('GENERAL_INFO_2001')).toBeNull();
    expect([AppConfig.UNIT_ID, AppConfig.UNIT_NAME]).toEqual(['2001', 'A-12-03']);

    fireEvent.click(screen.getByTestId('details-layout-image'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageDisplay', { link: media('units/layout-villa.svg') });
    fireEvent.click(screen.getByTestId('details-handover-document'));
    expect(live.opened).toEqual([
      { name: 'PDF_Reader', params: { name: 'B-03-01', url: media('documents/3001-handover.pdf') } },
    ]);
  });

  it('leave blank what the record lacks: no layout name, an empty picture box that opens nothing, no document row', async () => {
    const { navigation } = await mountLoaded(2003);
    // The record has a layout_type, which this screen does not read.
    expect(rowValue('details-layout-type')).toBe('');
    expect(rowValue('details-vp-date')).toBe('');
    // The address joins name and project with a comma whatever they hold, so a blank name leaves
    // the comma at the front.
    expect(rowValue('details-unit-address')).toBe(', Residensi Wyx Tower A');
    fireEvent.click(screen.getByTestId('details-layout-image'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('details-handover-document')).toBeNull();
  });

  it('show the VP date object converted from the cached copy and from the fresh reply alike', async () => {
    const { navigation, view } = await mountLoaded(2001);
    const fresh = rowValue('details-vp-date');
    expect(fresh).toMatch(/^\d{2} \w{3} \d{4}$/);
    // Unmounting leaves the stored record in place. The second mount reads its date before the
    // clock is advanced, so that value comes from the cached copy.
    view.unmount();
    render(<MyPropertyDetailsScreen navigation={navigation} route={{ params: UNITS[2001] }} />);
    navigation.focus();
    await live.settled();
    expect(rowValue('details-vp-date')).toBe(fresh);
    // Lets the refresh behind the cached copy go out and finish within this test.
    await advance(REFRESH_DELAY_MS);
    await live.settled();
  });
});

describe('the owner details', () => {
  it.each([
    [2001, ['Demo Owner'], ['Tan Mei Ling']],
    [3001, ['Demo Owner'], []],
  ] as const)(
    'of unit %s: both headings always, each owner with the identity number',
    async (unitId, primary, joint) => {
      await mountLoaded(unitId);
      openOwnerDetails();
      expect(screen.getByText('Primary Owner')).toBeTruthy();
      expect(screen.getByText('Joint Owner')).toBeTruthy();
      // The pattern is anchored at both ends, so it matches the owner blocks alone. In a block,
      // text 0 is the label "Name" and text 1 its value, hence the index.
      const names = (prefix: string) =>
        screen
          .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
          .map((entry) => within(entry).getAllByText(/./)[1].textContent);
      expect(names('primary-owner')).toEqual(primary);
      expect(names('joint-owner')).toEqual(joint);
      const first = within(screen.getByTestId('primary-owner-0'));
      expect(first.getByText('850101-14-5001')).toBeTruthy();
      // The phone number is plain text here, no dialler link.
      expect(first.getByText('+60123456701')).toBeTruthy();
      expect(first.queryByRole('link')).toBeNull();
    },
  );
});

describe('lifecycle', () => {
  it('goes back at once during a background refresh, and follows the connection', async () => {
    // A cached record makes the load a background refresh, which leaves the screen usable. The
    // delay below applies to the unit's info request alone.
    await writeStored('GENERAL_INFO_2001', { layout: 'Cached' });
    Object.assign(live.standIn.state().faults, { only: [ENDPOINT_PATHS.GET_INFO], latencyMs: 500 });
    const navigation = new DetailsNavigation();
    render(<MyPropertyDetailsScreen navigation={navigation} route={{ params: UNITS[2001] }} />);
    navigation.focus();
    await advance(REFRESH_DELAY_MS);
    // Confirms that the request is under way, so the back press really falls between request and
    // reply.
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO)).toHaveLength(1);
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Lets the delayed reply arrive after the press.
    await advance(500);
    await live.settled();

    // goBack is a spy and does not unmount the screen, so it is still following the connection
    // here.
    setConnected(false);
    expect(AppConfig.INTERNET).toBe(false);
    setConnected(true);
    expect(AppConfig.INTERNET).toBe(true);
  });
});
