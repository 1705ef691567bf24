/*
 * Runs the form checks over tables of inputs, null among them, and expects a strict true or false
 * for each.
 */
import { describe, expect, it } from 'vitest';
import { checkLetter, checkPassword, hasLowercase, hasNumber, hasUppercase, isValidEmail } from './validation';

describe('isValidEmail', () => {
  // The length is taken after trimming and must exceed one: " @. " trims to two characters and
  // passes.
  it.each([
    ['owner@example.com', true],
    ['a@b.c', true],
    ['@.', true],
    [' @. ', true],
    ['owner@example', false],
    ['owner.example.com', false],
    ['@', false],
    ['  @  ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('password rules', () => {
  // Each row feeds all four checks, and the last is true only where the first three are. No length
  // is asked for, so "aB3" passes; accented letters lie outside a-z and A-Z and count for neither
  // case.
  it.each([
    ['Abcdef12', true, true, true, true],
    ['aB3', true, true, true, true],
    ['abcdef12', true, false, true, false],
    ['ABCDEF12', false, true, true, false],
    ['Abcdefgh', true, true, false, false],
    ['ÀÉÎ éü 123', false, false, true, false],
    ['', false, false, false, false],
    [null, false, false, false, false],
  ])('%j: lower %s, upper %s, digit %s, password %s', (text, lower, upper, digit, password) => {
    expect(hasLowercase(text)).toBe(lower);
    expect(hasUppercase(text)).toBe(upper);
    expect(hasNumber(text)).toBe(digit);
    expect(checkPassword(text)).toBe(password);
  });
});

describe('checkLetter', () => {
  // The text is lowered before the a to z test, so "Z" counts, while é and ü stay outside the
  // range.
  it.each([
    ['0123456789', false],
    ['+60 12-345 6789', false],
    ['12a34', true],
    ['12A34', true],
    ['Z', true],
    ['éü', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, letter) => {
    expect(checkLetter(text)).toBe(letter);
  });
});
