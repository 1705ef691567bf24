import type { IntercomCallDetails } from '../../config/session';
import type { Id, UnitContext } from '../common';
import { route } from '../route';
import type { CallSession, IntercomUserGroup, MedicalDocumentRecord, NomineeRecord } from './records';

/** What the medical hub and its screens hand on; the screens read none of it. */
type MedicalProject = { project_name: string; project_id: Id } | undefined;

export const securityRoutes = {
  /** Works on the current project and unit; the side menu's params are not read. */
  IntercomListScreen: route<UnitContext | undefined>(),
  IntercomDetailsScreen: route<{ item: IntercomUserGroup }>(),
  IntercomCallScreen: route<{ item: IntercomUserGroup; calling: CallSession }>(),
  /** The held call, or an empty list: the screen then takes the call state. */
  IntercomAnswerScreen: route<{ item: IntercomCallDetails | unknown[] }>(),
  IntercomAnswerRejectScreen: route(),
  /** Works on the current unit; the params are not read. */
  PanicButtonScreen: route<UnitContext | undefined>(),
  PanicHistoryScreen: route(),
  /** 1 or 2 becomes the stage shown at each focus. */
  MedicalCallScreen: route<{ selectedIndex?: 0 | 1 | 2 } | undefined>(),
  MedicalMainScreen: route(),
  MedicalRecordsListScreen: route<MedicalProject>(),
  /** Only the entry's `name` is read: the title. Opened by name without an entry, the title is empty. */
  MedicalDocumentDetailsScreen: route<{ item?: MedicalDocumentRecord | NomineeRecord } | undefined>(),
  MedicalBillsListScreen: route<MedicalProject>(),
  MedicalCareCardScreen: route<MedicalProject>(),
  MedicalBenefitsScreen: route<MedicalProject>(),
  /** The form's way back passes `refreshing` with the current unit. */
  MedicalNomineeListScreen: route<(Partial<UnitContext> & { refreshing?: boolean }) | undefined>(),
  MedicalNomineeAddScreen: route<MedicalProject>(),
  /** Opened by name after a call, it comes without an entry and shows empty values. */
  MedicalNomineeDetailsScreen: route<
    { item?: NomineeRecord | null; project_name?: string; project_id?: Id } | undefined
  >(),
  /** "Medical SOS" or "Medical": the title chooses the partner's page. */
  WebviewScreen: route<{ title: string }>(),
  ImageViewScreen: route<{ title: string }>(),
} as const;
