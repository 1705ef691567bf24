/** The handle of one code sent: the typed code is confirmed with it. */
export interface PhoneConfirmation {
  /** Resolves when the code is the one sent; rejects with an Error carrying the service's message. */
  confirm(code: string): Promise<void>;
}

/** Phone sign-in by a code sent in an SMS. */
export interface PhoneSignInLayer {
  /** Sends a code to a number in international form; rejects with an Error carrying the service's message. */
  sendCode(phone: string): Promise<PhoneConfirmation>;
}
