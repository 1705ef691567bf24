/*
 * Checks how one unit record is turned into the fields of two screens, and how the layout picture
 * and the PDF link are chosen. The main table feeds each record to both readings side by side,
 * which shows where they differ, as in the source of the layout name. Smaller tables then cover
 * the thumbnail rule, the VP date forms, replies that hold no record, the picture fallback and the
 * links that open the reader.
 */
import { describe, expect, it } from 'vitest';
import type { UnitInfo } from '../../core';
import {
  generalInfoFields,
  pdfReaderTarget,
  returnLayoutImageLink,
  unitDetailsFields,
  unitInfoRecord,
  vpDate,
} from './unitInfoFields';

const OWNER = { name: 'Demo Owner', email: 'demo@example.com', contact: '+6012', ic_passport: '850101-14-5001' };

/**
 * `layout_type` and `layout` differ here, as do the full picture and the thumbnail, so a reading
 * that takes the wrong member fails the first row. The dates come in several forms: a plain day, a
 * day with a time, and a wrapper whose '2024-1-9' reads '9 Jan 2024' without a leading zero.
 */
const FULL: UnitInfo = {
  unit_owner: [OWNER],
  joint_unit_owner: [{ name: 'Tan Mei Ling' }],
  image: 'https://cdn.example/a.png',
  thumb_image: 'https://cdn.example/a-thumb.png',
  layout_type: 'Type A',
  layout: 'Type A - 3 Bedroom',
  width: '7.2 m',
  height: '11.5 m',
  spa_date: '2022-03-05',
  vp_date: { date: '2024-1-9 00:00:00.000000', timezone: 'Asia/Kuala_Lumpur' },
  dlp_start_date: '2024-01-09 10:00:00',
  dlp_expiry_date: '2026-01-09',
  handover_document: 'https://cdn.example/handover.pdf',
  owner_document_project: [{ name: 'Handbook', file: 'https://cdn.example/h.pdf', datetime: '2023-01-01 10:00' }],
  owner_document_phase: [],
  owner_document_unit: null,
};

