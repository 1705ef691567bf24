/** Whether the system can blur what lies behind a view. */
export interface BlurSupport {
  canBlur(): boolean;
}
