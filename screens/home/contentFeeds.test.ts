/*
 * Checks how server replies become lists, popups and tap targets. The readers get plain records,
 * and the current time is passed in where dates matter, so the results do not depend on the day
 * the tests run. Popups produced by the first groups have the same shape as those given to
 * `popupTarget` and `popupName` further down.
 */
import { describe, expect, it } from 'vitest';
import type { AnnouncementRecord, BannerRecord } from '../../core';
import { flattenPromotions } from '../../core';
import { bannerTap, popupName, popupTarget, readAnnouncements, readRewards } from './contentFeeds';

/**
 * Without a zone this is read as local time. An event that ended the evening before, at 23:00 on 5
 * January, is over by now.
 */
const NOW = new Date('2027-01-06T10:00:00');

/**
 * An active, tagged news item with its popup off: it would be listed, so each case needs to name
 * just the field that changes its fate.
 */
const news = (id: number, fields: Partial<AnnouncementRecord> = {}): AnnouncementRecord => ({
  id,
  status: 'Active',
  category: 'news',
  type: ['LUMO'],
  popup: '0',
  date: '2027-01-01',
  ...fields,
});

describe('readAnnouncements', () => {
  it('lists active tagged news whatever their dates and events not yet over, newest first', () => {
    const { listed } = readAnnouncements(
      {
        client_announcement: [
          news(1, { date: '2026-12-01', event_end_date: '2020-01-01' }),
          news(2, { category: 'events', event_end_date: '2027-01-05 23:00:00' }),
          news(3, { category: 'events', event_end_date: '2027-02-01', date: '2027-01-03' }),
          news(4, { type: ['OTHER'] }),
          news(5, { status: 'Inactive' }),
          news(6, { date: '2027-01-05' }),
        ],
        project_announcement: [news(7)],
      },
      NOW,
    );
    // Item 1 stays although its end date is long past, because that date counts for events. Item 2
    // is an event already over, 4 lacks the tag, 5 is inactive and 7 comes from the project list.
    // The rest go by `date`: 5 January, 3 January, 1 December.
    expect(listed.map((item) => item.id)).toEqual([6, 3, 1]);
  });

  // Each row gives the client items, the project items and the popup expected. The tag, which
  // listing requires, is not needed for a client popup but is for a project one. An end date rules
  // out a client event, while a project event that ended in 2000 still pops up. The flag counts as
  // the number 1 as well as the text "1".
  it.each<[string, AnnouncementRecord[], AnnouncementRecord[], unknown]>([
    [
      'an untagged current client item pops up',
      [news(1, { type: [], popup: '1', popup_button: 'Read' })],
      [],
      { id: 1, family: 'client', kind: 'news', button: 'Read' },
    ],
    [
      'a finished event does not',
      [news(1, { category: 'events', event_end_date: '2027-01-01', popup: '1' })],
      [],
      null,
    ],
    [
      'a client candidate wins over a project one',
      [news(1, { popup: 1 })],
      [news(2, { popup: '1' })],
      { id: 1, family: 'client' },
    ],
    [
      'a tagged project item of any date',
      [],
      [news(2, { category: 'events', popup: '1', event_end_date: '2000-01-01' })],
      { id: 2, family: 'community', kind: 'events' },
    ],
    ['an untagged project item does not', [], [news(2, { type: ['X'], popup: '1' })], null],
  ])('popup: %s', (_case, client, project, expected) => {
    const { popup } = readAnnouncements({ client_announcement: client, project_announcement: project }, NOW);
    if (expected === null) expect(popup).toBeNull();
    else {
      // The id sits on the popup's item and the other expected members on the popup itself, so
      // they are compared apart.
      const { id, ...rest } = expected as { id: number };
      expect(popup?.item.id).toBe(id);
      expect(popup).toMatchObject(rest);
    }
  });

  it('reads a reply without lists as nothing', () => {
    // A reply with no data must still give an empty list, as callers read `listed` and `popup`
    // straight away.
    expect(readAnnouncements(undefined, NOW)).toEqual({ listed: [], popup: null });
  });
});

