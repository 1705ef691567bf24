import type { Id } from '../common';
import { data, endpoint, optional, required, textField } from '../endpoint';
import type { CommonAreaPlans, DefectMatrix, UnitPlan } from './records';

// The unit and common-area plans, the defect matrices and the defect form's two requests.

/** What a new defect and a change of one carry after their ids; the device fields come last. */
const ISSUE_CHANGE_FIELDS = {
  issue_setting_id: required<Id>(),
  position_x: textField(),
  position_y: textField(),
  comment: textField(),
  os: textField(),
  full_response: optional<string>(),
  information: optional<string>(),
} as const;

export const planEndpoints = {
  /** The sync run's request carries the platform alone; the others the device text too. */
  GENERAL_SETTINGS: endpoint('/issue/getGeneralSetting', {
    policy: 'background',
    traits: ['serverErrorsUnlogged', 'savesOnSuccess'],
    deviceTextOptional: true,
    fields: { project_id: required<Id>() },
    reply: data<DefectMatrix>(),
  }),
  LOCATION_SETTINGS: endpoint('/issue/getGeneralSettingByLocation', {
    policy: 'act',
    traits: ['failuresToCaller', 'noSpeedProbe'],
    fields: { project_id: textField(), location_id: textField() },
    reply: data<DefectMatrix>(),
  }),
  GET_LOCATION_BY_UNIT: endpoint('/owner/plan/getLocationByUnit', {
    fields: { drawing_plan_id: required<Id>() },
    reply: data<UnitPlan[]>(),
  }),
  /** Multipart: the fields in this order, then the photos "data[image][n]". */
  ADDISSUE: endpoint('/owner/issue/addIssue', {
    policy: 'act',
    traits: ['refusalsLogged', 'failuresToCaller'],
    device: 'none',
    fields: {
      plan_id: required<Id>(),
      location_id: required<Id>(),
      ...ISSUE_CHANGE_FIELDS,
    },
    reply: data<{ issue_id?: Id }>(),
  }),
  /** Multipart: the fields in this order, the removed photos' ids "data[remove][i]", then the new photos "data[new][i]". */
  UPDATEISSUE: endpoint('/owner/issue/updateIssue', {
    device: 'none',
    fields: { issue_id: required<Id>(), ...ISSUE_CHANGE_FIELDS },
  }),
  GET_COMMONAREA: endpoint('/owner/plan/getCommonArea', {
    fields: { project_id: required<Id>() },
    reply: data<CommonAreaPlans>(),
  }),
} as const;
