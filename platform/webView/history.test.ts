/*
 * Drives the page history by hand, with no frame: `back` and `forward` only name an address, and
 * the `loaded` call that follows stands for the page arriving and moves the position.
 */
import { describe, expect, it } from 'vitest';
import { PageHistory } from './history';

const START = 'https://help.example/support/solutions';
const ARTICLE = 'https://help.example/support/solutions/articles/1';
const OTHER = 'https://help.example/support/solutions/articles/2';

/** A history that loaded the start page and then followed links to these pages. */
function visited(...pages: string[]): PageHistory {
  const history = new PageHistory(START);
  // The first load only overwrites the start entry; without it, the first followed link would take
  // that entry's place.
  history.loaded(START);
  for (const page of pages) history.loaded(page);
  return history;
}

describe('page history', () => {
  it('walks back and forward through followed links, each step landing when its page loads', () => {
    const history = visited(ARTICLE, OTHER);
    expect(history.back()).toBe(ARTICLE);
    expect(history.current).toBe(OTHER);
    history.loaded(ARTICLE);
    expect(history.back()).toBe(START);
    history.loaded(START);
    expect([history.canGoBack, history.canGoForward]).toEqual([false, true]);
    // A refused step leaves nothing pending, so the forward step below counts from index 0 and
    // gives entry 1.
    expect(history.back()).toBeNull();
    expect(history.forward()).toBe(ARTICLE);
    history.loaded(ARTICLE);
    expect(history.current).toBe(ARTICLE);
  });

  it('drops the pages ahead when a link is followed after going back', () => {
    const history = visited(ARTICLE);
    history.back();
    history.loaded(START);
    // No step is pending and the address differs from START, so the entries are cut to START and
    // OTHER becomes index 1.
    history.loaded(OTHER);
    expect([history.current, history.canGoForward]).toEqual([OTHER, false]);
    history.back();
    history.loaded(START);
    expect(history.forward()).toBe(OTHER);
  });

  it('goes on from the page a step is headed to when pressed twice before it loads', () => {
    const history = visited(ARTICLE, OTHER);
    expect(history.back()).toBe(ARTICLE);
    // The position is still 2 but the pending step is 1, so this one heads to 0.
    expect(history.back()).toBe(START);
    history.loaded(START);
    expect(history.current).toBe(START);
  });

  it('takes the start page as it reports itself, and ignores a reload and unreadable pages', () => {
    const history = new PageHistory('/support/solutions');
    history.loaded(START);
    history.loaded(START);
    // With no step pending, a null address changes nothing.
    history.loaded(null);
    expect([history.current, history.canGoBack]).toEqual([START, false]);
  });
});
