import type { AppStoreLayer, StorePage } from './types';

export type { AppStoreLayer, StorePage } from './types';

// A browser has no app store to send the user to: the request is only kept, for the test
// control, and answers as a store that opened.
let opened: StorePage[] = [];

/** Opening fails with this message while it is set (test control). */
export const appStoreFaults = { failWith: null as string | null };

export const appStore: AppStoreLayer = {
  async openStorePage(page) {
    if (appStoreFaults.failWith) throw new Error(appStoreFaults.failWith);
    opened = [...opened, { ...page }];
  },
};

/** Every store page opened so far, oldest first. */
export function openedStorePages(): readonly StorePage[] {
  return opened;
}

export function resetAppStoreLayer(): void {
  opened = [];
  appStoreFaults.failWith = null;
}