describe('the two screens read one record each their own way', () => {
  // One row per kind of record; the unit information screen's reading (as a cached copy) beside
  // the unit details screen's reading of the same record.
  it.each<[string, UnitInfo, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full record',
      FULL,
      {
        owners: [OWNER],
        jointOwners: [{ name: 'Tan Mei Ling' }],
        image: 'https://cdn.example/a.png',
        thumbImage: 'https://cdn.example/a-thumb.png',
        layoutType: 'Type A',
        spaDate: '05 Mar 2022',
        vpDate: '9 Jan 2024',
        dlpExpiryDate: '09 Jan 2026',
        handoverDocument: 'https://cdn.example/handover.pdf',
        generalDocuments: FULL.owner_document_project,
        layoutDocuments: [],
        unitDocuments: [],
      },
      {
        owners: [OWNER],
        jointOwners: [{ name: 'Tan Mei Ling' }],
        image: 'https://cdn.example/a.png',
        layoutType: 'Type A - 3 Bedroom',
        width: '7.2 m',
        height: '11.5 m',
        vpDate: '9 Jan 2024',
        dlpStartDate: '09 Jan 2024',
        dlpExpiryDate: '09 Jan 2026',
        handoverDocument: 'https://cdn.example/handover.pdf',
      },
    ],
    [
      'only layout_type: the details leave the layout blank',
      { layout_type: 'Type A' },
      { layoutType: 'Type A' },
      { layoutType: '' },
    ],
    [
      'only layout: the information screen leaves it blank',
      { layout: 'Villa' },
      { layoutType: '' },
      { layoutType: 'Villa' },
    ],
    ['a plain VP date text', { vp_date: '2023-12-25 08:00:00' }, { vpDate: '25 Dec 2023' }, { vpDate: '25 Dec 2023' }],
    ['a VP date object without its date', { vp_date: { timezone: 'UTC' } }, { vpDate: '' }, { vpDate: '' }],
    ['a VP date object with an empty date', { vp_date: { date: '' } }, { vpDate: '' }, { vpDate: '' }],
    [
      'a date that is no date',
      { spa_date: 'soon', dlp_expiry_date: '2024/01/01' },
      { spaDate: '' },
      { dlpExpiryDate: '' },
    ],
    [
      'nulls and wrong forms',
      {
        unit_owner: null,
        joint_unit_owner: 'nobody' as never,
        image: null,
        width: 7 as never,
        owner_document_unit: [null, { name: 'Kept' }] as never,
      },
      { owners: [], jointOwners: [], image: '', unitDocuments: [{ name: 'Kept' }] },
      { owners: [], jointOwners: [], image: '', width: '7' },
    ],
    [
      'an empty record empties everything',
      {},
      { owners: [], image: '', thumbImage: '', layoutType: '', spaDate: '', vpDate: '', handoverDocument: '' },
      { owners: [], image: '', layoutType: '', width: '', height: '', dlpStartDate: '', handoverDocument: '' },
    ],
  ])('%s', (_case, record, generalInfo, unitDetails) => {
    // `toMatchObject` compares just the members a row names, so a row can stay as short as `{
    // layoutType: '' }`. The source is 'cached' so that `thumbImage` is read from the record and
    // not from the third argument.
    expect(generalInfoFields(record, 'cached', '')).toMatchObject(generalInfo);
    expect(unitDetailsFields(record)).toMatchObject(unitDetails);
    // Finds the word "undefined" written into a text, as `String(undefined)` would do.
    // `JSON.stringify` leaves out members whose value is undefined, so those are not what this
    // line detects.
    expect(JSON.stringify(unitDetailsFields(record))).not.toContain('undefined');
  });

  // With 'old' on screen, a fresh reply returns 'old' although FULL has a thumbnail of its own,
  // whereas a cached record without one clears it to '' instead of keeping 'old'.
  it('takes the thumbnail from a cached copy only: a fresh reply keeps the one shown', () => {
    expect(generalInfoFields(FULL, 'cached', 'old').thumbImage).toBe('https://cdn.example/a-thumb.png');
    expect(generalInfoFields(FULL, 'fresh', 'old').thumbImage).toBe('old');
    expect(generalInfoFields({}, 'cached', 'old').thumbImage).toBe('');
  });

  // null and undefined are no wrapper, so they take the plain path and end as ''; `{ date: null }`
  // is unwrapped first and ends the same way.
  it.each([
    [{ date: '2024-02-29' }, '29 Feb 2024'],
    ['2024-02-29', '29 Feb 2024'],
    [null, ''],
    [undefined, ''],
    [{ date: null }, ''],
  ])('VP date %j reads %j', (value, shown) => {
    expect(vpDate(value as UnitInfo['vp_date'])).toBe(shown);
  });

  // null and [] both have `typeof` 'object', so each needs its own test in `isRecord`; text and
  // numbers already fail on the type.
  it.each([null, [], 'text', 3])('a reply Data of %j is no record', (data) => {
    expect(unitInfoRecord(data)).toBeNull();
  });
});

describe('returnLayoutImageLink', () => {
  // `as const` keeps 'display' and 'view' as literal types, which the mode parameter requires;
  // widened to string, the call would not type-check.
  it.each([
    ['display', 'full', 'thumb', 'thumb'],
    ['display', 'full', '', 'full'],
    ['view', 'full', 'thumb', 'full'],
    ['view', '', 'thumb', 'thumb'],
    ['display', '', '', ''],
    ['view', '', '', ''],
  ] as const)('%s with full %j and thumbnail %j gives %j', (mode, image, thumbImage, link) => {
    expect(returnLayoutImageLink(mode, { image, thumbImage })).toBe(link);
  });
});

describe('viewPDF opens only http and https links', () => {
  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://192.168.1.5:8080/media/documents/a.pdf', true],
    ['HTTPS://CDN.EXAMPLE/A.PDF', true],
    ['documents/http://cdn.example/a.pdf', false],
    ['see https://cdn.example/a.pdf', false],
    ['javascript:alert("http://x")', false],
    ['file:///sdcard/http/a.pdf', false],
    ['ftp://cdn.example/a.pdf', false],
    ['/media/documents/a.pdf', false],
    ['', false],
    [null, false],
  ])('%j → %s', (link, opens) => {
    const target = pdfReaderTarget(link, 'A-12-03');
    expect(target).toEqual(opens ? { name: 'PDF_Reader', params: { name: 'A-12-03', url: link } } : null);
  });
});
