import { FACILITY_ICONS, FACILITY_MEDIA } from './facilityPictures';
import { writeIcons, writeStandInMedia } from './writeIcons';

// Writes the facility screens' pictures and the stand-in's facility pictures:
// `npx tsx scripts/makeFacilityPictures.ts`.

writeIcons('img/facility', FACILITY_ICONS);
await writeStandInMedia(FACILITY_MEDIA);
