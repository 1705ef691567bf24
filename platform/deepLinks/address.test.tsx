/*
 * Moves the page through history steps and checks which of them reach a deep link listener.
 */
import { afterEach, expect, it } from 'vitest';
import { deepLinks } from './index';
import { resetDeepLinks } from './testing';

afterEach(() => {
  resetDeepLinks();
  window.history.replaceState(null, '', '/');
});

it('reports a change of the page address to one with a query, and not a history step that keeps it', () => {
  const heard: string[] = [];
  deepLinks.onURL((url) => heard.push(url));

  window.history.pushState({ backGuard: true }, '');
  // pushState fires no popstate, so each step dispatches it by hand; this first one left the
  // address as it was.
  window.dispatchEvent(new PopStateEvent('popstate'));
  window.history.pushState(null, '', '/?nophone=60123&usertype=USER');
  window.dispatchEvent(new PopStateEvent('popstate'));
  window.dispatchEvent(new PopStateEvent('popstate'));
  // The address changes here, but without a query it is no link.
  window.history.pushState(null, '', '/plain');
  window.dispatchEvent(new PopStateEvent('popstate'));

  expect(heard).toEqual([`${window.location.origin}/?nophone=60123&usertype=USER`]);
});
