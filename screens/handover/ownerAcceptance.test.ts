/*
 * Checks the pure helpers behind the owner-acceptance list: grouping by day, which unit ids are
 * usable and which document addresses may be opened. Nothing here calls the server or the store.
 */
import { describe, expect, it } from 'vitest';
import { hasPlanId, submissionPdf, submissionSections } from './ownerAcceptance';

/**
 * Reduces each section to its title and reference numbers, so a case compares the order of
 * sections and of the entries inside them at once.
 */
const table = (list: { reference_no: string; submitted_on?: string }[]) =>
  submissionSections(list).map((section) => [section.title, section.data.map((entry) => entry.reference_no)]);

describe('the submissions by day', () => {
  // In the second case entry 3 finds the section A that entry 1 started, so A holds 1 and 3 and is
  // still shown last. Entries without a day never merge, although their titles are all empty.
  it.each([
    [
      'one day shared by two',
      [
        { reference_no: 'A', submitted_on: 'd1' },
        { reference_no: 'B', submitted_on: 'd1' },
      ],
      [['d1', ['A', 'B']]],
    ],
    [
      'sections started A, B, C show C, B, A; a later entry joins its first section',
      [
        { reference_no: '1', submitted_on: 'A' },
        { reference_no: '2', submitted_on: 'B' },
        { reference_no: '3', submitted_on: 'A' },
        { reference_no: '4', submitted_on: 'C' },
      ],
      [
        ['C', ['4']],
        ['B', ['2']],
        ['A', ['1', '3']],
      ],
    ],
    [
      'each entry without a day has a section of its own',
      [{ reference_no: 'x' }, { reference_no: 'y' }, { reference_no: 'z', submitted_on: '' }],
      [
        ['', ['z']],
        ['', ['y']],
        ['', ['x']],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_case, list, sections) => {
    expect(table(list)).toEqual(sections);
  });
});

describe('what the screen accepts from outside', () => {
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [2001, true],
    ['2001', true],
  ])('unit id %j usable: %s', (id, usable) => {
    expect(hasPlanId(id)).toBe(usable);
  });

  it.each([
    ['https://example.com/a.pdf', 'https://example.com/a.pdf'],
    ['http://127.0.0.1:8080/media/documents/a.pdf', 'http://127.0.0.1:8080/media/documents/a.pdf'],
    ['javascript:alert(1)//https://', null],
    ['file:///etc/passwd?http://', null],
    ['documents/a.pdf', null],
    [undefined, null],
  ])('the document %j opens as %j', (pdf_name, url) => {
    expect(submissionPdf({ pdf_name })).toBe(url);
  });
});
