import { HOME_ICONS } from './homeIcons';
import { writeIcons } from './writeIcons';

// Writes the home screen's icons and placeholders: `npx tsx scripts/makeHomeIcons.ts`.

writeIcons('img/images_v2', HOME_ICONS);
