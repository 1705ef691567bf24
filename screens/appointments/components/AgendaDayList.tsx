import ReservationList, { type ReservationListProps } from 'react-native-calendars/src/agenda/reservation-list';

// React gives a class component a fresh copy of its props at every update when the class has
// default props or takes a ref; the agenda's day list answers each fresh copy with an update of
// its own, without end. This list goes without both: the agenda always passes the two props that
// had defaults, and never reads the ref.
class DayList extends ReservationList {}
Object.defineProperty(DayList, 'defaultProps', { value: undefined });

/** The agenda's `renderList`: its day-by-day list. */
export const renderAgendaDays = (props: ReservationListProps) => <DayList {...props} />;
