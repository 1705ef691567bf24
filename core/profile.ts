import { getData } from './storage';

/** The token of a stored profile's JSON text, or "" when there is none or it does not parse. */
export function tokenFromProfile(profile: string): string {
  if (!profile) return '';
  try {
    const parsed: unknown = JSON.parse(profile);
    const token = parsed && typeof parsed === 'object' ? (parsed as { token?: unknown }).token : undefined;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** The session token of the stored profile; "" when nobody is signed in. */
export async function storedProfileToken(): Promise<string> {
  return tokenFromProfile(await getData('PROFILE', true));
}
