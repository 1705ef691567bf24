import {
  convertDate_Format,
  isWebAddress,
  type RouteTarget,
  type UnitDocument,
  type UnitInfo,
  type UnitOwner,
} from '../../core';

// How a unit's information record becomes what its two screens show. The unit information
// screen and the unit details screen read the same record, each picking its own members; a
// member that is missing, null or of the wrong form shows as empty instead of failing.

/** Where a record came from: the device's cache, or a reply just received. */
export type RecordSource = 'cached' | 'fresh';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The entries of a list member that are records; [] for anything else. */
const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The reply's `Data` as a record, or null when it is missing or no record. */
export function unitInfoRecord(data: unknown): UnitInfo | null {
  return isRecord(data) ? (data as UnitInfo) : null;
}

/** A date text as "DD MMM YYYY"; "" for no date or a text that is not one. */
export function displayDate(value: unknown): string {
  const date = textOf(value);
  return date === '' ? '' : (convertDate_Format(date) ?? '');
}

/** The VP date, plain or wrapped as { date }; a wrapper without its date shows as empty. */
export function vpDate(value: UnitInfo['vp_date']): string {
  return isRecord(value) ? displayDate(value.date) : displayDate(value);
}

/** What both screens take from a record the same way. */
interface SharedFields {
  owners: UnitOwner[];
  jointOwners: UnitOwner[];
  /** The layout picture in full size. */
  image: string;
  layoutType: string;
  vpDate: string;
  dlpExpiryDate: string;
  handoverDocument: string;
}

function sharedFields(record: UnitInfo, layoutType: unknown): SharedFields {
  return {
    owners: recordsOf<UnitOwner>(record.unit_owner),
    jointOwners: recordsOf<UnitOwner>(record.joint_unit_owner),
    image: textOf(record.image),
    layoutType: textOf(layoutType),
    vpDate: vpDate(record.vp_date),
    dlpExpiryDate: displayDate(record.dlp_expiry_date),
    handoverDocument: textOf(record.handover_document),
  };
}

/** What the unit information screen shows of a record. */
export interface GeneralInfoFields extends SharedFields {
  thumbImage: string;
  spaDate: string;
  generalDocuments: UnitDocument[];
  layoutDocuments: UnitDocument[];
  unitDocuments: UnitDocument[];
}

export const EMPTY_GENERAL_INFO: GeneralInfoFields = generalInfoFields({}, 'cached', '');

/**
 * The unit information screen's reading. The thumbnail comes only from the cached copy: a fresh
 * reply keeps the one shown, and the copy it is cached as supplies it at the next focus.
 */
export function generalInfoFields(record: UnitInfo, source: RecordSource, shownThumb: string): GeneralInfoFields {
  return {
    ...sharedFields(record, record.layout_type),
    thumbImage: source === 'cached' ? textOf(record.thumb_image) : shownThumb,
    spaDate: displayDate(record.spa_date),
    generalDocuments: recordsOf<UnitDocument>(record.owner_document_project),
    layoutDocuments: recordsOf<UnitDocument>(record.owner_document_phase),
    unitDocuments: recordsOf<UnitDocument>(record.owner_document_unit),
  };
}

/** What the unit details screen shows of a record. */
export interface UnitDetailsFields extends SharedFields {
  width: string;
  height: string;
  dlpStartDate: string;
}

export const EMPTY_UNIT_DETAILS: UnitDetailsFields = unitDetailsFields({});

/** The unit details screen's reading: the layout name from `layout`, no thumbnail, no documents. */
export function unitDetailsFields(record: UnitInfo): UnitDetailsFields {
  return {
    ...sharedFields(record, record.layout),
    width: textOf(record.width),
    height: textOf(record.height),
    dlpStartDate: displayDate(record.dlp_start_date),
  };
}

/**
 * The layout picture to use: to display, the thumbnail when there is one; to view full screen,
 * the full picture when there is one. Each falls back on the other.
 */
export function returnLayoutImageLink(
  mode: 'display' | 'view',
  { image, thumbImage }: { image: string; thumbImage: string },
): string {
  if (mode === 'display') return thumbImage !== '' ? thumbImage : image;
  return image !== '' ? image : thumbImage;
}

/**
 * The PDF reader on a document link, or null when the link is no http or https address: a text
 * that merely holds "http://" somewhere is not opened.
 */
export function pdfReaderTarget(link: unknown, unitName: string): RouteTarget | null {
  if (!isWebAddress(link)) return null;
  return { name: 'PDF_Reader', params: { name: unitName, url: link } };
}
