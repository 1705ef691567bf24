/*
 * Pins down the dashboard's decisions as plain input and output, without a screen, storage or
 * network. The cases follow the order in which a visit uses them: reading a record and the params,
 * choosing the step on focus, choosing what to show from cache or connection, and routing a kept
 * push.
 */
import { describe, expect, it } from 'vitest';
import { routePush } from './dashboardPush';
import { applyDashboardInfo, readDashboardParams } from './dashboardRecord';
import { focusStep, initStep } from './dashboardSteps';

describe('applyDashboardInfo', () => {
  // "many" becomes NaN, which is not above 0, so the entry stays hidden. A shown count keeps the
  // form it came in, hence the text "3", while a hidden one is the number 0.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof applyDashboardInfo>>]>([
    ['no counts', { pa_count: '0', poa_count: '' }, { pendingAccess: false, poa: false, poaCount: 0 }],
    ['counts above 0', { pa_count: '2', poa_count: '3' }, { pendingAccess: true, poa: true, poaCount: '3' }],
    ['a count that is no number', { pa_count: 'many', poa_count: 0 }, { pendingAccess: false, poa: false }],
    ['the unit message', { access_item_message: 'Bring the keys.' }, { reminderText: 'Bring the keys.' }],
    ['no message keeps the text shown', { access_item_message: '' }, { reminderText: 'shown before' }],
    [
      'any listed handover or joint inspection blocks, whatever its status',
      {
        appointment: [{ appointment_type: 'HANDOVER', status: 'Cancelled' }, { appointment_type: 'Joint Inspection' }],
      },
      { blockHandover: true, blockJoint: true },
    ],
    [
      'a rectification blocks nothing',
      { appointment: [{ appointment_type: 'Rectification' }] },
      { blockHandover: false, blockJoint: false },
    ],
    [
      'lists of the wrong kind read as empty',
      { appointment: 'x', issue_update: null },
      { appointments: [], issueUpdates: [] },
    ],
  ])('%s', (_case, info, expected) => {
    // Only the fields a row names are compared. The second argument is the reminder already on the
    // page, which must survive an empty message.
    expect(applyDashboardInfo(info, 'shown before')).toMatchObject(expected);
  });

  // Undefined rather than empty text matters to the loader, which stores terms only when there are
  // some; a record without them leaves the stored ones alone.
  it('keeps sign-off terms only when the record has them', () => {
    expect(applyDashboardInfo({ access_item_terms_and_condition: '<p>Terms</p>' }, '').signOffTerms).toBe(
      '<p>Terms</p>',
    );
    expect(applyDashboardInfo({ access_item_terms_and_condition: '' }, '').signOffTerms).toBeUndefined();
  });
});

describe('readDashboardParams', () => {
  // The flag is compared as text with "1", so the number and the text agree; undefined falls back
  // to the default, false.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('clearance_letter %j: issued %s', (clearance_letter, issued) => {
    expect(readDashboardParams({ clearance_letter: clearance_letter as string }).clearanceIssued).toBe(issued);
  });

  // Null counts as left out, so the name stays, but false is a real value: reload_page goes from
  // true to false. Otherwise a return could repeat the reload.
  it('keeps the params it had for those a return leaves out', () => {
    const first = readDashboardParams({ unit_id: 2001, unit_name: 'A-12-03', back_button: true, reload_page: true });
    const back = readDashboardParams({ reload_page: false, unit_name: null }, first);
    expect(back).toMatchObject({ unitId: 2001, unitName: 'A-12-03', backButton: true, reloadPage: false });
  });
});

describe('focusStep', () => {
  // With no change these facts lead to init; each row overrides just what it is about.
  const facts = { pushWaiting: false, reloadPage: false, internet: true, callBackground: false };
  // Rows with several facts set fix the precedence: a push beats a reload, and a reload beats the
  // refresh chain. Being offline turns both the reload and the chain into init.
  it.each<[string, Partial<typeof facts>, string]>([
    [
      'a waiting push comes first, whatever else holds',
      { pushWaiting: true, reloadPage: true, callBackground: true },
      'pushCheck',
    ],
    ['reload_page online reloads', { reloadPage: true, callBackground: true }, 'reload'],
    ['reload_page offline falls to init', { reloadPage: true, internet: false }, 'init'],
    ['signed in this run: the refresh chain', { callBackground: true }, 'refreshChain'],
    ['restored sign-in: init', {}, 'init'],
    ['offline: init', { callBackground: true, internet: false }, 'init'],
  ])('%s', (_case, changed, step) => {
    expect(focusStep({ ...facts, ...changed })).toBe(step);
  });
});

