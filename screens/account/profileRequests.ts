import { AppConfig, callServer, getDeviceInfo, type OutcomeOf, trimText } from '../../core';
import { avatarUpload, languageCode } from './profileFlow';

// The profile screen's requests, each with the session's token.

export function requestProfile(): Promise<OutcomeOf<'PROFILE'>> {
  return callServer({ endpoint: 'PROFILE' });
}

/** The save: the trimmed name, the language and the picture, as multipart parts. */
export function requestUploadProfileImage(
  name: string,
  picture: string,
  onSettled: () => void,
): Promise<OutcomeOf<'EDIT_USER'>> {
  const language = languageCode(AppConfig.LANGUAGE);
  const fields = { name: trimText(name), ...(language ? { language } : {}) };
  const avatar = avatarUpload(picture);
  return callServer({
    endpoint: 'EDIT_USER',
    fields,
    files: [avatar],
    onSettled,
    logFields: { failure: { ...fields, avatar: avatar.name } },
  });
}

/** The rename: the name as typed, sent as JSON. */
export function requestRenameDisplayName(
  name: string,
  logged: { shownName: string; contact: string },
  onSettled: () => void,
): Promise<OutcomeOf<'EDIT_USER'>> {
  const language = languageCode(AppConfig.LANGUAGE);
  return callServer({
    endpoint: 'EDIT_USER',
    traits: ['quietOffline', 'neverSaves'],
    fields: { name, language, os: AppConfig.OS, information: getDeviceInfo() },
    onSettled,
    logFields: { failure: { name: logged.shownName, contact: logged.contact, language, os: AppConfig.OS } },
  });
}

export function requestDeleteAccount(): Promise<OutcomeOf<'DELETION_ACCOUNT_REQUEST'>> {
  return callServer({ endpoint: 'DELETION_ACCOUNT_REQUEST' });
}
