import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logoShade } from './logoShade';
import { encodePng } from './png';
import { SYNC_ICONS } from './syncIcons';
import { writeIcons } from './writeIcons';

// Writes the sync screens' pictures and the picker's logo shade: `npx tsx scripts/makeSyncIcons.ts`.

writeIcons('Images/Sync', SYNC_ICONS);
const shade = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'Images', 'Home', 'gradient_overlay.png');
writeFileSync(shade, encodePng(logoShade()));
console.info(`[Picture] ${shade}`);
