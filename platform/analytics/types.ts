export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics service: screen views and named events. */
export interface AnalyticsLayer {
  /** False where the device has no analytics service; callers then report nothing. */
  isAvailable(): boolean;
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
