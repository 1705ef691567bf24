import type { InvoiceView, TransactionView } from '../../core/api/billing/records';
import type { InboxNotification } from '../../core/api/home/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';

// The inbox's world: each sample user's notices (fixtures/notifications.json), and the invoice
// and payment records the billing notices open (fixtures/billing.json).

/** The billing notices' records (fixtures/billing.json), by invoice and by reference number. */
export interface BillingFixture {
  invoices: Record<string, InvoiceView>;
  transactions: Record<string, TransactionView>;
}

function notices(state: StandInState, username: string | null): InboxNotification[] {
  const byUser = state.fixtures.notifications;
  return username && Object.hasOwn(byUser, username) ? byUser[username] : [];
}

function billingRecord<T>(
  recordsOf: (billing: BillingFixture) => Record<string, T>,
  field: 'invoice_number' | 'reference_number',
) {
  return ({ data, state }: EndpointContext): Reply<T> => {
    const records = recordsOf(state.fixtures.billing);
    const key = String(data[field] ?? '');
    return Object.hasOwn(records, key)
      ? success(resolveRelativeDates(records[key], CONTENT_DAY), announcedUpdate(state))
      : refusal('Record not found', announcedUpdate(state));
  };
}

export const inboxEndpoints: Endpoint[] = [
  appEndpoint('NOTIFICATION', {
    token: 'required',
    handle: ({ username, state }) =>
      success(resolveRelativeDates(notices(state, username), CONTENT_DAY), announcedUpdate(state)),
  }),
  appEndpoint('BILLINGS_VIEWINVOICE', {
    token: 'required',
    handle: billingRecord((billing) => billing.invoices, 'invoice_number'),
  }),
  appEndpoint('BILLINGS_VIEWTRANSACTION', {
    token: 'required',
    handle: billingRecord((billing) => billing.transactions, 'reference_number'),
  }),
];
