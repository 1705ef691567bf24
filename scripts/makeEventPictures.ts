import { EVENT_ICONS, EVENT_MEDIA } from './eventPictures';
import { writeIcons, writeStandInMedia } from './writeIcons';

// Writes the event screens' pictures and the stand-in's event pictures:
// `npx tsx scripts/makeEventPictures.ts`.

writeIcons('img/events', EVENT_ICONS);
await writeStandInMedia(EVENT_MEDIA);
