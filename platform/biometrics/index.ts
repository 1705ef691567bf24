import { showAlert } from '../alert';
import { BiometricError, type BiometricOutcome, type BiometricPromptOptions, type BiometricsLayer } from './types';

export {
  BiometricError,
  type BiometricOutcome,
  type BiometricPromptOptions,
  type BiometricSupport,
  type BiometricsLayer,
} from './types';

// A browser has no fingerprint sensor: the prompt is an app alert that the user confirms or
// cancels. The test control can fix the outcome instead, so nothing is shown.

export interface BiometricRequest {
  reason: string;
  options: BiometricPromptOptions;
}

const control = {
  outcome: null as BiometricOutcome | null,
  requests: [] as BiometricRequest[],
};

const NOT_AVAILABLE = 'NotAvailable';

function refusal(outcome: Exclude<BiometricOutcome, 'success'>): BiometricError {
  const messages = {
    failure: 'Authentication failed',
    cancel: 'Authentication cancelled',
    notAvailable: NOT_AVAILABLE,
  };
  return new BiometricError(outcome, messages[outcome]);
}

function prompt(reason: string, options: BiometricPromptOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    showAlert(options.title || 'Authentication Required', reason || options.sensorDescription || '', [
      { text: options.cancelText || 'Cancel', style: 'cancel', onPress: () => reject(refusal('cancel')) },
      { text: 'Verify', onPress: () => resolve() },
    ]);
  });
}

export const biometrics: BiometricsLayer = {
  async isSupported() {
    return control.outcome === 'notAvailable' ? { available: false, error: NOT_AVAILABLE } : { available: true };
  },
  async authenticate(reason, options = {}) {
    control.requests = [...control.requests, { reason, options: { ...options } }];
    const outcome = control.outcome;
    if (outcome === null) return prompt(reason, options);
    if (outcome !== 'success') throw refusal(outcome);
  },
};

/** Every prompt asked for so far, oldest first. */
export function biometricRequests(): readonly BiometricRequest[] {
  return control.requests;
}

/** Every later prompt ends so (null: the prompt is shown and the user answers it). */
export function setBiometricOutcome(outcome: BiometricOutcome | null): void {
  control.outcome = outcome;
}

export function resetBiometricLayer(): void {
  control.outcome = null;
  control.requests = [];
}
