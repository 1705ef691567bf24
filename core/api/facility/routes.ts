import type { Id, UnitContext } from '../common';
import { route } from '../route';
import type { BookingSelection, FacilityBookingRecord, FacilityTimeSlot } from './records';

export const facilityRoutes = {
  FacilityScreen: route(),
  /** Steps and details that return to the list pass only `refreshing`. */
  FacilityBookingScreen: route<(UnitContext & { refreshing?: boolean }) | { refreshing?: boolean } | undefined>(),
  FacilityBookingGroupScreen: route<UnitContext & { prev_title?: 'facility_booking' }>(),
  /** The last step's "Edit" returns to it without params. */
  FacilityBookingLocationScreen: route<
    (UnitContext & { group_id: Id; facility_name?: string; facility_image?: string | null }) | undefined
  >(),
  FacilityBookingCalendar: route<UnitContext & { new_facilities_id: Id; facility_arry: BookingSelection[] }>(),
  FacilityBookingTimeSlot: route<UnitContext & { facility_arry: BookingSelection[]; timeSlot: FacilityTimeSlot[] }>(),
  FacilityBookingTnC: route<UnitContext & { facility_arry: BookingSelection[]; facility_time: FacilityTimeSlot[] }>(),
  FacilityBookingDetailsScreen: route<
    Partial<UnitContext> & {
      booking_Details_Data?: FacilityBookingRecord;
      /** The list tab it was opened from: "Upcoming", "History" or empty. */
      prev_title?: string;
    }
  >(),
} as const;
