import type { DocumentText } from '../devserver/documentPdf';

// The stand-in's billing documents: each bill's and receipt's PDF and the statements of account,
// as the billing fixtures name them under media/billing/.

export interface BillingDocument extends DocumentText {
  /** File name under devserver/media/billing/. */
  file: string;
}

/**
 * Puts the unit line into the subject field of DocumentText. The file name is kept exactly as
 * given, including the upper-case extension of INV-3001-0001.PDF, so a lookup that minds case must
 * use the same spelling.
 */
const bill = (file: string, title: string, unit: string, lines: string[]): BillingDocument => ({
  file,
  title,
  subject: unit,
  lines,
});

/**
 * The amounts agree across entries. For unit A-12-03 the three-month charges of 450.00 are its
 * invoices of 120.00, 80.00 and 250.00, and the six-month payments of 320.00 are the receipts of
 * 120.00 and 200.00; the receipt marked not completed adds nothing. For B-03-01, 90.00, 60.00 and
 * 40.00 make the 190.00 charged.
 */
export const BILLING_DOCUMENTS: readonly BillingDocument[] = [
  bill('INV-2001-0001.pdf', 'Invoice INV-2001-0001', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Service charge for the quarter',
    'Amount: RM 120.00',
    'Status: Paid under receipt RCPT-2001-0001',
  ]),
  bill('INV-2001-0002.pdf', 'Invoice INV-2001-0002', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Sinking fund contribution',
    'Amount: RM 80.00',
  ]),
  bill('INV-2001-0003.pdf', 'Invoice INV-2001-0003', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Maintenance fee, lift upgrade levy included',
    'Amount: RM 250.00',
  ]),
  bill('DEP-2001-0001.pdf', 'Deposit DEP-2001-0001', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Refundable renovation deposit',
    'Amount: RM 300.00',
  ]),
  bill('DEP-2001-0002.pdf', 'Deposit DEP-2001-0002', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Access card deposit',
    'Amount: RM 200.00',
  ]),
  bill('INV-3001-0001.PDF', 'Invoice INV-3001-0001', 'Unit B-03-01, Wyx Park Villas', [
    'Landscaping levy',
    'Amount: RM 90.00',
  ]),
  bill('INV-3001-0002.pdf', 'Invoice INV-3001-0002', 'Unit B-03-01, Wyx Park Villas', [
    'Water charges in two parts',
    'Amounts: RM 60.00 and RM 40.00',
  ]),
  bill('INV-2002-0001.pdf', 'Invoice INV-2002-0001', 'Unit A-07-11, Residensi Wyx Tower A', [
    'Maintenance fee',
    'Amount: RM 150.00',
  ]),
  bill('RCPT-2001-0001.pdf', 'Receipt RCPT-2001-0001', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Online Banking',
    'Paid: RM 120.00 for INV-2001-0001',
  ]),
  bill('RCPT-2001-0000.pdf', 'Receipt RCPT-2001-0000', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Cheque',
    'Paid: RM 200.00 for DEP-2001-0002',
  ]),
  bill('RCPT-2001-0009.pdf', 'Receipt RCPT-2001-0009', 'Unit A-12-03, Residensi Wyx Tower A', [
    'Credit Card',
    'Not completed',
  ]),
  bill('receipt.pdf', 'Payment Receipt', 'Wyx Pay', [
    'Paid through the payment gateway',
    'The payment list holds its number and amount',
  ]),
  bill('statement-2001-3.pdf', 'Statement of Account', 'Unit A-12-03, last 3 months', [
    'Opening balance: RM 0.00',
    'Charges: RM 450.00',
    'Payments: RM 120.00',
  ]),
  bill('statement-2001-6.pdf', 'Statement of Account', 'Unit A-12-03, last 6 months', [
    'Opening balance: RM 0.00',
    'Charges: RM 650.00',
    'Payments: RM 320.00',
  ]),
  bill('statement-3001-6.pdf', 'Statement of Account', 'Unit B-03-01, last 6 months', [
    'Opening balance: RM 0.00',
    'Charges: RM 190.00',
  ]),
];
