import type { SubsystemScreens } from '../../core';
import { DepositDetailsScreen, InvoiceDetailsScreen } from './BillDetailsScreen';
import BillingGatewayScreen from './BillingGatewayScreen';
import BillingManagementScreen from './BillingManagementScreen';
import BillingPaymentScreen from './BillingPaymentScreen';
import PaymentDetailsScreen from './PaymentDetailsScreen';
import ViewInvoiceScreen from './ViewInvoiceScreen';
import ViewStatementScreen from './ViewStatementScreen';

// The built screens of this subsystem by route; they load as one chunk when one of them is first
// shown. A route missing here shows the placeholder.
export const screens: SubsystemScreens<'billing'> = {
  BillingManagementScreen,
  InvoiceDetailsScreen,
  DepositDetailsScreen,
  PaymentDetailsScreen,
  BillingPaymentScreen,
  BillingGatewayScreen,
  ViewInvoiceScreen,
  ViewStatementScreen,
};
