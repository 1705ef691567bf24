/*
 * Checks how looks stack over a page's theme-color tag and how the page's own colour returns once
 * the stack is empty. The stack lives in the module and outlasts a test, so each test ends every
 * look it shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentStatusBarLook, statusBar } from './index';

const BLACK = { backgroundColor: '#000000', barStyle: 'light-content' } as const;
const WHITE = { backgroundColor: '#FFFFFF', barStyle: 'dark-content' } as const;

const pageColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

// The tag must exist before a look is shown: with no tag, the colour is neither saved nor changed.
beforeEach(() => {
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = '#00BAB5';
  document.head.appendChild(meta);
});
afterEach(() => document.head.querySelector('meta[name="theme-color"]')?.remove());

describe('the status bar', () => {
  it("shows a look in the page's bar colour and gives the page's own back when it ends", () => {
    const undo = statusBar.show(BLACK);
    expect(pageColour()).toBe('#000000');
    expect(currentStatusBarLook()).toEqual(BLACK);
    undo();
    expect(pageColour()).toBe('#00BAB5');
    expect(currentStatusBarLook()).toBeNull();
  });

  it('keeps the last look shown in force, whichever ends first, and an end said twice counts once', () => {
    const undoBlack = statusBar.show(BLACK);
    const undoWhite = statusBar.show(WHITE);
    undoBlack();
    // BLACK's entry is already gone, so a second removal would splice at index -1 and take WHITE
    // out instead.
    undoBlack();
    expect(pageColour()).toBe('#FFFFFF');
    expect(currentStatusBarLook()).toEqual(WHITE);
    const undoAgain = statusBar.show(BLACK);
    undoWhite();
    expect(pageColour()).toBe('#000000');
    undoAgain();
    expect(pageColour()).toBe('#00BAB5');
    expect(currentStatusBarLook()).toBeNull();
  });
});