describe('initStep', () => {
  // The refresh flag keeps a cached display from fetching again each time init runs: the loader
  // sets it with the first refresh and clears it when it schedules a reload. In the last row the
  // overlay is already up, so it is not set up a second time.
  it.each<[string, Parameters<typeof initStep>[0], ReturnType<typeof initStep>]>([
    [
      'cached, first time: one refresh',
      { hasCache: true, refreshStarted: false, internet: true, noInternetShown: false },
      { kind: 'cached', refresh: true },
    ],
    [
      'cached, refresh already started',
      { hasCache: true, refreshStarted: true, internet: true, noInternetShown: false },
      { kind: 'cached', refresh: false },
    ],
    [
      'nothing cached, online',
      { hasCache: false, refreshStarted: false, internet: true, noInternetShown: false },
      { kind: 'load' },
    ],
    [
      'nothing cached, offline',
      { hasCache: false, refreshStarted: false, internet: false, noInternetShown: false },
      { kind: 'noInternet' },
    ],
    [
      'offline overlay already up',
      { hasCache: false, refreshStarted: false, internet: false, noInternetShown: true },
      { kind: 'nothing' },
    ],
  ])('%s', (_case, facts, step) => {
    expect(initStep(facts)).toEqual(step);
  });
});

describe('routePush', () => {
  // Ids are numbers and text on purpose, as the payloads carry text: "9001" has to find the issue
  // whose id is the number 9001.
  const issues = [{ id: 9001 }, { id: '9002' }];
  const dashboard = { appointment: [{ id: 501 }, { id: '502' }] };
  // "none" and "discard" both show nothing, but only a discarded push is removed from storage. The
  // extension-of-time row names an issue that is in the cache, so it is the type alone that rules
  // it out.
  it.each<[string, Record<string, string> | null, string]>([
    ['nothing kept', null, 'none'],
    ['a clearance letter of this unit', { type: 'clearance_letter', plan_id: '2001' }, 'clearanceLetter'],
    ['a clearance letter of another unit', { type: 'clearance_letter', plan_id: '2002' }, 'discard'],
    ['an issue in the cache, its id as text', { type: 'start_fix', issue_id: '9001' }, 'issue'],
    ['an issue not in the cache', { type: 'new_issue', issue_id: '9999' }, 'discard'],
    ['an issue push without an id', { type: 'redo', issue_id: '' }, 'discard'],
    ['an extension-of-time push', { type: 'eot_created', issue_id: '9001' }, 'discard'],
    ['an invoice push', { type: 'invoice_ready' }, 'discard'],
    ['no type', {}, 'discard'],
  ])('%s: %s', (_case, payload, kind) => {
    expect(routePush(payload, 2001, issues, dashboard).kind).toBe(kind);
  });

  // The issue list is null here because a reminder needs just the cached dashboard record.
  it('an appointment reminder shows the cached record, with the appointment when found', () => {
    expect(routePush({ type: 'appointment_reminder', appointment_id: '502' }, 2001, null, dashboard)).toEqual({
      kind: 'appointment',
      record: dashboard,
      appointment: { id: '502' },
    });
    // An unknown appointment still gives this kind: the page shows the cached record again and
    // opens no details screen.
    expect(routePush({ type: 'appointment_reminder', appointment_id: '503' }, 2001, null, dashboard)).toMatchObject({
      kind: 'appointment',
      appointment: undefined,
    });
    // Without a cached record there is nothing to show or search, so the same reminder is
    // discarded.
    expect(routePush({ type: 'appointment_reminder', appointment_id: '502' }, 2001, null, null).kind).toBe('discard');
  });
});
