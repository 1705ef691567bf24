/*
 * Checks the owner-acceptance sign-off without a server: the multipart parts and their order, what
 * the error log gets of them, and the steps before sending. Small builders supply issues and a
 * form, toggleDecision and submittingList stand for the owner's choices, and signOffParts turns
 * the result into the parts under test. The order of parts is compared exactly, so adding or
 * moving one in signOffParts means changing the expected list here.
 */
import { describe, expect, it } from 'vitest';
import type { MultipartPart } from '../../core';
import { NO_SIGNATURE, type Signature } from './signature';
import {
  confirmMessage,
  loggedParts,
  type PendingIssue,
  signOffParts,
  submitCheck,
  submittingList,
  toggleDecision,
  withDecisionFields,
} from './signOff';

/**
 * The picture shown and the file uploaded are separate addresses, and submitCheck wants both. The
 * time goes into the body exactly as written here.
 */
const SIGNATURE: Signature = {
  display: 'data:image/png;base64,AAAA',
  upload: 'file:///documents/signatures/.20270101143005.jpg',
  capturedAt: '2027-01-01 14:30:05',
};

/**
 * The id is cast to never so that cases can pass values outside the declared type, such as
 * undefined. The extra fields are spread last and override the defaults.
 */
function issue(id: unknown, decision: PendingIssue['submit_action'], extra: Partial<PendingIssue> = {}): PendingIssue {
  return {
    id: id as never,
    reference: `RC-${id}`,
    submit_action: decision,
    submit_image: [],
    submit_remarks: '',
    ...extra,
  };
}

/**
 * Keeps the field names alone, in sending order, for cases where values do not matter.
 */
const names = (parts: readonly MultipartPart[]) => parts.map((part) => part.field);
const form = (ownerName = 'Demo Owner') => ({ unitId: 2001, ownerName, signature: SIGNATURE, os: 'AND' });

describe('the sign-off body', () => {
  it('sends the decided issues in list order, a rejection with its remarks and photos, then the form and the signature', () => {
    // Covers an accepted issue, a rejection with remarks and two photos, and a bare rejection,
    // which still sends an empty remarks part but no image part.
    const list = [
      issue(9007, 'Accepted'),
      issue(9011, 'Rejected', { submit_remarks: 'Still hollow', submit_image: ['file:///a.jpg', 'blob:b'] }),
      issue(9012, 'Rejected'),
    ];
    const parts = signOffParts(list, form());
    expect(names(parts)).toEqual([
      'data[issue][9007][status]',
      'data[issue][9011][status]',
      'data[issue][9011][remarks]',
      'data[image][9011][0]',
      'data[image][9011][1]',
      'data[issue][9012][status]',
      'data[issue][9012][remarks]',
      'data[plan_id]',
      'data[signature_owner_name]',
      'data[signature_owner_datetime]',
      'data[os]',
      'data[signature_owner]',
    ]);
    // Index 0 is the status of 9007, so 9011 starts at 1: status, remarks, then its photos at 3
    // and 4.
    expect(parts[1]).toEqual({ field: 'data[issue][9011][status]', value: 'reject' });
    // Photos are numbered from 0 within their issue, so the second one of 9011 ends in _1.
    expect(parts[4]).toMatchObject({ uri: 'blob:b', type: 'image/jpeg', name: 'images_9011_1.jpg' });
    // Counted from the end, the signature is -1, the os -2 and the time -3, however many issues
    // come before.
    expect(parts.at(-3)).toEqual({ field: 'data[signature_owner_datetime]', value: '2027-01-01 14:30:05' });
    expect(parts.at(-1)).toMatchObject({
      uri: SIGNATURE.upload,
      type: 'image/jpeg',
      name: 'Owner_Submmited_By_DemoOwner.jpg',
    });
  });

  it('an issue rejected with remarks and photos and then accepted sends its status alone', () => {
    const rejected = issue(9011, 'Rejected', { submit_remarks: 'x', submit_image: ['file:///a.jpg'] });
    // The first toggle finds Rejected already chosen and clears it; the second sets Accepted.
    // Remarks and photos survive both, so leaving them out is up to signOffParts.
    const accepted = toggleDecision(toggleDecision(rejected, 'Rejected'), 'Accepted');
    expect(accepted).toMatchObject({ submit_action: 'Accepted', submit_remarks: 'x', submit_image: ['file:///a.jpg'] });
    // The plan id directly after the status shows that no remarks or image part was made.
    expect(names(signOffParts([accepted], form())).slice(0, 2)).toEqual(['data[issue][9011][status]', 'data[plan_id]']);
  });

  it.each([
    ['an empty id', ''],
    ['the id 0', 0],
    ['the text "0"', '0'],
    ['no id', undefined],
    ['an id that would change the part name', '12][status'],
  ])('an issue with %s produces no parts', (_case, id) => {
    // The issue under test is rejected and has a photo, so a usable id would give it a status, a
    // remarks and an image part. Issue 5 shows that the rest of the list is still sent.
    const parts = signOffParts(
      [issue(id, 'Rejected', { submit_image: ['file:///a.jpg'] }), issue(5, 'Accepted')],
      form(),
    );
    expect(names(parts).filter((name) => name.startsWith('data[issue]') || name.startsWith('data[image]'))).toEqual([
      'data[issue][5][status]',
    ]);
  });

  // Only the file name is reduced; the name part of the form carries the owner's name as given.
  it.each([
    ['', 'Owner_Submmited_By_.jpg'],
    ['../../etc/passwd', 'Owner_Submmited_By_etcpasswd.jpg'],
    ['Nur "Aina"; Salleh', 'Owner_Submmited_By_NurAinaSalleh.jpg'],
  ])('the owner name %j gives the signature file the name %s', (ownerName, name) => {
    expect(signOffParts([issue(1, 'Accepted')], form(ownerName)).at(-1)).toMatchObject({ name });
  });

  it('the error log sees the texts and the file names, never a file address', () => {
    // The photo's address is in the part's uri, which loggedParts leaves out in favour of the file
    // name.
    const logged = loggedParts(signOffParts([issue(3, 'Rejected', { submit_image: ['blob:secret'] })], form()));
    expect(JSON.stringify(logged)).not.toMatch(/blob:|file:|base64/);
    expect(logged['data[image][3][0]']).toBe('[file images_3_0.jpg]');
  });
});

