import type { Id } from '../common';
import { CONTENT_FIELDS } from '../content/endpoints';
import { data, endpoint, required, textField } from '../endpoint';
import type {
  FacilityAvailability,
  FacilityBookingDetailReply,
  FacilityBookingsReply,
  FacilityDirectoryEntry,
  FacilityGroupsReply,
  FacilityLocationsReply,
  FacilityTimeSlot,
  FacilityTimeSlotsReply,
} from './records';

// The facility directory (township content, no token) and the bookings under "/owner/facilityV2/",
// which carry neither `os` nor the device text.

export const facilityEndpoints = {
  FACILITY_CANCELBOOKING: endpoint('/owner/facilityV2/cancelBooking', {
    policy: 'bookFacility',
    device: 'none',
    fields: { batch_number: textField(), drawing_plan_id: required<Id>(), remarks: textField() },
  }),
  FACILITY_GETBOOKINGDETAILS: endpoint('/owner/facilityV2/getBookingdetail', {
    policy: 'bookFacility',
    device: 'none',
    fields: { batch_number: textField(), drawing_plan_id: required<Id>() },
    reply: data<FacilityBookingDetailReply>(),
  }),
  FACILITY_GETBOOKINGLIST: endpoint('/owner/facilityV2/getBookingList', {
    policy: 'bookFacility',
    device: 'none',
    fields: { drawing_plan_id: required<Id>() },
    reply: data<FacilityBookingsReply>(),
  }),
  FACILITY_GETLIST: endpoint('/owner/facilityV2/groupFacilityList', {
    policy: 'bookFacility',
    device: 'none',
    fields: { project_id: required<Id>() },
    reply: data<FacilityGroupsReply>(),
  }),
  FACILITY_GETINNERLIST: endpoint('/owner/facilityV2/newFacilityList', {
    policy: 'bookFacility',
    device: 'none',
    fields: { facility_group_id: required<Id>() },
    reply: data<FacilityLocationsReply>(),
  }),
  FACILITY_SUBMIT: endpoint('/owner/facilityV2/submitBooking', {
    policy: 'bookFacility',
    device: 'none',
    fields: {
      /** The chosen location's id, not the group's. */
      facility_id: required<Id>(),
      drawing_plan_id: required<Id>(),
      /** The chosen slots in list order, their times as the server sent them. */
      timeslots: required<Pick<FacilityTimeSlot, 'time_start' | 'time_end'>[]>(),
      timeslot_date: textField(),
    },
  }),
  FACILITY_TIMESLOT: endpoint('/owner/facilityV2/timeslot', {
    policy: 'bookFacility',
    device: 'none',
    fields: { new_facility_id: required<Id>(), date: textField() },
    reply: data<FacilityTimeSlotsReply>(),
  }),
  FACILITY_SLOT: endpoint('/owner/facilityV2/unavailableSlot', {
    policy: 'bookFacility',
    device: 'none',
    fields: { new_facility_id: required<Id>() },
    reply: data<FacilityAvailability>(),
  }),
  FACILITY: endpoint('/facility', {
    policy: 'bookFacility',
    traits: ['noToken', 'guestsToldOfSessionEnd'],
    device: 'none',
    fields: CONTENT_FIELDS,
    reply: data<FacilityDirectoryEntry[]>(),
  }),
} as const;
