/** The phone's picture cache: a permanent part that keeps pictures for offline use, and a temporary one. */
export interface ImageCacheLayer {
  /** Puts the picture at the address into the permanent part, fetching it when it is not there yet. Rejects when it cannot. */
  keep(link: string): Promise<void>;
  /** Empties both parts. */
  clear(): Promise<void>;
}
