import { setBlurSupport, webBlurSupport } from './index';

/** Makes the system able to blur (true) or not (false) from now on. */
export function setBlurAvailable(available: boolean): void {
  setBlurSupport({ canBlur: () => available });
}

export function resetBlur(): void {
  setBlurSupport(webBlurSupport);
}
