import { describe, expect, it } from 'vitest';
import { REDACTED, redactText } from './redaction';

describe('redactText', () => {
  it.each([
    ['https://x/api/owner/issue/getIssue?token=abc123', `https://x/api/owner/issue/getIssue?token=${REDACTED}`],
    [
      '{"username":"demo","code":"2468","push_token":"p1"}',
      `{"username":"demo","code":"${REDACTED}","push_token":"${REDACTED}"}`,
    ],
    [
      '{"data":{"new_password":"Aa1234","company_code":"LUMO"}}',
      `{"data":{"new_password":"${REDACTED}","company_code":"LUMO"}}`,
    ],
    ['{"ic_passport":"900101145678","type":""}', `{"ic_passport":"${REDACTED}","type":""}`],
    ['not json "token":"abc" here', `not json "token":"${REDACTED}" here`],
    ['Timeout:45s', 'Timeout:45s'],
    ['a=1&otp=9999&b=2', `a=1&otp=${REDACTED}&b=2`],
    ['?a=1&otp=9999&b=2', `?a=1&otp=${REDACTED}&b=2`],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
