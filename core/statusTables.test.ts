/*
 * Pins down what a status text gets from the colour, pin, history and notification tables, how the
 * internal close is shown, and how status groups sort. `answers` gathers the four look-ups into
 * one `Row`, and the tables of expected rows run once per language. The tests set language, client
 * and offline colour on the shared `AppConfig`, so the defaults are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, restoreDefaults } from './AppConfig';
import {
  displayStatus,
  getAuditIcon,
  getIssuePin,
  getNotificationIcon,
  getStatusColor,
  sortTitleWithCount,
} from './statusTables';

afterEach(() => restoreDefaults());

/**
 * These four build the expected paths by hand, so a path changed in the tables fails here until it
 * is changed here too.
 */
const pin = (name: string) => `Images/Pin/pin_marker_${name}.png`;
const history = (name: string) => `Images/History/${name}_icon_white.png`;
const defect = (name: string) => `img/images/icon_defect_${name}.png`;
const notification = (name: string) => `Images/Issues/${name}_notification_icon.png`;

/**
 * The order must stay that of the calls in `answers`. An undefined slot means that no row of that
 * table matches the status.
 */
type Row = [colour: string | undefined, pin: string | undefined, audit: string | undefined, notice: string | undefined];

function answers(status: string | null | undefined): Row {
  return [getStatusColor(status), getIssuePin(status), getAuditIcon(status), getNotificationIcon(status)];
}

// What each status word answers, in any language: colour, pin, history icon, notification icon.
const WORDS: [string, ...Row][] = [
  ['Lodged', '#3962FF', pin('blue'), defect('lodged'), notification('lodge')],
  ['New', '#F99100', pin('orange'), history('new'), notification('new')],
  ['Pending Start', '#BD5607', pin('brown'), history('pendingstart'), notification('pendingstart')],
  ['Pending', undefined, pin('brown'), undefined, undefined],
  ['VOID', '#EFC089', pin('biege'), history('void'), notification('void')],
  ['Void', undefined, pin('biege'), undefined, undefined],
  ['WIP', '#FCB739', pin('yellow'), defect('wip'), notification('wip')],
  ['W.I.P', '#FCB739', pin('yellow'), defect('wip'), notification('wip')],
  ['Not Me', '#1C9DFF', pin('lightblue'), history('notme'), notification('notme')],
  ['Reassign', '#7F7F7F', pin('grey'), history('reassign'), notification('reassign')],
  ['Completed', '#DF00D0', pin('purple'), history('complete'), notification('complete')],
  ['Redo', '#FF4A93', pin('pink'), history('wipredo'), notification('wipredo')],
  ['Close', undefined, pin('green'), undefined, undefined],
  ['Close Internal', '#58BA63', pin('green'), defect('closed'), notification('closeinternal')],
  ['Rejected', '#FF3939', pin('red'), defect('decline_3x'), notification('reject')],
  ['Decline', '#FF4A93', pin('red'), defect('decline_3x'), notification('reject')],
  ['Pending Owner Acceptance', '#EF7215', pin('orange2'), history('poa'), notification('poa')],
  ['POA', '#EF7215', pin('orange2'), undefined, undefined],
  ['poa', '#EF7215', pin('black'), undefined, undefined],
  ['Pending Access', '#F14915', pin('darkorange'), defect('pendingaccess_3x'), notification('pendingaccess')],
  ['Close External', '#58BA63', pin('darkgreen'), history('closeinternal'), notification('closeowner')],
  ['New *Offline', '#999999', pin('black'), undefined, undefined],
  ['Action', '#FFFFFF', pin('white'), undefined, undefined],
  // Unknown words: only the catch-all pin, and only for more than one character.
  ['Ready', undefined, pin('black'), undefined, undefined],
  ['lodged', undefined, pin('black'), undefined, undefined],
  ['Lodged ', undefined, pin('black'), undefined, undefined],
  ['Not me', undefined, pin('black'), undefined, undefined],
  ['X', undefined, undefined, undefined, undefined],
  ['', undefined, undefined, undefined, undefined],
];

// The texts of the status keys and what a status written with them answers.
const KEY_TEXTS: [key: string, en: string, bm: string, ...Row][] = [
  ['LODGED', 'Lodged', 'Buat', '#3962FF', pin('blue'), defect('lodged'), notification('lodge')],
  ['NEW', 'New', 'Baru', '#F99100', pin('orange'), history('new'), notification('new')],
  [
    'PENDING_START',
    'Pending Start',
    'Belum Selesai',
    '#BD5607',
    pin('brown'),
    history('pendingstart'),
    notification('pendingstart'),
  ],
  ['VOID', 'VOID', 'TIDAK SAH', '#EFC089', pin('biege'), history('void'), notification('void')],
  ['WIP', 'W.I.P', 'Kerja dalam proses', '#FCB739', pin('yellow'), defect('wip'), notification('wip')],
  ['NOT_ME', 'NOT ME', 'BUKAN SAYA', '#1C9DFF', pin('lightblue'), history('notme'), notification('notme')],
  ['REASSIGN', 'Reassign', 'Tetapan Semula', '#7F7F7F', pin('grey'), history('reassign'), notification('reassign')],
  ['COMPLETED', 'Completed', 'Selesai', '#DF00D0', pin('purple'), history('complete'), notification('complete')],
  ['REDO', 'Re-Do', 'Buat Semula', '#FF4A93', pin('pink'), history('wipredo'), notification('wipredo')],
  ['CLOSED', 'Close Internal', 'Tutup', '#58BA63', pin('green'), defect('closed'), notification('closeinternal')],
  ['REJECTED', 'Rejected', 'Ditolak', '#FF3939', pin('red'), defect('decline_3x'), notification('reject')],
];

