import type { FavouriteVisitor, FavouriteVisitorFields, VisitorEntry } from '../../core';

// The one visitor form behind four routes: a draft of the unit's list added or edited on the
// phone, or a favourite added or edited on the server. What differs between them is this table.

export type FormVariant = 'addDraft' | 'editDraft' | 'addFavourite' | 'editFavourite';

export const TRANSPORTS = ['Car', 'Motorcycle', 'Others'] as const;

/**
 * What the transport picker reports for its " - Select Transport- " row. It is the picker's own
 * marker for "none", so it becomes an empty transport before anything is stored or sent.
 */
export const TRANSPORT_PLACEHOLDER = 'ImEmPTy';

const INTRO_SAVE = 'Please complete all the compulsory fields* and select “Save” to add visitor.';
const INTRO_UPDATE = 'Please complete all the compulsory fields * and select “Update” to change visitor details.';

export interface VariantLook {
  title: string;
  intro: string;
  button: 'Save' | 'Update';
  /** Draft variants: the favourite switch; favourite variants: the display name. */
  kind: 'draft' | 'favourite';
  displayNamePlaceholder: string;
  nricPlaceholder: string;
  /** At least an e-mail address or a phone number. */
  needsContact: boolean;
  /** The question asked before saving, if any. */
  confirmSave: string | null;
  removable: boolean;
  /** The remark input shows only while "Others" is chosen, or always. */
  remarkOnlyForOthers: boolean;
  /** The connection is measured at each focus (the issue screens' offline switch). */
  checksBandwidth: boolean;
}

export const VARIANTS: Record<FormVariant, VariantLook> = {
  addDraft: {
    title: 'Add New Visitor',
    intro: INTRO_SAVE,
    button: 'Save',
    kind: 'draft',
    displayNamePlaceholder: '',
    nricPlaceholder: 'NRIC / Passport No.',
    needsContact: false,
    confirmSave: 'Are you sure to add the visitor?',
    removable: false,
    remarkOnlyForOthers: true,
    checksBandwidth: true,
  },
  editDraft: {
    title: 'Edit Visitor',
    intro: INTRO_UPDATE,
    button: 'Update',
    kind: 'draft',
    displayNamePlaceholder: '',
    nricPlaceholder: 'NRIC / Passport No. ',
    needsContact: true,
    confirmSave: 'Are you sure to edit the visitor?',
    removable: true,
    remarkOnlyForOthers: false,
    checksBandwidth: true,
  },
  addFavourite: {
    title: 'Add Favourite Visitor',
    intro: INTRO_SAVE,
    button: 'Save',
    kind: 'favourite',
    displayNamePlaceholder: 'Display Name',
    nricPlaceholder: 'NRIC / Passport No. ',
    needsContact: true,
    confirmSave: null,
    removable: false,
    remarkOnlyForOthers: false,
    checksBandwidth: false,
  },
  editFavourite: {
    title: 'Edit Favourite Visitor',
    intro: INTRO_UPDATE,
    button: 'Update',
    kind: 'favourite',
    displayNamePlaceholder: 'Name',
    nricPlaceholder: 'NRIC / Passport No. ',
    needsContact: true,
    confirmSave: null,
    removable: true,
    remarkOnlyForOthers: false,
    checksBandwidth: true,
  },
};

export const CONFIRM_REMOVE = 'Confirm to remove this visitor?';

/** What the form's inputs hold. */
export interface FormValues {
  display_name: string;
  name: string;
  nric: string;
  email: string;
  phone: string;
  transport: string;
  /** An edited favourite's remark stays as the server gave it (null, "Null") until typed over. */
  transport_remark: string | null;
  plate_number: string;
  favourite: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The inputs as a variant opens: empty, or filled from the opened draft or favourite. */
export function prefill(item?: Partial<VisitorEntry> | FavouriteVisitor): FormValues {
  return {
    display_name: text((item as FavouriteVisitor | undefined)?.display_name),
    name: text(item?.name),
    nric: text(item?.nric),
    email: text(item?.email),
    phone: text(item?.phone),
    transport: pickedTransport(text(item?.transport)),
    transport_remark: item && 'transport_remark' in item ? (item.transport_remark ?? null) : '',
    plate_number: text(item?.plate_number),
    favourite: Number(item?.is_favourite) === 1,
  };
}

/** The remark input's text: an edited favourite's null or "Null" remark shows as nothing. */
export function shownRemark(remark: string | null): string {
  return remark === null || remark === 'Null' ? '' : remark;
}

/** The transport a picker value stands for: its placeholder row is none. */
export function pickedTransport(value: string): string {
  return value === TRANSPORT_PLACEHOLDER ? '' : value;
}

/**
 * The first rule the inputs break, as its message; null when they may be saved. Only empty
 * counts: a text of blanks passes, and nothing is trimmed.
 */
export function validate(values: FormValues, variant: FormVariant): string | null {
  if (!values.name) return 'Please do not leave the name empty.';
  if (!values.nric) return 'Please do not leave the NRIC / Passport No. empty.';
  if (VARIANTS[variant].needsContact && !values.email && !values.phone) {
    return 'Please do not leave the email or phone no. empty.';
  }
  return null;
}

/** A draft entry from the inputs, members in the draft list's order. */
export function draftEntry(values: FormValues): VisitorEntry {
  return {
    name: values.name,
    nric: values.nric,
    email: values.email,
    phone: values.phone,
    transport: pickedTransport(values.transport),
    transport_remark: values.transport_remark ?? '',
    plate_number: values.plate_number,
    is_favourite: values.favourite ? 1 : 0,
  };
}

/** What a favourite form sends for its one visitor. */
export function favouriteFields(values: FormValues): FavouriteVisitorFields {
  return {
    display_name: values.display_name,
    ...draftEntry(values),
    transport_remark: values.transport_remark,
    is_favourite: 1,
  };
}
