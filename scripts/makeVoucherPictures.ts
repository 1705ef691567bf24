import { VOUCHER_PICTURES } from './voucherPictures';
import { writeIcons } from './writeIcons';

// Writes the e-voucher screens' pictures and the resend mark: `npx tsx scripts/makeVoucherPictures.ts`.

writeIcons('img/images_v2', VOUCHER_PICTURES);
