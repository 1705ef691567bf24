/*
 * Drives a fresh `SelectionStore` per test through its public methods and reads the outcome back
 * as bill numbers. Beyond the plain setters it pins down the store's memory: a bill that has left
 * the selection can still be restored by its number, separately for each kind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InvoiceRecord } from '../../core';
import { SelectionStore } from './selectionStore';

const bill = (invoice_number: string, total = '10.00'): InvoiceRecord => ({ invoice_number, total });
const numbers = (bills: readonly InvoiceRecord[]) => bills.map((chosen) => chosen.invoice_number);

describe('the payment selections', () => {
  it('start from the list given for invoices and empty for deposits', () => {
    const store = new SelectionStore([bill('A')]);
    expect([numbers(store.of('invoices')), numbers(store.of('deposits'))]).toEqual([['A'], []]);
  });

  it('tell each listener of every change, leave an earlier snapshot as it was, and stop telling once left', () => {
    const store = new SelectionStore();
    const told = vi.fn();
    const leave = store.subscribe(told);
    const before = store.snapshot();
    store.add('deposits', bill('D1'));
    store.set('invoices', [bill('A')]);
    // One call for the `add` and one for the `set`. The earlier snapshot still has no deposits,
    // because a change replaces the whole object and leaves the old one alone.
    expect([told.mock.calls.length, numbers(before.deposits), numbers(store.of('deposits'))]).toEqual([2, [], ['D1']]);
    leave();
    store.remove('deposits', bill('D1'));
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('keep a copy of a list set, not the list', () => {
    const store = new SelectionStore();
    const list = [bill('A')];
    store.set('invoices', list);
    list.push(bill('B'));
    expect(numbers(store.of('invoices'))).toEqual(['A']);
  });

  it('lose every bill of a number on a removal, and answer what is left in order', () => {
    const store = new SelectionStore([bill('A'), bill('B'), bill('A'), bill('C')]);
    expect(numbers(store.remove('invoices', bill('A')))).toEqual(['B', 'C']);
  });

  it.each([
    ['the numbers in the order given', ['C', 'A'], ['C', 'A'], ['30.00', '10.00']],
    ['a number never chosen passed over', ['A', 'X'], ['A'], ['10.00']],
    ['the last bill of a number seen', ['B'], ['B'], ['25.00']],
    ['two bills of one number, each once', ['D', 'D'], ['D', 'D'], ['40.00', '45.00']],
    ['nothing for no numbers', [], [], []],
  ])('restore from numbers: %s', (_case, given, chosen, totals) => {
    // The constructor learns all five bills, including both D bills in order, so D twice gives
    // 40.00 and then 45.00.
    const store = new SelectionStore([
      bill('A'),
      bill('B', '20.00'),
      bill('C', '30.00'),
      bill('D', '40.00'),
      bill('D', '45.00'),
    ]);
    // Emptying the selection forgets nothing: an empty list has no number to learn anew.
    store.set('invoices', []);
    // B is learned again at 25.00, replacing 20.00; the other numbers keep their bills.
    store.add('invoices', bill('B', '25.00'));
    store.restore('invoices', given);
    expect([numbers(store.of('invoices')), store.of('invoices').map((restored) => restored.total)]).toEqual([
      chosen,
      totals,
    ]);
  });

  it('restore a kind only from the bills of that kind', () => {
    const store = new SelectionStore([bill('A')]);
    // A is known among the invoices only, so the deposits find no bill for it.
    store.restore('deposits', ['A']);
    expect(store.of('deposits')).toEqual([]);
  });
});
