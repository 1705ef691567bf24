/*
 * Checks the pure functions behind the appointment list and its agenda against one fixed list and
 * one fixed moment. The filtered result feeds the other functions, as it does on the screen:
 * sections for the list, items and dots for the calendar.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentRecord } from '../../core';
import { agendaMarks, filterAppointments, HANDOVER_DOT, loadItems, OTHER_DOT, sectionsByDate } from './appointmentList';

/**
 * Month 0 is January. At 18:00 appointment 1, at 09:00 am the same day, is already past by the
 * clock but not by the date.
 */
const TODAY = new Date(2027, 0, 10, 18, 0);
const appointment = (id: number, type: string, start_date: string, start_time: string): AppointmentRecord => ({
  id,
  appointment_type: type,
  start_date,
  start_time,
  unit_no: 'A-1',
  primary_buyer: [{ name: `Owner ${id}` }],
});

/**
 * Out of order on purpose of the checks: 4 stands before the earlier 5 on one date, 3 has a
 * lower-case type, and 7 has a type that no filter names.
 */
const ALL = [
  appointment(1, 'Handover', '10 Jan 2027', '09:00 am'),
  appointment(2, 'Handover', '09 Jan 2027', '10:00 am'),
  appointment(3, 'handover', '01 Jan 2027', '10:00 am'),
  appointment(4, 'Joint Inspection', '12 Jan 2027', '02:00 pm'),
  appointment(5, 'Handover', '12 Jan 2027', '08:30 am'),
  appointment(6, 'Handover', '02 Jan 2027', '11:00 am'),
  appointment(7, 'Other kind', '15 Jan 2027', '11:00 am'),
];
const ids = (list: AppointmentRecord[]) => list.map((entry) => entry.id);

describe('filterAppointments', () => {
  it.each([
    ['All', 'Upcoming', [1, 5, 4, 7]],
    ['Handover', 'Upcoming', [1, 5]],
    ['Handover', 'History', [2, 6]],
    ['Joint Inspection', 'History', []],
    ['Rectification', 'Upcoming', []],
  ] as const)('%s, %s', (type, time, expected) => {
    // Id 3 is absent from "Handover, History" because the type is matched with its case.
    expect(ids(filterAppointments(ALL, type, time, TODAY))).toEqual(expected);
  });

  it('counts an appointment earlier today as upcoming, and groups one date under one section by time', () => {
    const upcoming = filterAppointments(ALL, 'All', 'Upcoming', TODAY);
    expect(upcoming[0].id).toBe(1);
    expect(sectionsByDate(upcoming).map((section) => [section.title, ids(section.data)])).toEqual([
      ['10 Jan 2027', [1]],
      ['12 Jan 2027', [5, 4]],
      ['15 Jan 2027', [7]],
    ]);
  });
});

describe('the agenda', () => {
  const filtered = filterAppointments(ALL, 'All', 'Upcoming', TODAY);

  it('fills the days around the asked one and leaves days already there alone', () => {
    // Appointments 4 and 5 fall on this day, so its staying empty shows that a present day is not
    // filled again.
    const kept = { '2027-01-12': [] };
    const items = loadItems(kept, Date.UTC(2027, 0, 10), filtered);
    // 15 days before 10 January, the day itself and 84 after it: 26 December to 4 April.
    expect(Object.keys(items)).toHaveLength(100);
    expect(items['2026-12-26']).toEqual([]);
    expect(items['2027-04-04']).toEqual([]);
    expect(items['2027-01-12']).toEqual([]);
    expect(items['2027-01-15'].map((item) => [item.type, item.unit_owner, item.full_data.id])).toEqual([
      ['Other kind', 'Owner 7', 7],
    ]);
  });

  it('gives each appointment a dot on its date, handover green and the rest red, in list order', () => {
    // The 08:30 am handover comes before the 02:00 pm inspection.
    expect(agendaMarks(filtered)['2027-01-12'].dots).toEqual([
      { key: 'Handover', color: HANDOVER_DOT },
      { key: 'Joint Inspection', color: OTHER_DOT },
    ]);
  });

  it('gives two appointments of one type on one day dots of their own keys', () => {
    const day = [
      appointment(1, 'Handover', '12 Jan 2027', '09:00 am'),
      appointment(2, 'Handover', '12 Jan 2027', '11:00 am'),
    ];
    // The first dot keeps the bare type as its key and the second gets a number, so the keys stay
    // unique within the day.
    expect(agendaMarks(day)['2027-01-12'].dots.map((dot) => dot.key)).toEqual(['Handover', 'Handover #2']);
  });
});
