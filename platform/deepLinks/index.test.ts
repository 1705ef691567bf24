/*
 * Covers the rule that decides whether an address is a link, then the two ways a link reaches the
 * app: asked for as the launch link, or handed to listeners while the app runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deepLinks } from './index';
import { deepLinkListenerCount, linkFromAddress, openDeepLink, resetDeepLinks, setLaunchURL } from './testing';

beforeEach(() => resetDeepLinks());

describe('the page address as a link', () => {
  // The shortcut key is dropped only for the decision: with `x=1` beside it the whole address
  // comes back, shortcut included, while alone it leaves an empty query and gives null.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:8080/?nophone=60123&usertype=VIP', 'http://127.0.0.1:8080/?nophone=60123&usertype=VIP'],
    ['http://127.0.0.1:8080/event?x=1&shortcut=PanicButton', 'http://127.0.0.1:8080/event?x=1&shortcut=PanicButton'],
    ['http://127.0.0.1:8080/', null],
    ['http://127.0.0.1:8080/#top', null],
    ['http://127.0.0.1:8080/?shortcut=PanicButton', null],
    ['not an address', null],
  ])('%s is the link %s', (address, link) => {
    expect(linkFromAddress(address)).toBe(link);
  });
});

describe('deepLinks', () => {
  it('answers the launch link at every query, and null for a plain start', async () => {
    expect(await deepLinks.getInitialURL()).toBeNull();
    // The first question has already stored null as the answer; setLaunchURL replaces it.
    setLaunchURL('app://event?nophone=1');
    expect(await deepLinks.getInitialURL()).toBe('app://event?nophone=1');
    expect(await deepLinks.getInitialURL()).toBe('app://event?nophone=1');
  });

  it('hands links opened while the app runs to the listeners until they stop', () => {
    const heard: string[] = [];
    const stop = deepLinks.onURL((url) => heard.push(url));
    openDeepLink('app://event?nophone=2');
    stop();
    openDeepLink('app://event?nophone=3');
    expect(heard).toEqual(['app://event?nophone=2']);
    expect(deepLinkListenerCount()).toBe(0);
  });
});
