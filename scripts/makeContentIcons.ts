import { CONTENT_ICONS } from './contentIcons';
import { writeIcons } from './writeIcons';

// Writes the township content screens' pictures: `npx tsx scripts/makeContentIcons.ts`.

writeIcons('img/images', CONTENT_ICONS);
