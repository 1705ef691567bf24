/*
 * Checks the plain functions behind the guided call and the nominee screens, with no screen
 * rendered. Tables pair an input with its expected result, and several rows hold near misses, such
 * as a word in another case, to fix how exact the comparisons are.
 */
import { describe, expect, it } from 'vitest';
import { type CallStage, stageOnFocus } from './medicalCall';
import { detailsOf, detailsPill, nameIsGiven, nomineeHeading, nomineeStatus } from './nominees';

describe("the guided call's stage on focus", () => {
  // Only 1 and 2 replace the current stage. In the fourth row a param of 0 arrives on stage 2 and
  // the stage stays 2, so a focus does not bring back the call button.
  it.each<[CallStage, { selectedIndex?: number } | undefined, CallStage]>([
    [0, { selectedIndex: 1 }, 1],
    [0, { selectedIndex: 2 }, 2],
    [1, { selectedIndex: 2 }, 2],
    [2, { selectedIndex: 0 }, 2],
    [1, {}, 1],
    [2, undefined, 2],
  ])('from stage %i with %j shows %i', (current, params, expected) => {
    expect(stageOnFocus(current, params)).toBe(expected);
  });
});

describe('nominees', () => {
  // "active" differs from the table's key in case, and "toString" is a name objects inherit; the
  // own-key check sends both to the unknown treatment. "Available" has one colour on the list and
  // another on the details.
  it.each([
    ['Active', '#58BA63', 'Register On ', 'MedicalNomineeDetailsScreen', '#58BA63'],
    ['Available', '#FFBD39', 'Please add nominee details to register.', 'MedicalNomineeAddScreen', '#F07C22'],
    ['Pending', '#F07C22', "Awaiting Orvia's approval.", 'MedicalNomineeDetailsScreen', '#F07C22'],
    ['active', null, null, 'MedicalNomineeDetailsScreen', '#F07C22'],
    ['toString', null, null, 'MedicalNomineeDetailsScreen', '#F07C22'],
  ])('status %j: pill %s, line %j, opens %s; on the details %s', (status, pill, detail, opens, onDetails) => {
    expect(nomineeStatus(status)).toEqual({ pill, detail, opens });
    expect(detailsPill(status)).toBe(onDetails);
  });

  it('counts headings by place in the list, not by id', () => {
    expect([0, 1, 6].map(nomineeHeading)).toEqual(['Nominee 1', 'Nominee 2', 'Nominee 7']);
  });

  // The name is compared as typed, without trimming or folding case, so a single blank counts as
  // given.
  it.each([
    ['', false],
    ['ImEmPTy', false],
    ['imempty', true],
    [' ', true],
    ['Tan Mei Ling', true],
  ])('the name %j is given: %s', (name, given) => {
    expect(nameIsGiven(name)).toBe(given);
  });

  it('fills the details from an entry, and leaves every value empty without one', () => {
    const empty = {
      strId: '',
      strStatus: '',
      strRegisterDate: '',
      strUnitNo: '',
      strName: '',
      strNRIC: '',
      strContactNo: '',
      strEmail: '',
    };
    expect(detailsOf(undefined)).toEqual(empty);
    expect(detailsOf(null)).toEqual(empty);
    // The number 4 becomes the text "4", and fields the entry lacks come out empty rather than as
    // "undefined".
    expect(detailsOf({ id: 4, status: 'Pending', register_date: '' })).toEqual({
      ...empty,
      strId: '4',
      strStatus: 'Pending',
    });
  });
});
