import type { StoredProfile } from '../../core';

// The contact form's fields and the checks "Submit" runs, first failing check first. A field
// counts as filled when it is not empty: blanks count, nothing is trimmed, and no format of
// e-mail or phone number is tested.

/** The value of the selection's placeholder: no type chosen. */
export const EMPTY_CODE = 'ImEmPTy';
export const ENQUIRY_TYPES = ['Customer Care', 'Sales and Marketing'] as const;

export interface ContactForm {
  strName: string;
  strEmail: string;
  strPhone: string;
  strEnquiryType: string;
  strRemarks: string;
  blnTick: boolean;
}

export const EMPTY_FORM: ContactForm = {
  strName: '',
  strEmail: '',
  strPhone: '',
  strEnquiryType: '',
  strRemarks: '',
  blnTick: false,
};

const typeChosen = (type: string) => type !== '' && type !== EMPTY_CODE;

const CHECKS: readonly [passes: (form: ContactForm) => boolean, message: string][] = [
  [(form) => form.strName !== '', 'Please do not leave the full name empty.'],
  [(form) => form.strEmail !== '', 'Please do not leave the email empty.'],
  [(form) => form.strPhone !== '', 'Please do not leave the phone no. empty.'],
  [(form) => typeChosen(form.strEnquiryType), 'Please do not leave the enquiry type empty.'],
  [(form) => form.strRemarks !== '', 'Please do not leave the remarks empty.'],
  [(form) => form.blnTick, 'Please do not leave the check box empty.'],
];

/** The message of the first check the form fails, or null when it may be sent. */
export function firstProblem(form: ContactForm): string | null {
  return CHECKS.find(([passes]) => !passes(form))?.[1] ?? null;
}

/** Whether "Submit" shows as ready. */
export function formComplete(form: ContactForm): boolean {
  return firstProblem(form) === null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The name, e-mail and phone number of the stored profile, for the fields still empty: what
 * the user typed before the profile was read stays.
 */
export function fieldsFromProfile(
  profile: StoredProfile | null,
  form: ContactForm,
): Pick<ContactForm, 'strName' | 'strEmail' | 'strPhone'> {
  return {
    strName: form.strName || textOf(profile?.name),
    strEmail: form.strEmail || textOf(profile?.email),
    strPhone: form.strPhone || textOf(profile?.contact),
  };
}
