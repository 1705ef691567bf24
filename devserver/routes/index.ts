import type { Endpoint } from '../endpoint';
import { accountEndpoints } from './accounts';
import { authEndpoints } from './auth';
import { handoverEndpoints } from './handover';
import { homeEndpoints } from './home';
import { inboxEndpoints } from './inbox';
import { intercomEndpoints } from './intercom';
import { issueSettingsEndpoints } from './issueSettings';
import { notificationEndpoints } from './notifications';
import { planEndpoints } from './plan';
import { sessionEndpoints } from './session';
import { supportEndpoints } from './support';
import { systemEndpoints } from './system';
import { testFamilyEndpoints } from './testFamily';
import { unitEndpoints } from './units';
import { visitorEndpoints } from './visitors';

export const allEndpoints: Endpoint[] = [
  ...systemEndpoints,
  ...authEndpoints,
  ...accountEndpoints,
  ...testFamilyEndpoints,
  ...unitEndpoints,
  ...homeEndpoints,
  ...notificationEndpoints,
  ...sessionEndpoints,
  ...intercomEndpoints,
  ...issueSettingsEndpoints,
  ...inboxEndpoints,
  ...supportEndpoints,
  ...visitorEndpoints,
  ...planEndpoints,
  ...handoverEndpoints,
];
