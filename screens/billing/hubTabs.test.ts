/*
 * Checks the partial state that a tab press or a filter option returns, which holds just the
 * fields to change.
 */
import { describe, expect, it } from 'vitest';
import { filterChosen, type TabState, tabPressed } from './hubTabs';

/**
 * Both fields start away from their defaults, so a kept filter ("Paid") and a reset sort ("Oldest"
 * to "Latest") can be told apart.
 */
const shown: TabState = { selectedIndex: 0, title: '', strFilterActionInvoices: 'Paid', strFilterAction: 'Oldest' };

describe('a tab press', () => {
  it.each([
    ['Pending', 0, { selectedIndex: 0, title: 'Pending' }],
    ['Invoices keeps the filter chosen', 1, { selectedIndex: 1, title: 'Invoices', strFilterActionInvoices: 'Paid' }],
    ['Payment starts the sort from the latest', 2, { selectedIndex: 2, title: 'Payment', strFilterAction: 'Latest' }],
  ])('%s', (_case, index, change) => {
    expect(tabPressed(index, shown)).toEqual(change);
  });

  it('shows the Invoices filter as "All" until one is chosen', () => {
    expect(tabPressed(1, { ...shown, strFilterActionInvoices: '' }).strFilterActionInvoices).toBe('All');
  });
});

describe('an option of the filter sheet', () => {
  it.each([
    ['Invoices', 'Overdue', { strFilterActionInvoices: 'Overdue' }],
    ['Payment', 'Oldest', { strFilterAction: 'Oldest' }],
    ['', 'Oldest', { strFilterAction: 'Oldest' }],
  ])('on the tab last pressed "%s"', (title, option, change) => {
    // Any title other than "Invoices" changes the payments' sort, including the empty title held
    // before a first press.
    expect(filterChosen(title, option)).toEqual(change);
  });
});
