import { APPOINTMENT_ICONS } from './appointmentIcons';
import { writeIcons } from './writeIcons';

// Writes the appointment screens' pictures: `npx tsx scripts/makeAppointmentIcons.ts`.

writeIcons('img/images', APPOINTMENT_ICONS);
