/*
 * Checks the offline unit selection from storage to download run. The reading tests go through the
 * real storage helpers with good, unreadable and wrongly shaped values, and the others call the
 * pure functions directly on literal groups. Together they pin that bad stored data shrinks to
 * fewer or no groups instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineProjectGroup } from '../../core';
import { storeData_Encrypt, writeStored } from '../../core/storage';
import { storeRaw } from '../../platform/keyValue/testing';
import {
  firstSelection,
  readOfflineSelection,
  runSelection,
  selectedUnitCount,
  usableSelection,
} from './offlineSelection';

/**
 * Ids may be numbers or texts, so the helper takes both; an empty text builds an entry that must
 * be rejected.
 */
const entry = (plan_id: number | string, project = { id: 101, project_name: 'Tower' }) => ({
  plan_id,
  sort_name: `U-${plan_id}`,
  project,
  selected: false,
});

describe('reading the stored selection', () => {
  it('gives the stored groups', async () => {
    const groups: OfflineProjectGroup[] = [{ title: { id: 101, project_name: 'Tower' }, data: [entry(2001)] }];
    await writeStored('SYNC_SELECTEDUNITS', groups);
    expect(await readOfflineSelection()).toEqual(groups);
  });

  // These values go in below the encryption step, so reading fails before any JSON is looked at.
  it.each([
    ['nothing stored', null],
    ['a text that does not decrypt', 'not encrypted at all'],
  ])('gives no groups for %s', async (_case, raw) => {
    // Null stands for writing nothing, which leaves the key to be read as absent.
    if (raw !== null) await storeRaw('SYNC_SELECTEDUNITS', raw);
    expect(await readOfflineSelection()).toEqual([]);
  });

  // Here the text is encrypted properly, so decryption works and the failure lies in the content:
  // broken JSON, or a valid record that is no array.
  it.each([
    ['no JSON', 'not json'],
    ['a record instead of a list', '{"title":{"id":1},"data":[]}'],
  ])('gives no groups for %s', async (_case, value) => {
    await storeData_Encrypt('SYNC_SELECTEDUNITS', value);
    expect(await readOfflineSelection()).toEqual([]);
  });

  it('keeps only groups with a project id, and only entries with a unit id', () => {
    // Of the first group's five entries, two stay: the one without `plan_id`, the null and the
    // empty id go. Groups with a missing or empty title id are dropped whole, even though their
    // units are valid. Group 103 has no `data` and stays with an empty list.
    expect(
      usableSelection([
        { title: { id: '102' }, data: [entry(1), { sort_name: 'no id' }, null, entry('2'), entry('')] },
        { title: {}, data: [entry(3)] },
        { title: { id: '' }, data: [entry(5)] },
        { data: [entry(4)] },
        { title: { id: 103 } },
        'not a group',
      ]),
    ).toEqual([
      { title: { id: '102' }, data: [entry(1), entry('2')] },
      { title: { id: 103 }, data: [] },
    ]);
  });
});

it('makes one empty group per project, in list order, titled with the whole project', () => {
  // The second project has no `unit` field and still gets a group, since only the id decides.
  const projects = [
    { id: 101, project_name: 'Tower', logo: '/a.svg', unit: [{ id: 2001 }] },
    { id: 102, project_name: 'Villas' },
  ];
  expect(firstSelection(projects)).toEqual([
    { title: projects[0], data: [] },
    { title: projects[1], data: [] },
  ]);
});

it('counts the units of every group and gives a run the groups that hold units', () => {
  const groups: OfflineProjectGroup[] = [
    { title: { id: 101 }, data: [entry(2001), entry('2002')] },
    { title: { id: 103 }, data: [] },
    { title: { id: '102' }, data: [entry(3001)] },
  ];
  // 2 + 0 + 1 units: the empty group adds nothing to the count.
  expect(selectedUnitCount(groups)).toBe(3);
  // Group 103 is left out because it holds no unit, and ids keep their type: '2002' and '102' stay
  // texts.
  expect(runSelection(groups)).toEqual([
    { project_id: 101, plan_id: [2001, '2002'] },
    { project_id: '102', plan_id: [3001] },
  ]);
  // With only empty groups the run is an empty list, not an entry with no units.
  expect(runSelection([{ title: { id: 101 }, data: [] }])).toEqual([]);
});
