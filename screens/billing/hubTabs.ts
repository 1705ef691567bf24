import type { InvoiceFilter, PaymentSort } from './billLists';

// What a press of the hub's tabs and of its filter sheet changes.

type HubTab = 'Pending' | 'Invoices' | 'Payment';
const TABS: readonly HubTab[] = ['Pending', 'Invoices', 'Payment'];

export interface TabState {
  selectedIndex: number;
  /** The tab last pressed; the filter sheet acts on the Invoices tab's filter or on the payments' sort. */
  title: string;
  strFilterActionInvoices: InvoiceFilter | '';
  strFilterAction: PaymentSort | '';
}

/** The Invoices filter reads "All" until another is chosen; the payments' sort starts again from the latest each time. */
export function tabPressed(index: number, state: TabState): Partial<TabState> {
  const title = TABS[index];
  if (title === 'Invoices')
    return { selectedIndex: 1, title, strFilterActionInvoices: state.strFilterActionInvoices || 'All' };
  if (title === 'Payment') return { selectedIndex: 2, title, strFilterAction: 'Latest' };
  return { selectedIndex: index, title };
}

/** An option of the sheet: a filter on the Invoices tab, a sort anywhere else. */
export const filterChosen = (title: string, option: string): Partial<TabState> =>
  title === 'Invoices'
    ? { strFilterActionInvoices: option as InvoiceFilter }
    : { strFilterAction: option as PaymentSort };
