import {
  alertDialog,
  callServer,
  type EndpointKey,
  type Id,
  type OutcomeOf,
  type ServerCall,
  type Trait,
  text,
} from '../../core';

// The billing calls. The reply rule shows the server's errors, an ended session (no logout) and
// the maintenance screen; a call that got no readable reply is told here, as billing tells it:
// "Alert" with the server-error text, no speed probe and no error log.

async function billingCall<K extends EndpointKey>(call: ServerCall<K>): Promise<OutcomeOf<K>> {
  const outcome = await callServer(call);
  if (outcome.kind === 'failure') alertDialog('Alert', text('SERVER_ERROR'), 'OK');
  return outcome;
}

export interface UnitBills {
  unitId: Id;
  projectId: Id;
}

const unitFields = ({ unitId, projectId }: UnitBills) => ({ project_id: projectId, drawing_plan_id: unitId });

/** `traits`: where the load differs from the billing calls' rule (the hub's first loads leave refusals unsaid). */
export const requestInvoices = (unit: UnitBills, traits: readonly Trait[], onSettled: () => void) =>
  billingCall({ endpoint: 'BILLINGS_GETINVOICE', fields: unitFields(unit), traits, onSettled });

export const requestPayments = (unit: UnitBills, traits: readonly Trait[], onSettled: () => void) =>
  billingCall({ endpoint: 'BILLINGS_GETPAYMENT', fields: unitFields(unit), traits, onSettled });

/** A deposit load never shows a refusal's message. */
export const requestDeposits = (unit: UnitBills, onSettled: () => void) =>
  billingCall({ endpoint: 'BILLINGS_GETDEPOSIT', fields: unitFields(unit), traits: ['refusalsToCaller'], onSettled });

export const requestViewInvoice = (unit: UnitBills, invoiceNumber: string, onSettled: () => void) =>
  billingCall({
    endpoint: 'BILLINGS_VIEWINVOICE',
    fields: { ...unitFields(unit), invoice_number: invoiceNumber },
    onSettled,
  });

export const requestViewPayment = (unit: UnitBills, referenceNumber: string, onSettled: () => void) =>
  billingCall({
    endpoint: 'BILLINGS_VIEWTRANSACTION',
    fields: { ...unitFields(unit), reference_number: referenceNumber },
    onSettled,
  });

export interface PaymentRequest {
  drawing_plan_id: Id;
  invoice_number: string[];
  /** Whether the account balance pays part of it. */
  account_balance: boolean;
  total_amount: string;
}

export const requestMakePayment = (fields: PaymentRequest, onSettled: () => void) =>
  billingCall({ endpoint: 'BILLINGS_MAKEPAYMENT', fields, onSettled });

export const requestStatement = (unitId: Id, durations: '3' | '6', onSettled: () => void) =>
  billingCall({ endpoint: 'BILLINGS_GETACCOUNTSTATEMENT', fields: { drawing_plan_id: unitId, durations }, onSettled });
