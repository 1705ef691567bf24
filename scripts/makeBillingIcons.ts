import { BILLING_ICONS } from './billingIcons';
import { writeIcons } from './writeIcons';

// Writes the billing screens' pictures: `npx tsx scripts/makeBillingIcons.ts`.

writeIcons('img/images', BILLING_ICONS);
