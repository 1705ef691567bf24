import { readStored } from './storage';

/** The session token of the stored profile; "" when nobody is signed in or the record is unreadable. */
export async function storedProfileToken(): Promise<string> {
  const token = (await readStored('PROFILE'))?.token;
  return typeof token === 'string' ? token : '';
}
