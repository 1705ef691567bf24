import { SHARED_PICTURES } from './sharedPictures';
import { writeIcons } from './writeIcons';

// Writes the pictures that screens of several subsystems show: `npx tsx scripts/makeSharedPictures.ts`.

for (const picture of SHARED_PICTURES) writeIcons(picture.folder, [picture]);
