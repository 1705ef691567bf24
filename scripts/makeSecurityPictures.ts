import { SECURITY_PICTURES } from './securityPictures';
import { writeIcons } from './writeIcons';

// Writes the intercom's and the panic button's pictures: `npx tsx scripts/makeSecurityPictures.ts`.

writeIcons('img/images', SECURITY_PICTURES);
