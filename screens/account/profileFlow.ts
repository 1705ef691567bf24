import defaultUserPicture from '../../assets/img/sidemenu/default_user.png';
import type { AppConfigRecord, StoredProfile, UploadFile } from '../../core';

// The decisions of the profile screen, kept apart from drawing.

/** The grey user picture shown when the profile has none. */
export const DEFAULT_USER_PICTURE: string = defaultUserPicture;

/** An empty picture: sent as the avatar part when there is none, so the server removes it. */
export const NO_PICTURE = 'data:image/jpeg;base64,';

type SideMenuValues = Pick<AppConfigRecord, 'SIDEMENU_NAME' | 'SIDEMENU_EMAIL' | 'SIDEMENU_IMAGE' | 'USER_ID'>;

export interface ProfileFields {
  strName: string;
  strEditName: string;
  strEmail: string;
  strContact: string;
  strICPassport: string;
  strAvatar: string;
  strPImage: string;
}

const present = (value: unknown) => value !== undefined && value !== null;
const textOf = (value: unknown) => (present(value) ? String(value) : '');

/**
 * What a stored profile sets: the side menu's values (a value the record lacks keeps the
 * current one) and the screen's fields drawn from them.
 */
export function profileView(
  record: StoredProfile,
  current: SideMenuValues,
): { session: SideMenuValues; fields: ProfileFields } {
  const avatar = typeof record.avatar === 'string' && record.avatar !== '' ? record.avatar : DEFAULT_USER_PICTURE;
  const session: SideMenuValues = {
    SIDEMENU_NAME: present(record.name) ? String(record.name) : current.SIDEMENU_NAME,
    SIDEMENU_EMAIL: present(record.email) ? String(record.email) : current.SIDEMENU_EMAIL,
    USER_ID: present(record.id) ? (record.id as SideMenuValues['USER_ID']) : current.USER_ID,
    SIDEMENU_IMAGE: avatar,
  };
  return {
    session,
    fields: {
      strName: session.SIDEMENU_NAME,
      strEditName: session.SIDEMENU_NAME,
      strEmail: session.SIDEMENU_EMAIL,
      strContact: textOf(record.contact),
      strICPassport: textOf(record.ic_passport),
      strAvatar: avatar,
      strPImage: avatar,
    },
  };
}

/** The language as the server knows it: "2" for English, "1" for Bahasa Malaysia, "" otherwise. */
export function languageCode(language: string): '2' | '1' | '' {
  if (language === 'EN') return '2';
  if (language === 'BM') return '1';
  return '';
}

export type PhotoChoice = 'Cancel' | 'View Image' | 'Remove Image' | 'Take Photo' | 'Choose From Library';

/** The photo sheet's options: a picture can be viewed or removed; without one, taken or chosen. */
export function photoSheetOptions(picture: string): PhotoChoice[] {
  return picture ? ['Cancel', 'View Image', 'Remove Image'] : ['Cancel', 'Take Photo', 'Choose From Library'];
}

/**
 * The avatar part of a save. A new photo or the server's picture goes as it is; no picture, or
 * the default one, goes as an empty file, which the server reads as "no avatar".
 */
export function avatarUpload(picture: string): UploadFile {
  const empty = picture === '' || picture === DEFAULT_USER_PICTURE;
  return { field: 'data[avatar]', uri: empty ? NO_PICTURE : picture, type: 'image/jpeg', name: 'profile.jpg' };
}

/**
 * A profile reply as it is stored: the edit replies carry no token, and storing one of them as
 * it came would sign the user out at the next start, so the stored session's token is kept.
 */
export function withSessionToken<T extends object>(data: T, token: string): T & { token?: unknown } {
  const own = (data as { token?: unknown }).token;
  if (typeof own === 'string' && own !== '') return data;
  return token ? { ...data, token } : data;
}

/** Whether a server copy differs from the record shown, compared as JSON text (key order included). */
export function profileChanged(server: unknown, shown: unknown): boolean {
  return JSON.stringify(server) !== JSON.stringify(shown);
}

/** The deletion reply's Data as the alert shows it. */
export function deletionMessage(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export const DELETE_CONFIRMATION_TITLE = 'Delete Account Confirmation';
export const DELETE_CONFIRMATION =
  'By submitting this account deletion request you are acknowledging that your account wll be permanently delete. Upon submitting this request, the account will be suspended and queued for deletion. You will no longer have access.';
export const DELETE_SUBMITTED_TITLE = 'Delete Account Request Submitted';
