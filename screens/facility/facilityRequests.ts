import {
  AppConfig,
  callServer,
  type EndpointFields,
  type FacilityTimeSlotsReply,
  getDeviceInfo,
  type Id,
  type OutcomeOf,
} from '../../core';

// The facility screens' requests, one per endpoint, each over the facility rule: an ended
// session only told, refusals and server failures shown, a failed call shown with the measured
// speed (and nothing when the probe fails too), nothing logged. `onSettled` stops a screen's
// spinner once the reply is in. A success without the part of `Data` a screen reads is a failed
// call, with the same alert.

type Settled = () => void;

const hasData = (data: unknown): boolean => data !== undefined;

/** The township's facilities, for guests too; `os` carries the device identity. */
export function requestFacilityDirectory(onSettled?: Settled): Promise<OutcomeOf<'FACILITY'>> {
  return callServer({
    endpoint: 'FACILITY',
    fields: { client_id: AppConfig.CLIENT_ID, os: AppConfig.IMEI, information: getDeviceInfo() },
    onSettled,
  });
}

export function requestBookingList(unitId: Id, onSettled?: Settled): Promise<OutcomeOf<'FACILITY_GETBOOKINGLIST'>> {
  return callServer({
    endpoint: 'FACILITY_GETBOOKINGLIST',
    fields: { drawing_plan_id: unitId },
    readsSuccess: hasData,
    onSettled,
  });
}

export function requestBookingDetails(
  batchNumber: string,
  unitId: Id,
): Promise<OutcomeOf<'FACILITY_GETBOOKINGDETAILS'>> {
  return callServer({
    endpoint: 'FACILITY_GETBOOKINGDETAILS',
    fields: { batch_number: batchNumber, drawing_plan_id: unitId },
    readsSuccess: hasData,
  });
}

export function requestCancelBooking(
  batchNumber: string,
  unitId: Id,
  remarks: string,
): Promise<OutcomeOf<'FACILITY_CANCELBOOKING'>> {
  return callServer({
    endpoint: 'FACILITY_CANCELBOOKING',
    fields: { batch_number: batchNumber, drawing_plan_id: unitId, remarks },
  });
}

export function requestFacilityGroups(projectId: Id, onSettled?: Settled): Promise<OutcomeOf<'FACILITY_GETLIST'>> {
  return callServer({ endpoint: 'FACILITY_GETLIST', fields: { project_id: projectId }, onSettled });
}

export function requestFacilityLocations(
  groupId: Id,
  onSettled?: Settled,
): Promise<OutcomeOf<'FACILITY_GETINNERLIST'>> {
  return callServer({ endpoint: 'FACILITY_GETINNERLIST', fields: { facility_group_id: groupId }, onSettled });
}

export function requestUnavailableSlot(locationId: Id): Promise<OutcomeOf<'FACILITY_SLOT'>> {
  return callServer({ endpoint: 'FACILITY_SLOT', fields: { new_facility_id: locationId } });
}

/** A reply without `Data` is read as nothing to do; one whose `Data` lacks the day's slots fails. */
export function requestTimeSlot(locationId: Id, day: string): Promise<OutcomeOf<'FACILITY_TIMESLOT'>> {
  return callServer({
    endpoint: 'FACILITY_TIMESLOT',
    fields: { new_facility_id: locationId, date: day },
    readsSuccess: (data) => !data || (data as FacilityTimeSlotsReply).timeslot != null,
  });
}

export function requestSubmitBooking(fields: EndpointFields<'FACILITY_SUBMIT'>): Promise<OutcomeOf<'FACILITY_SUBMIT'>> {
  return callServer({ endpoint: 'FACILITY_SUBMIT', fields });
}
