/** Where the app's own page is in each store. */
export interface StorePage {
  /** The App Store's listing id (digits). */
  iosAppId: string;
  /** The Play store's package id. */
  androidPackageId: string;
}

export interface AppStoreLayer {
  /** Opens the app's page in the store of the platform; rejects when it cannot be opened. */
  openStorePage(page: StorePage): Promise<void>;
}
