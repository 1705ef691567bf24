import { AppConfig, type InvoiceRecord } from '../../core';

// The two payment selections belong to the billing screens, not to one screen: they last as long
// as the app and a hub opened again finds them as they were. The store owns them: screens read a
// snapshot, change them only through its setters, and redraw when a listener tells them of a change.
// A bill is known by its `invoice_number`; a list of numbers handed back stands for the bills of
// those numbers as the selection last held them.

export type SelectionKind = 'invoices' | 'deposits';

export type Selections = Readonly<Record<SelectionKind, readonly InvoiceRecord[]>>;

export const numberOf = (bill: InvoiceRecord): string => String(bill.invoice_number ?? '');

export class SelectionStore {
  private current: Selections;
  private readonly listeners = new Set<() => void>();
  /** The bills of each number, in order, as the last selection that held the number had them. */
  private readonly known: Record<SelectionKind, Map<string, InvoiceRecord[]>> = {
    invoices: new Map(),
    deposits: new Map(),
  };

  constructor(invoices: readonly InvoiceRecord[] = []) {
    this.current = { invoices: [...invoices], deposits: [] };
    this.learn('invoices', invoices);
  }

  /** Both selections as they stand; a change makes a new snapshot, this one stays as it is. */
  snapshot(): Selections {
    return this.current;
  }

  of(kind: SelectionKind): readonly InvoiceRecord[] {
    return this.current[kind];
  }

  /** Makes a copy of the list the selection. */
  set(kind: SelectionKind, next: readonly InvoiceRecord[]): void {
    this.learn(kind, next);
    this.current = { ...this.current, [kind]: [...next] };
    for (const listener of [...this.listeners]) listener();
  }

  /** The bill joins at the end. */
  add(kind: SelectionKind, bill: InvoiceRecord): void {
    this.set(kind, [...this.current[kind], bill]);
  }

  /** Every bill of the bill's number leaves; what is left, in order. */
  remove(kind: SelectionKind, bill: InvoiceRecord): readonly InvoiceRecord[] {
    this.set(
      kind,
      this.current[kind].filter((chosen) => chosen.invoice_number !== bill.invoice_number),
    );
    return this.current[kind];
  }

  /**
   * The selection becomes the bills of these numbers; a number given twice stands for its second
   * bill the second time. A number never seen in the selection is passed over.
   */
  restore(kind: SelectionKind, numbers: readonly string[]): void {
    const bills: InvoiceRecord[] = [];
    const taken = new Map<string, number>();
    for (const number of numbers) {
      const same = this.known[kind].get(number) ?? [];
      const at = taken.get(number) ?? 0;
      taken.set(number, at + 1);
      const bill = same[Math.min(at, same.length - 1)];
      if (bill) bills.push(bill);
    }
    this.set(kind, bills);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private learn(kind: SelectionKind, bills: readonly InvoiceRecord[]): void {
    const byNumber = new Map<string, InvoiceRecord[]>();
    for (const bill of bills) byNumber.set(numberOf(bill), [...(byNumber.get(numberOf(bill)) ?? []), bill]);
    for (const [number, same] of byNumber) this.known[kind].set(number, same);
  }
}

let store: SelectionStore | null = null;

/** The app's selections; the invoices start from the session's list as the billing screens first find it. */
export function billSelections(): SelectionStore {
  store ??= new SelectionStore(AppConfig.SELECTEDTEMP as InvoiceRecord[]);
  return store;
}