describe('the steps', () => {
  it('the submitting list holds the decided issues in list order; a second press clears a decision', () => {
    const list = withDecisionFields([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // Issue 2 stays undecided, so the submitting list has to skip it and keep 1 before 3.
    const decided = [toggleDecision(list[0], 'Rejected'), list[1], toggleDecision(list[2], 'Accepted')];
    expect(submittingList(decided).map((entry) => entry.id)).toEqual([1, 3]);
    expect(toggleDecision(decided[2], 'Accepted').submit_action).toBe('');
  });

  it('the confirmation counts the issues sent and tells of those left out', () => {
    expect(confirmMessage(2, 0)).toBe('Confirm to submit 2 issues under this pending owner acceptance sign off?');
    // One issue left out adds a second paragraph after a blank line; with none left out the text
    // ends at the question mark.
    expect(confirmMessage(1, 1)).toMatch(/^Confirm to submit 1 issues .*\n\n1 selected issue\(s\) have no reference/s);
  });

  // The first rows fail several checks at once, which fixes the order: signature, terms,
  // connection, then the count. The last row has a picture to show but no file to upload, and
  // counts as unsigned.
  it.each([
    ['no signature, terms not accepted, offline', NO_SIGNATURE, false, false, 1, 'noSignature'],
    ['a signature, terms not accepted, offline', SIGNATURE, false, false, 1, 'terms'],
    ['a signature, terms accepted, offline', SIGNATURE, true, false, 1, 'offline'],
    ['all set, but no issue that can be sent', SIGNATURE, true, true, 0, 'nothingToSend'],
    ['all set', SIGNATURE, true, true, 2, 'confirm'],
    ['a drawing without its file', { ...SIGNATURE, upload: '' }, true, true, 2, 'noSignature'],
  ] as const)('submit with %s: %s', (_case, signature, termsAccepted, online, sendableCount, check) => {
    expect(submitCheck({ signature, termsAccepted, online, sendableCount })).toBe(check);
  });
});
