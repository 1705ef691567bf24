import { STATUS_ICONS } from './statusIcons';
import { writeIcons } from './writeIcons';

// Writes the issue status pictures and the handover and sub-user icons: `npx tsx scripts/makeStatusIcons.ts`.

for (const folder of new Set(STATUS_ICONS.map((icon) => icon.folder))) {
  writeIcons(
    folder,
    STATUS_ICONS.filter((icon) => icon.folder === folder),
  );
}
