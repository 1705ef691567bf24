import type { Id } from '../common';
import { route } from '../route';
import type { AppointmentInfo, AppointmentRecord } from './records';

export const appointmentsRoutes = {
  AppointmentScreen: route<{ project_id: Id; unit_name: string; unit_id: Id }>(),
  AppointmentTimeSlotScreen: route<{ appointment_info: AppointmentInfo }>(),
  AppointmentConfirmationScreen: route<{ appointment_info: AppointmentInfo }>(),
  AppointmentDetailsScreen: route<{ data?: AppointmentRecord }>(['Home', 'Notification']),
  AppointmentViewMoreScreen: route<{
    project_id: Id;
    unit_name: string;
    unit_id: Id;
    handover_status?: string;
    clearance_letter?: boolean;
    bln_block_handover?: boolean;
    bln_block_joint?: boolean;
    title?: 'Listing';
    blnMakeAppt?: boolean;
  }>(),
} as const;
