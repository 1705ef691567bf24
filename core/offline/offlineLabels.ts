// How pending offline changes are labelled in the lists until they are sent.

export const OFFLINE_STATUS = 'New *Offline';
export const OFFLINE_INFO_STATUS = 'New *Offline Info';
export const OFFLINE_SUFFIX = ' (Offline)';
