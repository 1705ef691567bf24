import { LISTING_ICONS } from './listingIcons';
import { writeIcons } from './writeIcons';

// Writes the property listing's and the retail screens' pictures: `npx tsx scripts/makeListingIcons.ts`.

writeIcons('img/images', LISTING_ICONS);
