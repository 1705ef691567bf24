// A unit's bills (invoices and deposits alike), its payments and their PDFs.

/** One bill of a unit: an invoice or a deposit. */
export interface InvoiceRecord {
  /** The bill's number: its identity in the payment selections. */
  invoice_number?: string;
  invoice_date?: string;
  due_date?: string;
  /** A decimal amount as text, shown after "RM " as sent. */
  total?: string;
  /** "Unpaid", "Paid" or "Overdue"; another word is shown unchanged. */
  status?: string;
  bill?: { name?: string; project?: string; [field: string]: unknown };
  /** Orders the bills within one day. */
  expected_date?: string;
  description?: string;
  remarks?: string;
  issue_remarks?: string;
  issue_reference?: string;
  /** The receipt number of a paid bill. */
  reference_number?: string;
  [field: string]: unknown;
}

/** One payment of a unit. */
export interface PaymentTransaction {
  reference_number?: string;
  payment_date?: string;
  /** A decimal amount as text. */
  amount_paid?: string;
  /** Only "Paid" payments are listed. */
  status?: string;
  expected_date?: string;
  payment_method?: string;
  /** The paid items after its colon, separated by commas. */
  description?: string;
  [field: string]: unknown;
}

/**
 * Bills and payments come as a list of lists; readers skip an outer element that is empty or no
 * list, and an inner entry that is null or empty text.
 */
export type ListOfLists<T> = (T | null | '')[][];

/** `Data` of the invoice list: the bills, the account balance and the deposit. */
export interface InvoicesReply {
  invoices?: ListOfLists<InvoiceRecord>;
  account_balance?: string;
  floating_deposit?: string;
}

/** `Data` of the payment list. */
export interface PaymentsReply {
  transaction?: ListOfLists<PaymentTransaction>;
}

/** `Data` of the deposit list; the server spells the member so. */
export interface DepositsReply {
  desposit?: ListOfLists<InvoiceRecord>;
}

/** `Data` of the invoice view: the invoice (first element) with its PDF and the account balance. */
export interface InvoiceView {
  invoice?: InvoiceRecord[];
  invoice_pdf?: string;
  account_balance?: unknown;
  [field: string]: unknown;
}

/** `Data` of the payment view: the payment with its receipt PDF. */
export interface TransactionView {
  transaction?: PaymentTransaction[];
  receipt_pdf?: string;
}

/** `Data` of a statement request: the address of the statement asked for. */
export interface StatementReply {
  acc_statement_3_month?: string;
  acc_statement_6_month?: string;
}
