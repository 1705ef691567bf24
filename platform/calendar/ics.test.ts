/*
 * Tests the text and the file name of a calendar download, calling the two functions directly so
 * that no file is saved.
 */
import { describe, expect, it } from 'vitest';
import { icsFileName, icsText } from './ics';

describe('the .ics file of an event', () => {
  it('keeps the times in UTC and carries the venue and notes', () => {
    const text = icsText(
      {
        title: 'Booking Facility : Swimming Pool,Lap Pool',
        start: '2024-03-02T02:00:00.000Z',
        end: '2024-03-02T04:00:00.000Z',
        location: 'Residensi Wyx Tower A',
        notes: 'FB-1001',
      },
      'uid-1',
    );
    expect(text).toContain('DTSTART:20240302T020000Z');
    expect(text).toContain('DTEND:20240302T040000Z');
    // iCalendar text escapes a comma with a backslash, since a bare one separates values; the
    // colon stays as it is.
    expect(text).toContain('SUMMARY:Booking Facility : Swimming Pool\\,Lap Pool');
    expect(text).toContain('LOCATION:Residensi Wyx Tower A');
    expect(text).toContain('DESCRIPTION:FB-1001');
  });

  it('leaves out a venue and notes that are not given', () => {
    const text = icsText({ title: 'T', start: '2024-03-02T02:00:00.000Z', end: '2024-03-02T03:00:00.000Z' }, 'u');
    expect(text).not.toContain('LOCATION');
    expect(text).not.toContain('DESCRIPTION');
  });

  // Each run of other characters becomes one dash, and a dash at either end is dropped: "::" turns
  // into "-", then nothing, so the stem falls back to "event".
  it.each([
    ['Booking Facility : Pool,Lap', 'Booking-Facility-Pool-Lap.ics'],
    ['::', 'event.ics'],
  ])('names the file of %j %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
