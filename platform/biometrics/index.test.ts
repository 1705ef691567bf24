/*
 * Tests the browser's biometric layer in both its modes: with no outcome fixed, a prompt becomes
 * an app alert whose buttons settle the promise; with one fixed, the promise settles without an
 * alert. The fixed outcome, the recorded requests and the alerts outlive a single test, so they
 * are cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearAlerts, pressAlert, shownAlert } from '../alert/testing';
import { BiometricError, biometrics } from './index';
import { biometricRequests, resetBiometrics, setBiometricOutcome } from './testing';

beforeEach(() => {
  resetBiometrics();
  clearAlerts();
});

/**
 * Turns either settlement into a word to compare; an error of another class reads "other: ..." and
 * so matches no expected outcome.
 */
async function outcomeOf(prompt: Promise<void>): Promise<string> {
  return prompt.then(
    () => 'success',
    (error: unknown) => (error instanceof BiometricError ? error.outcome : `other: ${String(error)}`),
  );
}

describe('the web prompt', () => {
  it.each([
    ['Verify', 'success'],
    ['Cancel', 'cancel'],
  ])('shows an alert with the prompt texts; %s ends it with %s', async (button, outcome) => {
    // Not awaited yet: the promise stays pending until a button is pressed, while the alert is
    // already up when authenticate returns.
    const prompt = biometrics.authenticate('', { title: 'Authentication Required', sensorDescription: 'Touch sensor' });
    expect(shownAlert()).toEqual({
      title: 'Authentication Required',
      message: 'Touch sensor',
      buttons: ['Cancel', 'Verify'],
    });
    pressAlert(button);
    expect(await outcomeOf(prompt)).toBe(outcome);
  });

  it('shows the reason when one is given', () => {
    // Nobody presses a button here, so awaiting this prompt would hang the test.
    void biometrics.authenticate('Place your finger on the Home button now to continue').catch(() => undefined);
    expect(shownAlert()?.message).toBe('Place your finger on the Home button now to continue');
  });
});

describe('the test control', () => {
  it.each(['success', 'failure', 'cancel', 'notAvailable'] as const)(
    'ends every prompt with %s, showing nothing',
    async (outcome) => {
      setBiometricOutcome(outcome);
      expect(await outcomeOf(biometrics.authenticate('why'))).toBe(outcome);
      expect(shownAlert()).toBeUndefined();
      expect(biometricRequests()).toEqual([{ reason: 'why', options: {} }]);
    },
  );

  it('reports no sensor only for "not available"', async () => {
    expect(await biometrics.isSupported()).toEqual({ available: true });
    setBiometricOutcome('notAvailable');
    expect(await biometrics.isSupported()).toEqual({ available: false, error: 'NotAvailable' });
  });
});
