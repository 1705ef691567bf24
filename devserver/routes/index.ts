import type { Endpoint } from '../endpoint';
import { systemEndpoints } from './system';

export const allEndpoints: Endpoint[] = [...systemEndpoints];
