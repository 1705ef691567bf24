import { callServer, checkPassword, type OutcomeOf, type TextKey, trimText } from '../../core';

// The password change: what the phone checks before sending, and the request.

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

/** The rule for a new password, after trimming: 6 to 20 characters with a-z, A-Z and 0-9. */
export function meetsPasswordRule(password: string): boolean {
  const length = Array.from(password).length;
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX && checkPassword(password);
}

export interface PasswordForm {
  strOldPassword: string;
  strNewPassword: string;
  strConfirmPassword: string;
}

/**
 * Why SAVE refuses the form, as the key of its message, or null. Both new fields are checked
 * against the rule before they are compared.
 */
export function passwordProblem(form: PasswordForm): TextKey | null {
  if (!form.strOldPassword || !form.strNewPassword || !form.strConfirmPassword) return 'CHANGE_PASSWORD_ALERT1';
  const next = trimText(form.strNewPassword);
  const confirmation = trimText(form.strConfirmPassword);
  if (!meetsPasswordRule(next) || !meetsPasswordRule(confirmation)) return 'CHANGE_PASSWORD_ALERT1';
  if (next !== confirmation) return 'CHANGE_PASSWORD_ALERT2';
  return null;
}

export const PASSWORD_CHANGED = 'Your password has been changed successfully.';

/** Sends the trimmed old password and the trimmed confirmation; nothing of it is ever logged. */
export function requestChangePassword(form: PasswordForm, onSettled: () => void): Promise<OutcomeOf<'CHANGEPASSWORD'>> {
  return callServer({
    endpoint: 'CHANGEPASSWORD',
    fields: { password: trimText(form.strOldPassword), new_password: trimText(form.strConfirmPassword) },
    onSettled,
  });
}
