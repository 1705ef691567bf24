import type { SubsystemScreens } from '../../core';
import IntercomAnswerRejectScreen from './IntercomAnswerRejectScreen';
import IntercomAnswerScreen from './IntercomAnswerScreen';
import IntercomCallScreen from './IntercomCallScreen';
import IntercomDetailsScreen from './IntercomDetailsScreen';
import IntercomListScreen from './IntercomListScreen';
import ImageViewScreen from './medical/ImageViewScreen';
import MedicalBenefitsScreen from './medical/MedicalBenefitsScreen';
import MedicalCallScreen from './medical/MedicalCallScreen';
import MedicalCareCardScreen from './medical/MedicalCareCardScreen';
import MedicalDocumentDetailsScreen from './medical/MedicalDocumentDetailsScreen';
import { MedicalBillsListScreen, MedicalRecordsListScreen } from './medical/MedicalDocumentListScreen';
import MedicalMainScreen from './medical/MedicalMainScreen';
import MedicalNomineeAddScreen from './medical/MedicalNomineeAddScreen';
import MedicalNomineeDetailsScreen from './medical/MedicalNomineeDetailsScreen';
import MedicalNomineeListScreen from './medical/MedicalNomineeListScreen';
import WebviewScreen from './medical/WebviewScreen';
import PanicButtonScreen from './PanicButtonScreen';
import PanicHistoryScreen from './PanicHistoryScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'security'> = {
  IntercomListScreen,
  IntercomDetailsScreen,
  IntercomCallScreen,
  IntercomAnswerScreen,
  IntercomAnswerRejectScreen,
  PanicButtonScreen,
  PanicHistoryScreen,
  ImageViewScreen,
  WebviewScreen,
  MedicalCallScreen,
  MedicalMainScreen,
  MedicalRecordsListScreen,
  MedicalBillsListScreen,
  MedicalDocumentDetailsScreen,
  MedicalCareCardScreen,
  MedicalBenefitsScreen,
  MedicalNomineeListScreen,
  MedicalNomineeAddScreen,
  MedicalNomineeDetailsScreen,
};
