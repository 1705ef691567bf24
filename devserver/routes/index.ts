import type { Endpoint } from '../endpoint';
import { notificationEndpoints } from './notifications';
import { systemEndpoints } from './system';
import { testFamilyEndpoints } from './testFamily';
import { unitEndpoints } from './units';

export const allEndpoints: Endpoint[] = [...systemEndpoints, ...testFamilyEndpoints, ...unitEndpoints, ...notificationEndpoints];
