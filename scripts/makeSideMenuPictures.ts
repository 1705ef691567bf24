import { SIDE_MENU_PICTURES } from './sideMenuPictures';
import { writeIcons } from './writeIcons';

// Writes the side menu's pictures: `npx tsx scripts/makeSideMenuPictures.ts`.

writeIcons('img/sidemenu', SIDE_MENU_PICTURES);
