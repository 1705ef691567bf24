import type { Id, UnitContext } from '../common';
import { route } from '../route';
import type { InvoiceRecord, PaymentTransaction } from './records';

/** The unit and project of a bill, handed on by the details screens. */
export interface BillContext {
  unit_id: Id;
  project_id: Id;
}

/** "Inbox" marks a road that began in the inbox; the details and payment screens pass it on. */
export type PreviousTitle = 'Inbox';

export const billingRoutes = {
  /** The screens that return to the hub pass `refreshing`; the invoice details the numbers it left chosen. */
  BillingManagementScreen: route<
    | (UnitContext & { refreshing?: boolean })
    | { refreshing?: boolean; selectedTemp?: string[]; unSelected?: unknown; DepositArry?: unknown }
    | undefined
  >(),
  PaymentDetailsScreen: route<
    Partial<BillContext> & {
      /** The payment's records; the first is shown. Absent when the view's reply had none. */
      item?: PaymentTransaction[];
      receipt_pdf?: string;
      title?: string;
      prev_title?: PreviousTitle;
    }
  >(),
  InvoiceDetailsScreen: route<
    BillContext & {
      /** Absent when the view's reply had no invoice. */
      item?: InvoiceRecord;
      /** "Pending" selects pending mode, any other title history mode. */
      title?: string;
      invoice_pdf?: string;
      account_balance?: unknown;
      prev_title?: PreviousTitle;
    }
  >(),
  ViewInvoiceScreen: route<
    Partial<BillContext> & {
      reference_num?: string;
      pdfLink?: string;
      /** Which details screen opened the viewer. */
      title_prev?: 'Invoice' | 'Deposit' | 'Payment';
      /** Handed back unchanged. */
      item?: InvoiceRecord | PaymentTransaction[];
      title?: string;
      issue_reference?: string;
    }
  >(),
  BillingGatewayScreen: route<{
    /** The payment reply's `Data`: the gateway page's address. */
    item: string[];
    prev_title?: string;
  }>(),
  BillingPaymentScreen: route<{
    drawing_plan_id: Id;
    invoice_number: string[];
    /** Written with two decimals by the caller. */
    total_amount: string;
    /** Absent for deposits: no use of the balance is offered. */
    account_balance?: number | string;
    count: number;
    title: 'Invoice' | 'Deposit';
    prev_title?: string;
  }>(),
  ViewStatementScreen: route<{ unit_id: Id }>(),
  DepositDetailsScreen: route<
    BillContext & {
      /** Absent when the view's reply had no invoice. */
      item?: InvoiceRecord;
      invoice_pdf?: string;
      account_balance?: unknown;
    }
  >(),
} as const;
