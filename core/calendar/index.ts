// The booking calendar's surface. Screens import it from here rather than from core's index, so
// the calendar library loads with the booking screens, not with the start-up script.
export { BookingCalendar, type BookingCalendarProps, type LegendColours } from './BookingCalendar';
