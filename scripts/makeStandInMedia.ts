import { MEDIA } from './standInMedia';
import { writeStandInMedia } from './writeIcons';

// Writes the stand-in's pictures: `npx tsx scripts/makeStandInMedia.ts`.

await writeStandInMedia(MEDIA);
