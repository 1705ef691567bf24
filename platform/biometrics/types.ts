/** How the system prompt looks and behaves (Android's prompt; iOS takes only the fallback). */
export interface BiometricPromptOptions {
  title?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  cancelText?: string;
  fallbackLabel?: string;
  /** The device passcode may stand in for the finger. */
  passcodeFallback?: boolean;
  /** One error for every kind of failure instead of each one by itself. */
  unifiedErrors?: boolean;
  imageColor?: string;
  imageErrorColor?: string;
}

export interface BiometricSupport {
  available: boolean;
  /** Why not, as the platform names it (iOS: "RCTTouchIDNotSupported", "RCTTouchIDUnknownError", ...). */
  error?: string;
}

export type BiometricOutcome = 'success' | 'failure' | 'cancel' | 'notAvailable';

/** What a prompt that did not succeed rejects with. */
export class BiometricError extends Error {
  constructor(
    readonly outcome: Exclude<BiometricOutcome, 'success'>,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

/** The fingerprint or face prompt (Android) and the device-owner authentication (iOS). */
export interface BiometricsLayer {
  /** Whether the prompt can be used now; never rejects. */
  isSupported(options?: BiometricPromptOptions): Promise<BiometricSupport>;
  /** Asks the user; resolves when they passed, rejects with a BiometricError otherwise. */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<void>;
}
