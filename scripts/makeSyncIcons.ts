import { SYNC_ICONS } from './syncIcons';
import { writeIcons } from './writeIcons';

// Writes the sync hub's pictures: `npx tsx scripts/makeSyncIcons.ts`.

writeIcons('Images/Sync', SYNC_ICONS);
