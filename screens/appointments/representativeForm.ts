import type { RepresentativeRecord, TextKey } from '../../core';

// The representative section's record and its pure changes: a pick from the picker, the end of
// attendance, an attachment taken or removed, and the checks "Confirm" runs.

export interface RepresentativeForm {
  attending: boolean;
  /** The fields come from a registered representative and cannot be edited. */
  locked: boolean;
  /** The registered representative's id as text; empty for a new person. */
  representativeId: string;
  name: string;
  nric: string;
  email: string;
  contact: string;
  /** A local picture (stamped) or, for a registered representative, the address of theirs. */
  nricPhoto: string;
  letter: string;
}

export type Attachment = 'nricPhoto' | 'letter';

export const EMPTY_FORM: RepresentativeForm = {
  attending: false,
  locked: false,
  representativeId: '',
  name: '',
  nric: '',
  email: '',
  contact: '',
  nricPhoto: '',
  letter: '',
};

const given = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form after a pick: a registered representative fills and locks it, "Other" (null) empties it. */
export function pickRepresentative(picked: RepresentativeRecord | null): RepresentativeForm {
  if (!picked) return { ...EMPTY_FORM, attending: true, locked: false };
  const name = given(picked.name);
  if (!name) return { ...EMPTY_FORM, attending: true, locked: true };
  return {
    attending: true,
    locked: true,
    name,
    email: given(picked.email),
    contact: given(picked.phone),
    nric: given(picked.ic_passport),
    representativeId: given(picked.id),
    nricPhoto: given(picked.ic_photo),
    letter: given(picked.letter),
  };
}

/** Ends the representative's attendance; the lock stays until the next pick sets it. */
export const clearRepresentative = (form: RepresentativeForm): RepresentativeForm => ({
  ...EMPTY_FORM,
  locked: form.locked,
});

/** The first thing missing for a representative's booking, in the order "Confirm" checks them. */
export function missingRepresentativeField(form: RepresentativeForm): TextKey | null {
  if (!form.nricPhoto || !form.letter) return 'IMAGE_EMPTY';
  if (!form.name) return 'NAME_EMPTY';
  if (!form.nric) return 'NRIC_EMPTY';
  if (!form.contact) return 'CONTACT_EMPTY';
  return null;
}

/** The text the second stamp writes: the watermark, else the unit name, else the project name. */
export const watermarkText = (waterText: string, unitName: string, projectName: string): string =>
  waterText || unitName || projectName;
