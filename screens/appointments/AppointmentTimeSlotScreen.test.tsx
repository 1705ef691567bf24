/*
 * Mounts the time-slot step on a fixed appointment record before each test and drives it through
 * its buttons. The tests follow one path: the drawn grid, then a press on a slot, then "Next",
 * which ends in an alert or in an entry in the harness's opened list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppointmentInfo } from '../../core';
import { EN } from '../../core/i18n/en';
import { shownAlert } from '../../platform/alert/testing';
import { resetBackButton } from '../../platform/backButton/testing';
import { mountScreen, offlineScreenHarness } from '../../test/screenHarness';
import AppointmentTimeSlotScreen from './AppointmentTimeSlotScreen';

const { opened } = offlineScreenHarness();

/**
 * The ids are out of step with the times (9101 is the latest), so sorting by id would fail the
 * order test. 9109 has no start_time.
 */
const INFO = {
  project_id: 101,
  drawing_plan_id: 2003,
  unit_name: 'A-3-08',
  appointment_type: 'handover',
  terms_and_condition: '',
  representative_list: [],
  time_slot: [
    { slot_id: 9102, start_date: '2027-01-04', start_time: '09:30:00' },
    { slot_id: 9103, start_date: '2027-01-04', start_time: '11:00:00' },
    { slot_id: 9101, start_date: '2027-01-04', start_time: '14:00:00' },
    { slot_id: 9109, start_date: '2027-01-04' },
  ],
} as unknown as AppointmentInfo;

beforeEach(() => {
  resetBackButton();
  mountScreen(AppointmentTimeSlotScreen, { appointment_info: INFO });
});

const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('the time-slot step', () => {
  it('draws the start times in list order', () => {
    // The pattern leaves out "Back", "Next" and the slot without a time.
    expect(screen.getAllByRole('button', { name: /^\d{2}:\d{2}$/ }).map((slot) => slot.textContent)).toEqual([
      '09:30',
      '11:00',
      '14:00',
    ]);
  });

  it('"Next" asks for a slot, then hands the chosen one on with the record', () => {
    next();
    expect(shownAlert()?.message).toBe(EN.APPOINTMENT_TO_STEP3);
    fireEvent.click(screen.getByTestId('slot-9103'));
    next();
    // The slot's three fields are laid over the whole record.
    expect(opened.at(-1)).toEqual({
      name: 'AppointmentConfirmationScreen',
      params: { appointment_info: { ...INFO, slot_id: 9103, start_date: '2027-01-04', start_time: '11:00:00' } },
    });
  });

  it('a slot without its start time cannot be chosen for booking', () => {
    fireEvent.click(screen.getByTestId('slot-9109'));
    next();
    expect(shownAlert()?.message).toBe(EN.APPOINTMENT_TO_STEP3);
    expect(opened).toHaveLength(0);
  });
});