/** Key texts of one language that are not also an English status word. */
const ONLY_EN = KEY_TEXTS.filter(([, en]) => !WORDS.some(([word]) => word === en)).map(([, en]) => en);
/**
 * The filter above leaves only 'NOT ME' and 'Re-Do': the other nine English texts are status words
 * too and match in either language. No BM text is an English word, so this list needs no filter.
 */
const ONLY_BM = KEY_TEXTS.map(([, , bm]) => bm);

describe.each(['EN', 'BM'])('status tables in %s', (language) => {
  it.each(WORDS)('the word "%s"', (word, ...expected) => {
    // Set inside the test, because the `describe.each` body runs while the tests are collected and
    // the `afterEach` would undo a value set there.
    AppConfig.LANGUAGE = language;
    expect(answers(word)).toEqual(expected);
  });

  it.each(KEY_TEXTS)('the %s text of the language', (_key, en, bm, ...expected) => {
    AppConfig.LANGUAGE = language;
    expect(answers(language === 'EN' ? en : bm)).toEqual(expected);
  });

  it.each(language === 'EN' ? ONLY_BM : ONLY_EN)(
    'the other language\'s text "%s" only gets the catch-all pin',
    (text) => {
      AppConfig.LANGUAGE = language;
      expect(answers(text)).toEqual([undefined, pin('black'), undefined, undefined]);
    },
  );
});

