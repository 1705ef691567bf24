import { describe, expect, expectTypeOf, it } from 'vitest';
import type { EndpointData, EndpointFields } from './config/endpoints';
import { text } from './i18n';
import { navigate } from './navigation';
import type { IssueRecord } from './records';
import { callServer } from './request';
import { readStored, storeData, storeData_Encrypt } from './storage';
import type { StoredValue } from './storedKeys';

// The names the compiler checks: a wrong one must not compile. The type check of `npm test`
// reads this file; each marked line below is a mistake it has to refuse.

function mistakes(): void {
  // @ts-expect-error a route no navigator holds
  navigate('NoSuchScreen');
  // @ts-expect-error a built route's params are checked
  navigate('LoginOTPScreen', { name: 'demo_owner' });
  // @ts-expect-error a route that takes params needs them
  navigate('ImageDisplay');
  // @ts-expect-error a key the text tables lack
  text('NO_SUCH_TEXT');
  // @ts-expect-error a key the registry does not know
  void readStored('SOMETHING_ELSE');
  // @ts-expect-error an encrypted key is not written plain
  void storeData('PROFILE', '{}');
  // @ts-expect-error a plain key is not written encrypted
  void storeData_Encrypt('LOGIN', 'YES');
  // @ts-expect-error an endpoint's required field is missing
  void callServer({ endpoint: 'GET_ISSUES', fields: {} });
  // @ts-expect-error a field of the wrong type
  void callServer({ endpoint: 'VIEW_NOTIFICATION', fields: { issue_id: true } });
}

describe('typed names', () => {
  it('carry the types of their values', () => {
    expect(typeof mistakes).toBe('function');
    expectTypeOf<StoredValue<'ISSUES_12'>>().toEqualTypeOf<IssueRecord[]>();
    expectTypeOf<StoredValue<'LOGIN'>>().toEqualTypeOf<string>();
    expectTypeOf<EndpointFields<'GET_ISSUES'>>().toEqualTypeOf<{ drawing_plan_id: string | number }>();
    expectTypeOf<EndpointData<'GET_ISSUES'>>().toEqualTypeOf<IssueRecord[]>();
  });
});
