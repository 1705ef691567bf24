export {
  type BiometricRequest,
  biometricRequests,
  resetBiometricLayer as resetBiometrics,
  setBiometricOutcome,
} from './index';
