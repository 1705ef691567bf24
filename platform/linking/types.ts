export interface LinkingLayer {
  /**
   * Hands a link to the system: "tel:" opens the dialer, "mailto:" the mail app, a web address
   * the browser. Rejects when nothing could open it.
   */
  openURL(url: string): Promise<void>;
}
