import { UNIT_ICONS } from './unitIcons';
import { writeIcons } from './writeIcons';

// Writes the unit screens' icons: `npx tsx scripts/makeUnitIcons.ts`.

writeIcons('img/images_v2', UNIT_ICONS);
