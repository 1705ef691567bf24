/*
 * Checks two decisions of the home page as plain functions: which project and unit a push selects
 * in a held list, and which screen an opened link leads to. Both run from tables of inputs and
 * expected results, so a new case is one more row and no screen or storage has to be mocked.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectRecord } from '../../core';
import { homeLinkTarget, pushSelection } from './pushSelection';

/**
 * Ids are numbers here while the pushes carry strings, so the rows pass only if ids match across
 * types, as 12 with '12'.
 */
const P1: ProjectRecord = { id: 1, unit: [{ id: 11 }, { id: 12 }] };
const P2: ProjectRecord = { id: '2', unit: [{ id: 21 }] };

describe('pushSelection', () => {
  // Each row expecting null breaks one condition, such as a list of one project or an empty
  // plan_id. An unknown unit is milder: plan_id '99' still selects project 1, with unit null.
  it.each<[string, ProjectRecord[], Record<string, string> | null, unknown]>([
    [
      'a unit of the second project',
      [P1, P2],
      { type: 'new_issue', project_id: '2', plan_id: '21' },
      { project: P2, unit: P2.unit?.[0] },
    ],
    [
      'an appointment reminder',
      [P1, P2],
      { type: 'appointment_reminder', project_id: '1', plan_id: '12' },
      { project: P1, unit: P1.unit?.[1] },
    ],
    [
      'a unit the project lacks: the project alone',
      [P1, P2],
      { type: 'redo', project_id: '1', plan_id: '99' },
      { project: P1, unit: null },
    ],
    ['the only project: nothing', [P1], { type: 'new_issue', project_id: '1', plan_id: '12' }, null],
    ['an invoice push: nothing', [P1, P2], { type: 'invoice', project_id: '2', plan_id: '21' }, null],
    ['no unit named: nothing', [P1, P2], { type: 'new_issue', project_id: '2', plan_id: '' }, null],
    ['an unknown project: nothing', [P1, P2], { type: 'completed', project_id: '7', plan_id: '21' }, null],
    ['no payload', [P1, P2], null, null],
  ])('%s', (_case, list, payload, expected) => {
    expect(pushSelection(list, payload)).toEqual(expected);
  });
});

describe('homeLinkTarget', () => {
  const popup = { id: 5, title: 'Open day' };
  // The phone number decides: '%2B60123' must arrive decoded as '+60123', while an empty nophone
  // leads home even though the link has a query. The blank string and the number 42 go home before
  // any parsing.
  it.each<[unknown, unknown]>([
    [
      'app://event?nophone=0123&usertype=VIP',
      { name: 'EventDetailsScreen', params: { data: popup, loading: true, phoneno: '0123', usertype: 'VIP' } },
    ],
    [
      'app://event?nophone=%2B60123',
      { name: 'EventDetailsScreen', params: { data: popup, loading: true, phoneno: '+60123' } },
    ],
    [
      'app://event?nophone=012-3456789&usertype=GUEST',
      { name: 'EventDetailsScreen', params: { data: popup, loading: true, phoneno: '012-3456789', usertype: 'GUEST' } },
    ],
    ['app://event?nophone=', { name: 'HomeScreen', params: { refreshing: true } }],
    ['app://event?usertype=VIP', { name: 'HomeScreen', params: { refreshing: true } }],
    ['app://event', { name: 'HomeScreen', params: { refreshing: true } }],
    ['   ', { name: 'HomeScreen', params: { refreshing: true } }],
    [42, { name: 'HomeScreen', params: { refreshing: true } }],
  ])('%j', (url, expected) => {
    expect(homeLinkTarget(url, popup)).toEqual(expected);
  });

  it('passes an empty record when no popup was shown', () => {
    expect(homeLinkTarget('app://e?nophone=1', null)).toMatchObject({ params: { data: {} } });
  });
});
