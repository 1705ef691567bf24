import { ACCOUNT_ICONS } from './accountIcons';
import { writeIcons } from './writeIcons';

// Writes the account screens' icons: `npx tsx scripts/makeAccountIcons.ts`.

writeIcons('img/account', ACCOUNT_ICONS);
