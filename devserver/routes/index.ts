/*
 * Gathers the endpoint lists of the route modules imported here into one flat array. Each module
 * builds its own list from declarations that pair an endpoint key with a token rule and a handler,
 * and nothing is changed or filtered on the way in. The array is put together once, when this
 * module loads, so a module's endpoints become part of it through an import and a matching spread
 * below.
 */
import type { Endpoint } from '../endpoint';
import { accountEndpoints } from './accounts';
import { appointmentEndpoints } from './appointments';
import { authEndpoints } from './auth';
import { billingEndpoints } from './billing';
import { contentEndpoints } from './content';
import { defectEndpoints } from './defects';
import { engagementEndpoints } from './engagement';
import { eventEndpoints } from './events';
import { facilityEndpoints } from './facility';
import { handoverEndpoints } from './handover';
import { homeEndpoints } from './home';
import { inboxEndpoints } from './inbox';
import { issueHistoryEndpoints } from './issueHistory';
import { issueSettingsEndpoints } from './issueSettings';
import { listingEndpoints } from './listings';
import { offlineSyncEndpoints } from './offlineSync';
import { planEndpoints } from './plan';
import { securityEndpoints } from './security';
import { sessionEndpoints } from './session';
import { subUserEndpoints } from './subUsers';
import { supportEndpoints } from './support';
import { systemEndpoints } from './system';
import { testFamilyEndpoints } from './testFamily';
import { unitEndpoints } from './units';
import { visitorEndpoints } from './visitors';

/**
 * VIEW_NOTIFICATION and VIEW_NOTIFICATION_OTHER come in through the inbox list. Spreading does not
 * merge entries, so a key declared by two spread lists would stand here twice.
 */
export const allEndpoints: Endpoint[] = [
  ...systemEndpoints,
  ...authEndpoints,
  ...accountEndpoints,
  ...testFamilyEndpoints,
  ...unitEndpoints,
  ...homeEndpoints,
  ...listingEndpoints,
  ...sessionEndpoints,
  ...securityEndpoints,
  ...issueSettingsEndpoints,
  ...inboxEndpoints,
  ...supportEndpoints,
  ...visitorEndpoints,
  ...planEndpoints,
  ...appointmentEndpoints,
  ...subUserEndpoints,
  ...defectEndpoints,
  ...issueHistoryEndpoints,
  ...handoverEndpoints,
  ...offlineSyncEndpoints,
  ...billingEndpoints,
  ...contentEndpoints,
  ...facilityEndpoints,
  ...engagementEndpoints,
  ...eventEndpoints,
];
