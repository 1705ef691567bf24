import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { addInfo_Offline, OpenDatabase } from '../../core/offline/offlineStore';
import { resetOfflineStore } from '../../core/offline/testing';
import type { IssueHistoryEntry } from '../../core/records';
import { mergeAndOrder, milestoneLabel, photoBlock, tileTarget, timelineItems } from './historyFlow';

const entry = (date_post: string, status_external: string, remarks = ''): IssueHistoryEntry => ({
  date_post,
  status_external,
  remarks,
});

beforeEach(async () => {
  await resetOfflineStore();
  await OpenDatabase();
  Object.assign(AppConfig, { SIDEMENU_EMAIL: 'demo.owner@example.com', PROJECT_ID: '101' });
});

async function pendingInfo(issueId: number, remarks: string, status: string, email = 'demo.owner@example.com') {
  const saved = AppConfig.SIDEMENU_EMAIL;
  AppConfig.SIDEMENU_EMAIL = email;
  const record = {
    issue_id: issueId,
    remarks,
    date_post: '05 Mar 2027, 10:00 am',
    user: { name: 'Me', image: '' },
    status_display: status,
  };
  expect(await addInfo_Offline('', issueId, record, true, ['file:///documents/LUMO/1.png'])).toBe('OK');
  AppConfig.SIDEMENU_EMAIL = saved;
}

describe('merge and order', () => {
  it("puts the user's pending additions of the issue first, newest first, then the server's entries reversed", async () => {
    await pendingInfo(9002, 'first pending', 'W.I.P');
    await pendingInfo(9002, 'second pending', 'W.I.P');
    await pendingInfo(9003, 'another issue', 'W.I.P');
    await pendingInfo(9002, 'no status', '');
    await pendingInfo(9002, 'another user', 'W.I.P', 'someone@example.com');
    const base = [
      entry('01 Mar 2027, 09:00 am', 'Lodged', 'oldest'),
      entry('02 Mar 2027, 09:00 am', 'W.I.P', 'newest'),
    ];
    const list = await mergeAndOrder(base, 9002);
    expect(list.map((item) => item.remarks)).toEqual(['second pending', 'first pending', 'newest', 'oldest']);
    expect(list[0]).toMatchObject({ offline_status: 'New *Offline Info', status_ex_color: '#999999' });
    expect(list[0].image).toEqual([
      { image: 'file:///documents/LUMO/1.png', thumb_image: 'file:///documents/LUMO/1.png' },
    ]);
    expect(base.map((item) => item.remarks)).toEqual(['oldest', 'newest']);
  });
});

describe('the timeline', () => {
  const D1 = '02 Mar 2027, 04:45 pm';
  const D1_EARLY = '02 Mar 2027, 09:30 am';
  const D2 = '05 Mar 2027, 10:00 am';
  it.each([
    ['one entry: its milestone', [entry(D1, 'Lodged')], ['entry 0 ·', 'milestone 0 ·']],
    [
      'same day, same status: joined, one milestone after the second',
      [entry(D1, 'Lodged'), entry(D1_EARLY, 'Lodged')],
      ['entry 0 ·', 'entry 1 joined', 'milestone 1 ·'],
    ],
    [
      'same status on two days: a milestone after each',
      [entry(D2, 'W.I.P'), entry(D1, 'W.I.P')],
      ['entry 0 ·', 'milestone 0 ·', 'entry 1 ·', 'milestone 1 ·'],
    ],
    [
      'same day, another status: a milestone between, its line going on',
      [entry(D1, 'W.I.P'), entry(D1_EARLY, 'Lodged')],
      ['entry 0 ·', 'milestone 0 joined', 'entry 1 joined', 'milestone 1 ·'],
    ],
    ['no entries', [], []],
  ])('%s', (_case, list, expected) => {
    const drawn = timelineItems(list).map((item) =>
      item.kind === 'entry'
        ? `entry ${item.index} ${item.joinedAbove ? 'joined' : '·'}`
        : `milestone ${item.index} ${item.joinedBelow ? 'joined' : '·'}`,
    );
    expect(drawn).toEqual(expected);
  });

  it('writes the day in full and the time apart', () => {
    const [item] = timelineItems([entry(D1, 'Lodged')]);
    expect(item).toMatchObject({ day: '02 March 2027', time: '04:45 pm' });
  });

  it.each([
    ['New', 'New Issue'],
    ['Lodged', 'Lodged'],
    ['W.I.P', 'W.I.P'],
    ['Completed', 'Issue Completed'],
    ['Close Internal', 'Issue Closed'],
    ['Close External', 'Issue Closed'],
    ['Pending Start', 'Pending Start'],
    ['completed', 'completed'],
  ])('the milestone of "%s" reads "%s"', (status, label) => {
    expect(milestoneLabel(status)).toBe(label);
  });
});

describe('photo blocks', () => {
  const photos = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ image: `https://x/${i}`, thumb_image: `https://x/t${i}` }));
  const layout = (image: IssueHistoryEntry['image']) => {
    const block = photoBlock(image);
    if (block.kind !== 'tiles') return block.kind;
    return `${block.layout}: ${block.tiles.map((tile) => `${tile.index}@${tile.height}${tile.more ? tile.more : ''}`).join(' ')}`;
  };
  it.each([
    ['an empty text', '', 'none'],
    ['a text', 'https://x/a', 'picture'],
    ['no list', null, 'none'],
    ['an empty list', [], 'none'],
    ['one photo', photos(1), 'one: 0@1'],
    ['two photos', photos(2), 'two: 0@1 1@1'],
    ['three photos', photos(3), 'three: 0@1 1@0.5 2@0.5'],
    ['four photos', photos(4), 'three: 0@1 1@0.5 2@0.5+4'],
    ['six photos', photos(6), 'three: 0@1 1@0.5 2@0.5+6'],
  ])('%s', (_case, image, expected) => {
    expect(layout(image as IssueHistoryEntry['image'])).toBe(expected);
  });

  it.each([
    [
      'the +6 tile online: the zoom viewer at index 2 with all six',
      photos(6),
      2,
      true,
      { name: 'ZoomView', params: { index: 2 } },
      6,
    ],
    [
      'a tile offline: that photo alone',
      photos(6),
      2,
      false,
      { name: 'ImageDisplay', params: { link: 'https://x/2' } },
      0,
    ],
    ['a lone photo online: alone', photos(1), 0, true, { name: 'ImageDisplay', params: { link: 'https://x/0' } }, 0],
  ])('%s', (_case, list, index, online, expected, images) => {
    const target = tileTarget(list, index, online);
    expect(target).toMatchObject(expected);
    if (images) expect((target?.params as { images?: unknown[] } | undefined)?.images).toHaveLength(images);
  });
});
