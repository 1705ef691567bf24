import type { Id } from '../common';
import { data, endpoint, required } from '../endpoint';
import type { UnitDefectMatrices } from '../plan/records';
import type { OfflinePictureLinks } from './records';

// What a sync run downloads besides the unit and project records: the zones' defect matrices and
// the picture links of the offline units.

export const syncEndpoints = {
  /** The defect matrices of the zones of some units of one project. */
  LOCATION_SETTINGS_BYUNIT: endpoint('/issue/getGeneralSettingByUnit', {
    policy: 'download',
    traits: ['userNotFoundIsRefusal', 'refusalsLogged'],
    fields: { project_id: required<Id>(), drawing_plan_id: required<Id[]>() },
    reply: data<UnitDefectMatrices>(),
  }),
  /** JSON whose `data` is a list of {project_id, plan_id} groups, nothing added to it. */
  SYNC_DATA_OFFLINE: endpoint('/owner/offline/syncImageArray', {
    policy: 'download',
    traits: ['noErrorLog', 'userNotFoundIsRefusal'],
    device: 'none',
    fields: {},
    reply: data<OfflinePictureLinks>(),
  }),
} as const;
