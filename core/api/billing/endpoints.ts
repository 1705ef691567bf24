import type { Id } from '../common';
import { data, endpoint, required, textField } from '../endpoint';
import type {
  DepositsReply,
  InvoicesReply,
  InvoiceView,
  PaymentsReply,
  StatementReply,
  TransactionView,
} from './records';

// The unit's bills and payments, the views the inbox and the hub open, the payment and the
// account statements. None of them carries `os` or the device text.

/** What the three lists of the hub carry: the unit and its project. */
const UNIT_BILL_FIELDS = { project_id: required<Id>(), drawing_plan_id: required<Id>() } as const;

export const billingEndpoints = {
  BILLINGS_GETINVOICE: endpoint('/bms/getInvoice', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: UNIT_BILL_FIELDS,
    reply: data<InvoicesReply>(),
  }),
  BILLINGS_GETPAYMENT: endpoint('/bms/getPayment', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: UNIT_BILL_FIELDS,
    reply: data<PaymentsReply>(),
  }),
  /** `Data` is the gateway page's address, the list's one element. */
  BILLINGS_MAKEPAYMENT: endpoint('/bms/makePaymentTransaction', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: {
      drawing_plan_id: required<Id>(),
      invoice_number: required<string[]>(),
      /** Whether the account balance pays part of it. */
      account_balance: required<boolean>(),
      /** The full total, also when the balance is used. */
      total_amount: textField(),
    },
    reply: data<string[]>(),
  }),
  BILLINGS_VIEWINVOICE: endpoint('/bms/viewInvoice', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id>(), invoice_number: textField() },
    reply: data<InvoiceView>(),
  }),
  BILLINGS_VIEWTRANSACTION: endpoint('/bms/viewTransaction', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id>(), reference_number: textField() },
    reply: data<TransactionView>(),
  }),
  /** Sent once per statement: "3" and "6" months. */
  BILLINGS_GETACCOUNTSTATEMENT: endpoint('/bms/getAccountStatement', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: { drawing_plan_id: required<Id>(), durations: required<'3' | '6'>() },
    reply: data<StatementReply>(),
  }),
  BILLINGS_GETDEPOSIT: endpoint('/bms/getDeposit', {
    policy: 'ownFailureAlert',
    device: 'none',
    fields: UNIT_BILL_FIELDS,
    reply: data<DepositsReply>(),
  }),
} as const;
