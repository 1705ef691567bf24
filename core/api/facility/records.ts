import type { Id } from '../common';

// The township's facility directory, the unit's bookings and the booking wizard's records.

/** One facility of the directory; every text as the server sends it. */
export interface FacilityDirectoryEntry {
  id: Id;
  name?: string;
  /** The row's picture; may be empty. */
  cover?: string;
  /** The facility's map picture; may be empty. */
  map?: string;
  /** Opening and closing time, shown as they come. */
  start?: string;
  end?: string;
  /** HTML. */
  description?: string;
  contact?: string;
  [field: string]: unknown;
}

/** The facility a booking is for; an empty list when the booking has none. */
export interface BookedFacility {
  name?: string;
  cover?: string;
  location_image?: string;
}

/** One booking of the unit. */
export interface FacilityBookingRecord {
  /** The booking's reference, sent back to the server. */
  batch_number?: string;
  /** "Pending", "Pending Approval", "Approved", "Rejected" or "Cancelled". */
  status?: string;
  facility_group_name?: string;
  new_facility?: BookedFacility | unknown[] | null;
  /** "YYYY-MM-DD". */
  book_date?: string;
  /** Each `slot` is a start and an end time ("HH:mm - HH:mm"), earliest first. */
  timeslot?: { slot?: string }[] | null;
  /** The reason of a rejection or cancellation. */
  remarks?: string | null;
  created_at?: string;
  user_name?: string;
  [field: string]: unknown;
}

/** `Data` of the unit's bookings. */
export interface FacilityBookingsReply {
  upcoming_bookings?: FacilityBookingRecord[];
  history_bookings?: FacilityBookingRecord[];
}

/** `Data` of one booking's details. */
export interface FacilityBookingDetailReply {
  BookingDetail?: FacilityBookingRecord;
}

/** A group of facilities, the wizard's first step. */
export interface FacilityGroup {
  id: Id;
  name?: string;
  /** Empty, null or absent: no picture. */
  cover?: string | null;
  location_count?: number | string;
}

export interface FacilityGroupsReply {
  facility_groups?: FacilityGroup[];
}

/** A location of a facility group, the wizard's second step. */
export interface FacilityLocation {
  id: Id;
  name?: string;
  cover?: string;
  /** HTML terms and conditions, shown by the last step. */
  tnc?: string;
  location_image?: string;
  /** "HH:mm" or "HH:mm:ss". */
  operating_from?: string;
  operating_to?: string;
  /** HTML. */
  description?: string;
  [field: string]: unknown;
}

export interface FacilityLocationsReply {
  new_facilities?: FacilityLocation[];
}

/** An inclusive range of closed days, "YYYY-MM-DD". */
export interface BlackoutRange {
  date_from?: string;
  date_to?: string;
}

/** How many slots of a day are free. */
export interface DayAvailability {
  book_date?: string;
  available_slot?: number;
  total_slot?: number;
}

/** `Data` of the availability request: the first bookable day, the closed days and each day's slots. */
export interface FacilityAvailability {
  start_slot?: string;
  blackout_days?: BlackoutRange[];
  slot?: DayAvailability[];
}

/** One time slot of a day; two slots are the same when their `time_start` texts are. */
export interface FacilityTimeSlot {
  /** "HH:mm" or "HH:mm:ss". */
  time_start?: string;
  time_end?: string;
  time_start_formatted?: string;
  time_end_formatted?: string;
  /** "Booked" cannot be chosen. */
  status?: string;
  [field: string]: unknown;
}

export interface FacilityTimeSlotsReply {
  timeslot?: { bookingSlot?: FacilityTimeSlot[] };
}

/** The wizard's choices, handed from its second step to its last, under exactly these names. */
export interface BookingSelection {
  facility_name?: string;
  facility_new_name?: string;
  facility_image?: string;
  facility_id?: Id;
  facilityTnc?: string;
  new_facilities_id?: Id;
  /** "YYYY-MM-DD"; added by the date step. Spelt so. */
  faciliy_booking_date?: string;
}
