import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';

// The inbox's world: each sample user's notices (fixtures/notifications.json), and the invoice
// and payment records the billing notices open (fixtures/billing.json).

function notices(state: StandInState, username: string | null): unknown[] {
  const byUser = state.fixtures.notifications as Record<string, unknown[]>;
  return username && Object.hasOwn(byUser, username) ? byUser[username] : [];
}

function billingRecord(kind: 'invoices' | 'transactions', field: 'invoice_number' | 'reference_number') {
  return ({ data, state }: EndpointContext) => {
    const records = (state.fixtures.billing as Record<string, Record<string, unknown>>)[kind];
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
  appEndpoint('BILLINGS_VIEWINVOICE', { token: 'required', handle: billingRecord('invoices', 'invoice_number') }),
  appEndpoint('BILLINGS_VIEWTRANSACTION', {
    token: 'required',
    handle: billingRecord('transactions', 'reference_number'),
  }),
];
