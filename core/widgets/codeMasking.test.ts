/*
 * Pins the exact starred output of both masking functions, from long values down to the empty
 * text, which comes back empty.
 */
import { describe, expect, it } from 'vitest';
import { maskEmail, maskPhone } from './codeMasking';

// For "abc@def" the count kept starts at 3, which leaves just the at sign between the ends; it
// drops to 2, and c and d are starred.
describe('maskEmail', () => {
  it.each([
    ['a long address keeps three at each end and the at sign', 'demo.owner@example.com', 'dem*******@********com'],
    ['seven characters hide the middle one', 'abcdefg', 'abc*efg'],
    ['an at sign alone in the middle is not enough: one more each side hides', 'abc@def', 'ab*@*ef'],
    ['six characters keep two at each end', 'ab@c.d', 'ab@*.d'],
    ['five characters keep one at each end around the at sign', 'ab@cd', 'a*@*d'],
    ['three characters', 'a@b', '*@*'],
    ['two characters hide both', 'ab', '**'],
    ['one character', 'x', '*'],
    ['nothing stays nothing', '', ''],
  ])('%s', (_name, address, masked) => {
    expect(maskEmail(address)).toBe(masked);
    // One star replaces one code point, so the length holds when both sides are counted through
    // Array.from, as the masking itself counts.
    expect(Array.from(maskEmail(address)).length).toBe(Array.from(address).length);
  });

  it('hides part of every address but the empty one', () => {
    for (const address of ['q', 'qw', 'q@w', 'qw@e', 'q@we', 'qwe@r', 'qw@er', 'q@w.er', 'qwe@rt', 'abc@xyz']) {
      expect(maskEmail(address)).toContain('*');
    }
  });
});

// Nine digits keep min(4, floor(8 / 2)) = 4 at each end and hide one; eight keep floor(7 / 2) = 3
// and hide two.
describe('maskPhone', () => {
  it.each([
    ['a mobile number keeps four at each end', '+60123456789', '+601****6789'],
    ['nine digits hide one', '012345678', '0123*5678'],
    ['eight digits keep three at each end', '01234567', '012**567'],
    ['five digits keep two at each end', '01234', '01*34'],
    ['three digits', '123', '1*3'],
    ['two digits hide both', '12', '**'],
    ['nothing stays nothing', '', ''],
  ])('%s', (_name, phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
