/*
 * Pins the wording of the issue-update cards and the choice of their thumbnail. The sentence table
 * joins the pieces into one text and compares it whole, so words, blanks and the full stop are
 * checked together, while a separate case checks the bold and colour that joining throws away. The
 * thumbnail table walks the fallback from one picture source to the next, then the online and
 * offline ways of drawing.
 */
import { describe, expect, it } from 'vitest';
import type { IssueUpdateRecord } from '../../core';
import { issueUpdateSentence, issueUpdateThumbnail } from './issueUpdates';

/**
 * Unknown statuses come back from `issueUpdateSentence` as null, and `?.` with `??` carry that
 * through, so "no sentence" stays distinct from an empty text.
 */
const sentence = (status: string | undefined) => {
  const pieces = issueUpdateSentence({ issue_reference: 'RC-1', status_external: status }, 'Tower A');
  return pieces?.map((piece) => piece.text).join('') ?? null;
};

describe('issueUpdateSentence', () => {
  // Statuses match by exact text, case included: 'Lodged' has a row and 'lodged' has none, while
  // 'poa' passes because its row lists it beside 'POA'. 'W.I.P' is known and shown as WIP, yet
  // 'WIP' itself gives null.
  it.each<[string | undefined, string | null]>([
    ['New', 'New RC-1 from Tower A has been Created.'],
    ['Lodged', 'RC-1 from Tower A has been Lodged.'],
    ['Pending Start', 'RC-1 from Tower A is Pending Start.'],
    ['Pending Access', 'RC-1 from Tower A is Pending Access.'],
    ['VOID', 'RC-1 from Tower A is Void.'],
    ['VIOD', 'RC-1 from Tower A is Void.'],
    ['W.I.P', 'RC-1 from Tower A has changed status to WIP.'],
    ['Not Me', 'RC-1 from Tower A has changed status to Not Me.'],
    ['Reassign', 'RC-1 from Tower A needs to Reassign.'],
    ['Completed', 'RC-1 from Tower A is Completed.'],
    ['Redo', 'RC-1 from Tower A has changed status to WIP-Redo.'],
    ['Close Internal', 'RC-1 from Tower A is Closed.'],
    ['Close External', 'RC-1 from Tower A is Closed.'],
    ['Rejected', 'RC-1 from Tower A has changed status to Rejected fixed issue.'],
    ['Decline', 'RC-1 from Tower A has changed status to Decline fixed issue.'],
    ['Pending Owner Acceptance', 'RC-1 from Tower A has changed status to Pending Owner Acceptance.'],
    ['POA', 'RC-1 from Tower A has changed status to Pending Owner Acceptance.'],
    ['poa', 'RC-1 from Tower A has changed status to Pending Owner Acceptance.'],
    ['Action', null],
    ['WIP', null],
    ['lodged', null],
    [undefined, null],
  ])('%j: %j', (status, expected) => {
    expect(sentence(status)).toBe(expected);
  });

  it('sets the reference, the project and the status word in bold, the status in its colour, "fixed issue" plain', () => {
    const pieces = issueUpdateSentence({ issue_reference: 'RC-1', status_external: 'Rejected' }, 'Tower A');
    // 'Rejected ' ends in a blank because `capitalised` adds it; 'fixed issue' brings none of its
    // own.
    expect(pieces?.filter((piece) => piece.bold)).toEqual([
      { text: 'RC-1', bold: true },
      { text: 'Tower A', bold: true },
      { text: 'Rejected ', bold: true, colour: '#FF3939' },
    ]);
    // The full stop is the last piece, so the trailing words sit second from the end.
    expect(pieces?.at(-2)).toEqual({ text: 'fixed issue' });
  });
});

describe('issueUpdateThumbnail', () => {
  const photo = (image: string) => [{ image }];
  // An empty address counts as no picture: `first: [{ image: '' }]` yields '', which is falsy, so
  // the search moves on to `last`.
  it.each<[string, IssueUpdateRecord, boolean, ReturnType<typeof issueUpdateThumbnail>]>([
    [
      'its own picture first',
      { image: 'https://x/a.jpg', first: photo('https://x/b.jpg') },
      true,
      { kind: 'remote', uri: 'https://x/a.jpg' },
    ],
    [
      'else the first photo of first',
      { image: '', first: photo('https://x/b.jpg'), last: photo('https://x/c.jpg') },
      true,
      { kind: 'remote', uri: 'https://x/b.jpg' },
    ],
    [
      'else the first photo of last',
      { first: [{ image: '' }], last: photo('https://x/c.jpg') },
      true,
      { kind: 'remote', uri: 'https://x/c.jpg' },
    ],
    ['the placeholder without any', { image: '', first: [], last: [] }, true, { kind: 'placeholder' }],
    [
      'offline, a secure address through the image cache',
      { image: 'https://x/a.jpg' },
      false,
      { kind: 'cached', uri: 'https://x/a.jpg' },
    ],
    ['offline, a file directly', { image: 'file:///data/a.jpg' }, false, { kind: 'file', uri: 'file:///data/a.jpg' }],
  ])('%s', (_case, update, online, expected) => {
    expect(issueUpdateThumbnail(update, online)).toEqual(expected);
  });
});
