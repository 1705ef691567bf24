import { describe, expect, it } from 'vitest';
import { passwordProblem } from './passwordRules';

const form = (strNewPassword: string, strConfirmPassword = strNewPassword, strOldPassword = 'Old123') => ({
  strOldPassword,
  strNewPassword,
  strConfirmPassword,
});

describe('the password rules', () => {
  it.each([
    ['six characters', form('Abcde1'), null],
    ['twenty characters', form(`Ab1${'c'.repeat(17)}`), null],
    ['five characters', form('Abcd1'), 'CHANGE_PASSWORD_ALERT1'],
    ['twenty-one characters', form(`Ab1${'c'.repeat(18)}`), 'CHANGE_PASSWORD_ALERT1'],
    ['no digit', form('Abcdefg'), 'CHANGE_PASSWORD_ALERT1'],
    ['no upper-case letter', form('abcdef1'), 'CHANGE_PASSWORD_ALERT1'],
    ['no lower-case letter', form('ABCDEF1'), 'CHANGE_PASSWORD_ALERT1'],
    ['other characters allowed', form('Ab1 !@#'), null],
    ['blanks at the ends ignored', form('  Abcde1  ', 'Abcde1'), null],
    ['an empty old password', form('Abcde1', 'Abcde1', ''), 'CHANGE_PASSWORD_ALERT1'],
    ['an old password of blanks', form('Abcde1', 'Abcde1', '   '), null],
    ['an empty confirmation', form('Abcde1', ''), 'CHANGE_PASSWORD_ALERT1'],
    ['a weak confirmation before the match', form('Abcde1', 'abc'), 'CHANGE_PASSWORD_ALERT1'],
    ['a different confirmation', form('Abcde1', 'Abcde2'), 'CHANGE_PASSWORD_ALERT2'],
  ])('%s', (_case, fields, problem) => {
    expect(passwordProblem(fields)).toBe(problem);
  });
});
