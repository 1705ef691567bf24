import { appStoreFaults } from './index';

export { openedStorePages, resetAppStoreLayer as resetAppStore } from './index';

/** From now on opening the store fails with this message; null lets it open again. */
export function failOpeningStore(message: string | null = 'The store could not be opened'): void {
  appStoreFaults.failWith = message;
}