describe('rewards and promotions', () => {
  it('joins both reward lists newest start first; the first popup offer pops up', () => {
    const { rewards, popup } = readRewards({
      rewards: [{ id: 1, start_date: '2026-11-01', popup: '1' }],
      project_rewards: [
        { id: 2, start_date: '2026-12-01', popup: '1' },
        { id: 3, start_date: '2026-10-01' },
      ],
    });
    // The two lists are merged before they are put in order: December from the project list,
    // November from the general one, then October from the project list again.
    expect(rewards.map((reward) => reward.id)).toEqual([2, 1, 3]);
    // Items 1 and 2 both offer a popup; the one with the later start wins. The button text keeps
    // its trailing space here.
    expect(popup).toMatchObject({ kind: 'rewards', button: 'Find Out More ', item: { id: 2 } });
    // A reply that lacks `project_rewards` is read as if that list were empty.
    expect(readRewards({ rewards: [] })).toEqual({ rewards: [], popup: null });
  });

  it('collects every outlet promotion, newest first', () => {
    const outlets = [
      {
        id: 1,
        promotion_details: [
          { id: 'a', created_at: '2026-12-01 10:00:00' },
          { id: 'b', created_at: '2027-01-02 09:00:00' },
        ],
      },
      { id: 2 },
      { id: 3, promotion_details: [{ id: 'c', created_at: '2026-12-20 08:00:00' }] },
    ];
    // The order runs across outlets, not within each: "c" of the third outlet falls between "b"
    // and "a" of the first. The second outlet has no promotions and adds nothing.
    expect(flattenPromotions(outlets).map((promotion) => promotion.id)).toEqual(['b', 'c', 'a']);
  });
});

describe('taps', () => {
  // For news the family decides between two screens. A kind without a screen gives null, and the
  // popup's button then just closes it.
  it.each<[string, string, unknown]>([
    ['events', 'client', { name: 'EventDetailsScreen' }],
    ['rewards', 'client', { name: 'RewardsMainScreen' }],
    ['news', 'client', { name: 'AnnouncementDetailsScreen' }],
    ['news', 'community', { name: 'CommunityNoticeDetailsScreen' }],
    ['promo', 'client', null],
  ])('the popup of kind %s (%s) opens %j', (kind, family, expected) => {
    // Passed on whole as `data`, together with `loading: true`, whichever screen is opened.
    const item = { id: 1 };
    const target = popupTarget({ item, kind, family: family as 'client', button: '' });
    if (expected === null) expect(target).toBeNull();
    else expect(target).toEqual({ ...(expected as object), params: { data: item, loading: true } });
  });

  // The name is the trimmed title if it is text and not empty, else the trimmed button, else a
  // word chosen by kind. In the third row the title is a number and the button is blank, so
  // "Reward" is left.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['news', { title: ' Year-end Bazaar ' }, 'Read More', 'Year-end Bazaar'],
    ['rewards', { title: '' }, 'Find Out More ', 'Find Out More'],
    ['rewards', { title: 42 }, ' ', 'Reward'],
    ['events', {}, '', 'Announcement'],
  ])('a %s popup of %j with the button %j is called %j', (kind, item, button, expected) => {
    expect(popupName({ item, kind, family: 'client', button })).toBe(expected);
  });

  // A picture needs a photo and a web link needs a web address, which is trimmed first. A
  // `javascript:` address opens nothing, and neither does an unknown type, even with a proper
  // link.
  it.each<[unknown, unknown]>([
    [
      { type: 'Image', photo: 'https://x/p.png' },
      { kind: 'picture', link: 'https://x/p.png' },
    ],
    [{ type: 'Image', photo: '' }, { kind: 'none' }],
    [
      { type: 'Web Link', link: ' https://wyx.example/a ' },
      { kind: 'web', address: 'https://wyx.example/a' },
    ],
    [{ type: 'Web Link', link: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ type: 'Video', link: 'https://x' }, { kind: 'none' }],
  ])('banner %j: %j', (banner, expected) => {
    expect(bannerTap(banner as BannerRecord)).toEqual(expected);
  });
});
