import dayjs from 'dayjs';
import { callServer, type EotForm, getDeviceInfo, type OutcomeOf, recordText } from '../../core';
import { fileNamePart } from './signature';

// An extension-of-time request as the decision screen shows it, and the two answers to it.

const REMARK_TYPES: Record<string, string> = {
  '1': 'Delay from contractor',
  '2': 'Lack of supply of building materials',
  '3': 'Buyer appointment agreement',
  '4': 'Others',
};

export interface EotView {
  purchaserName: string;
  purchaserContact: string;
  remarks: string;
  /** Shown under the remarks only when not empty. */
  furtherRemarks: string;
  /** "DD MMM YYYY - DD MMM YYYY." */
  period: string;
}

function shownDate(value: unknown): string {
  const day = dayjs(recordText(value));
  return day.isValid() ? day.format('DD MMM YYYY') : recordText(value);
}

export function eotView(form: EotForm): EotView {
  const purchaser = String(form.is_purchaser_representative ?? '') === '0';
  return {
    purchaserName: recordText(purchaser ? form.purchaser_name : form.purchaser_representative_name),
    purchaserContact: recordText(purchaser ? form.purchaser_contact : form.purchaser_representative_contact),
    remarks: REMARK_TYPES[recordText(form.remark_type)] ?? recordText(form.remark_type),
    furtherRemarks: recordText(form.remark_note),
    period: `${shownDate(form.extend_start_date)} - ${shownDate(form.extend_end_date)}.`,
  };
}

/** The signature's file part name: "EOT_requestform_" + the form's reference + ".jpg". */
export const eotSignatureName = (form: EotForm): string => `EOT_requestform_${fileNamePart(form.reference_no)}.jpg`;

export function requestAcceptRequest(
  form: EotForm,
  signatureUpload: string,
  onSettled: () => void,
): Promise<OutcomeOf<'EOTACCEPTED'>> {
  return callServer({
    endpoint: 'EOTACCEPTED',
    fields: { eot_form_id: form.id ?? '' },
    files: [{ field: 'data[owner_signature]', uri: signatureUpload, type: 'image/jpeg', name: eotSignatureName(form) }],
    onSettled,
  });
}

export function requestRejectRequest(
  form: EotForm,
  reason: string,
  onSettled: () => void,
): Promise<OutcomeOf<'EOTREJECTED'>> {
  return callServer({
    endpoint: 'EOTREJECTED',
    fields: { eot_form_id: form.id ?? '', reason, information: getDeviceInfo() },
    onSettled,
  });
}

/** Either answer counts only when the reply carries `Data`. */
export const decided = (outcome: { kind: string; data?: unknown }): boolean =>
  outcome.kind === 'success' && outcome.data !== undefined;
