/*
 * Drives the date step of a booking through its calendar and checks the marks, the refusals and
 * what is handed to the time slot screen. Each test mounts the screen for one unit and waits for
 * its loading to settle before it touches a date. Dates are counted as day offsets from the
 * harness clock, so the expected slots move along with it. Results are read from the shown alert,
 * the recorded requests and the last opened screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINT_PATHS } from '../../core/AppConfig';
import { EN } from '../../core/i18n/en';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { FakeNavigation, now, screenHarness } from '../../test/screenHarness';
import AppointmentScreen from './AppointmentScreen';
import { MARK } from './bookingSlots';

const live = screenHarness();

// Unit 2003 is cleared and not handed over, so it books its handover; 2001 is handed over.
const UNIT_2003 = { project_id: 101, unit_name: 'A-3-08', unit_id: 2003 };
const UNIT_2001 = { project_id: 101, unit_name: 'A-12-03', unit_id: 2001 };

/**
 * The format must equal the one in the calendar's day ids, because `day` builds its id from it.
 */
const date = (offset: number) => dayjs(now()).add(offset, 'day').format('YYYY-MM-DD');

/**
 * Waits for the unit information and then the slots; a date pressed before they arrive would be
 * refused.
 */
async function mount(params = UNIT_2003) {
  render(<AppointmentScreen navigation={new FakeNavigation()} route={{ params }} />);
  await live.settled();
}

/** The calendar's day, a month on when it is not in the month shown. */
function day(offset: number): HTMLElement {
  const id = `booking-calendar.day_${date(offset)}`;
  // Steps one month at most, so an offset must fall in this month or the next.
  if (!screen.queryByTestId(id)) fireEvent.click(screen.getByTestId('booking-calendar.header.rightArrow'));
  return screen.getByTestId(id);
}

/**
 * Collects the colours of the cell and everything inside it, since the mark may be painted on an
 * inner element; tests ask whether the list contains a colour.
 */
const background = (element: HTMLElement) =>
  [element, ...element.querySelectorAll<HTMLElement>('*')].map((node) => getComputedStyle(node).backgroundColor);
/**
 * Computed styles report colours in the rgb form, so the hex constants are converted before
 * comparing. The pairs start at 1, 3 and 5, after the '#': '#0A141E' gives 'rgb(10, 20, 30)'. A
 * three-digit hex would not work.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

beforeEach(() => {
  resetBackButton();
  live.signIn();
});

describe('the date step', () => {
  it('names the project alone in its unit band for a unit without a name, with no comma left over', async () => {
    // A unit without a name leaves the current unit's name empty; the home shows it as A-3-08.
    Object.assign(AppConfig, { PROJECT_NAME: 'Residensi Wyx Tower A', UNIT_NAME: '' });
    await mount(UNIT_2003);
    // The text must match in full, so a trailing comma would fail this.
    expect(screen.getByText('Residensi Wyx Tower A')).toBeTruthy();
  });

  // Each row holds the unit, a day offset that has slots for it, the expected type and the slot
  // ids of that day.
  it.each([
    ['a cleared unit not handed over books its handover', UNIT_2003, 3, 'handover', [9101, 9102, 9103]],
    ['a handed-over unit books a joint inspection', UNIT_2001, 4, 'joint_inspection', [9201, 9202]],
  ])('%s', async (_name, params, offset, type, slotIds) => {
    await mount(params);
    // Mounting asks for the unit information exactly once.
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO)).toHaveLength(1);
    fireEvent.click(day(offset));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const opened = live.opened.at(-1);
    expect(opened?.name).toBe('AppointmentTimeSlotScreen');
    const info = (opened?.params as { appointment_info?: Record<string, unknown> } | undefined)?.appointment_info ?? {};
    expect(info).toMatchObject({ project_id: 101, drawing_plan_id: params.unit_id, appointment_type: type });
    // Sorting makes the check independent of slot order. The default sort compares as text, which
    // suits ids of equal length.
    expect((info.time_slot as { slot_id: number }[]).map((slot) => slot.slot_id).sort()).toEqual(slotIds);
  });

  it('marks each date by what is left, and the chosen date in the theme colour', async () => {
    await mount();
    expect(background(day(3))).toContain(rgb(MARK.available));
    expect(background(day(8))).toContain(rgb(MARK.full));
    fireEvent.click(day(5));
    // The theme colour takes the place of the availability colour on the chosen date.
    expect(background(day(5))).toContain(rgb(AppConfig.THEMECOLOR));
  });

  it('refuses a date without slots and "Next" without a date', async () => {
    await mount();
    // Other dates do have slots, so the alert speaks of this date only. The refused date is not
    // kept, which is why "Next" still complains below.
    fireEvent.click(day(1));
    expect(shownAlert()?.message).toBe('The current date is not available, Please try again.');
    pressAlert('OK');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(shownAlert()?.message).toBe(EN.APPOINTMENT_TO_STEP2);
    expect(live.opened).toHaveLength(0);
  });

  it('offline asks nothing and shows the no-internet alert', async () => {
    // Set before mounting, because the screen checks the connection as it mounts.
    AppConfig.INTERNET = false;
    await mount();
    expect(shownAlert()?.message).toBe(EN.NO_INTERNET);
    expect(live.requestsTo(ENDPOINT_PATHS.GET_INFO)).toHaveLength(0);
  });
});
