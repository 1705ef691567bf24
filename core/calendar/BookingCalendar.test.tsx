/*
 * Renders the calendar inside a small parent that keeps the chosen day in state, then drives it by
 * clicks and keys. Dates are counted from the current day, so each test must page to the next
 * month before it looks up a day. Focus, Tab stops and spoken names are read from the drawn page,
 * while presses are seen through the onDay mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BookingCalendar } from './BookingCalendar';

const DAY = 'YYYY-MM-DD';
// The month after this one, so that its first week has open days and the days before are greyed.
const month = dayjs().add(1, 'month').startOf('month');
/**
 * A number past the month's end rolls into the following month.
 */
const date = (dayOfMonth: number) => month.date(dayOfMonth).format(DAY);
const MIN = date(5);
const MARKS = { [date(6)]: '#00AA00', [date(7)]: '#CC0000' };
const WORDS: Record<string, string> = { '#00AA00': 'Available', '#CC0000': 'Unavailable' };

function Booking({ onDay }: { onDay: (day: string) => void }) {
  const [chosen, setChosen] = useState('');
  // The chosen colour replaces the day's own mark and has no entry in WORDS, so a chosen day
  // offers no availability word.
  const marks = chosen ? { ...MARKS, [chosen]: '#123456' } : MARKS;
  return (
    <BookingCalendar
      testID="calendar"
      minDate={MIN}
      markedDates={Object.fromEntries(Object.entries(marks).map(([day, colour]) => [day, { selectedColor: colour }]))}
      chosenDay={chosen}
      availability={(day) => WORDS[marks[day]]}
      onDayPress={(day) => {
        onDay(day.dateString);
        setChosen(day.dateString);
      }}
      legend={{ available: '#00AA00', limited: '#FFAA00', unavailable: '#CC0000' }}
    />
  );
}

function showNextMonth() {
  // The calendar opens on the current month, one before the month under test.
  fireEvent.click(screen.getByTestId('calendar.header.rightArrow'));
}

const day = (dayOfMonth: number) => screen.getByTestId(`calendar.day_${date(dayOfMonth)}`);
/** The days in the Tab order. */
const tabStops = () => [...document.querySelectorAll('[data-testid^="calendar.day_"][tabindex="0"]')];

describe('the booking calendar', () => {
  it('is one Tab stop, on the first open day, whose greyed days before it are no controls', () => {
    render(<Booking onDay={vi.fn()} />);
    showNextMonth();
    // Nothing is moved or chosen yet, so the stop falls to minDate, the 5th.
    expect(tabStops()).toEqual([day(5)]);
    expect(day(4).getAttribute('role')).toBeNull();
    expect(day(4).hasAttribute('tabindex')).toBe(false);
  });

  it('names each day by its date and what it offers, and the chosen day as chosen', () => {
    const onDay = vi.fn();
    render(<Booking onDay={onDay} />);
    showNextMonth();
    const name = (dayOfMonth: number) => day(dayOfMonth).getAttribute('aria-label');
    expect(name(6)).toBe(`${month.date(6).format('dddd D MMMM YYYY')}, Available`);
    expect(name(7)).toBe(`${month.date(7).format('dddd D MMMM YYYY')}, Unavailable`);
    // The 8th has no mark, so its name is the date alone.
    expect(name(8)).toBe(month.date(8).format('dddd D MMMM YYYY'));
    fireEvent.click(day(6));
    expect(onDay).toHaveBeenCalledWith(date(6));
    expect(name(6)).toBe(`${month.date(6).format('dddd D MMMM YYYY')}, chosen`);
    expect(tabStops()).toContain(day(6));
  });

  it('moves the day with the arrow keys, into the next month too, and never onto a greyed day', () => {
    const onDay = vi.fn();
    render(<Booking onDay={onDay} />);
    showNextMonth();
    // The key handler starts from the day recorded on focus; without this focus the arrow keys
    // would do nothing.
    act(() => day(5).focus());
    fireEvent.keyDown(day(5), { key: 'ArrowLeft' });
    // One day back is the 4th, before minDate, so the focus stays.
    expect(document.activeElement).toBe(day(5));
    fireEvent.keyDown(day(5), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(day(12));
    // A week down from the 5th is the 12th, and the Tab stop moves along with the focus.
    expect(tabStops()).toEqual([day(12)]);
    fireEvent.keyDown(day(12), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(day(13));
    // Enter has no step, so it leaves the day where it is; the click after it makes the press.
    fireEvent.keyDown(day(13), { key: 'Enter' });
    fireEvent.click(day(13));
    expect(onDay).toHaveBeenCalledWith(date(13));

    // Four weeks on is in the month after: it shows, the focus on that day.
    for (let week = 0; week < 4; week += 1) fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown' });
    // 13 + 28 = 41, past the end of a month of any length, yet never beyond the month after it.
    const later = month.date(13).add(28, 'day');
    expect(screen.getByTestId('calendar.header.title').textContent).toBe(later.format('MMM YYYY'));
    expect(document.activeElement).toBe(screen.getByTestId(`calendar.day_${later.format(DAY)}`));
    // Back a month by its button, and over the same edge again with the keys: the later month shows again.
    fireEvent.click(screen.getByTestId('calendar.header.leftArrow'));
    // 27 + 7 = 34 crosses the edge from a month of any length, landing between the 3rd and the
    // 6th.
    act(() => day(27).focus());
    fireEvent.keyDown(day(27), { key: 'ArrowDown' });
    const crossed = month.date(34);
    expect(screen.getByTestId('calendar.header.title').textContent).toBe(crossed.format('MMM YYYY'));
    expect(document.activeElement).toBe(screen.getByTestId(`calendar.day_${crossed.format(DAY)}`));
  });
});
