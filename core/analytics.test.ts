/*
 * Checks which analytics entries the two reporting functions produce, read back from the
 * platform's testing module. The list is emptied before each test, so every expectation covers the
 * complete output of that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsEntries, clearAnalytics, setAnalyticsAvailable } from '../platform/analytics/testing';
import { setCurrentScreen, setLogEvent } from './analytics';

beforeEach(() => {
  clearAnalytics();
});

describe('setLogEvent', () => {
  // The empty text, `undefined` and `null` are all falsy, so `||` turns each into "Initial"; `??`
  // would let the empty text through.
  it.each([
    ['given', 'Units', 'Units'],
    ['empty', '', 'Initial'],
    ['absent', undefined, 'Initial'],
    ['null', null, 'Initial'],
  ])('reports a screen view and "ScreenAt" with the sub-category %s', (_name, subCategory, expected) => {
    setLogEvent('HomeScreen', subCategory);
    // Comparing the whole list fixes the order as well: the screen view comes before the event.
    expect(analyticsEntries()).toEqual([
      { kind: 'screenView', view: { screen_name: 'HomeScreen', screen_class: expected } },
      { kind: 'event', name: 'ScreenAt', params: { currentPage: 'HomeScreen', subCategory: expected } },
    ]);
  });
});

describe('setCurrentScreen', () => {
  it.each([
    ['SyncScreen', 'SyncScreen'],
    [undefined, ''],
  ])('reports only a screen view with the class %s', (screenClass, expected) => {
    setCurrentScreen('SyncHub', screenClass);
    // The single entry also proves that no "ScreenAt" event is sent.
    expect(analyticsEntries()).toEqual([
      { kind: 'screenView', view: { screen_name: 'SyncHub', screen_class: expected } },
    ]);
  });
});

it('reports nothing where there is no analytics service', () => {
  setAnalyticsAvailable(false);
  setLogEvent('HomeScreen', 'Units');
  setCurrentScreen('SyncHub', 'Sync');
  expect(analyticsEntries()).toEqual([]);
});
