import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_LIFETIME_MS, STAND_IN_CODE, standInPhoneSignIn } from './index';

const NUMBER = '+60123456789';
const INVALID = 'The SMS verification code used to create the phone auth credential is invalid.';

afterEach(() => vi.useRealTimers());

describe("the browser's phone sign-in", () => {
  it('lets a handle confirm its code again, as after a failed registration', async () => {
    const handle = await standInPhoneSignIn.sendCode(NUMBER);
    await expect(handle.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
    await expect(handle.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
  });

  it('refuses a wrong code, and an earlier handle once a new code went to its number', async () => {
    const first = await standInPhoneSignIn.sendCode(NUMBER);
    await expect(first.confirm('654321')).rejects.toThrow(INVALID);
    const other = await standInPhoneSignIn.sendCode('+60198887766');
    // Sends are tracked per number, so the code sent to the other number leaves this handle good.
    await expect(first.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
    await expect(first.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
    const second = await standInPhoneSignIn.sendCode(NUMBER);
    await expect(first.confirm(STAND_IN_CODE)).rejects.toThrow(INVALID);
    await expect(second.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
    await expect(other.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
  });

  it('refuses a code that has expired', async () => {
    // Only the date is faked, since the layer measures a code's age with it alone.
    vi.useFakeTimers({ toFake: ['Date'] });
    const handle = await standInPhoneSignIn.sendCode(NUMBER);
    // The age now equals the lifetime, 300000 ms, and still passes because only a greater age is
    // refused; one more millisecond expires it.
    vi.advanceTimersByTime(CODE_LIFETIME_MS);
    await expect(handle.confirm(STAND_IN_CODE)).resolves.toBeUndefined();
    vi.advanceTimersByTime(1);
    await expect(handle.confirm(STAND_IN_CODE)).rejects.toThrow('The SMS code has expired.');
  });
});