describe('status tables without a text table', () => {
  it('an unknown language matches the English words only', () => {
    // No key text matches in this language, so 'Buat' and 'NOT ME' fall through to the black pin,
    // while 'Lodged' is still found among the row's `words`.
    AppConfig.LANGUAGE = 'FR';
    expect(answers('Buat')).toEqual([undefined, pin('black'), undefined, undefined]);
    expect(answers('NOT ME')).toEqual([undefined, pin('black'), undefined, undefined]);
    expect(answers('Lodged')).toEqual(['#3962FF', pin('blue'), defect('lodged'), notification('lodge')]);
  });

  // `getIssuePin` needs a type check of its own for this: its fallback reads `status.length`,
  // which would throw on null.
  it.each([null, undefined])('%s gets nothing from any table', (status) => {
    expect(answers(status)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('client variant of Redo', () => {
  // The pin and the notification icon are those of W.I.P; the history icon is the 'wip' file of
  // the history folder, not the defect icon that W.I.P itself gets.
  const TAVK_REDO: Row = ['#F6C607', pin('yellow'), history('wip'), notification('wip')];

  it.each([
    ['EN', 'Redo'],
    ['EN', 'Re-Do'],
    ['BM', 'Buat Semula'],
  ])('in %s, "%s" takes the W.I.P pictures and its own yellow for client TAVK', (language, status) => {
    AppConfig.LANGUAGE = language;
    AppConfig.CLIENT = 'TAVK';
    expect(answers(status)).toEqual(TAVK_REDO);
  });

  it('follows a change of client without reloading', () => {
    AppConfig.CLIENT = 'TAVK';
    expect(getStatusColor('Redo')).toBe('#F6C607');
    // The `Redo` values are functions that compare the client at each look-up. A value picked when
    // the module loads would still be the TAVK one here.
    AppConfig.CLIENT = 'OTHER';
    expect(answers('Redo')).toEqual(['#FF4A93', pin('pink'), history('wipredo'), notification('wipredo')]);
  });

  it('leaves the other statuses alone', () => {
    AppConfig.CLIENT = 'TAVK';
    expect(answers('W.I.P')).toEqual(['#FCB739', pin('yellow'), defect('wip'), notification('wip')]);
    // Shares its colour with the ordinary `Redo`, but as a plain text in its row, so the client
    // does not change it.
    expect(getStatusColor('Decline')).toBe('#FF4A93');
  });
});

it('the offline status takes the configured offline colour', () => {
  // The row reads this setting at each look-up, so a value set after the module has loaded still
  // counts.
  AppConfig.COLOR_OFFLINE = '#123456';
  expect(getStatusColor('New *Offline')).toBe('#123456');
});

describe('displayStatus', () => {
  // 'Close Internal' becomes 'Closed' in both languages, 'Tutup' only in BM, where it is the text
  // of the `CLOSED` key. 'Closed' itself passes through, so applying the function twice gives the
  // same word. Case counts: 'close internal' stays as it is.
  it.each([
    ['EN', 'Close Internal', 'Closed'],
    ['EN', 'Tutup', 'Tutup'],
    ['BM', 'Tutup', 'Closed'],
    ['BM', 'Close Internal', 'Closed'],
    ['EN', 'Close External', 'Close External'],
    ['BM', 'Close External', 'Close External'],
    ['EN', 'Closed', 'Closed'],
    ['EN', 'close internal', 'close internal'],
    ['EN', 'Lodged', 'Lodged'],
    ['EN', '', ''],
    ['EN', null, null],
    ['BM', undefined, undefined],
  ])('in %s, %j shows as %j', (language, status, shown) => {
    AppConfig.LANGUAGE = language;
    expect(displayStatus(status)).toBe(shown);
  });
});

describe('sortTitleWithCount', () => {
  // The comparison reads `name` and never `count`, so one count does for all groups.
  const group = (name: string, count = 1) => ({ title: { name, count }, data: [] });
  const names = (groups: { title: { name: string } }[]) => groups.map((g) => g.title.name);
  const sorted = (list: string[], order?: string) =>
    names(list.map((name) => group(name)).sort(sortTitleWithCount('title', order)));

  // Lodged, Reassign and Completed stand at 1, 6 and 9. Pending and Ready are not in the order, so
  // both stand at 15 and sort by name. Only the exact text 'desc' reverses; 'DESC' and 'random'
  // sort ascending.
  it.each([
    [undefined, ['Lodged', 'Reassign', 'Completed', 'Pending', 'Ready']],
    ['asc', ['Lodged', 'Reassign', 'Completed', 'Pending', 'Ready']],
    ['desc', ['Ready', 'Pending', 'Completed', 'Reassign', 'Lodged']],
    ['DESC', ['Lodged', 'Reassign', 'Completed', 'Pending', 'Ready']],
    ['random', ['Lodged', 'Reassign', 'Completed', 'Pending', 'Ready']],
  ])('order %s', (order, expected) => {
    expect(sorted(['Completed', 'Lodged', 'Ready', 'Reassign', 'Pending'], order)).toEqual(expected);
  });

  it('follows the whole workflow order, whatever the case of the names', () => {
    const workflow = [
      'lodged',
      'New',
      'Pending Start',
      'PENDING ACCESS',
      'Not Me',
      'Reassign',
      'W.I.P',
      'Redo',
      'Completed',
      'Close Internal',
      'Pending Owner Acceptance',
      'Close External',
      'Void',
      'Reject',
      'Other',
    ];
    // Starts from the reverse, since a comparison that answered 0 throughout would leave a sorted
    // list in place and pass.
    expect(sorted([...workflow].reverse())).toEqual(workflow);
  });

  // The order knows 'Reject' and 'W.I.P' but not 'Rejected' or 'WIP', which therefore stand at 15,
  // after Reject at 14 and Redo at 8. Reject and Decline share 14 and compare equal.
  it.each([
    ['Rejected', 'Reject', 1],
    ['Rejected', 'Void', 1],
    ['WIP', 'W.I.P', 1],
    ['WIP', 'Redo', 1],
    ['Reject', 'Decline', 0],
    ['Decline', 'Void', 1],
    // Unknown names compare by character codes as they stand: upper case before lower case.
    ['alpha', 'Zeta', 1],
    ['Ready', 'Ready', 0],
  ])('%s against %s', (a, b, sign) => {
    const compare = sortTitleWithCount('title');
    expect(Math.sign(compare(group(a), group(b)))).toBe(sign);
    // Swapped arguments must turn the sign round, or a sort could give any order. Zero is spelt
    // out because `toBe` tells 0 from -0, and `-sign` would be -0.
    expect(Math.sign(compare(group(b), group(a)))).toBe(sign === 0 ? 0 : -sign);
    expect(Math.sign(sortTitleWithCount('title', 'desc')(group(a), group(b)))).toBe(sign === 0 ? 0 : -sign);
  });

  it('compares records without the key field as equal, so they keep their places', () => {
    const compare = sortTitleWithCount('title');
    // A missing field and a null one count alike; the comparison stops before it reads a name.
    expect(compare({ data: [] }, group('Lodged'))).toBe(0);
    expect(compare(group('Void'), {})).toBe(0);
    expect(compare({ title: null }, group('Lodged'))).toBe(0);
  });

  it('reads the field named by the key', () => {
    const compare = sortTitleWithCount('status');
    const byStatus = (name: string) => ({ status: { name, count: 2 } });
    expect(Math.sign(compare(byStatus('Void'), byStatus('New')))).toBe(1);
    // These groups hold their names under `title`, so for the key 'status' both lack the field.
    expect(compare(group('Void'), group('New'))).toBe(0);
  });

  it('puts a title without a name among the unknown names', () => {
    const compare = sortTitleWithCount('title');
    // A missing name is taken as an empty text, which no position knows: 15 against 14 for Reject
    // gives 1.
    expect(Math.sign(compare({ title: { count: 3 } }, group('Reject')))).toBe(1);
  });
});
