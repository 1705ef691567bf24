import type { Endpoint } from '../endpoint';
import { appointmentEndpoints } from './appointments';
import { authEndpoints } from './auth';
import { homeEndpoints } from './home';
import { inboxEndpoints } from './inbox';
import { intercomEndpoints } from './intercom';
import { issueSettingsEndpoints } from './issueSettings';
import { notificationEndpoints } from './notifications';
import { sessionEndpoints } from './session';
import { systemEndpoints } from './system';
import { testFamilyEndpoints } from './testFamily';
import { unitEndpoints } from './units';

export const allEndpoints: Endpoint[] = [
  ...systemEndpoints,
  ...authEndpoints,
  ...testFamilyEndpoints,
  ...unitEndpoints,
  ...homeEndpoints,
  ...notificationEndpoints,
  ...sessionEndpoints,
  ...intercomEndpoints,
  ...issueSettingsEndpoints,
  ...inboxEndpoints,
  ...appointmentEndpoints,
];
