import { TOP_BAR_PICTURES } from './topBarPictures';
import { writeIcons } from './writeIcons';

// Writes the top bars' pictures: `npx tsx scripts/makeTopBarPictures.ts`.

writeIcons('img/images_v2', TOP_BAR_PICTURES);
