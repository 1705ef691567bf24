/*
 * Checks how queued actions become the pending list: `pendingGroups` sorts rows under project
 * names, and `pendingCard` turns one row into the texts, photos and owner mark of its card. Rows
 * are built from a shared default, so each case spells out just the fields it is about. The JSON
 * columns `data` and `image` are passed as text, as the card code parses them itself.
 */
import { describe, expect, it } from 'vitest';
import type { PendingAction } from '../../core';
import { pendingCard, pendingGroups } from './pendingItems';

/**
 * `fields` is spread last so that it overrides the defaults. The default row has null `data` and
 * `image`, which the card reads as empty texts and no photos.
 */
const row = (id: number, fields: Partial<PendingAction>): PendingAction => ({
  id,
  server_id: 0,
  project_id: 101,
  issue_id: null,
  email: 'a@b.c',
  reference: null,
  link_reference: null,
  createddate: '05/03/2021',
  action: 'Add_Issue',
  image: null,
  data: null,
  ...fields,
});

/**
 * Two ids share the name 'Tower A', and one id is a text, to show that grouping goes by name and
 * that ids are compared as numbers.
 */
const PROJECTS = [
  { id: 101, project_name: 'Tower A' },
  { id: '102', project_name: 'Villas' },
  { id: 103, project_name: 'Tower A' },
];

describe('groups', () => {
  it('groups rows by project name in the order names first appear, keeping the queue order, unknown projects under ""', () => {
    // Rows 1 and 3 belong to different projects but join one group through their equal name.
    // Projects 900 and 901 are not in the list, so both get the title '' and also share a group.
    const rows = [
      row(1, { project_id: 101 }),
      row(2, { project_id: '102' }),
      row(3, { project_id: 103 }),
      row(4, { project_id: 900 }),
      row(5, { project_id: 901 }),
    ];
    // Groups are reduced to title and row ids, so a failure shows the order at a glance.
    expect(pendingGroups(rows, PROJECTS).map((g) => [g.title, g.data.map((r) => r.id)])).toEqual([
      ['Tower A', [1, 3]],
      ['Villas', [2]],
      ['', [4, 5]],
    ]);
  });
});

describe('cards', () => {
  // The default date '05/03/2021' is read day first, giving 05 March and not 3 May. An edit takes
  // its photos from `image_full` alone, so `image_add` and `image_remove` do not show up
  // separately. 'Lim' comes from `user` because that row has no `created_by`. The last three cases
  // differ only in `server_id`, which alone sets the owner mark.
  it.each<[string, Partial<PendingAction>, Partial<ReturnType<typeof pendingCard>>]>([
    [
      'a new defect: no remarks line, its photo list',
      {
        data: JSON.stringify({ unit_name: { unit_name: 'A-12-03' }, created_by: { name: 'Demo' }, comment: 'x' }),
        image: JSON.stringify(['file:///a.png', 'file:///b.png']),
      },
      {
        unit: 'A-12-03',
        createdBy: 'Demo',
        createdOn: '05 March 2021',
        action: 'Add Issue',
        remarks: null,
        photos: ['file:///a.png', 'file:///b.png'],
      },
    ],
    [
      "an edit: the change record's full list, server links included",
      {
        action: 'Edit_Issue',
        image: JSON.stringify([
          { image_remove: [3], image_add: ['file:///n.png'], image_full: ['https://h/1.jpg', 'file:///n.png'] },
        ]),
      },
      { action: 'Edit Issue', photos: ['https://h/1.jpg', 'file:///n.png'] },
    ],
    [
      'an edit whose full list is empty has no photos',
      { action: 'Edit_Issue', image: JSON.stringify([{ image_full: [] }]) },
      { photos: [] },
    ],
    [
      "added information: its remarks and its user's name",
      { action: 'Add_Info', data: JSON.stringify({ remarks: 'Worse', user: { name: 'Lim' } }) },
      { action: 'Add Info', remarks: 'Worse', createdBy: 'Lim', photos: [] },
    ],
    ['a refused row is marked', { server_id: 2 }, { needsOwner: 'refused' }],
    ['a row that may have arrived is marked', { server_id: 3 }, { needsOwner: 'uncertain' }],
    ['a pending row asks nothing of the owner', { server_id: 0 }, { needsOwner: null }],
  ])('%s', (_case, fields, expected) => {
    // `toMatchObject` compares just the fields a case names; the card's other fields go unchecked.
    expect(pendingCard(row(1, fields))).toMatchObject(expected);
  });
});
