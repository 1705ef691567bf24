/*
 * Checks the intercom decisions as plain functions, with no screen, server or timer. Each group is
 * a table of inputs and expected results: searching groups by name, reading replies, finding the
 * details of an answered call, choosing where to go afterwards and filling the incoming-call card.
 * What the functions need of the running app is passed in as `globals` or a leaving context, so no
 * state is shared between cases but the constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { IntercomCallDetails, IntercomUserGroup } from '../../core';
import {
  afterAnsweredCall,
  afterDeclinedCall,
  answerIds,
  type CallGlobals,
  callCard,
  callOf,
  groupsOfReply,
  hasContent,
  type LeavingContext,
  searchGroups,
} from './intercomFlow';

/**
 * The names hold brackets, full stops and a star to test literal matching. One group has no name,
 * and one id is text, so ids must come through with their type unchanged.
 */
const GROUPS: IntercomUserGroup[] = [
  { id: 11, name: 'Guard House' },
  { id: 12, name: 'Management Office (Tower A)' },
  { id: 13, name: 'Lobby Desk, Lvl. 1' },
  { id: 14 },
  { id: '15', name: 'GUARD post [B1]*' },
];

describe('the name search', () => {
  // Read as a pattern, "[B1]*" also matches nothing at all and would find every name, as ".*"
  // would. Taken literally, the first finds only group 15 and the second none.
  it.each([
    ['three letters in a row, any case', 'uAr', [11, '15']],
    ['an opening bracket matches only names holding one', '(', [12]],
    ['a full stop matches only names holding one', '.', [13]],
    ['pattern characters stand for themselves', '[B1]*', ['15']],
    ['a dot-star finds nothing', '.*', []],
    ['no match', 'pool', []],
    ['an empty box shows every group, the nameless one too', '', [11, 12, 13, 14, '15']],
  ])('%s', (_case, typed, ids) => {
    expect(searchGroups(GROUPS, typed).map((group) => group.id)).toEqual(ids);
  });
});

describe('replies', () => {
  // An empty object counts as content, while an empty list or an empty string does not.
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    ['', false],
    [{}, true],
    [[{ id: 1 }], true],
    ['ok', true],
  ])('content of %j: %s', (data, expected) => {
    expect(hasContent(data)).toBe(expected);
  });

  // Null and an empty array mean different things: null tells the caller to keep the list it has,
  // an empty array is a real answer that replaces it.
  it.each([
    ['a group list', { intercom_user_groups: [GROUPS[0]] }, [GROUPS[0]]],
    ['an empty group list', { intercom_user_groups: [] }, []],
    ['an empty Data list keeps the list', [], null],
    ['no Data keeps the list', undefined, null],
    ['no group list keeps the list', { other: 1 }, null],
  ])('%s', (_case, data, groups) => {
    expect(groupsOfReply(data)).toEqual(groups);
  });
});

describe('the answered call', () => {
  const globals: CallGlobals = {
    CALLER_NAME: 'Guard House',
    SESSION_ID: 'g-1',
    CALL_PROJECT_ID: 101,
    CALL_UNIT_ID: 2001,
  };

  // The globals stand in for a missing record as a whole, not for single fields. The last case
  // shows it: the record has no caller, and the name is empty, not "Guard House". Ids keep their
  // type, text from the record and numbers from the globals.
  it.each<[string, IntercomCallDetails | unknown[] | undefined, ReturnType<typeof answerIds>, string]>([
    [
      'a held record',
      { caller_name: 'Lobby', session_id: 's-7', project_id: '102', drawing_plan_id: '3001' },
      { project_id: '102', drawing_plan_id: '3001', session_id: 's-7' },
      'Lobby',
    ],
    [
      'an empty list: the call globals',
      [],
      { project_id: 101, drawing_plan_id: 2001, session_id: 'g-1' },
      'Guard House',
    ],
    ['a record without project and unit: left out', { session_id: 's-8' }, { session_id: 's-8' }, ''],
  ])('%s', (_case, item, ids, name) => {
    const call = callOf(item, globals);
    expect(answerIds(call)).toEqual(ids);
    expect(call.name).toBe(name);
  });
});

describe('leaving after a call', () => {
  const context = (state: string, platform: LeavingContext['platform'], previousPage: string): LeavingContext => ({
    state,
    platform,
    previousPage,
    // Only two names count as routes here, so "Gone" stands for a previous page that cannot be
    // opened.
    isRoute: (name) => ['IntercomListScreen', 'HomeScreen'].includes(name),
  });
  const home = { kind: 'route', target: { name: 'HomeScreen', params: { loading: true } } };

  // An empty state is the case of an app started for the call, and only there does the platform
  // decide. "active" and "background" both count as running before, where the previous page
  // decides: it is opened if it is a route, otherwise the screen stays.
  it.each([
    ['started for the call, Android: home, reloading', context('', 'android', 'IntercomListScreen'), home],
    ['started for the call, iOS: back', context('', 'ios', 'IntercomListScreen'), { kind: 'back' }],
    [
      'running before: the screen from before the call',
      context('active', 'android', 'IntercomListScreen'),
      { kind: 'route', target: { name: 'IntercomListScreen' } },
    ],
    ['running before, no previous page: stays', context('background', 'ios', ''), { kind: 'stay' }],
    [
      'running before, a previous page no navigator holds: stays',
      context('active', 'android', 'Gone'),
      { kind: 'stay' },
    ],
  ])('answered: %s', (_case, leaving, expected) => {
    expect(afterAnsweredCall(leaving)).toEqual(expected);
  });

  // Declining differs from answering: only "active" keeps the user in the app, and the platform
  // then picks between going back and the previous page. "background" and an empty state both end
  // in an exit, whatever the previous page.
  it.each([
    ['in front, iOS: back', context('active', 'ios', 'HomeScreen'), { kind: 'back' }],
    [
      'in front, Android: the previous page, reloading',
      context('active', 'android', 'HomeScreen'),
      { kind: 'route', target: { name: 'HomeScreen', params: { loading: true } } },
    ],
    ['in the background: the app leaves', context('background', 'android', 'HomeScreen'), { kind: 'exit' }],
    ['no state seen: the app leaves', context('', 'ios', 'HomeScreen'), { kind: 'exit' }],
  ])('declined on the card: %s', (_case, leaving, expected) => {
    expect(afterDeclinedCall(leaving)).toEqual(expected);
  });
});

describe('the incoming-call card', () => {
  // The title depends on the type being exactly "intercom"; "intercom_missed_call" gets none. A
  // record without a caller still gives "Calling from " with its trailing space, while an empty
  // list gives an empty description. The card's `unit_id` is taken from `drawing_plan_id`, and
  // absent ids become empty strings.
  it.each([
    [
      'an intercom call',
      { type: 'intercom', caller_name: 'Guard House', session_id: 's-1', project_id: '101', drawing_plan_id: '2001' },
      {
        title: 'Intercom - Incoming Call',
        description: 'Calling from Guard House',
        session_id: 's-1',
        project_id: '101',
        unit_id: '2001',
      },
    ],
    [
      'another type, no caller',
      { type: 'intercom_missed_call', session_id: 's-2' },
      { title: '', description: 'Calling from ', session_id: 's-2', project_id: '', unit_id: '' },
    ],
    ['no call held', [], { title: '', description: '', session_id: '', project_id: '', unit_id: '' }],
  ])('%s', (_case, details, card) => {
    expect(callCard(details)).toEqual(card);
  });
});
