import type { Endpoint } from '../endpoint';
import { authEndpoints } from './auth';
import { homeEndpoints } from './home';
import { intercomEndpoints } from './intercom';
import { issueSettingsEndpoints } from './issueSettings';
import { notificationEndpoints } from './notifications';
import { planEndpoints } from './plan';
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
  ...planEndpoints,
];
