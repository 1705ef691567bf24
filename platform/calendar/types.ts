/** An event handed to the device's calendar; times are UTC texts ("2024-03-02T01:00:00.000Z"). */
export interface CalendarEvent {
  title: string;
  start: string;
  end: string;
  /** Where it takes place; none by default. */
  location?: string;
  notes?: string;
}

export interface CalendarLayer {
  /**
   * Offers the event to the user's calendar: on a phone the system's new-event dialog, prefilled;
   * in a browser an .ics file the calendar app opens. Rejects when the event cannot be handed over.
   */
  offerEvent(event: CalendarEvent): Promise<void>;
}
